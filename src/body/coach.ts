// The coach's cards: a short list of advice computed from scratch from the finished
// workouts, the body measures and three settings, by fixed rules. Warnings come
// first, then information, then good news; an incomplete profile always leads.
// Pure: the current time comes in with the input.
import { exercises } from '../catalog/exercises';
import { muscleNames } from '../catalog/muscles';
import type { ExerciseLookup } from '../catalog/custom';
import type { Exercise, MuscleId } from '../catalog/types';
import { DAY_MS, dayKey, weekStart } from '../core/dates';
import { formatInteger, formatNumber } from '../core/format';
import type { Workout, Measure } from '../core/types';
import { exerciseHistory, type HistoryEntry } from '../training/suggest';
import { setsPerMuscle } from '../workout/stats';
import type { CoachInput } from './energy';
import { latestWeight } from './measures';
import { compositionTrend, compositionVerdict, dayNumber, periodText, visceralTrend, weightTrend, type Tone } from './trends';
import { hasValue } from './value';

export type { CoachInput };

export type CoachId =
  'profil' | 'debut' | 'pause' | 'repos' | 'semaine' | 'progres' | 'plateau' | 'oublis' | 'compo' | 'poids' | 'visc' | 'pesee';

export interface CoachItem {
  /** The rule that produced it; unique within a feed. */
  id: CoachId;
  tone: Tone;
  title: string;
  text: string;
  /** Where the card's button leads. */
  to?: string;
  /** The button's label; "Voir" when `to` is set without one. */
  cta?: string;
}

const WEEK_MS = 7 * DAY_MS;
/** From this many days without training the coach speaks of a pause. */
const PAUSE_DAYS = 8;
/** Days in a row from which the coach asks for a rest day. */
const STREAK_DAYS = 3;
/** Progress and plateaus are judged on the last two months. */
const PROGRESS_WINDOW_DAYS = 60;
const PROGRESS_MIN_ENTRIES = 3;
/** Top loads this close count as the same load. */
const SAME_LOAD = 0.01;
/** A plateau older than this is no longer news. */
const PLATEAU_RECENT_DAYS = 21;
/** Muscle balance needs this many workouts in the last three weeks... */
const BALANCE_MIN_WORKOUTS = 4;
const BALANCE_ACTIVITY_DAYS = 21;
/** ...and looks at the sets of the last two. */
const BALANCE_DAYS = 14;
/** Five or more main muscles left out means a specialised plan, not a gap to point at. */
const BALANCE_MAX_MISSING = 4;
const PLATEAU_NAMES = 3;

/** The muscles every balanced plan works, in the order they are named. */
export const MAIN_MUSCLES: readonly MuscleId[] = ['pecs', 'lats', 'delts', 'quadri', 'ischios', 'fessiers', 'abdos'];

const TONE_ORDER: Record<Tone, number> = { warn: 0, info: 1, good: 2 };

const MINUS = '\u2212';

/** "s" when the count is above 1. */
const s = (n: number) => (n > 1 ? 's' : '');

/** Day number (days since 1970-01-01) of the instant's local calendar date. */
export function localDayNumber(instant: number): number {
  const d = new Date(instant);
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS;
}

/** 0 for Monday up to 6 for Sunday, local time. */
export function weekdayIndex(instant: number): number {
  return (new Date(instant).getDay() + 6) % 7;
}

/** Days in a row holding a workout, counted from today when it holds one, else from yesterday. */
export function dayStreak(history: readonly Workout[], now: number): number {
  return streakOf(trainingDays(history), localDayNumber(now));
}

const trainingDays = (history: readonly Workout[]) => new Set(history.map((w) => localDayNumber(w.start)));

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

// ---- Progress and plateaus -------------------------------------------------------

const topLoad = (entry: HistoryEntry) => Math.max(...entry.sets.map((set) => (Number.isFinite(set.kg) ? set.kg : 0)));
const totalReps = (entry: HistoryEntry) => entry.sets.reduce((sum, set) => sum + (Number.isFinite(set.reps) ? set.reps : 0), 0);

