// Trends of the body over weeks: weight over five weeks, fat mass and skeletal muscle
// over eight, the scale's visceral-fat rating over eight, and a verdict in words on the
// composition change. Every trend is the slope of a least-squares line through dated
// values, never the gap between two single readings, and each needs enough points
// spread over enough days before it says anything.
// Days are civil dates counted as UTC day numbers, so a clock change never shifts them.
import { DAY_MS, dayNumber } from '../core/dates';
import { formatCount, formatSigned, numberWord, roundTo } from '../core/format';
import { memoOnList } from '../core/memo';
import type { Goal, Measure } from '../core/types';
import { hasValue } from './value';

const WEIGHT_WINDOW_DAYS = 36;
const WEIGHT_MIN_SPAN_DAYS = 9;
/** Eight weeks and a day: a reading of the same weekday eight weeks ago still counts. */
export const COMPOSITION_WINDOW_DAYS = 57;
export const COMPOSITION_MIN_POINTS = 3;
export const COMPOSITION_MIN_SPAN_DAYS = 14;
/** A fat reading borrows the weight of a weighing at most this far away. */
const BORROW_WEIGHT_DAYS = 14;
/** Changes smaller than these lie within what the devices get wrong from day to day. */
export const FAT_MARGIN_KG = 1;
export const MUSCLE_MARGIN_KG = 0.5;

export interface LinearFit {
  /** y units per day. */
  slope: number;
  /** Days between the first and the last point. */
  span: number;
}

export interface WeightTrend {
  /** kg per week, signed. */
  perWeek: number;
  /** Span of the fit in whole days. */
  days: number;
  /** Weight of the newest point used, kg. */
  last: number;
}

export interface CompositionPoint {
  date: string;
  /** Own weight, or one borrowed from a weighing at most 14 days away. */
  kg?: number;
  fat?: number;
  /** Present only when both a weight and a fat percentage are. */
  fatKg?: number;
  muscle?: number;
}

export interface CompositionTrend {
  /** Composition points in the window. */
  n: number;
  /** Whole days the verdict speaks of. */
  days: number;
  /** Fitted change of fat mass over its span, kg, one decimal. */
  fat?: number;
  /** Fitted change of skeletal muscle over its span, kg, one decimal. */
  muscle?: number;
}

export type Tone = 'good' | 'info' | 'warn';

export type VerdictCode =
  | 'both_down'
  | 'recomp'
  | 'fat_down'
  | 'fat_over_muscle'
  | 'bulk'
  | 'both_up'
  | 'fat_up_muscle_down'
  | 'fat_up'
  | 'muscle_up'
  | 'muscle_down'
  | 'stable';

export interface CompositionVerdict {
  code: VerdictCode;
  tone: Tone;
  title: string;
  text: string;
}

export interface VisceralTrend {
  first: number;
  last: number;
  /** Fitted change over the span, one decimal. */
  change: number;
  days: number;
  n: number;
}

interface Point {
  x: number;
  y: number;
}

/** Least-squares line through points given in x order; none with fewer than two days. */
export function linearFit(points: readonly Point[]): LinearFit | undefined {
  const first = points[0];
  const last = points.at(-1);
  if (!first || !last || points.length < 2) return undefined;
  const mx = points.reduce((s, p) => s + p.x, 0) / points.length;
  const my = points.reduce((s, p) => s + p.y, 0) / points.length;
  let sxx = 0;
  let sxy = 0;
  for (const p of points) {
    sxx += (p.x - mx) ** 2;
    sxy += (p.x - mx) * (p.y - my);
  }
  if (sxx === 0) return undefined;
  return { slope: sxy / sxx, span: last.x - first.x };
}

/**
 * The first date inside a window of `days` days before now: a record is inside when its
 * day number is at least now in days minus `days`, and day numbers of dates are whole,
 * so the test becomes a comparison of date texts.
 */
export function windowStart(now: number, days: number): string {
  return new Date(Math.ceil(dayNumber(now) - days) * DAY_MS).toISOString().slice(0, 10);
}

/** The records dated on or after `from`, in their order. */
function since(measures: readonly Measure[], from: string): Measure[] {
  return measures.filter((m) => m.date >= from);
}

export function weightTrend(measures: readonly Measure[], now: number): WeightTrend | undefined {
  return weightTrendFrom(measures, windowStart(now, WEIGHT_WINDOW_DAYS));
}

