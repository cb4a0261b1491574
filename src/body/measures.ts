// Dated body measures: the manual-entry fields with their bounds, the values a smart
// scale reports, how one record reads as grouped values with their change since the
// record it is compared with, and the curves the body screen can chart.
import { foldedOver, memoOnList } from '../core/memo';
import { formatDate, formatDayMonth } from '../core/dates';
import { formatNumber, formatSigned, parseDecimal, roundTo } from '../core/format';
import type { ChartPoint } from '../core/charts/layout';
import { compositionSeries, type Tone } from './trends';
import type { Measure } from '../core/types';
import { hasValue } from './value';

export type MeasureKey = 'kg' | 'fat' | 'muscle' | 'taille' | 'poitrine' | 'hanches' | 'bras' | 'cuisse';

/** A field of the manual entry form; only weight, fat and muscle have bounds (inclusive). */
export interface MeasureField {
  k: MeasureKey;
  name: string;
  unit: string;
  min?: number;
  max?: number;
  /** The reason shown after the field's name when its value lies outside its bounds. */
  bad?: string;
}

export const MEASURE_FIELDS: readonly MeasureField[] = [
  { k: 'kg', name: 'Poids', unit: 'kg', min: 30, max: 250, bad: 'entre 30 et 250 kg.' },
  {
    k: 'fat',
    name: 'Graisse corporelle',
    unit: '%',
    min: 3,
    max: 60,
    bad: "entre 3 et 60. C'est le pourcentage qu'il faut noter, pas les kilos.",
  },
  { k: 'muscle', name: 'Muscle squelettique', unit: 'kg', min: 10, max: 70, bad: 'entre 10 et 70 kg.' },
  { k: 'taille', name: 'Tour de taille', unit: 'cm' },
  { k: 'poitrine', name: 'Poitrine', unit: 'cm' },
  { k: 'hanches', name: 'Hanches', unit: 'cm' },
  { k: 'bras', name: 'Bras', unit: 'cm' },
  { k: 'cuisse', name: 'Cuisse', unit: 'cm' },
];

/** The first four fields: weight, fat, muscle, waist. */
export const SHORT_FORM_SIZE = 4;

export const CIRCUMFERENCE_FIELDS = MEASURE_FIELDS.filter((f) => f.unit === 'cm');

export type ValueGroup = 'gras' | 'muscle' | 'eau' | 'meta' | 'renpho' | 'autre';

export const VALUE_GROUPS: readonly { id: ValueGroup; name: string }[] = [
  { id: 'gras', name: 'Poids et graisse' },
  { id: 'muscle', name: 'Muscles' },
  { id: 'eau', name: 'Eau et os' },
  { id: 'meta', name: 'Métabolisme' },
  { id: 'renpho', name: 'Repères de RENPHO' },
  { id: 'autre', name: 'Autres données' },
];

/** A value a smart scale reports, in the order of display and of the charts. */
export interface ScaleColumn {
  key: string;
  name: string;
  /** Empty when the value has no unit. */
  unit: string;
  group: ValueGroup;
  /** Decimals shown. */
  dec: number;
  /** A mass, converted when an export gives pounds. */
  mass?: boolean;
  /** Kept as text, never read as a number, never charted. */
  text?: boolean;
}

const col = (key: string, name: string, unit: string, group: ValueGroup, dec: number, flag?: 'mass' | 'text'): ScaleColumn => ({
  key,
  name,
  unit,
  group,
  dec,
  ...(flag === 'mass' ? { mass: true } : flag === 'text' ? { text: true } : {}),
});

