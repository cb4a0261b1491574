// The coach's cards: a short list of advice computed from scratch from the finished
// workouts, the body measures and three settings, by the fixed rules of the table
// below. Warnings come first, then information, then good news; an incomplete profile
// always leads. Pure: the current time comes in with the input.
import type { CoachInput } from '../energy';
import { latestWeight } from '../measures';
import { balanceCard } from './balance';
import { bodyFeed } from './body';
import type { CoachId, CoachItem, Tone } from './cards';
import { progressCards } from './progress';
import { rhythmCards } from './rhythm';

export type { CoachInput };
export type { CoachId, CoachItem, Tone } from './cards';
export { MAIN_MUSCLES } from './balance';
export { bodyFeed } from './body';
export { dayStreak } from './rhythm';

export interface CoachRule {
  /** The cards the rule may write. */
  ids: readonly CoachId[];
  /** Whether the rule speaks before the first workout, after it, or always. */
  when: 'always' | 'before-first-workout' | 'after-first-workout';
  cards: (input: CoachInput) => CoachItem[];
}

function profileCard(input: CoachInput): CoachItem[] {
  if (latestWeight(input.measures) !== undefined && input.heightCm > 0) return [];
  return [
    {
      id: 'profil',
      tone: 'info',
      title: "Dis-m'en plus sur toi",
      text: 'Avec ta taille et ton poids, je peux estimer tes charges de départ et suivre ta tendance.',
      to: '/mesures',
      cta: 'Renseigner',
    },
  ];
}

const firstWorkoutCard = (): CoachItem[] => [
  {
    id: 'debut',
    tone: 'info',
    title: 'Fais ta première séance',
    text: "Note tes charges et ton ressenti à la fin de chaque exercice : c'est ce qui me permet de te dire quand monter.",
  },
];

/** Every rule of the coach, in the order its cards come before they are ranked by tone. */
export const COACH_RULES: readonly CoachRule[] = [
  { ids: ['profil'], when: 'always', cards: profileCard },
  { ids: ['debut'], when: 'before-first-workout', cards: firstWorkoutCard },
  { ids: ['pause', 'repos', 'semaine'], when: 'after-first-workout', cards: (i) => rhythmCards(i.history, i.weeklyGoal, i.now) },
  { ids: ['progres', 'plateau'], when: 'after-first-workout', cards: (i) => progressCards(i.history, i.now) },
  { ids: ['oublis'], when: 'after-first-workout', cards: (i) => [balanceCard(i.history, i.now)].filter((c) => c !== undefined) },
  { ids: ['compo', 'poids', 'visc', 'pesee'], when: 'always', cards: bodyFeed },
];

const TONE_ORDER: Record<Tone, number> = { warn: 0, info: 1, good: 2 };

/** Every card, ordered: `profil` first, then warnings, information and good news, each in the order the rules gave them. */
export function coachFeed(input: CoachInput): CoachItem[] {
  const trained = input.history.length > 0;
  const speaks = (rule: CoachRule) => rule.when === 'always' || (rule.when === 'after-first-workout' ? trained : !trained);
  const items = COACH_RULES.filter(speaks).flatMap((rule) => rule.cards(input));
  // Before any workout the list reads as a start-up checklist, in the order of the table.
  if (!trained) return items;
  const rank = (item: CoachItem) => (item.id === 'profil' ? -1 : TONE_ORDER[item.tone]);
  // Array#sort is stable: items of one tone keep the order the rules gave them.
  return items.sort((a, b) => rank(a) - rank(b));
}
