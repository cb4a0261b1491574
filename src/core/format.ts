// French texts for numbers, volumes, counts and durations, so that a load or a rest
// reads the same on every screen. Decimal comma, thousands grouped with narrow
// no-break spaces, the true minus sign for negatives.

const GROUP = '\u202f';
/** The true minus sign of French typography, never the hyphen. */
export const MINUS = '\u2212';

/** Rounds to `decimals` places, half away from zero; the detour through 15 significant digits keeps 1.15 from reading as 1.1499…. */
export function roundTo(x: number, decimals: number): number {
  const factor = 10 ** decimals;
  const scaled = Number((Math.abs(x) * factor).toPrecision(15));
  return (Math.sign(x) * Math.round(scaled)) / factor;
}

function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, GROUP);
}

/**
 * French number with at most `decimals` decimals (one unless a screen asks for more):
 * no trailing zero, grouped from 1 000 up. Anything not finite reads as 0.
 */
export function formatNumber(x: number, decimals = 1): string {
  const near = Number.isFinite(x) ? roundTo(x, decimals) : 0;
  // Scaling a number close to the largest one overflows: such a number has no decimals anyway.
  const rounded = Number.isFinite(near) ? near : x;
  // Past 10^21 toFixed writes an exponent ("1e+21"): the whole part is written digit by digit.
  const magnitude = Math.abs(rounded);
  const [whole = '', fraction] = magnitude >= 1e21 ? [BigInt(magnitude).toString()] : magnitude.toFixed(decimals).split('.');
  const trimmed = fraction?.replace(/0+$/, '') ?? '';
  const sign = rounded < 0 ? MINUS : '';
  return sign + groupDigits(whole) + (trimmed ? ',' + trimmed : '');
}

/**
 * A change with its sign always written: "+1,2", "−0,6". The sign is the one of the shown
 * value, so a change that rounds to nothing reads "+0", never "−0".
 */
export function formatSigned(x: number, decimals = 1): string {
  const text = formatNumber(x, decimals);
  return text.startsWith(MINUS) ? text : '+' + text;
}

export function formatInteger(x: number): string {
  return formatNumber(x, 0);
}

/** A lifted volume as its number and unit, kept apart so screens can set the unit in small type. */
export function volumeParts(kg: number): [string, string] {
  return kg < 1000 ? [formatInteger(kg), 'kg'] : [formatNumber(kg / 1000), 't'];
}

export function formatVolume(kg: number): string {
  return volumeParts(kg).join(' ');
}

/** The word that goes with a count: "séance" for 0 or 1, "séances" from 2 on. */
export function plural(n: number, singular: string, pluralForm = singular + 's'): string {
  return n >= 2 ? pluralForm : singular;
}

const NUMBER_WORDS = ['zéro', 'un', 'deux', 'trois', 'quatre', 'cinq', 'six', 'sept', 'huit', 'neuf', 'dix'];

/** A small count in letters, as a sentence writes it ("trois", "huit"); digits from 11 on. */
export function numberWord(n: number): string {
  return (Number.isInteger(n) ? NUMBER_WORDS[n] : undefined) ?? formatNumber(n);
}

/** "1 séance", "2 séances": the count and its word. */
export function formatCount(n: number, singular: string, pluralForm = singular + 's'): string {
  return `${formatNumber(n)} ${plural(n, singular, pluralForm)}`;
}

/** "Restauration… 42 %": a step under way and how far it has gone, in whole percents. */
export function formatProgress(step: string, fraction: number): string {
  return `${step} ${Math.floor(Math.min(1, Math.max(0, fraction)) * 100)} %`;
}

const DECIMAL_START = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?/i;

/** Reads the number a user typed ("12,5 kg" gives 12.5); 0 when nothing readable starts the text. */
export function parseDecimal(text: string): number {
  const match = DECIMAL_START.exec(text.replace(',', '.'));
  if (!match) return 0;
  const value = Number(match[0].trim());
  return Number.isFinite(value) && value !== 0 ? value : 0;
}

/** Two digits at least: 7 gives "07". */
export const pad2 = (n: number) => String(n).padStart(2, '0');

/** Countdown and elapsed time: "1:15", minutes not capped at 59 ("62:05"). */
export function formatClock(s: number): string {
  const t = Math.max(0, Math.round(s));
  return `${Math.floor(t / 60)}:${pad2(t % 60)}`;
}

/** A rest length as words: "45 s", "1 min 30", "2 min", "1 h 30". */
export function formatDuration(s: number): string {
  const t = Math.max(0, Math.round(s));
  if (t < 60) return `${t} s`;
  const m = Math.floor(t / 60);
  if (m < 60) {
    const rest = t % 60;
    return rest ? `${m} min ${pad2(rest)}` : `${m} min`;
  }
  return hoursAndMinutes(m);
}

/** "{h} h {mm}": the hours grouped like any number, since a total of years of training passes 1 000 h. */
const hoursAndMinutes = (m: number) => `${groupDigits(String(Math.floor(m / 60)))} h ${pad2(m % 60)}`;

/** A workout length to the minute: "45 min", "1 h 31". */
export function formatMinutes(s: number): string {
  const m = Math.max(0, Math.round(s / 60));
  return m < 60 ? `${m} min` : hoursAndMinutes(m);
}