// The trends depend on the day only: each is worked out once per list of measures and day.
const weightTrendFrom = memoOnList((measures: readonly Measure[], from: string): WeightTrend | undefined => {
  const points = since(measures, from)
    .filter((m) => hasValue(m.kg))
    .map((m) => ({ x: dayNumber(m.date), y: m.kg as number }));
  const fit = linearFit(points);
  const last = points.at(-1);
  if (!fit || !last || fit.span < WEIGHT_MIN_SPAN_DAYS) return undefined;
  return { perWeek: fit.slope * 7, days: Math.round(fit.span), last: last.y };
});

/** The weight of the weighing nearest to day x (the earlier one on a tie), within the borrowing distance. */
function nearestWeight(weighings: readonly Point[], x: number): number | undefined {
  // First weighing on or after x; the candidate before it is the nearest earlier one.
  let lo = 0;
  let hi = weighings.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (weighings[mid]!.x < x) lo = mid + 1;
    else hi = mid;
  }
  const before = weighings[lo - 1];
  const after = weighings[lo];
  const best = !after || (before && x - before.x <= after.x - x) ? before : after;
  return best && Math.abs(best.x - x) <= BORROW_WEIGHT_DAYS ? best.y : undefined;
}

const weighingOf = (m: Measure): Point | undefined => (hasValue(m.kg) ? { x: dayNumber(m.date), y: m.kg } : undefined);

/** The composition point of a record, or none when it holds neither fat nor muscle. */
function compositionPoint(m: Measure, weighings: readonly Point[]): CompositionPoint | undefined {
  const fat = hasValue(m.fat) ? m.fat : undefined;
  const muscle = hasValue(m.muscle) ? m.muscle : undefined;
  if (fat === undefined && muscle === undefined) return undefined;
  const kg = hasValue(m.kg) ? m.kg : nearestWeight(weighings, dayNumber(m.date));
  const point: CompositionPoint = { date: m.date };
  if (kg !== undefined) point.kg = kg;
  if (fat !== undefined) point.fat = fat;
  if (kg !== undefined && fat !== undefined) point.fatKg = (kg * fat) / 100;
  if (muscle !== undefined) point.muscle = muscle;
  return point;
}

function compositionPoints(measures: readonly Measure[]): CompositionPoint[] {
  const weighings = measures.flatMap((m) => weighingOf(m) ?? []);
  return measures.flatMap((m) => compositionPoint(m, weighings) ?? []);
}

interface CompositionTally {
  measures: readonly Measure[];
  weighings: Point[];
  points: CompositionPoint[];
}

let composition: CompositionTally | null = null;

/** Whether `measures` is `before` with records added after it, every record a later day than the one before. */
function laterDaysAdded(before: readonly Measure[], measures: readonly Measure[]): boolean {
  if (measures.length <= before.length || !before.every((m, i) => measures[i] === m)) return false;
  for (let i = 1; i < measures.length; i++) if (!(measures[i]!.date > measures[i - 1]!.date)) return false;
  return true;
}

/**
 * One point per record holding fat or muscle, in date order, with its fat mass where it
 * can be known. Records of later days added to the last list read (a weighing saved
 * today, an import) only work out again the points they can lend a weight to, those of
 * the borrowing distance before them; any other change reads every record again.
 */
export function compositionSeries(measures: readonly Measure[]): CompositionPoint[] {
  const last = composition;
  if (last?.measures === measures) return last.points;
  if (!last || !laterDaysAdded(last.measures, measures)) {
    const weighings = measures.flatMap((m) => weighingOf(m) ?? []);
    composition = { measures, weighings, points: measures.flatMap((m) => compositionPoint(m, weighings) ?? []) };
    return composition.points;
  }
  const added = measures.slice(last.measures.length);
  const weighings = last.weighings.concat(added.flatMap((m) => weighingOf(m) ?? []));
  const from = dayNumber(added[0]!.date) - BORROW_WEIGHT_DAYS;
  // Points and records are in date order: the ones to work out again are at their ends.
  let keep = last.points.length;
  while (keep > 0 && dayNumber(last.points[keep - 1]!.date) >= from) keep--;
  const kept = last.points.slice(0, keep);
  let first = measures.length;
  while (first > 0 && dayNumber(measures[first - 1]!.date) >= from) first--;
  const redone = measures.slice(first).flatMap((m) => compositionPoint(m, weighings) ?? []);
  composition = { measures, weighings, points: kept.concat(redone) };
  return composition.points;
}

