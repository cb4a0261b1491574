// "Comment je décide": the coach's rules told in words, written from the very constants
// the rules use, so that a changed threshold changes its sentence.
import { capitalize } from '../../core/dates';
import { formatNumber, formatSigned, numberWord } from '../../core/format';
import { BACK_OFF_FACTOR, COMEBACK_WEEKS, PLATEAU_SESSIONS } from '../../training/suggest';
import { ACTIVITY_DAYS, GAIN_FACTOR, LOSS_FACTOR, PROTEIN_PER_KG, PROTEIN_REFERENCE_FAT } from '../energy';
import { VISCERAL_HEALTHY_MAX } from '../measures';
import { FAT_MARGIN_KG, MUSCLE_MARGIN_KG } from '../trends';
import { VISCERAL_CHANGE } from './body';

/**
 * Expects a fraction, not a percentage. The product can carry a floating-point residue: for a
 * factor of 0.9, (1 - 0.9) * 100 is 9.999999999999998, so the sentence relies on formatNumber to
 * round it.
 */
const percent = (fraction: number) => `${formatNumber(fraction * 100)} %`;
/**
 * Expects a multiplier: 0.85 gives about -15 and 1.07 about +7. Passing the change itself, such as
 * 0.07, would print a loss of 93 %.
 */
const signedPercent = (factor: number) => `${formatSigned((factor - 1) * 100)} %`;
/**
 * French elides before "un" and drops the plural, so a threshold of 1 needs its own wording.
 */
const points = (n: number) => (n === 1 ? "d'un point" : `de ${numberWord(n)} points`);

/** One sentence a rule, in the order the coach page lists them. */
export function howIDecide(): string[] {
  // The pair is ordered low then high, and the protein sentence depends on that order.
  const [proteinLow, proteinHigh] = PROTEIN_PER_KG;
  // The first four sentences are plain text, so a change to the rules they describe must be
  // carried over by hand. ACTIVITY_DAYS has to stay a multiple of 7 for its sentence to speak of
  // whole weeks: 28 / 7 gives 4.
  return [
    "Toutes tes séries au maximum visé, ressenti « facile » ou « correct » : on monte d'un palier (de deux si c'était facile).",
    'Tu es dans la fourchette : même charge, on cherche une répétition de plus.',
    "Maximum atteint mais c'était dur : on valide la charge une fois de plus.",
    'Sous le minimum et trop dur : on allège un peu pour garder une bonne exécution.',
    `${capitalize(numberWord(PLATEAU_SESSIONS))} séances sans progrès, ou ${numberWord(COMEBACK_WEEKS)} semaines d'arrêt : on repart environ ${percent(1 - BACK_OFF_FACTOR)} plus léger.`,
    `Ta graisse viscérale (balance) : je te préviens quand elle baisse ou remonte ${points(VISCERAL_CHANGE)} ou plus sur plusieurs semaines. Sain : de 1 à ${formatNumber(VISCERAL_HEALTHY_MAX)}.`,
    `Ton alimentation : métabolisme de base de la balance × ton activité réelle des ${numberWord(ACTIVITY_DAYS / 7)} dernières semaines, puis ${signedPercent(LOSS_FACTOR)} pour perdre, ${signedPercent(GAIN_FACTOR)} pour prendre du muscle. Protéines : ${formatNumber(proteinLow)} à ${formatNumber(proteinHigh)} g par kg (poids ramené à ${formatNumber(PROTEIN_REFERENCE_FAT)} % de graisse).`,
    `Ton corps : je regarde la tendance de plusieurs semaines, jamais une mesure isolée. Moins de ${formatNumber(FAT_MARGIN_KG)} kg de masse grasse ou de ${formatNumber(MUSCLE_MARGIN_KG)} kg de muscle d'écart, c'est dans la marge d'erreur de la mesure.`,
  ];
}
