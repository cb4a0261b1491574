// The weekly rhythm: a pause after eight days without training, a rest day asked for
// after three days in a row, and where the week stands against the weekly goal.
import { DAY_MS, localDayNumber, weekdayIndex, weekStart } from '../../core/dates';
import { foldedOver } from '../../core/memo';
import { formatCount, formatInteger, plural } from '../../core/format';
import type { Workout } from '../../core/types';
import type { CoachItem } from './cards';

/** From this many days without training the coach speaks of a pause. */
export const PAUSE_DAYS = 8;
/** Days in a row from which the coach asks for a rest day. */
export const STREAK_DAYS = 3;

/** Days in a row holding a workout, counted from today when it holds one, else from yesterday. */
export function dayStreak(history: readonly Workout[], now: number): number {
  return streakOf(trainingDays(history), localDayNumber(now));
}

/** The local days holding a workout, kept up to date as workouts are added to the history. */
const trainingDays: (history: readonly Workout[]) => ReadonlySet<number> = foldedOver<Workout, Set<number>, ReadonlySet<number>>(
  () => new Set(),
  (days, workout) => days.add(localDayNumber(workout.start)),
  (days) => new Set(days),
);

function streakOf(days: ReadonlySet<number>, today: number): number {
  let day = today;
  if (!days.has(day)) day -= 1;
  let streak = 0;
  while (days.has(day)) {
    streak += 1;
    day -= 1;
  }
  return streak;
}

export function rhythmCards(history: readonly Workout[], weeklyGoal: number, now: number): CoachItem[] {
  const items: CoachItem[] = [];
  const last = history.at(-1);
  if (!last) return items;
  const idle = Math.floor((now - last.start) / DAY_MS);
  const days = trainingDays(history);
  const today = localDayNumber(now);
  const streak = streakOf(days, today);
  if (idle >= PAUSE_DAYS) {
    items.push({
      id: 'pause',
      tone: 'warn',
      title: `${formatInteger(idle)} jours sans séance`,
      text: "Reprends sans pression : mêmes charges que la dernière fois, voire un peu moins. La régularité compte plus que l'intensité.",
    });
  } else if (streak >= STREAK_DAYS) {
    items.push({
      id: 'repos',
      tone: 'info',
      title: `${formatInteger(streak)} jours d'affilée`,
      text: 'Le muscle se construit pendant la récupération. Prévois une journée de repos ou une séance légère (étirements, marche).',
    });
  }

  const monday = weekStart(now);
  const done = history.filter((w) => w.start >= monday).length;
  const left = weeklyGoal - done;
  const remaining = 7 - weekdayIndex(now) - (days.has(today) ? 1 : 0);
  const goal = formatInteger(weeklyGoal);
  if (left <= 0) {
    items.push({
      id: 'semaine',
      tone: 'good',
      title: 'Objectif de la semaine tenu',
      text: `${formatCount(done, 'séance')} sur ${goal}. Le reste de la semaine, c'est du bonus.`,
    });
  } else if (idle < PAUSE_DAYS) {
    items.push(
      left > remaining
        ? {
            id: 'semaine',
            tone: 'info',
            title: `${formatCount(left, 'séance')} ${plural(left, 'restante')} cette semaine`,
            text: "L'objectif sera difficile à tenir cette semaine. Fais ce que tu peux, et vois s'il faut l'ajuster dans ton profil.",
          }
        : {
            id: 'semaine',
            tone: 'info',
            title: `Encore ${formatCount(left, 'séance')} cette semaine`,
            text: `Tu en es à ${formatInteger(done)} sur ${goal}, il reste ${formatCount(remaining, 'jour')}.`,
          },
    );
  }
  return items;
}
