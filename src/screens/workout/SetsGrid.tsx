// The sets of one exercise of the running workout: warm-ups apart above the working sets,
// each row with its load, its repetitions (or time) and its tick. Under a working row,
// what was done at that set last time; under the next set to do, the discs for its load.
// Every button keeps 44 × 44 px at 360 px: the tick shows the set's number until done.
import type { Exercise } from '../../catalog/types';
import { NumberBox } from '../../core/controls';
import { formatClock } from '../../core/format';
import { Icon } from '../../core/icons';
import type { SetEntry } from '../../core/types';
import { store } from '../../store/store';

/** Timed sets of this length or more are typed in whole minutes. */
export const MINUTES_FROM_S = 300;

export interface SetCountdown {
  set: number;
  end: number;
}

export interface SetsGridProps {
  exercise: Exercise;
  index: number;
  sets: readonly SetEntry[];
  step: number;
  dumbbell: boolean;
  lastTime: readonly (string | null)[];
  plate: { set: number; line: string } | null;
  countdown: SetCountdown | null;
  now: number;
  onTick: (set: number) => void;
  onStartCountdown: (set: number) => void;
  onStopCountdown: () => void;
}

export function SetsGrid(props: SetsGridProps) {
  const { exercise, sets, dumbbell } = props;
  const inMinutes = exercise.mode === 'sec' && (sets.find((s) => !s.warmup)?.reps ?? 0) >= MINUTES_FROM_S;
  const amountHeading = exercise.mode !== 'sec' ? 'Répétitions' : inMinutes ? 'Durée (min)' : 'Durée (s)';
  const warmups = sets.some((s) => s.warmup);
  let work = 0;
  let warm = 0;
  return (
    <div class={`k-sets k-sets--${exercise.mode}`} role="table" aria-label={`Séries de ${exercise.name}`}>
      <div class="k-sets-row k-sets-row--head" role="row">
        {exercise.mode === 'kg' && <span role="columnheader">{dumbbell ? 'Kg par haltère' : 'Charge (kg)'}</span>}
        <span role="columnheader">{amountHeading}</span>
        {exercise.mode === 'sec' && <span role="columnheader">Chrono</span>}
        <span role="columnheader">Fait</span>
      </div>
      {sets.map((set, s) => {
        const n = set.warmup ? ++warm : ++work;
        const caption =
          warmups && (s === 0 || (!set.warmup && sets[s - 1]?.warmup)) ? (set.warmup ? 'Échauffement' : 'Séries') : null;
        return (
          <SetRow
            key={s}
            {...props}
            set={set}
            s={s}
            name={set.warmup ? `échauffement ${n}` : `série ${n}`}
            n={n}
            caption={caption}
            inMinutes={inMinutes}
          />
        );
      })}
    </div>
  );
}

interface SetRowProps extends SetsGridProps {
  set: SetEntry;
  s: number;
  /** "série 2", "échauffement 1": the end of the row's control names. */
  name: string;
  n: number;
  caption: string | null;
  inMinutes: boolean;
}

const upper = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

function SetRow({
  exercise,
  index,
  set,
  s,
  name,
  n,
  caption,
  inMinutes,
  step,
  lastTime,
  plate,
  countdown,
  now,
  ...on
}: SetRowProps) {
  const running = countdown?.set === s;
  const hint = lastTime[s];
  const change = (patch: Partial<SetEntry>) => store.setSet(index, s, patch);
  return (
    <>
      {caption && (
        <div class="k-sets-caption" role="row">
          <span role="cell">{caption}</span>
        </div>
      )}
      <div
        class={['k-sets-row', set.done ? 'k-sets-row--done' : '', set.warmup ? 'k-sets-row--warmup' : ''].join(' ')}
        role="row"
      >
        {exercise.mode === 'kg' && (
          <span role="cell">
            <NumberBox label={`Charge ${name}`} value={set.kg} step={step} onChange={(kg) => change({ kg })} />
          </span>
        )}
        <span role="cell">
          {running ? (
            <span class="k-sets-clock" role="timer">
              {formatClock(Math.max(0, countdown.end - now) / 1000)}
            </span>
          ) : inMinutes ? (
            <NumberBox
              label={`Durée ${name}`}
              value={Math.round(set.reps / 60)}
              min={1}
              onChange={(m) => change({ reps: Math.round(m) * 60 })}
            />
          ) : exercise.mode === 'sec' ? (
            <NumberBox label={`Durée ${name}`} value={set.reps} step={5} onChange={(reps) => change({ reps })} />
          ) : (
            <NumberBox label={`Répétitions ${name}`} value={set.reps} onChange={(reps) => change({ reps })} />
          )}
        </span>
        {exercise.mode === 'sec' && (
          <span role="cell">
            {running ? (
              <button
                type="button"
                class="k-iconbtn k-sets-chrono k-sets-chrono--on"
                aria-label="Arrêter le chrono"
                onClick={on.onStopCountdown}
              >
                <Icon name="x" />
              </button>
            ) : (
              <button
                type="button"
                class="k-iconbtn k-sets-chrono"
                aria-label={`Lancer le chrono de la ${name}`}
                onClick={() => on.onStartCountdown(s)}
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
            aria-label={`${upper(name)} ${set.done ? 'faite' : 'à faire'}`}
            onClick={() => on.onTick(s)}
          >
            {set.done ? <Icon name="check" stroke={2.6} /> : <span class="k-tick-num">{n}</span>}
          </button>
        </span>
        {(hint || plate?.set === s) && (
          <span class="k-sets-hints" role="cell">
            {hint && (
              <span class="k-sets-last">
                <span class="k-visually-hidden">La dernière fois : </span>
                {hint}
              </span>
            )}
            {plate?.set === s && <span class="k-sets-plates">{plate.line}</span>}
          </span>
        )}
      </div>
    </>
  );
}