interface Progress {
  name: string;
  id: string;
  gain: number;
  weeks: number;
  relative: number;
}

function stalls(entries: readonly HistoryEntry[], now: number): boolean {
  const [a, b, c] = entries.slice(-3);
  if (!a || !b || !c) return false;
  const top = topLoad(a);
  if (!(top > 0)) return false;
  if (![b, c].every((e) => Math.abs(topLoad(e) - top) <= SAME_LOAD)) return false;
  if (totalReps(b) > totalReps(a) || totalReps(c) > totalReps(a)) return false;
  return now - c.t < PLATEAU_RECENT_DAYS * DAY_MS;
}

function progressItems(history: readonly Workout[], now: number, list: readonly Exercise[]): CoachItem[] {
  const since = now - PROGRESS_WINDOW_DAYS * DAY_MS;
  // An entry's time is its workout's start: the window can be taken on the workouts once.
  const recent = history.filter((w) => w.start >= since);
  let best: Progress | undefined;
  const stalling: string[] = [];
  for (const exercise of list) {
    if (exercise.mode !== 'kg') continue;
    const entries = exerciseHistory(recent, exercise.id);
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
      title: `+${formatNumber(Math.abs(best.gain), 1)} kg : ${best.name}`,
      text: `En ${formatInteger(best.weeks)} semaine${s(best.weeks)}. C'est ta plus belle progression du moment.`,
      to: `/exo/${best.id}`,
      cta: 'Voir',
    });
  }
  const advice = "Allège de 10 % une séance, allonge les repos, ou change d'exercice quelques semaines.";
  if (stalling.length === 1) {
    items.push({
      id: 'plateau',
      tone: 'warn',
      title: `${stalling[0]} marque le pas`,
      text: `Trois séances sans progrès. ${advice}`,
    });
  } else if (stalling.length > 1) {
    items.push({
      id: 'plateau',
      tone: 'warn',
      title: `${formatInteger(stalling.length)} exercices marquent le pas`,
      text: `${stalling.slice(0, PLATEAU_NAMES).join(', ')} : trois séances sans progrès. ${advice}`,
    });
  }
  return items;
}

// ---- Muscle balance ----------------------------------------------------------------

function forgottenMuscles(history: readonly Workout[], now: number, lookup: ExerciseLookup): CoachItem | undefined {
  const recent = history.filter((w) => w.start >= now - BALANCE_ACTIVITY_DAYS * DAY_MS).length;
  if (recent < BALANCE_MIN_WORKOUTS) return undefined;
  const sets = setsPerMuscle(history, now - BALANCE_DAYS * DAY_MS, lookup);
  const missing = MAIN_MUSCLES.filter((m) => !((sets.get(m) ?? 0) > 0));
  if (missing.length === 0 || missing.length > BALANCE_MAX_MISSING) return undefined;
  return {
    id: 'oublis',
    tone: 'info',
    title: 'Des muscles laissés de côté',
    text: `Rien pour ${missing.map((m) => muscleNames[m].toLowerCase()).join(', ')} depuis deux semaines. Ajoute un exercice à l'une de tes séances.`,
    to: '/exos',
    cta: 'Exercices',
  };
}

// ---- Weekly rhythm -----------------------------------------------------------------

function rhythmItems(history: readonly Workout[], weeklyGoal: number, now: number): CoachItem[] {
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
      text: `${formatInteger(done)} séance${s(done)} sur ${goal}. Le reste de la semaine, c'est du bonus.`,
    });
  } else if (idle < PAUSE_DAYS) {
    items.push(
      left > remaining
        ? {
            id: 'semaine',
            tone: 'info',
            title: `${formatInteger(left)} séance${s(left)} restante${s(left)} cette semaine`,
            text: "L'objectif sera difficile à tenir cette semaine. Fais ce que tu peux, et vois s'il faut l'ajuster dans ton profil.",
          }
        : {
            id: 'semaine',
            tone: 'info',
            title: `Encore ${formatInteger(left)} séance${s(left)} cette semaine`,
            text: `Tu en es à ${formatInteger(done)} sur ${goal}, il reste ${formatInteger(remaining)} jour${s(remaining)}.`,
          },
    );
  }
  return items;
}

