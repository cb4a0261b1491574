// Figures of the abdominal exercises, in catalogue order.
import { floorMat } from '../props/floor';
import type { ExerciseFigure } from '../types';
import { lyingBack } from './poses';

export const abdos: Record<string, ExerciseFigure> = {
  // Seen from the front, the body lies on its side on the forearm; the hips lift off the mat.
  planche_laterale: {
    view: 'front',
    a: {
      hip: { x: 59, y: 10.4 }, lean: 53.3, arm: [0, 90], foot: { x: 15, y: 3 }, footAng: -60,
      L: { handAt: 'hip', foot: { x: 11, y: 9.5 }, footAng: 60 },
    },
    b: {
      hip: { x: 54.5, y: 20.3 }, lean: 74.7, arm: [0, 90], foot: { x: 10, y: 3 }, footAng: -75,
      L: { handAt: 'hip', foot: { x: 7.5, y: 12.5 }, footAng: 75 },
    },
    props: () => floorMat(0, 104),
  },
  // Shoulders curled off the mat, the legs pedal: the two pairs swap between the key positions.
  crunch_velo: {
    view: 'side',
    a: { ...lyingBack, curl: 30, head: 6, handAt: 'ear', leg: [186, 84], far: { leg: [102, 96] } },
    b: { ...lyingBack, curl: 30, head: 6, handAt: 'ear', leg: [102, 96], far: { leg: [186, 84] } },
    props: () => floorMat(0, 100),
  },
  // The near arm sweeps overhead while the far leg stretches out; the back stays on the mat.
  dead_bug: {
    view: 'side',
    a: { ...lyingBack, arm: [180, 180], leg: [180, 90] },
    b: { ...lyingBack, arm: [258, 262], leg: [180, 90], far: { arm: [180, 180], leg: [101, 96] } },
    props: () => floorMat(-6, 100),
  },
};
