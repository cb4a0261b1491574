// How to do each exercise, by exercise id, gathered from one module per category.
import type { ExerciseInstructions } from '../types';
import { abdosInstructions } from './abdos';
import { brasInstructions } from './bras';
import { cardioInstructions } from './cardio';
import { dosInstructions } from './dos';
import { epaulesInstructions } from './epaules';
import { jambesInstructions } from './jambes';
import { mobiliteInstructions } from './mobilite';
import { pecsInstructions } from './pecs';

export const instructions: Readonly<Record<string, ExerciseInstructions>> = {
  ...pecsInstructions,
  ...dosInstructions,
  ...epaulesInstructions,
  ...brasInstructions,
  ...abdosInstructions,
  ...jambesInstructions,
  ...cardioInstructions,
  ...mobiliteInstructions,
};
