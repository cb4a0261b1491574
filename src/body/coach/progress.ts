// Progress and plateaus of the loaded exercises over the last two months: the best
// progression of the moment, and the exercises that mark time.
import { exercises } from '../../catalog/exercises';
import type { Exercise } from '../../catalog/types';
import { DAY_MS, capitalize } from '../../core/dates';
import { formatCount, formatInteger, formatNumber, formatSigned, numberWord } from '../../core/format';
import type { Workout } from '../../core/types';
import { BACK_OFF_FACTOR, PLATEAU_SESSIONS, exerciseHistory, type HistoryEntry } from '../../training/suggest';
import type { CoachItem } from './cards';

const WEEK_MS = 7 * DAY_MS;
/** Progress and plateaus are judged on the last two months. */
const PROGRESS_WINDOW_DAYS = 60;
const PROGRESS_MIN_ENTRIES = 3;
/** Top loads this close count as the same load. */
const SAME_LOAD = 0.01;
/** A plateau older than this is no longer news. */
const PLATEAU_RECENT_DAYS = 21;
const PLATEAU_NAMES = 3;

const topLoad = (entry: HistoryEntry) => Math.max(...entry.sets.map((set) => (Number.isFinite(set.kg) ? set.kg : 0)));
const totalReps = (entry: HistoryEntry) => entry.sets.reduce((sum, set) => sum + (Number.isFinite(set.reps) ? set.reps : 0), 0);

interface Progress {
  name: string;
  id: string;
  gain: number;
  weeks: number;
  relative: number;
}

/** The last sessions stay at the load of the first of them without more repetitions, the latest one recent. */
function stalls(entries: readonly HistoryEntry[], now: number): boolean {
  if (entries.length < PLATEAU_SESSIONS) return false;
  const [first, ...others] = entries.slice(-PLATEAU_SESSIONS);
  const latest = others.at(-1);
  if (!first || !latest) return false;
  const top = topLoad(first);
  if (!(top > 0)) return false;
  if (!others.every((e) => Math.abs(topLoad(e) - top) <= SAME_LOAD)) return false;
  if (others.some((e) => totalReps(e) > totalReps(first))) return false;
  return now - latest.t < PLATEAU_RECENT_DAYS * DAY_MS;
}

/** `list`: the exercises the user sees, the own ones included; the fixed catalogue when absent. */
export function progressCards(history: readonly Workout[], now: number, list: readonly Exercise[] = exercises): CoachItem[] {
  const since = now - PROGRESS_WINDOW_DAYS * DAY_MS;
  // An entry's time is its workout's start: the window is taken on the workouts, once,
  // and each exercise reads only the recent workouts that hold it.
  const recent = new Map<string, Workout[]>();
  for (const workout of history) {
    if (!(workout.start >= since)) continue;
    for (const exId of new Set((workout.items ?? []).map((item) => item.exId))) {
      const list = recent.get(exId);
      if (list) list.push(workout);
      else recent.set(exId, [workout]);
    }
  }
  let best: Progress | undefined;
  const stalling: string[] = [];
  for (const exercise of list) {
    if (exercise.mode !== 'kg') continue;
    const entries = exerciseHistory(recent.get(exercise.id) ?? [], exercise.id);
    const first = entries[0];
    const last = entries.at(-1);
    if (!first || !last || entries.length < PROGRESS_MIN_ENTRIES) continue;
    const gain = topLoad(last) - topLoad(first);
    if (gain > 0) {
      const relative = gain / Math.max(1, topLoad(first));
      // Strictly higher: on a tie the exercise earlier in the catalogue keeps its place.
      if (!best || relative > best.relative) {
        best = {
          name: exercise.name,
          id: exercise.id,
          gain,
          relative,
          weeks: Math.max(1, Math.round((last.t - first.t) / WEEK_MS)),
        };
      }
    }
    if (stalls(entries, now)) stalling.push(exercise.name);
  }

  const items: CoachItem[] = [];
  if (best) {
    items.push({
      id: 'progres',
      tone: 'good',
      title: `${formatSigned(best.gain)} kg : ${best.name}`,
      text: `En ${formatCount(best.weeks, 'semaine')}. C'est ta plus belle progression du moment.`,
      to: `/exo/${best.id}`,
      cta: 'Voir',
    });
  }
  const advice = `Allège de ${formatNumber((1 - BACK_OFF_FACTOR) * 100)} % une séance, allonge les repos, ou change d'exercice quelques semaines.`;
  const sessions = `${numberWord(PLATEAU_SESSIONS)} séances sans progrès`;
  if (stalling.length === 1) {
    items.push({
      id: 'plateau',
      tone: 'warn',
      title: `${stalling[0]} marque le pas`,
      text: `${capitalize(sessions)}. ${advice}`,
    });
  } else if (stalling.length > 1) {
    items.push({
      id: 'plateau',
      tone: 'warn',
      title: `${formatInteger(stalling.length)} exercices marquent le pas`,
      text: `${stalling.slice(0, PLATEAU_NAMES).join(', ')} : ${sessions}. ${advice}`,
    });
  }
  return items;
}
