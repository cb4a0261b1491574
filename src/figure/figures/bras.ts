// Figures of the arm exercises, in catalogue order.
import { standingPose } from '../pose';
import { dumbbellEnd } from '../props/weights';
import type { ExerciseFigure } from '../types';

export const bras: Record<string, ExerciseFigure> = {
  // The elbow stays by the side while the forearm curls up.
  curl_halteres: {
    view: 'side',
    a: standingPose(50, { arm: [0, 5] }),
    b: standingPose(50, { arm: [6, 150] }),
    props: (k) => dumbbellEnd(k.hand[0]),
  },
};