// ---- Body --------------------------------------------------------------------------

/** "−0,4 kg par semaine", "+0,3 kg par semaine". */
function weeklyText(perWeek: number): string {
  return `${perWeek < 0 ? MINUS : '+'}${formatNumber(Math.abs(perWeek), 1)} kg par semaine`;
}

function weightItem(input: CoachInput, verdict: CoachItem | undefined): CoachItem | undefined {
  const trend = weightTrend(input.measures, input.now);
  if (!trend) return undefined;
  const rate = (trend.perWeek / trend.last) * 100;
  const W = weeklyText(trend.perWeek);
  const poids = (tone: Tone, title: string, text: string): CoachItem => ({ id: 'poids', tone, title, text });

  switch (input.goal) {
    case 'perte':
      if (rate <= -1) {
        if (!verdict) {
          return poids(
            'warn',
            'Tu perds vite',
            `${W}. Au-delà de 1 % du poids par semaine, on perd aussi du muscle : mange un peu plus, surtout des protéines.`,
          );
        }
        if (verdict.tone === 'good') {
          return poids(
            'warn',
            'Tu perds vite',
            `${W}. Ton muscle tient pour l'instant, mais au-delà de 1 % du poids par semaine il finit par fondre aussi : mange un peu plus.`,
          );
        }
        return undefined;
      }
      if (verdict) return undefined;
      if (rate <= -0.2)
        return poids('good', 'Perte de poids régulière', `${W} : c'est le bon rythme pour perdre du gras en gardant le muscle.`);
      if (rate < 0.2) {
        return poids(
          'info',
          'Poids stable',
          `Ton poids ne bouge presque plus depuis ${formatInteger(Math.round(trend.days / 7))} semaines. Pour relancer : un peu moins dans l'assiette ou une séance de cardio en plus.`,
        );
      }
      return poids(
        'warn',
        'Ton poids remonte',
        `${W}, alors que ton objectif est la perte de poids. C'est surtout l'alimentation qui fait la différence.`,
      );
    case 'muscle':
      if (verdict) return undefined;
      // Fires above 0.6 % a week although the text speaks of 0,5 %: a margin over the advice.
      if (rate > 0.6)
        return poids(
          'warn',
          'Tu prends vite',
          `${W}. Au-delà de 0,5 % par semaine, c'est surtout du gras : réduis légèrement les portions.`,
        );
      if (rate >= 0.1) return poids('good', 'Prise de poids maîtrisée', `${W} : bon rythme pour construire du muscle.`);
      return poids(
        'info',
        'Ton poids ne monte pas',
        `${W}. Pour prendre du muscle, il faut manger un peu plus que ce que tu dépenses, avec assez de protéines.`,
      );
    default:
      if (verdict || Math.abs(rate) < 0.2) return undefined;
      return poids('info', `Ton poids évolue : ${W}`, "Si c'est voulu, parfait. Sinon, regarde du côté de l'alimentation.");
  }
}

function visceralItem(measures: readonly Measure[], now: number): CoachItem | undefined {
  const trend = visceralTrend(measures, now);
  if (!trend) return undefined;
  const span = `De ${formatNumber(trend.first)} à ${formatNumber(trend.last)} ${periodText(trend.days)}.`;
  if (trend.change <= -1) {
    const next = trend.last >= 10 ? ' Prochain cap : passer sous 10.' : '';
    return {
      id: 'visc',
      tone: 'good',
      title: 'Ta graisse viscérale baisse',
      text: `${span} C'est la graisse autour des organes, celle qui compte le plus pour la santé : continue comme ça.${next}`,
      to: '/mesures',
      cta: 'Détail',
    };
  }
  if (trend.change >= 1) {
    return {
      id: 'visc',
      tone: 'warn',
      title: 'Ta graisse viscérale remonte',
      text: `${span} Elle répond surtout à l'assiette (sucres rapides, alcool), au sommeil et à l'activité régulière, cardio compris.`,
      to: '/mesures',
      cta: 'Détail',
    };
  }
  return undefined;
}

