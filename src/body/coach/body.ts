// The body's cards: the composition verdict, the pace of the weight against the goal,
// the visceral-fat trend and the weighing reminder.
import { dayKey, dayNumber } from '../../core/dates';
import { memoOnList } from '../../core/memo';
import { formatInteger, formatNumber, formatSigned } from '../../core/format';
import type { Measure } from '../../core/types';
import type { CoachInput } from '../energy';
import { compositionTrend, compositionVerdict, periodText, visceralTrend, weightTrend } from '../trends';
import { VISCERAL_HEALTHY_MAX } from '../measures';
import { hasValue } from '../value';
import type { CoachItem, Tone } from './cards';

/** A rating that moves by this much over the trend is worth a card. */
export const VISCERAL_CHANGE = 1;
/** Days after the newest weighing from which the coach asks for another one. */
const REMINDER_DAYS = 7;

/** "−0,4 kg par semaine", "+0,3 kg par semaine". */
function weeklyText(perWeek: number): string {
  // The unit is fixed here, so callers pass kilograms per week, not the percentage used to pick a
  // card; the sign always belongs to the text.
  return `${formatSigned(perWeek)} kg par semaine`;
}

/**
 * Gives at most one card about the weight. `verdict` is the composition card already built by
 * `bodyFeed`, and it silences this rule except when a fast loss comes with a good verdict.
 */
function weightItem(input: CoachInput, verdict: CoachItem | undefined): CoachItem | undefined {
  const trend = weightTrend(input.measures, input.now);
  if (!trend) return undefined;
  // Weekly change as a percentage of the trend's last weight, negative for a loss. From 80 kg to
  // 79.6 kg in two weeks, −0.2 kg a week over 79.6 gives about −0.25, which passes the −0.2 mark
  // of a steady loss.
  const rate = (trend.perWeek / trend.last) * 100;
  const W = weeklyText(trend.perWeek);
  const poids = (tone: Tone, title: string, text: string): CoachItem => ({ id: 'poids', tone, title, text });

  switch (input.goal) {
    case 'perte':
      // A fast loss has to be tested before the general exit on `verdict` below, or its warning
      // could never accompany a good composition card.
      if (rate <= -1) {
        if (!verdict) {
          return poids(
            'warn',
            'Tu perds vite',
            `${W}. Au-delà de 1 % du poids par semaine, on perd aussi du muscle : mange un peu plus, surtout des protéines.`,
          );
        }
        // A good composition card would otherwise leave the speed of the loss unmentioned, so this
        // wording acknowledges the muscle and still warns.
        if (verdict.tone === 'good') {
          return poids(
            'warn',
            'Tu perds vite',
            `${W}. Ton muscle tient pour l'instant, mais au-delà de 1 % du poids par semaine il finit par fondre aussi : mange un peu plus.`,
          );
        }
        // With any other tone the composition card stands alone; a second card would pile on the
        // same subject.
        return undefined;
      }
      if (verdict) return undefined;
      if (rate <= -0.2)
        return poids('good', 'Perte de poids régulière', `${W} : c'est le bon rythme pour perdre du gras en gardant le muscle.`);
      // Losses of 0.2 % or more have already returned, so this range is strictly between −0.2 and
      // 0.2; from 0.2 upwards the weight counts as rising.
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
      // Covers 0.1 to 0.6 inclusive. Everything lower falls through to the next card, a falling
      // weight included.
      if (rate >= 0.1) return poids('good', 'Prise de poids maîtrisée', `${W} : bon rythme pour construire du muscle.`);
      return poids(
        'info',
        'Ton poids ne monte pas',
        `${W}. Pour prendre du muscle, il faut manger un peu plus que ce que tu dépenses, avec assez de protéines.`,
      );
    // The remaining goals set no direction, so gain and loss are treated alike and only the size
    // of the change counts.
    default:
      if (verdict || Math.abs(rate) < 0.2) return undefined;
      return poids('info', `Ton poids évolue : ${W}`, "Si c'est voulu, parfait. Sinon, regarde du côté de l'alimentation.");
  }
}

function visceralItem(measures: readonly Measure[], now: number): CoachItem | undefined {
  const trend = visceralTrend(measures, now);
  if (!trend) return undefined;
  const span = `De ${formatNumber(trend.first)} à ${formatNumber(trend.last)} ${periodText(trend.days)}.`;
  // The bounds are inclusive and symmetrical: a change of exactly one point gives a card either
  // way, while 10 to 9.5 gives none.
  if (trend.change <= -VISCERAL_CHANGE) {
    // The next target is mentioned only while the last rating is still at or above it, so nobody
    // is told to reach a level already reached.
    const next = trend.last >= VISCERAL_HEALTHY_MAX + 1 ? ` Prochain cap : passer sous ${VISCERAL_HEALTHY_MAX + 1}.` : '';
    return {
      id: 'visc',
      tone: 'good',
      title: 'Ta graisse viscérale baisse',
      text: `${span} C'est la graisse autour des organes, celle qui compte le plus pour la santé : continue comme ça.${next}`,
      to: '/mesures',
      cta: 'Détail',
    };
  }
  if (trend.change >= VISCERAL_CHANGE) {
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

/**
 * One of the two readings is enough.
 */
const hasComposition = (m: Measure) => hasValue(m.fat) || hasValue(m.muscle);

/** The newest weighing, read once for each list of measures. */
const newestWeighing = memoOnList((measures: readonly Measure[]): Measure | undefined => {
  // Circumferences alone, or scale values without a weight, fat or muscle, do not count.
  let newest: Measure | undefined;
  // The list may be in any order. Dates are compared as text, and the strict comparison keeps the
  // first of two weighings on the same date.
  for (const m of measures) {
    if ((hasValue(m.kg) || hasComposition(m)) && (!newest || m.date > newest.date)) newest = m;
  }
  return newest;
});

function reminderItem(measures: readonly Measure[], now: number): CoachItem | undefined {
  const newest = newestWeighing(measures);
  if (!newest) return undefined;
  // Counts calendar days rather than elapsed hours, so the time of day does not shift the age.
  const age = dayNumber(dayKey(now)) - dayNumber(newest.date);
  // Written as a negation so that an age that is not a number also ends here instead of reaching
  // the text.
  if (!(age >= REMINDER_DAYS)) return undefined;
  const days = formatInteger(age);
  // Looks at the whole list, not just the newest weighing: one past fat or muscle reading is
  // enough to suggest a full measurement.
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
  // The weight rule gets `compo`, not `verdict`: a stable verdict has no card and must not silence
  // the weight. The array order is the order of the result.
  for (const item of [compo, weightItem(input, compo), visceralItem(measures, now), reminderItem(measures, now)]) {
    if (item) items.push(item);
  }
  return items;
}
