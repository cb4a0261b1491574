// The coach page: every card, the daily energy estimate, the loads proposed for the
// next workout, and how the coach decides, in words.
import { useCatalogue } from '../../store/catalogue';
import { useMemo } from 'preact/hooks';
import { howIDecide } from '../../body/coach/how-i-decide';
import { energyEstimate } from '../../body/energy';
import { BelowFirstView } from '../../core/below-first-view';
import { TopBar } from '../../core/controls';
import { formatNumber } from '../../core/format';
import { navigate } from '../../core/navigation';
import { useStore } from '../../store/store';
import type { Workout } from '../../core/types';
import { ExerciseThumb } from '../../figure/views/ExerciseThumb';
import { nextLines } from '../../training/next-workout';
import type { TrainingContext } from '../../training/prescription';
import { nextRoutine } from '../../workout/derived';
import { EnergyCard } from '../profile/body/EnergyCard';
import { useTrainingContext } from '../../store/training-context';
import { CoachCard } from './CoachCard';
import { useCoachFeed, useCoachInput } from './coach-input';
import './home.css';

/**
 * Built once when the module loads; each rule's text is also its list key, so the texts must
 * differ from one another.
 */
const RULES = howIDecide();

/** The routine that comes next, with the loads proposed for it; nothing when it has no exercise. */
function NextWorkout({ history, context }: { history: readonly Workout[]; context: TrainingContext }) {
  // Routines and loads may be absent from the state, hence the empty fallbacks below. The history
  // comes from the parent instead, so this section and the coach's cards work from the same one.
  const routines = useStore((s) => s.routines);
  const loads = useStore((s) => s.loads);
  const { byId } = useCatalogue();
  // The routine and its rows are returned as one object, so the heading, the edit link and the
  // loads always belong to the same calculation. No routine and a routine without rows both end as
  // undefined, which hides the whole section.
  const next = useMemo(() => {
    const routine = nextRoutine(routines ?? [], history);
    if (!routine) return undefined;
    const rows = nextLines(routine, history, loads ?? {}, context, byId);
    return rows.length > 0 ? { routine, rows } : undefined;
  }, [routines, loads, context, history, byId]);
  if (!next) return null;
  // Row keys join position and exercise id, so an exercise listed twice gets two keys, such as
  // `0-squat` and `3-squat`. The load is tested against undefined rather than for truth, so a
  // proposed load of 0 would still show as a number.
  const { routine, rows } = next;
  return (
    <section class="k-home-section" aria-labelledby="k-coach-next">
      <div class="k-home-heading-row">
        <h2 class="k-section-title" id="k-coach-next">
          Ta prochaine séance
        </h2>
        <button type="button" class="k-link" onClick={() => navigate(`/seance/${routine.id}`)}>
          Modifier
        </button>
      </div>
      <div class="k-card k-home-card k-coach-next k-later">
        <p class="k-coach-next-name">{routine.name}</p>
        {rows.map((row, i) => (
          <button
            key={`${i}-${row.exercise.id}`}
            type="button"
            class="k-row k-coach-next-row"
            onClick={() => navigate(`/exo/${row.exercise.id}`)}
          >
            <ExerciseThumb exercise={row.exercise} small />
            <span class="k-row-text">
              <span class="k-coach-next-ex">{row.exercise.name}</span>
              <span class="k-coach-next-line">{row.line}</span>
            </span>
            {row.kg !== undefined && (
              <span class="k-coach-next-load">
                <span class="k-num">{`${formatNumber(row.kg)} kg`}</span>
                {row.perDumbbell && <small>par haltère</small>}
              </span>
            )}
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * The steps shown come from the same context that `NextWorkout` passes to `nextLines`, so the
 * increments stated here are the ones given to the calculation of the loads above. They are
 * changed on the profile page, where the button leads.
 */
function HowIDecide({ context }: { context: TrainingContext }) {
  return (
    <section class="k-home-section" aria-labelledby="k-coach-how">
      <div class="k-home-heading-row">
        <h2 class="k-section-title" id="k-coach-how">
          Comment je décide
        </h2>
      </div>
      <div class="k-card k-home-card k-coach-how k-later">
        <ul class="k-coach-rules">
          {RULES.map((rule) => (
            <li key={rule}>{rule}</li>
          ))}
        </ul>
        <hr class="k-coach-sep" />
        <div class="k-coach-steps">
          <div>
            <p class="k-coach-steps-title">Tes paliers</p>
            <p class="k-coach-steps-line">{`${formatNumber(context.stepBar)} kg à la barre, ${formatNumber(context.stepDb)} kg par haltère`}</p>
          </div>
          <button type="button" class="k-pill k-home-smallbtn" onClick={() => navigate('/profil')}>
            Régler
          </button>
        </div>
        <p class="k-coach-note">
          Ce sont des repères, pas des ordres : une douleur, une mauvaise nuit ou une technique qui se dégrade passent avant le
          conseil. Tu peux toujours changer la charge.
        </p>
      </div>
    </section>
  );
}

export function CoachScreen() {
  // One input object feeds the cards, the energy estimate and the history of the next workout. It
  // keeps its identity until one of its parts changes, and that is what lets the two calculations
  // below be reused between renders.
  const input = useCoachInput();
  const feed = useCoachFeed(input);
  // The estimate can be missing, in which case its card is left out and it no longer counts as
  // content above the lower sections.
  const energy = useMemo(() => energyEstimate(input), [input]);
  const context = useTrainingContext();

  // An empty feed shows the quiet sentence instead of a list. `when` is true as soon as there is a
  // card or an estimate; with neither, that sentence is all that stands between the top bar and
  // the lower sections.
  return (
    <div class="k-coach">
      <TopBar title="Le coach" fallback="/" />
      <div class="k-coach-body">
        {feed.length === 0 ? (
          <p class="k-coach-quiet">Rien à signaler pour l'instant.</p>
        ) : (
          <div class="k-coach-list">
            {feed.map((item) => (
              <CoachCard key={item.id} item={item} />
            ))}
          </div>
        )}
        {energy && <EnergyCard estimate={energy} goal={input.goal} />}
        <BelowFirstView height={1200} when={feed.length > 0 || !!energy}>
          <NextWorkout history={input.history} context={context} />
          <HowIDecide context={context} />
        </BelowFirstView>
      </div>
    </div>
  );
}
