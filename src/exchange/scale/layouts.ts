// The exports of other scale and health apps, read by the same parser once their headers
// are named as it knows them: the connected-scale maker's weight export (masses only,
// turned into percentages of the weight after reading), a popular Android body-scale
// app's export (short English headers, circumferences), or any table whose columns the
// user names by hand.
import { roundTo } from '../../core/format';
import { normalizeHeader } from './headers';
import type { ScaleRow } from './row';

/** `scale`: the layout the parser reads as it is; `massScale`, `androidScale`: the two other apps; `mapped`: named by hand. */
export type ScaleFormat = 'scale' | 'massScale' | 'androidScale' | 'mapped';

export interface ScaleLayout {
  format: ScaleFormat;
  /** The header the parser reads in place of each header of the file. */
  headers: string[];
  /** What a row gains once read (values computed from others). */
  complete?: (row: ScaleRow) => void;
}

/** The columns a hand-made mapping names, by index in the header; -1 for none. */
export interface ScaleMapping {
  date: number;
  weight: number;
  fat: number;
  muscle: number;
  pounds: boolean;
}

const WAIST = '\u0000taille';
const HIP = '\u0000hanches';

const MASS_SCALE: Record<string, string> = {
  'weight(kg)': 'Weight(kg)',
  'weight(lb)': 'Weight(lb)',
  'fat mass(kg)': 'Fat Mass(kg)',
  'fat mass(lb)': 'Fat Mass(lb)',
  'bone mass(kg)': 'Bone Mass(kg)',
  'bone mass(lb)': 'Bone Mass(lb)',
  'muscle mass(kg)': 'Muscle Mass(kg)',
  'muscle mass(lb)': 'Muscle Mass(lb)',
  'hydration(kg)': 'Water Mass(kg)',
  'hydration(lb)': 'Water Mass(lb)',
  comments: 'Notes',
};

const ANDROID_SCALE: Record<string, string> = {
  datetime: 'Date',
  weight: 'Weight(kg)',
  fat: 'Body Fat(%)',
  water: 'Body Water(%)',
  muscle: 'Muscle Mass(%)',
  lbm: 'Lean Body Mass(kg)',
  bone: 'Bone Mass(kg)',
  waist: WAIST,
  hip: HIP,
  comment: 'Notes',
};

/** Percent of the weight, one decimal; nothing without both values. */
const share = (part: unknown, kg: number | undefined) =>
  typeof part === 'number' && kg !== undefined && kg > 0 ? roundTo((part / kg) * 100, 1) : undefined;

function completeMasses(row: ScaleRow): void {
  const fat = share(row.bal.fatKg, row.kg);
  // Held to the bounds of a typed body fat, like any fat the parser reads.
  if (fat !== undefined && fat >= 3 && fat <= 60 && row.fat === undefined) row.fat = fat;
  const percents: [string, string][] = [
    ['muscleKg', 'musclePct'],
    ['waterKg', 'waterPct'],
    ['boneKg', 'bonePct'],
  ];
  for (const [mass, pct] of percents) {
    const value = share(row.bal[mass], row.kg);
    if (value !== undefined) row.bal[pct] = value;
  }
}

function completeCircumferences(row: ScaleRow): void {
  for (const [key, field] of [
    [WAIST, 'taille'],
    [HIP, 'hanches'],
  ] as const) {
    const value = row.bal[key];
    delete row.bal[key];
    if (typeof value === 'number' && value > 0) row[field] = value;
  }
}

/** How the parser reads a file of this header: the scale layout itself, or one of the two other apps. */
export function layoutOf(header: readonly string[]): ScaleLayout {
  const folded = header.map(normalizeHeader);
  const has = (names: string[]) => names.every((n) => folded.includes(n));
  if (has(['date', 'fat mass(kg)', 'hydration(kg)']) || has(['date', 'fat mass(lb)', 'hydration(lb)'])) {
    return {
      format: 'massScale',
      headers: header.map((h, i) => MASS_SCALE[folded[i]!] ?? h),
      complete: completeMasses,
    };
  }
  if (has(['datetime', 'weight', 'fat'])) {
    return {
      format: 'androidScale',
      headers: header.map((h, i) => ANDROID_SCALE[folded[i]!] ?? h),
      complete: completeCircumferences,
    };
  }
  return { format: 'scale', headers: [...header] };
}

/** The layout of a table named by hand: the chosen columns take the names the parser knows. */
export function mappedLayout(header: readonly string[], mapping: ScaleMapping): ScaleLayout {
  const unit = mapping.pounds ? '(lb)' : '(kg)';
  const names: [number, string][] = [
    [mapping.date, 'Date'],
    [mapping.weight, `Weight${unit}`],
    [mapping.fat, 'Body Fat(%)'],
    [mapping.muscle, `Skeletal Muscle Mass${unit}`],
  ];
  const headers = [...header];
  for (const [i, name] of names) if (i >= 0 && i < headers.length) headers[i] = name;
  return { format: 'mapped', headers };
}
