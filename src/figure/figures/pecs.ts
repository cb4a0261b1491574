// Figures of the chest exercises, in catalogue order.
import { floorMat } from '../props/floor';
import type { ExerciseFigure } from '../types';
import { pushUpBottom, pushUpTop } from './poses';

export const pecs: Record<string, ExerciseFigure> = {
  // Hands stay planted and the feet on the toes; only the body moves.
  pompes: { view: 'side', a: pushUpTop, b: pushUpBottom, props: () => floorMat(0, 100) },
};