/** The fitted change over its span, when there are enough points over enough days. */
function acceptedChange(points: readonly Point[]): { change: number; span: number } | undefined {
  if (points.length < COMPOSITION_MIN_POINTS) return undefined;
  const fit = linearFit(points);
  if (!fit || fit.span < COMPOSITION_MIN_SPAN_DAYS) return undefined;
  return { change: roundTo(fit.slope * fit.span, 1), span: fit.span };
}

export function compositionTrend(measures: readonly Measure[], now: number): CompositionTrend | undefined {
  // Only weighings up to the borrowing distance before the window can lend a weight to a point inside it.
  const lendersFrom = windowStart(now, COMPOSITION_WINDOW_DAYS + BORROW_WEIGHT_DAYS);
  return compositionTrendFrom(measures, windowStart(now, COMPOSITION_WINDOW_DAYS), lendersFrom);
}

const compositionTrendFrom = memoOnList((measures: readonly Measure[], from: string, lendersFrom: string) => {
  const lenders = since(measures, lendersFrom);
  const inside = compositionPoints(lenders).filter((p) => p.date >= from);
  const first = inside[0];
  const last = inside.at(-1);
  if (!first || !last) return undefined;
  const along = (value: (p: CompositionPoint) => number | undefined) =>
    inside.flatMap((p) => {
      const y = value(p);
      return y === undefined ? [] : [{ x: dayNumber(p.date), y }];
    });
  const fat = acceptedChange(along((p) => p.fatKg));
  const muscle = acceptedChange(along((p) => p.muscle));
  const spans = [fat?.span, muscle?.span].filter((s): s is number => s !== undefined);
  const days = spans.length ? Math.max(...spans) : dayNumber(last.date) - dayNumber(first.date);
  const trend: CompositionTrend = { n: inside.length, days: Math.round(days) };
  if (fat) trend.fat = fat.change;
  if (muscle) trend.muscle = muscle.change;
  return trend;
});

/** "+1,2 kg", "−0,6 kg". */
function signedKg(change: number): string {
  return formatSigned(change) + ' kg';
}

/** "2 semaines": never fewer than two weeks, since no trend speaks of less. */
export function weeksText(days: number): string {
  return `${Math.max(2, Math.round(days / 7))} semaines`;
}

/** "en 2 semaines". */
export function periodText(days: number): string {
  return 'en ' + weeksText(days);
}

/**
 * The change of fat or muscle under its reading: "−0,8 kg en 3 semaines (marge d'erreur)"
 * when smaller than the margin of the devices, "stable sur 4 semaines" when it rounds to
 * nothing, or nothing without a change.
 */
export function compositionChange(change: number | undefined, margin: number, days: number): string | undefined {
  if (change === undefined) return undefined;
  const weeks = weeksText(days);
  const rounded = roundTo(change, 1);
  if (rounded === 0) return 'stable sur ' + weeks;
  return `${signedKg(rounded)} en ${weeks}${Math.abs(rounded) < margin ? " (marge d'erreur)" : ''}`;
}

/** The line shown while the composition has no verdict yet, for `n` readings in the window (undefined: none recent). */
export function compositionWaitingText(n: number | undefined): string {
  const rule = `il m'en faut ${numberWord(COMPOSITION_MIN_POINTS)}, étalées sur ${numberWord(COMPOSITION_MIN_SPAN_DAYS / 7)} semaines au moins.`;
  if (n === undefined)
    return `Ta dernière mesure a plus de ${numberWord(Math.floor(COMPOSITION_WINDOW_DAYS / 7))} semaines. Reprends-les pour retrouver une tendance.`;
  if (n < COMPOSITION_MIN_POINTS)
    return `Encore ${formatCount(COMPOSITION_MIN_POINTS - n, 'mesure')} avant un premier bilan : ${rule}`;
  return `Encore une mesure la semaine prochaine pour un premier bilan : ${rule}`;
}