export const SCALE_COLUMNS: readonly ScaleColumn[] = [
  col('imc', 'Indice de masse corporelle', '', 'gras', 1),
  col('fatKg', 'Masse grasse', 'kg', 'gras', 1, 'mass'),
  col('subFat', 'Gras sous-cutané', '%', 'gras', 1),
  col('visc', 'Graisse viscérale', '', 'gras', 1),
  col('lean', 'Poids hors masse grasse', 'kg', 'gras', 1, 'mass'),
  col('skelPct', 'Muscle squelettique', '%', 'muscle', 1),
  col('muscleKg', 'Masse musculaire totale', 'kg', 'muscle', 1, 'mass'),
  col('musclePct', 'Masse musculaire totale', '%', 'muscle', 1),
  col('protKg', 'Protéines', 'kg', 'muscle', 1, 'mass'),
  col('protPct', 'Protéines', '%', 'muscle', 1),
  col('waterPct', 'Eau corporelle', '%', 'eau', 1),
  col('waterKg', 'Eau corporelle', 'kg', 'eau', 1, 'mass'),
  col('boneKg', 'Masse osseuse', 'kg', 'eau', 1, 'mass'),
  col('bonePct', 'Masse osseuse', '%', 'eau', 1),
  col('bmr', 'Métabolisme de base', 'kcal', 'meta', 0),
  col('metaAge', 'Âge métabolique', 'ans', 'meta', 0),
  col('whr', 'Rapport taille-hanches', '', 'meta', 2),
  col('ideal', 'Poids optimal', 'kg', 'renpho', 1, 'mass'),
  col('level', 'Niveau de poids', '', 'renpho', 1, 'text'),
  col('bodyType', 'Type de corps', '', 'renpho', 1, 'text'),
  col('goalKg', 'Objectif de poids optimal', 'kg', 'renpho', 1, 'mass'),
  col('goalMuscle', 'Objectif de masse musculaire', 'kg', 'renpho', 1, 'mass'),
  col('goalFat', 'Objectif de masse grasse', 'kg', 'renpho', 1, 'mass'),
  col('note', 'Remarques', '', 'renpho', 1, 'text'),
];

const COLUMN_BY_KEY = new Map(SCALE_COLUMNS.map((c) => [c.key, c]));

/** One displayable value of a measure. */
export interface MeasureValue {
  key: string;
  name: string;
  unit: string;
  value: number | string;
  dec: number;
  group: ValueGroup;
}

/** One selectable curve of the body screen. */
export interface ChartSeries {
  id: string;
  name: string;
  unit: string;
  pts: ChartPoint[];
}

/** A record's date YYYY-MM-DD as the local midnight of that day, for the date texts. */
export function measureDay(date: string): Date {
  // A missing part makes the date invalid.
  const [y = NaN, m = NaN, d = NaN] = date.split('-').map(Number);
  return new Date(y, m - 1, d);
}

/** The scale's values of a record; none when it holds no map (a restored backup may hold anything there). */
export function scaleValues(m: Measure): Record<string, number | string> | undefined {
  const bal: unknown = m.bal;
  return typeof bal === 'object' && bal !== null && !Array.isArray(bal) ? (bal as Record<string, number | string>) : undefined;
}

/** Whether a record carries values read from the scale. */
export function hasScaleValues(m: Measure): boolean {
  const bal = scaleValues(m);
  return bal !== undefined && Object.keys(bal).length > 0;
}

/** The weight of the newest record that has one. */
export function latestWeight(measures: readonly Measure[]): number | undefined {
  return measures.findLast((m) => hasValue(m.kg))?.kg;
}

/** The heights a user can set, in cm; any other typed height is not kept. */
export const HEIGHT_MIN_CM = 120;
export const HEIGHT_MAX_CM = 230;

export function isValidHeight(heightCm: number): boolean {
  return heightCm >= HEIGHT_MIN_CM && heightCm <= HEIGHT_MAX_CM;
}

/** The height to store for a typed text: whole centimetres inside the accepted range, else 0. */
export function heightFromText(text: string): number {
  const cm = parseDecimal(text);
  return isValidHeight(cm) ? Math.round(cm) : 0;
}

/** The reference zone of the body-mass index: from 18.5 up to, not including, 25. */
const BMI_LOW = 18.5;
const BMI_HIGH = 25;

export type BmiZone = 'below' | 'inside' | 'above';

export function bmiZone(bmi: number): BmiZone {
  return bmi < BMI_LOW ? 'below' : bmi < BMI_HIGH ? 'inside' : 'above';
}

export function bodyMassIndex(kg: number, heightCm: number): number {
  return kg / (heightCm / 100) ** 2;
}

/** Weights of a body-mass index from 18.5 to 25 at this height, kg. */
export function referenceZone(heightCm: number): [number, number] {
  const m2 = (heightCm / 100) ** 2;
  return [BMI_LOW * m2, BMI_HIGH * m2];
}

/** Whether an entry field's value breaks its bounds; 0 means nothing typed and is never an error. */
export function isOutOfBounds(field: MeasureField, value: number): boolean {
  return value > 0 && ((field.min !== undefined && value < field.min) || (field.max !== undefined && value > field.max));
}

export interface MeasureEntry {
  /** The record to save: the fields typed with a number above 0. Undefined while nothing is typed or a field is out of bounds. */
  measure?: Measure;
  /** The fields whose typed value breaks their bounds, in form order. */
  invalid: MeasureField[];
}

