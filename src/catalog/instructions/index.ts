// How to do each exercise, by exercise id, gathered from one module per category.
import type { ExerciseInstructions } from '../types';
import { pecsInstructions } from './pecs';

export const instructions: Readonly<Record<string, ExerciseInstructions>> = {
  ...pecsInstructions,
};
