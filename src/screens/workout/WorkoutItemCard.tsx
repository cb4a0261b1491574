// One exercise of the running workout: a head that opens and closes the card, then the
// coach's advice, the sets to fill in and tick, the rest setting, the feel rating and the
// exercise's progress. Timed exercises get a countdown per set that ticks the set itself.
import { appNow } from '../../core/clock';
import { lookupIn } from '../../catalog/custom';
import { memo } from '../../core/memo-component';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { Exercise } from '../../catalog/types';
import { formatClock, formatNumber } from '../../core/format';
import { Icon } from '../../core/icons';
import { useRedrawEvery } from '../../core/navigation';
import { signal, unlockAudio } from '../../core/platform';
import { store, useStore } from '../../store/store';
import type { SetEntry, WorkoutItem } from '../../core/types';
import { ExerciseThumb } from '../../figure/views';
import { loadStep, usesDumbbellLoad } from '../../training/prescription';
import { automaticRest } from '../../workout/auto-rest';
import { lastDoneSets } from '../../workout/derived';
import { startRest, stopRest } from '../../store/rest-ticker';
import { ProgressionSummary } from '../exercises/ProgressionSummary';
import { useTrainingContext } from '../../store/training-context';
import { CardAdvice } from './CardAdvice';
import { CardTools } from './CardTools';
import { FeelBlock } from './FeelBlock';
import { SetsGrid, type SetCountdown } from './SetsGrid';
import { onBar } from '../../training/bar';
import { lastTimeBySet, nextSetToDo, plateHint } from '../../workout/set-hints';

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
  const work = sets.filter((s) => !s.warmup);
  const first = work[0];
  if (!first) return 'Aucune série';
  const amount = exercise.mode === 'sec' ? formatClock(first.reps) : `${first.reps} rép.`;
  const load = exercise.mode === 'kg' && first.kg ? ` · ${formatNumber(first.kg)} kg` : '';
  return `${work.length} × ${amount}${load}`;
}

export interface WorkoutItemCardProps {
  item: WorkoutItem;
  index: number;
  /** Element id of the card, to bring it into view. */
  id: string;
  exercise: Exercise;
  open: boolean;
  onToggle: () => void;
  /** Called after the exercise was rated with every set done. */
  onRatedDone: () => void;
}

function WorkoutItemCardView({ item, index, id, exercise, open, onToggle, onRatedDone }: WorkoutItemCardProps) {
  const history = useStore((s) => s.history);
  const settings = useStore((s) => s.settings);
  const [countdown, setCountdown] = useState<SetCountdown | null>(null);
  const handledEnd = useRef(0);
  useRedrawEvery(SET_COUNTDOWN_REDRAW_MS, countdown !== null);

  const sets = item.sets ?? [];
  const context = useTrainingContext();
  const now = appNow();
  // The end of a running set countdown is handled once, after the redraw that sees it.
  useEffect(() => {
    if (!countdown || appNow() < countdown.end || handledEnd.current === countdown.end) return;
    handledEnd.current = countdown.end;
    signal('end');
    store.setSet(index, countdown.set, { done: true });
    setCountdown(null);
    restAfterSet(index, countdown.set);
  }, [countdown, index, now]);

  const workCount = sets.filter((s) => !s.warmup).length;
  const doneCount = sets.filter((s) => s.done && !s.warmup).length;
  const allDone = workCount > 0 && doneCount === workCount;
  const previous = useMemo(() => lastDoneSets(history, exercise.id), [history, exercise]);
  const lastTime = lastTimeBySet(exercise, sets, previous);
  const next = nextSetToDo(sets);
  const plateText = plateHint(exercise, context.owned, settings, sets[next]);
  const plate = plateText ? { set: next, line: plateText } : null;
  const canWarmUp =
    exercise.mode === 'kg' &&
    (onBar(exercise, context.owned) || usesDumbbellLoad(exercise, context.owned)) &&
    (sets.find((s) => !s.warmup)?.kg ?? 0) > 0;
  const owned = context.owned;
  const dumbbell = exercise.mode === 'kg' && usesDumbbellLoad(exercise, owned);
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
    setCountdown({ set: s, end: appNow() + set.reps * 1000 });
  };

  const stopSetCountdown = () => {
    unlockAudio();
    setCountdown(null);
  };

  const classes = ['k-card', 'k-wcard', open ? 'k-wcard--open' : '', allDone ? 'k-wcard--done' : ''].join(' ');

  return (
    <section id={id} class={classes} aria-label={exercise.name}>
      <button type="button" class="k-wcard-head" aria-expanded={open} onClick={onToggle}>
        <ExerciseThumb exercise={exercise} small />
        <span class="k-row-text">
          <span class="k-wcard-name">{exercise.name}</span>
          <span class="k-wcard-line">{headLine(exercise, sets)}</span>
        </span>
        <span class={allDone ? 'k-wcard-count k-wcard-count--done' : 'k-wcard-count'}>
          {allDone && <Icon name="check" size={16} stroke={2.6} />}
          {doneCount}/{workCount}
        </span>
      </button>

      {open && (
        <div class="k-wcard-body">
          <CardAdvice item={item} index={index} exercise={exercise} />

          <SetsGrid
            exercise={exercise}
            index={index}
            sets={sets}
            step={step}
            dumbbell={dumbbell}
            lastTime={lastTime}
            plate={plate}
            countdown={countdown}
            now={now}
            onTick={tick}
            onStartCountdown={startSetCountdown}
            onStopCountdown={stopSetCountdown}
          />

          <CardTools
            exercise={exercise}
            index={index}
            setCount={sets.length}
            restSetting={item.rest}
            rest={rest}
            canWarmUp={canWarmUp}
          />

          {doneCount > 0 && exercise.pattern !== 'mobility' && (
            <FeelBlock
              allDone={allDone}
              feel={item.feel}
              onRate={(v) => {
                store.setFeel(index, v);
                if (allDone) onRatedDone();
              }}
            />
          )}

          <ProgressionSummary exercise={exercise} />
        </div>
      )}
    </section>
  );
}

/**
 * A tick or a typed load changes one item of the workout: only its card is drawn again.
 * The callbacks are left out of the comparison, so the screen gives ones that read what
 * they need when called (the index is compared).
 */
export const WorkoutItemCard = memo(
  WorkoutItemCardView,
  (a, b) => a.item === b.item && a.index === b.index && a.id === b.id && a.exercise === b.exercise && a.open === b.open,
);
