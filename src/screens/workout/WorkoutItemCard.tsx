// One exercise of the running workout: a head that opens and closes the card, then the
// coach's advice, the sets to fill in and tick, the rest setting, the feel rating and the
// exercise's progress. Timed exercises get a countdown per set that ticks the set itself.
import { lookupIn } from '../../catalog/custom';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { Exercise } from '../../catalog/types';
import { NumberBox, Sheet, Stepper } from '../../core/controls';
import { formatClock, formatNumber } from '../../core/format';
import { Icon } from '../../core/icons';
import { navigate, useRedrawEvery } from '../../core/navigation';
import { signal, unlockAudio } from '../../core/platform';
import { store, useStore } from '../../store/store';
import type { FeelValue, SetEntry, WorkoutItem } from '../../core/types';
import { ExerciseThumb } from '../../figure/views';
import { loadStep, usesDumbbellLoad } from '../../training/prescription';
import { exerciseHistory, lastTimeLine, suggestLoad } from '../../training/suggest';
import { automaticRest } from '../../workout/auto-rest';
import { itemTarget } from '../../workout/derived';
import { startRest, stopRest } from '../../store/rest-ticker';
import { ProgressionSummary } from '../exercises/ProgressionSummary';
import { useTrainingContext } from '../../store/training-context';
import { AdviceCard } from './AdviceCard';
import { FeelPicker } from './FeelPicker';

/** Timed sets of this length or more are typed in whole minutes. */
const MINUTES_FROM_S = 300;
const SET_COUNTDOWN_REDRAW_MS = 200;

/** Starts the rest due after a set became done, reading the workout as it now stands. */
function restAfterSet(itemIndex: number, setIndex: number): void {
  const state = store.getState();
  const { active, settings } = state;
  if (!active) return;
  const rest = automaticRest(active, itemIndex, setIndex, settings, lookupIn(state));
  if (rest) startRest(rest.seconds, rest.label);
}

function headLine(exercise: Exercise, sets: readonly SetEntry[]): string {
  const first = sets[0];
  if (!first) return 'Aucune série';
  const amount = exercise.mode === 'sec' ? formatClock(first.reps) : `${first.reps} rép.`;
  const load = exercise.mode === 'kg' && first.kg ? ` · ${formatNumber(first.kg)} kg` : '';
  return `${sets.length} × ${amount}${load}`;
}

interface SetCountdown {
  set: number;
  end: number;
}

export interface WorkoutItemCardProps {
  item: WorkoutItem;
  index: number;
  exercise: Exercise;
  open: boolean;
  onToggle: () => void;
  /** Called after the exercise was rated with every set done. */
  onRatedDone: () => void;
}

