// Figures of the leg exercises, in catalogue order.
import { barOnBack, standingPose } from '../pose';
import { barbellEnd, rackUpright } from '../props/bars';
import type { ExerciseFigure } from '../types';
import { squatBottom } from './poses';

export const jambes: Record<string, ExerciseFigure> = {
  // Arms rise forward for balance as the hips sink.
  squat: {
    view: 'side',
    a: standingPose(50, { lean: 3, arm: [6, 16] }),
    b: { ...squatBottom, arm: [78, 86] },
  },
  squat_barre: {
    view: 'side',
    a: barOnBack(standingPose(52, { lean: 4 })),
    b: barOnBack({ ...squatBottom, hip: { x: 38, y: 24.5 }, foot: { x: 52, y: 4 } }),
    props: (k) => [...rackUpright(22, 76), ...barbellEnd(k.hand[0], 7.5)],
  },
  // The far leg steps back, its knee close to the floor; hands on the hips.
  fentes: {
    view: 'side',
    a: standingPose(50, { handAt: 'hip' }),
    b: { hip: { x: 50, y: 30 }, lean: 4, handAt: 'hip', foot: { x: 72, y: 4 }, far: { foot: { x: 22, y: 10 } } },
  },
};