const hasComposition = (m: Measure) => hasValue(m.fat) || hasValue(m.muscle);

function reminderItem(measures: readonly Measure[], now: number): CoachItem | undefined {
  // Circumferences alone, or scale values without a weight, fat or muscle, do not count.
  let newest: Measure | undefined;
  for (const m of measures) {
    if ((hasValue(m.kg) || hasComposition(m)) && (!newest || m.date > newest.date)) newest = m;
  }
  if (!newest) return undefined;
  const age = dayNumber(dayKey(now)) - dayNumber(newest.date);
  if (!(age >= 7)) return undefined;
  const days = formatInteger(age);
  return measures.some(hasComposition)
    ? {
        id: 'pesee',
        tone: 'info',
        title: "C'est le moment de te mesurer",
        text: `Ta dernière mesure date de ${days} jours. Pesée puis composition, au réveil et dans les mêmes conditions que d'habitude.`,
        to: '/mesures',
        cta: 'Noter',
      }
    : {
        id: 'pesee',
        tone: 'info',
        title: 'Une pesée cette semaine ?',
        text: `Ta dernière pesée date de ${days} jours. Une par semaine, le même jour au réveil, suffit pour suivre la tendance.`,
        to: '/mesures',
        cta: 'Noter',
      };
}

/** The body's cards, in their own order: composition, weight rate, visceral fat, weighing reminder. */
export function bodyFeed(input: CoachInput): CoachItem[] {
  const { measures, now } = input;
  const items: CoachItem[] = [];
  const trend = compositionTrend(measures, now);
  const verdict = trend ? compositionVerdict(trend, input.goal) : undefined;
  // A stable composition says nothing worth a card, and leaves the weight to speak.
  const compo: CoachItem | undefined =
    verdict && verdict.code !== 'stable'
      ? { id: 'compo', tone: verdict.tone, title: verdict.title, text: verdict.text, to: '/mesures', cta: 'Détail' }
      : undefined;
  for (const item of [compo, weightItem(input, compo), visceralItem(measures, now), reminderItem(measures, now)]) {
    if (item) items.push(item);
  }
  return items;
}

// ---- The feed ----------------------------------------------------------------------

/** Every card, ordered: `profil` first, then warnings, information and good news, each in the order the rules gave them. */
export function coachFeed(input: CoachInput): CoachItem[] {
  const { history, now } = input;
  const items: CoachItem[] = [];
  if (latestWeight(input.measures) === undefined || !(input.heightCm > 0)) {
    items.push({
      id: 'profil',
      tone: 'info',
      title: "Dis-m'en plus sur toi",
      text: 'Avec ta taille et ton poids, je peux estimer tes charges de départ et suivre ta tendance.',
      to: '/mesures',
      cta: 'Renseigner',
    });
  }
  if (history.length === 0) {
    items.push({
      id: 'debut',
      tone: 'info',
      title: 'Fais ta première séance',
      text: "Note tes charges et ton ressenti à la fin de chaque exercice : c'est ce qui me permet de te dire quand monter.",
    });
    // Before any workout the list reads as a start-up checklist, in this order.
    return [...items, ...bodyFeed(input)];
  }

  const list = input.exercises ?? exercises;
  const byId = new Map(list.map((e) => [e.id, e]));
  items.push(...rhythmItems(history, input.weeklyGoal, now), ...progressItems(history, now, list));
  const forgotten = forgottenMuscles(history, now, (id) => byId.get(id));
  if (forgotten) items.push(forgotten);
  items.push(...bodyFeed(input));

  const rank = (item: CoachItem) => (item.id === 'profil' ? -1 : TONE_ORDER[item.tone]);
  // Array#sort is stable: items of one tone keep the order the rules gave them.
  return items.sort((a, b) => rank(a) - rank(b));
}