export function WorkoutItemCard({ item, index, exercise, open, onToggle, onRatedDone }: WorkoutItemCardProps) {
  const history = useStore((s) => s.history);
  const settings = useStore((s) => s.settings);
  const [countdown, setCountdown] = useState<SetCountdown | null>(null);
  const handledEnd = useRef(0);
  const [actionsOpen, setActionsOpen] = useState(false);
  useRedrawEvery(SET_COUNTDOWN_REDRAW_MS, countdown !== null);

  const sets = item.sets ?? [];
  const target = itemTarget(item);
  const context = useTrainingContext();
  const advice = useMemo(
    () => suggestLoad(exercise, history, target, context),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [exercise, history, context, target.sets, target.reps, target.repsMin],
  );
  const lastLine = useMemo(() => {
    if (advice.kind !== 'none') return null;
    const entries = exerciseHistory(history, exercise.id);
    const last = entries.at(-1);
    return last ? lastTimeLine(exercise, last) : null;
  }, [advice, history, exercise]);

  const now = Date.now();
  // The end of a running set countdown is handled once, after the redraw that sees it.
  useEffect(() => {
    if (!countdown || Date.now() < countdown.end || handledEnd.current === countdown.end) return;
    handledEnd.current = countdown.end;
    signal('end');
    store.setSet(index, countdown.set, { done: true });
    setCountdown(null);
    restAfterSet(index, countdown.set);
  }, [countdown, index, now]);

  const doneCount = sets.filter((s) => s.done).length;
  const allDone = sets.length > 0 && doneCount === sets.length;
  const owned = context.owned;
  const dumbbell = exercise.mode === 'kg' && usesDumbbellLoad(exercise, owned);
  const inMinutes = exercise.mode === 'sec' && (sets[0]?.reps ?? 0) >= MINUTES_FROM_S;
  const step = exercise.mode === 'kg' ? loadStep(exercise, context) : 1;
  const rest = item.rest > 0 ? item.rest : settings.restDefault;

  const tick = (s: number) => {
    const set = sets[s];
    if (!set) return;
    unlockAudio();
    const done = !set.done;
    store.setSet(index, s, { done });
    if (done) restAfterSet(index, s);
  };

  const startSetCountdown = (s: number) => {
    const set = sets[s];
    if (!set) return;
    unlockAudio();
    stopRest();
    signal('go');
    setCountdown({ set: s, end: Date.now() + set.reps * 1000 });
  };

  const stopSetCountdown = () => {
    unlockAudio();
    setCountdown(null);
  };

  const amountHeading = exercise.mode !== 'sec' ? 'Répétitions' : inMinutes ? 'Durée (min)' : 'Durée (s)';
  const classes = ['k-card', 'k-wcard', open ? 'k-wcard--open' : '', allDone ? 'k-wcard--done' : ''].join(' ');

  return (
    <section class={classes} aria-label={exercise.name}>
      <button type="button" class="k-wcard-head" aria-expanded={open} onClick={onToggle}>
        <ExerciseThumb exercise={exercise} small />
        <span class="k-row-text">
          <span class="k-wcard-name">{exercise.name}</span>
          <span class="k-wcard-line">{headLine(exercise, sets)}</span>
        </span>
        <span class={allDone ? 'k-wcard-count k-wcard-count--done' : 'k-wcard-count'}>
          {allDone && <Icon name="check" size={16} stroke={2.6} />}
          {doneCount}/{sets.length}
        </span>
      </button>

      {open && (
        <div class="k-wcard-body">
          <AdviceCard advice={advice}>
            {advice.kind === 'start' &&
              advice.kg !== undefined &&
              advice.kg > 0 &&
              sets.length > 0 &&
              sets.every((s) => !s.kg) && (
                <button
                  type="button"
                  class="k-btn k-wbtn k-wbtn--small"
                  onClick={() => store.setSet(index, 0, { kg: advice.kg })}
                >
                  Utiliser {formatNumber(advice.kg)} kg
                </button>
              )}
          </AdviceCard>
          {lastLine && <p class="k-wcard-last">{lastLine}</p>}
          {item.note && (
            <p class="k-wcard-note">
              <Icon name="info" size={18} />
              <span>{item.note}</span>
            </p>
          )}

          <div class={`k-sets k-sets--${exercise.mode}`} role="table" aria-label={`Séries de ${exercise.name}`}>
            <div class="k-sets-row k-sets-row--head" role="row">
              <span role="columnheader" aria-label="Série" />
              {exercise.mode === 'kg' && <span role="columnheader">{dumbbell ? 'Kg par haltère' : 'Charge (kg)'}</span>}
              <span role="columnheader">{amountHeading}</span>
              {exercise.mode === 'sec' && <span role="columnheader">Chrono</span>}
              <span role="columnheader">Fait</span>
            </div>
            {sets.map((set, s) => {
              const n = s + 1;
              const running = countdown?.set === s;
              return (
                <div key={s} class={set.done ? 'k-sets-row k-sets-row--done' : 'k-sets-row'} role="row">
                  <span class="k-sets-num" role="cell">
                    {n}
                  </span>
                  {exercise.mode === 'kg' && (
                    <span role="cell">
                      <NumberBox
                        label={`Charge série ${n}`}
                        value={set.kg}
                        step={step}
                        onChange={(kg) => store.setSet(index, s, { kg })}
                      />
                    </span>
                  )}
                  <span role="cell">
                    {running ? (
                      <span class="k-sets-clock" role="timer">
                        {formatClock(Math.max(0, countdown.end - now) / 1000)}
                      </span>
                    ) : inMinutes ? (
                      <NumberBox
                        label={`Durée série ${n}`}
                        value={Math.round(set.reps / 60)}
                        min={1}
                        onChange={(m) => store.setSet(index, s, { reps: Math.round(m) * 60 })}
                      />
                    ) : exercise.mode === 'sec' ? (
                      <NumberBox
                        label={`Durée série ${n}`}
                        value={set.reps}
                        step={5}
                        onChange={(reps) => store.setSet(index, s, { reps })}
                      />
                    ) : (
                      <NumberBox
                        label={`Répétitions série ${n}`}
                        value={set.reps}
                        onChange={(reps) => store.setSet(index, s, { reps })}
                      />
                    )}
                  </span>
                  {exercise.mode === 'sec' && (
                    <span role="cell">
                      {running ? (
                        <button
                          type="button"
                          class="k-iconbtn k-sets-chrono k-sets-chrono--on"
                          aria-label="Arrêter le chrono"
                          onClick={stopSetCountdown}
                        >
                          <Icon name="x" />
                        </button>
                      ) : (
                        <button
                          type="button"
                          class="k-iconbtn k-sets-chrono"
                          aria-label={`Lancer le chrono de la série ${n}`}
                          onClick={() => startSetCountdown(s)}
                        >
                          <Icon name="play" />
                        </button>
                      )}
                    </span>
                  )}
                  <span role="cell">
                    <button
                      type="button"
                      class="k-tick"
                      aria-pressed={set.done}
                      aria-label={set.done ? `Série ${n} faite` : `Série ${n} à faire`}
                      onClick={() => tick(s)}
                    >
                      <Icon name="check" stroke={2.6} />
                    </button>
                  </span>
                </div>
              );
            })}
          </div>

          <div class="k-wcard-tools">
            <button type="button" class="k-btn k-wbtn k-wbtn--soft" onClick={() => store.addSet(index)}>
              <Icon name="plus" size={18} /> Série
            </button>
            <span class="k-wcard-rest">
              <span class="k-wcard-rest-word">Repos</span>
              <Stepper
                value={item.rest}
                step={15}
                min={0}
                max={600}
                format={formatClock}
                onChange={(v) => store.setItemRest(index, v)}
              />
            </span>
            <button type="button" class="k-iconbtn" aria-label="Autres actions" onClick={() => setActionsOpen(true)}>
              <Icon name="more" />
            </button>
          </div>

          <button type="button" class="k-btn k-wbtn k-wbtn--outline k-wbtn--wide" onClick={() => startRest(rest, exercise.name)}>
            <Icon name="timer" size={18} /> Lancer le repos · {formatClock(rest)}
          </button>

          {doneCount > 0 && exercise.pattern !== 'mobility' && (
            <div class="k-wcard-feel">
              <p class="k-wcard-question">{allDone ? "Exercice terminé. Comment c'était ?" : 'Ton ressenti sur cet exercice'}</p>
              <FeelPicker
                value={item.feel}
                onChange={(v: FeelValue) => {
                  store.setFeel(index, v);
                  if (allDone) onRatedDone();
                }}
              />
              <p class="k-wcard-hint">Le coach s'en sert pour régler la charge de la prochaine fois.</p>
            </div>
          )}

          <ProgressionSummary exercise={exercise} />
        </div>
      )}

      {actionsOpen && (
        <Sheet title={exercise.name} onClose={() => setActionsOpen(false)}>
          <div class="k-menu">
            <button type="button" class="k-menu-item" onClick={() => navigate(`/exo/${exercise.id}`)}>
              <Icon name="info" /> Voir la fiche et les dessins
            </button>
            {sets.length > 1 && (
              <button
                type="button"
                class="k-menu-item"
                onClick={() => (store.removeSet(index, sets.length - 1), setActionsOpen(false))}
              >
                <Icon name="minus" /> Retirer la dernière série
              </button>
            )}
            <button type="button" class="k-menu-item" onClick={() => (store.moveInActive(index, -1), setActionsOpen(false))}>
              <Icon name="up" /> Monter dans la séance
            </button>
            <button type="button" class="k-menu-item" onClick={() => (store.moveInActive(index, 1), setActionsOpen(false))}>
              <Icon name="down" /> Descendre dans la séance
            </button>
            <button
              type="button"
              class="k-menu-item k-menu-item--danger"
              onClick={() => (store.removeFromActive(index), setActionsOpen(false))}
            >
              <Icon name="trash" /> Retirer de la séance
            </button>
          </div>
        </Sheet>
      )}
    </section>
  );
}