export function compositionVerdict(trend: CompositionTrend, goal: Goal): CompositionVerdict | undefined {
  const F = trend.fat;
  const M = trend.muscle;
  if (F === undefined && M === undefined) return undefined;
  const period = periodText(trend.days);
  const fatPart = F === undefined ? '' : signedKg(F) + ' de masse grasse';
  const musclePart = M === undefined ? '' : signedKg(M) + ' de muscle';
  const fatDown = F !== undefined && F <= -FAT_MARGIN_KG;
  const fatUp = F !== undefined && F >= FAT_MARGIN_KG;
  const muscleDown = M !== undefined && M <= -MUSCLE_MARGIN_KG;
  const muscleUp = M !== undefined && M >= MUSCLE_MARGIN_KG;
  const verdict = (code: VerdictCode, tone: Tone, title: string, text: string): CompositionVerdict => ({
    code,
    tone,
    title,
    text,
  });

  if (fatDown && muscleDown) {
    return verdict(
      'both_down',
      'warn',
      'Tu perds du gras, mais aussi du muscle',
      `${fatPart} et ${musclePart} ${period}. Garde des charges lourdes, mange assez de protéines et ralentis un peu la perte.`,
    );
  }
  if (fatDown && muscleUp) {
    return verdict(
      'recomp',
      'good',
      'Moins de gras, plus de muscle',
      `${fatPart} et ${musclePart} ${period}. Même si la balance bouge peu, c'est la meilleure évolution possible.`,
    );
  }
  if (fatDown) {
    const advice =
      goal === 'muscle'
        ? 'Pour construire du muscle, il faudra manger un peu plus, surtout des protéines.'
        : M === undefined
          ? "Note aussi le muscle squelettique pour vérifier qu'il tient."
          : "C'est exactement ce qu'on cherche : continue comme ça.";
    return verdict(
      'fat_down',
      'good',
      M === undefined ? 'Ta masse grasse baisse' : 'Tu perds du gras, le muscle tient',
      `${fatPart} ${period}${M === undefined ? '' : ', muscle stable'}. ${advice}`,
    );
  }
  if (fatUp && muscleUp) {
    if ((F as number) > (M as number)) {
      return verdict(
        'fat_over_muscle',
        'warn',
        'Tu prends plus de gras que de muscle',
        `${fatPart} pour ${musclePart} ${period}. Réduis légèrement les portions : manger beaucoup plus ne construit pas le muscle plus vite.`,
      );
    }
    if (goal === 'muscle') {
      return verdict(
        'bulk',
        'good',
        'Tu prends du muscle',
        `${musclePart} ${period}, avec ${fatPart}. C'est normal en prise de muscle tant que le muscle monte plus vite que le gras.`,
      );
    }
    return verdict(
      'both_up',
      'info',
      'Muscle et gras montent ensemble',
      `${musclePart} et ${fatPart} ${period}. Pour t'affiner, réduis légèrement les portions sans toucher aux protéines.`,
    );
  }
  if (fatUp && muscleDown) {
    return verdict(
      'fat_up_muscle_down',
      'warn',
      'Plus de gras, moins de muscle',
      `${fatPart} et ${musclePart} ${period}. Reprends des séances régulières avec des charges et regarde du côté de l'assiette.`,
    );
  }
  if (fatUp) {
    return verdict(
      'fat_up',
      'warn',
      'Ta masse grasse monte',
      `${fatPart} ${period}${M === undefined ? '' : ', muscle stable'}. C'est surtout l'alimentation qui fait la différence.`,
    );
  }
  if (muscleUp) {
    return verdict(
      'muscle_up',
      'good',
      'Tu prends du muscle',
      `${musclePart} ${period}${F === undefined ? '' : ', masse grasse stable'}. Tes séances paient.`,
    );
  }
  if (muscleDown) {
    return verdict(
      'muscle_down',
      'warn',
      'Ton muscle baisse',
      `${musclePart} ${period}. Vérifie d'abord que tu te mesures toujours dans les mêmes conditions : l'hydratation fausse vite le résultat. Si ça se confirme, mange plus de protéines et garde des séances de force régulières.`,
    );
  }
  const subject =
    F !== undefined && M !== undefined
      ? "Ni la masse grasse ni le muscle n'ont"
      : F === undefined
        ? "Ton muscle n'a pas"
        : "Ta masse grasse n'a pas";
  return verdict('stable', 'info', 'Composition stable', `${subject} bougé de façon mesurable ${period}.`);
}

export function visceralTrend(measures: readonly Measure[], now: number): VisceralTrend | undefined {
  const points = since(measures, windowStart(now, COMPOSITION_WINDOW_DAYS))
    .filter((m) => hasValue(m.bal?.visc))
    .map((m) => ({ x: dayNumber(m.date), y: m.bal!.visc as number }));
  if (points.length < COMPOSITION_MIN_POINTS) return undefined;
  const fit = linearFit(points);
  const first = points[0];
  const last = points.at(-1);
  if (!fit || !first || !last || fit.span < COMPOSITION_MIN_SPAN_DAYS) return undefined;
  return {
    first: first.y,
    last: last.y,
    change: roundTo(fit.slope * fit.span, 1),
    days: Math.round(fit.span),
    n: points.length,
  };
}