/** Reads the entry form: what a typed text holds, field by field, and whether it can be saved. */
export function readMeasureEntry(date: string, texts: Partial<Record<MeasureKey, string>>): MeasureEntry {
  const values = MEASURE_FIELDS.map((field) => ({ field, value: parseDecimal(texts[field.k] ?? '') }));
  const invalid = values.filter((v) => isOutOfBounds(v.field, v.value)).map((v) => v.field);
  const typed = values.filter((v) => v.value > 0);
  if (invalid.length > 0 || typed.length === 0) return { invalid };
  const measure: Measure = { date };
  for (const { field, value } of typed) measure[field.k] = value;
  return { measure, invalid };
}

/** The values of a record in display order: the entry's weight, fat and muscle, then the scale's. */
export function measureValues(m: Measure): MeasureValue[] {
  const values: MeasureValue[] = [];
  if (hasValue(m.kg)) values.push({ key: 'kg', name: 'Poids', unit: 'kg', value: m.kg, dec: 1, group: 'gras' });
  if (hasValue(m.fat)) values.push({ key: 'fat', name: 'Graisse corporelle', unit: '%', value: m.fat, dec: 1, group: 'gras' });
  if (hasValue(m.muscle))
    values.push({ key: 'muscle', name: 'Muscle squelettique', unit: 'kg', value: m.muscle, dec: 1, group: 'muscle' });
  const bal = scaleValues(m) ?? {};
  for (const c of SCALE_COLUMNS) {
    const value = bal[c.key];
    if (value !== undefined && Object.prototype.hasOwnProperty.call(bal, c.key)) {
      values.push({ key: c.key, name: c.name, unit: c.unit, value, dec: c.dec, group: c.group });
    }
  }
  for (const [key, value] of Object.entries(bal)) {
    if (!COLUMN_BY_KEY.has(key)) values.push({ key, name: key, unit: '', value, dec: 2, group: 'autre' });
  }
  return values;
}

/** A value as shown: "72,5 kg", "24,1 %", "0,87", or a text as stored. */
export function formatMeasureValue(v: Pick<MeasureValue, 'value' | 'unit' | 'dec'>): string {
  if (typeof v.value !== 'number') return String(v.value);
  const number = formatNumber(v.value, v.dec);
  if (v.unit === '%') return number + ' %';
  return v.unit ? `${number} ${v.unit}` : number;
}

/** The record a measure's changes are shown against: a scale weighing is compared with the previous scale weighing. */
export function previousMeasure(measures: readonly Measure[], m: Measure): Measure | undefined {
  const scale = scaleValues(m) !== undefined;
  return measures.findLast((p) => p.date < m.date && (!scale || scaleValues(p) !== undefined));
}

/** "+0,02 depuis la précédente", or nothing when either side is not a number or the change rounds to 0. */
export function changeText(v: MeasureValue, previous: readonly MeasureValue[]): string | undefined {
  if (!hasValue(v.value)) return undefined;
  const before = previous.find((p) => p.key === v.key)?.value;
  if (!hasValue(before)) return undefined;
  const change = roundTo(v.value - before, v.dec);
  if (change === 0) return undefined;
  return `${formatSigned(change, v.dec)} depuis la précédente`;
}

export interface Zone {
  label: string;
  tone: Tone;
}

/** The highest visceral-fat rating of the healthy zone, which starts at 1. */
export const VISCERAL_HEALTHY_MAX = 9;

export function visceralZone(rating: number): Zone {
  if (rating <= VISCERAL_HEALTHY_MAX) return { label: 'zone saine', tone: 'good' };
  if (rating <= 14) return { label: 'élevée', tone: 'info' };
  return { label: 'très élevée', tone: 'warn' };
}

type PointMaker = (date: string, value: number) => ChartPoint;

/** The date texts of each day, written once for all the curves and only when first read. */
class DayTexts {
  private readonly cache = new Map<string, { label: string; title: string }>();
  of(date: string) {
    let t = this.cache.get(date);
    if (!t) {
      const day = measureDay(date);
      t = { label: formatDayMonth(day), title: formatDate(day) };
      this.cache.set(date, t);
    }
    return t;
  }
}

/**
 * A chart point whose date texts are written when read: a chart reads its end labels and
 * the selected title, and writing the texts of years of daily weighings up front would
 * hold up every redraw.
 */
class DayPoint implements ChartPoint {
  constructor(
    readonly value: number,
    private readonly date: string,
    private readonly texts: DayTexts,
  ) {}
  get label(): string {
    return this.texts.of(this.date).label;
  }
  get title(): string {
    return this.texts.of(this.date).title;
  }
}

