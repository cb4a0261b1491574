// The coach page: every card, the daily energy estimate, the loads proposed for the
// next workout, and how the coach decides, in words.
import { useMemo } from 'preact/hooks';
import { energyEstimate } from '../../body/energy';
import { useCatalogue } from '../../store/catalogue';
import type { ExerciseLookup } from '../../catalog/custom';
import type { Exercise } from '../../catalog/types';
import { TopBar } from '../../core/controls';
import { formatNumber } from '../../core/format';
import { navigate } from '../../core/navigation';
import { useStore } from '../../store/store';
import type { Routine, RoutineItem, Target, Workout } from '../../core/types';
import { ExerciseThumb } from '../../figure/views/ExerciseThumb';
import { repsText, usesDumbbellLoad, type TrainingContext } from '../../training/prescription';
import { suggestLoad } from '../../training/suggest';
import { nextRoutine } from '../../workout/derived';
import { EnergyCard } from '../profile/body/EnergyCard';
import { useTrainingContext } from '../../store/training-context';
import { CoachCard } from './CoachCard';
import { useCoachFeed, useCoachInput } from './coach-input';
import './home.css';

const RULES = [
  "Toutes tes séries au maximum visé, ressenti « facile » ou « correct » : on monte d'un palier (de deux si c'était facile).",
  'Tu es dans la fourchette : même charge, on cherche une répétition de plus.',
  "Maximum atteint mais c'était dur : on valide la charge une fois de plus.",
  'Sous le minimum et trop dur : on allège un peu pour garder une bonne exécution.',
  "Trois séances sans progrès, ou trois semaines d'arrêt : on repart environ 10 % plus léger.",
  "Ta graisse viscérale (balance) : je te préviens quand elle baisse ou remonte d'un point ou plus sur plusieurs semaines. Sain : de 1 à 9.",
  'Ton alimentation : métabolisme de base de la balance × ton activité réelle des quatre dernières semaines, puis −15 % pour perdre, +7 % pour prendre du muscle. Protéines : 1,6 à 2,2 g par kg (poids ramené à 20 % de graisse).',
  "Ton corps : je regarde la tendance de plusieurs semaines, jamais une mesure isolée. Moins de 1 kg de masse grasse ou de 0,5 kg de muscle d'écart, c'est dans la marge d'erreur de la mesure.",
];

interface NextRow {
  exercise: Exercise;
  line: string;
  /** Load to put on, for a weighted exercise that has one. */
  kg?: number;
  perDumbbell: boolean;
}

function nextRows(
  routine: Routine,
  history: readonly Workout[],
  loads: Record<string, number>,
  context: TrainingContext,
  lookup: ExerciseLookup,
): NextRow[] {
  const rows: NextRow[] = [];
  for (const item of routine.items ?? []) {
    const exercise = lookup(item.exId);
    if (!exercise) continue;
    const advice = suggestLoad(exercise, history, targetOf(item), context);
    let line = `${item.sets} × ${repsText(item, exercise)}`;
    if (advice.kind !== 'none') line += ` · ${advice.title}`;
    const row: NextRow = { exercise, line, perDumbbell: false };
    if (exercise.mode === 'kg') {
      const planned = loads[exercise.id];
      const kg = typeof planned === 'number' && planned > 0 ? planned : advice.kind !== 'start' ? advice.kg : undefined;
      if (kg !== undefined && kg > 0) {
        row.kg = kg;
        row.perDumbbell = usesDumbbellLoad(exercise, context.owned);
      }
    }
    rows.push(row);
  }
  return rows;
}

function targetOf(item: RoutineItem): Target {
  const target: Target = { sets: item.sets, reps: item.reps };
  if (item.repsMin !== undefined) target.repsMin = item.repsMin;
  return target;
}

function NextWorkout({ routine, rows }: { routine: Routine; rows: NextRow[] }) {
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
      <div class="k-card k-home-card k-coach-next">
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

function HowIDecide({ context }: { context: TrainingContext }) {
  return (
    <section class="k-home-section" aria-labelledby="k-coach-how">
      <div class="k-home-heading-row">
        <h2 class="k-section-title" id="k-coach-how">
          Comment je décide
        </h2>
      </div>
      <div class="k-card k-home-card k-coach-how">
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
  const input = useCoachInput();
  const feed = useCoachFeed(input);
  const energy = useMemo(() => energyEstimate(input), [input]);
  const routines = useStore((s) => s.routines);
  const loads = useStore((s) => s.loads);
  const { history } = input;

  const context = useTrainingContext();
  const { byId } = useCatalogue();
  const next = useMemo(() => {
    const routine = nextRoutine(routines ?? [], history);
    if (!routine) return undefined;
    const rows = nextRows(routine, history, loads ?? {}, context, byId);
    return rows.length > 0 ? { routine, rows } : undefined;
  }, [routines, loads, context, history, byId]);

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
        {next && <NextWorkout routine={next.routine} rows={next.rows} />}
        <HowIDecide context={context} />
      </div>
    </div>
  );
}
