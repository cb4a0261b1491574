// What to load on each side of a bar: the discs owned, one of a pair per side, that make
// a load exactly, or the nearest loads they can make below and above it.
import { formatNumber } from '../core/format';

export interface PlateLoad {
  /** Total load with the bar, kg. */
  kg: number;
  /** Discs on each side, heaviest first. */
  side: number[];
}

export type PlateAnswer =
  | { kind: 'exact'; load: PlateLoad }
  /** The load cannot be made: the nearest loads that can, when they exist. */
  | { kind: 'nearest'; below?: PlateLoad; above?: PlateLoad };

// Weights are worked in hundredths of a kg so that 1,25 + 1,25 is exactly 2,5.
const CENTS = 100;
const cents = (kg: number) => Math.round(kg * CENTS);

/**
 * Every load per side the discs can make, each with the fewest discs found (heavier
 * discs tried first). `plates` lists one entry per pair owned.
 */
function sideLoads(plates: readonly number[]): Map<number, number[]> {
  const made = new Map<number, number[]>([[0, []]]);
  const sorted = plates.filter((p) => p > 0).sort((a, b) => b - a);
  for (const plate of sorted) {
    for (const [sum, side] of [...made]) {
      const next = sum + cents(plate);
      const candidate = [...side, plate];
      const known = made.get(next);
      if (!known || candidate.length < known.length) made.set(next, candidate);
    }
  }
  return made;
}

/** The discs per side for `kg` on a bar of `barKg`, or the nearest loads that can be made. */
export function platesFor(kg: number, barKg: number, plates: readonly number[]): PlateAnswer {
  const wanted = cents(kg) - cents(barKg);
  const loads = sideLoads(plates);
  const at = (side: number): PlateLoad => ({ kg: (cents(barKg) + 2 * side) / CENTS, side: loads.get(side)! });
  if (wanted >= 0 && wanted % 2 === 0 && loads.has(wanted / 2)) return { kind: 'exact', load: at(wanted / 2) };
  let below: number | undefined;
  let above: number | undefined;
  for (const side of loads.keys()) {
    const total = 2 * side;
    if (total < wanted && (below === undefined || total > 2 * below)) below = side;
    if (total > wanted && (above === undefined || total < 2 * above)) above = side;
  }
  const answer: PlateAnswer = { kind: 'nearest' };
  if (below !== undefined) answer.below = at(below);
  if (above !== undefined) answer.above = at(above);
  return answer;
}

/** "20 kg + 2 × (10 + 2,5)", "20 kg + 2 × 25", or "20 kg, barre seule". */
export function plateText(load: PlateLoad, barKg: number): string {
  const bar = `${formatNumber(barKg)} kg`;
  if (load.side.length === 0) return `${bar}, barre seule`;
  const discs = load.side.map((p) => formatNumber(p, 2)).join(' + ');
  return `${bar} + 2 × ${load.side.length > 1 ? `(${discs})` : discs}`;
}

/** The plate line shown under a load. */
export function plateLine(kg: number, barKg: number, plates: readonly number[]): string {
  const answer = platesFor(kg, barKg, plates);
  if (answer.kind === 'exact') return plateText(answer.load, barKg);
  const options = [answer.below, answer.above].filter((l): l is PlateLoad => l !== undefined);
  if (options.length === 0) return `${formatNumber(kg)} kg ne se fait pas avec ta barre et tes disques.`;
  const near = options.map((l) => `${formatNumber(l.kg, 2)} kg (${plateText(l, barKg)})`).join(' ou ');
  return `Pas pile avec tes disques. Au plus près : ${near}`;
}

/** The disc weights offered in the settings, heaviest first. */
export const DISC_WEIGHTS: readonly number[] = [25, 20, 15, 10, 5, 2.5, 1.25, 0.5];

/** How many pairs of one weight the list holds. */
export function pairsOf(plates: readonly number[], weight: number): number {
  return plates.filter((p) => p === weight).length;
}

/** The list with exactly `pairs` pairs of that weight, heaviest first. */
export function withPairs(plates: readonly number[], weight: number, pairs: number): number[] {
  const others = plates.filter((p) => p !== weight);
  const n = Math.max(0, Math.round(pairs));
  return [...others, ...Array<number>(n).fill(weight)].sort((a, b) => b - a);
}