function pointMaker(): PointMaker {
  const texts = new DayTexts();
  return (date, value) => new DayPoint(value, date, texts);
}

/** The points of each curve met so far, as a list of measures is read record after record. */
interface SeriesTally {
  point: PointMaker;
  /** The entry fields' curves. */
  fields: Map<MeasureKey, ChartPoint[]>;
  /** The scale's curves, in the order their keys were first met. */
  scale: Map<string, ChartPoint[]>;
}

const CHART_FIELDS: readonly MeasureKey[] = ['kg', 'fat', 'muscle', ...CIRCUMFERENCE_FIELDS.map((f) => f.k)];

function startTally(point: PointMaker = pointMaker()): SeriesTally {
  return { point, fields: new Map(), scale: new Map() };
}

function pushPoint<K>(lists: Map<K, ChartPoint[]>, key: K, point: ChartPoint): void {
  const list = lists.get(key);
  if (list) list.push(point);
  else lists.set(key, [point]);
}

function tallySeries(t: SeriesTally, m: Measure): void {
  for (const k of CHART_FIELDS) {
    const value = m[k];
    if (hasValue(value)) pushPoint(t.fields, k, t.point(m.date, value));
  }
  const bal = scaleValues(m);
  if (!bal) return;
  for (const key in bal) {
    const value = bal[key];
    if (!hasValue(value) || !Object.prototype.hasOwnProperty.call(bal, key) || COLUMN_BY_KEY.get(key)?.text) continue;
    pushPoint(t.scale, key, t.point(m.date, value));
  }
}

/** The scale's curves of a tally, each with its own copy of the points (the tally goes on growing). */
function scaleSeriesOf(pts: ReadonlyMap<string, readonly ChartPoint[]>): ChartSeries[] {
  const known = SCALE_COLUMNS.filter((c) => pts.has(c.key)).map((c) => c.key);
  const unknown = [...pts.keys()].filter((k) => !COLUMN_BY_KEY.has(k));
  const first = ['visc', 'bmr'];
  const keys = [...known, ...unknown];
  const ordered = [...first.filter((k) => keys.includes(k)), ...keys.filter((k) => !first.includes(k))];
  return ordered.map((key) => {
    const c = COLUMN_BY_KEY.get(key);
    const shared = c !== undefined && SCALE_COLUMNS.some((o) => o !== c && o.name === c.name);
    return {
      id: 'bal:' + key,
      name: c ? (shared ? `${c.name} (${c.unit})` : c.name) : key,
      unit: c?.unit ?? '',
      pts: pts.get(key)!.slice(),
    };
  });
}

/** One curve per numeric scale value: visceral fat and metabolism first, then table order, then unknown columns. */
export function scaleSeries(measures: readonly Measure[], point: PointMaker = pointMaker()): ChartSeries[] {
  const t = startTally(point);
  for (const m of measures) tallySeries(t, m);
  return scaleSeriesOf(t.scale);
}

interface TalliedSeries {
  fields: Map<MeasureKey, ChartPoint[]>;
  scale: ChartSeries[];
}

// A weighing of a later day (saved today, imported) adds its points to the running
// curves; any other change of the measures reads them all again.
const talliedSeries = foldedOver<Measure, SeriesTally, TalliedSeries>(
  () => startTally(),
  tallySeries,
  (t) => ({ fields: new Map([...t.fields].map(([k, pts]) => [k, pts.slice()])), scale: scaleSeriesOf(t.scale) }),
);

/** The curves of the body screen, worked out once per list of measures. */
export const bodyChartSeries = memoOnList(chartSeries);

/** Every curve of the body screen, those without points left out. */
function chartSeries(measures: readonly Measure[]): ChartSeries[] {
  const { fields, scale } = talliedSeries(measures);
  const point = pointMaker();
  const field = (k: MeasureKey, name: string, unit: string): ChartSeries => ({ id: k, name, unit, pts: fields.get(k) ?? [] });
  const fatMass: ChartSeries = {
    id: 'fatKg',
    name: 'Masse grasse (kg)',
    unit: 'kg',
    pts: compositionSeries(measures).flatMap((p) => (p.fatKg === undefined ? [] : [point(p.date, roundTo(p.fatKg, 1))])),
  };
  const all = [
    field('kg', 'Poids', 'kg'),
    fatMass,
    field('fat', 'Graisse (%)', '%'),
    field('muscle', 'Muscle', 'kg'),
    ...scale,
    ...CIRCUMFERENCE_FIELDS.map((f) => field(f.k, f.name, 'cm')),
  ];
  return all.filter((s) => s.pts.length > 0);
}
