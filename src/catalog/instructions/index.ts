// How to do each exercise, by exercise id, gathered from one module per category.
import type { ExerciseId, ExerciseInstructions } from '../types';
import { abdosInstructions } from './abdos';
import { brasInstructions } from './bras';
import { cardioInstructions } from './cardio';
import { dosInstructions } from './dos';
import { epaulesInstructions } from './epaules';
import { jambesInstructions } from './jambes';
import { mobiliteInstructions } from './mobilite';
import { pecsInstructions } from './pecs';

/** Every exercise of the catalogue has its instructions: a missing one does not compile. */
export const instructions: Readonly<Record<ExerciseId, ExerciseInstructions>> = {
  ...pecsInstructions,
  ...dosInstructions,
  ...epaulesInstructions,
  ...brasInstructions,
  ...abdosInstructions,
  ...jambesInstructions,
  ...cardioInstructions,
  ...mobiliteInstructions,
};
