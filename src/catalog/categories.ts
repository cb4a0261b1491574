// Exercise categories and difficulty levels, with their display names.
import type { Category, CategoryId } from './types';

export const categories: readonly Category[] = [
  { id: 'pecs', name: 'Pectoraux' },
  { id: 'dos', name: 'Dos' },
  { id: 'epaules', name: 'Épaules' },
  { id: 'bras', name: 'Bras' },
  { id: 'abdos', name: 'Abdos' },
  { id: 'jambes', name: 'Jambes' },
  { id: 'cardio', name: 'Cardio' },
  { id: 'mobilite', name: 'Mobilité' },
];

/** The catalogue is ordered by category in this order. */
export const categoryOrder: readonly CategoryId[] = categories.map((c) => c.id);

export const categoryNames = Object.fromEntries(categories.map((c) => [c.id, c.name])) as Readonly<Record<CategoryId, string>>;

/** Indexed by level; index 0 is the empty text so that `levelNames[level]` reads naturally. */
export const levelNames: readonly string[] = ['', 'Débutant', 'Intermédiaire', 'Confirmé'];

/** The three levels as offered in a choice, easiest first. */
export const levelChoices: { value: number; label: string }[] = levelNames.slice(1).map((label, i) => ({ value: i + 1, label }));
