// Muscle balance: the main muscles a regular plan has left out over the last two weeks.
import { muscleNames } from '../../catalog/muscles';
import type { MuscleId } from '../../catalog/types';
import { DAY_MS } from '../../core/dates';
import { numberWord } from '../../core/format';
import type { Workout } from '../../core/types';
import { setsPerMuscle } from '../../workout/stats';
import type { CoachItem } from './cards';

/** Muscle balance needs this many workouts in the last three weeks... */
const BALANCE_MIN_WORKOUTS = 4;
const BALANCE_ACTIVITY_DAYS = 21;
/** ...and looks at the sets of the last two. */
const BALANCE_DAYS = 14;
/** Five or more main muscles left out means a specialised plan, not a gap to point at. */
const BALANCE_MAX_MISSING = 4;

/** The muscles every balanced plan works, in the order they are named. */
export const MAIN_MUSCLES: readonly MuscleId[] = ['pecs', 'lats', 'delts', 'quadri', 'ischios', 'fessiers', 'abdos'];

export function balanceCard(history: readonly Workout[], now: number): CoachItem | undefined {
  const recent = history.filter((w) => w.start >= now - BALANCE_ACTIVITY_DAYS * DAY_MS).length;
  if (recent < BALANCE_MIN_WORKOUTS) return undefined;
  const sets = setsPerMuscle(history, now - BALANCE_DAYS * DAY_MS);
  const missing = MAIN_MUSCLES.filter((m) => !((sets.get(m) ?? 0) > 0));
  if (missing.length === 0 || missing.length > BALANCE_MAX_MISSING) return undefined;
  return {
    id: 'oublis',
    tone: 'info',
    title: 'Des muscles laissés de côté',
    text: `Rien pour ${missing.map((m) => muscleNames[m].toLowerCase()).join(', ')} depuis ${numberWord(BALANCE_DAYS / 7)} semaines. Ajoute un exercice à l'une de tes séances.`,
    to: '/exos',
    cta: 'Exercices',
  };
}
