// Which value a column of a smart scale's CSV export holds, read from its header.
// Headers are folded first (accents, quotes, case and spaces do not count), so the
// French, English, German and Spanish spellings of one export all land on one kind.
import { SCALE_COLUMNS, type ScaleColumn } from '../../body/measures';

/** The headers that name a scale column in an export. */
export interface ScaleColumnHeaders {
  /** Folded French headers, matched exactly. */
  fr: readonly string[];
  /** Pattern matched against the folded English header when no French text of any column fits. */
  en: RegExp;
}

const MASS = '\\((kg|lbs?)\\)$';

/** By scale column key; the columns are tried in the order of the scale table. */
export const SCALE_HEADERS: Readonly<Record<string, ScaleColumnHeaders>> = {
  imc: { fr: ['imc'], en: /^bmi$/ },
  fatKg: { fr: ['masse grasse corporelle(kg)'], en: new RegExp('^(body )?fat mass' + MASS) },
  subFat: { fr: ['gras sous-cutane(%)', 'graisse sous-cutanee(%)'], en: /^subcutaneous fat/ },
  visc: { fr: ['graisse viscerale'], en: /^visceral fat/ },
  lean: { fr: ['poids hors masse grasse(kg)'], en: /^(fat-free (body )?(weight|mass)|lean body (mass|weight))/ },
  skelPct: { fr: ['pourcentage des muscles squelettiques(%)'], en: /^skeletal muscle.*\(%\)$/ },
  muscleKg: { fr: ['masse musculaire(kg)'], en: new RegExp('^muscle mass' + MASS) },
  musclePct: { fr: ['pourcentage de masse musculaire(%)'], en: /^muscle (mass|rate)\(%\)$/ },
  protKg: { fr: ['masse proteique(kg)'], en: new RegExp('^protein( mass)?' + MASS) },
  protPct: { fr: ['pourcentage de proteines(%)'], en: /^protein.*\(%\)$/ },
  waterPct: { fr: ["pourcentage d'eau corporelle(%)"], en: /^body water.*\(%\)$/ },
  waterKg: { fr: ["masse d'eau corporelle(kg)"], en: new RegExp('^(body )?water( mass)?' + MASS) },
  boneKg: { fr: ['masse osseuse(kg)'], en: new RegExp('^bone mass' + MASS) },
  bonePct: { fr: ['pourcentage osseux(%)'], en: /^bone.*\(%\)$/ },
  bmr: { fr: ['metabolisme de base(kcal)'], en: /^(bmr|basal metabolic rate)/ },
  metaAge: { fr: ['age metabolique'], en: /^(metabolic|body) age/ },
  whr: { fr: ['rth(rapport taille-hanches)', 'rth'], en: /^whr|waist.to.hip/ },
  ideal: { fr: ['poids optimal(kg)'], en: /^(ideal|optimal|standard) weight/ },
  level: { fr: ['niveau de poids'], en: /^weight level/ },
  bodyType: { fr: ['type de corps'], en: /^body type/ },
  goalKg: { fr: ['objectif de poids optimal(kg)'], en: /^(target|goal).*weight/ },
  goalMuscle: { fr: ['objectif de masse musculaire optimale(kg)'], en: /^(target|goal).*muscle/ },
  goalFat: { fr: ['objectif masse grasse optimale(kg)'], en: /^(target|goal).*fat/ },
  note: { fr: ['remarques'], en: /^(remarks?|notes?)$/ },
};

export type MainKey = 'kg' | 'fat' | 'muscle';

export type HeaderKind =
  | { kind: 'skip' }
  | { kind: 'date' }
  | { kind: 'time' }
  | { kind: 'main'; key: MainKey; pounds: boolean }
  | { kind: 'known'; column: ScaleColumn; pounds: boolean }
  /** A column the table does not know, named by its header as the file writes it. */
  | { kind: 'other'; header: string; pounds: boolean; mass: boolean };

const BOM = /^\uFEFF/;

/** The header without accents, curly quotes, capitals, double spaces or a space before "(". */
export function normalizeHeader(header: string): string {
  return header
    .replace(BOM, '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[\u2019`]/g, "'")
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .replace(/\s+\(/g, '(')
    .trim();
}

const SKIP = new Set(['', 'n°', 'no', 'n', '#', 'id', 'num', 'numero']);
const DATE = new Set(['la date', 'date', 'datum', 'fecha']);
const TIME = new Set(['temps', 'time', 'heure', 'zeit', 'hora']);
const WEIGHT = /^(poids|weight|gewicht|peso)\((kg|lbs?)\)$/;
const FAT_WORDS = ['graisse corporelle', 'body fat', 'korperfett'];
const NOT_BODY_FAT = ['sous-cutan', 'subcutan', 'visc'];
const MUSCLE_WORDS = [
  'musculaire squelettique',
  'muscle squelettique',
  'muscles squelettique',
  'skeletal muscle',
  'skelettmuskel',
];
const MASS_UNITS = ['(kg)', '(lb)', '(lbs)'];

const holdsAny = (text: string, parts: readonly string[]) => parts.some((part) => text.includes(part));

function knownColumn(folded: string): ScaleColumn | undefined {
  return (
    SCALE_COLUMNS.find((column) => SCALE_HEADERS[column.key]?.fr.includes(folded)) ??
    SCALE_COLUMNS.find((column) => SCALE_HEADERS[column.key]?.en.test(folded))
  );
}

/** The kind of a column, from its header as the file writes it; the first rule that fits wins. */
export function classifyHeader(header: string): HeaderKind {
  const t = normalizeHeader(header);
  if (SKIP.has(t)) return { kind: 'skip' };
  if (DATE.has(t)) return { kind: 'date' };
  if (TIME.has(t)) return { kind: 'time' };
  const pounds = t.includes('(lb)') || t.includes('(lbs)');
  if (WEIGHT.test(t)) return { kind: 'main', key: 'kg', pounds };
  if (t.includes('%') && holdsAny(t, FAT_WORDS) && !holdsAny(t, NOT_BODY_FAT)) return { kind: 'main', key: 'fat', pounds };
  if (holdsAny(t, MUSCLE_WORDS) && holdsAny(t, MASS_UNITS)) return { kind: 'main', key: 'muscle', pounds };
  const column = knownColumn(t);
  if (column) return { kind: 'known', column, pounds };
  return { kind: 'other', header: header.replace(BOM, '').trim(), pounds, mass: holdsAny(t, MASS_UNITS) };
}
