// Figures of the back exercises, in catalogue order.
import { pullupFrame } from '../props/bars';
import type { ExerciseFigure } from '../types';

export const dos: Record<string, ExerciseFigure> = {
  // Seen from behind, hands wide on the bar; the body rises until the chin passes it.
  tractions: {
    view: 'back',
    a: { hip: { x: 0, y: 55.8 }, hand: { x: 15, y: 114 }, leg: [2, 1] },
    b: { hip: { x: 0, y: 79 }, hand: { x: 15, y: 114 }, leg: [2, 1] },
    props: () => pullupFrame(0, 114, 31),
  },
};
