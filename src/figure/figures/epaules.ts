// Figures of the shoulder exercises, in catalogue order.
import { frontStandingPose } from '../pose';
import { dumbbellEnd } from '../props/weights';
import type { ExerciseFigure } from '../types';

export const epaules: Record<string, ExerciseFigure> = {
  // Arms rise sideways to shoulder height, elbows soft.
  elev_laterales: {
    view: 'front',
    a: frontStandingPose({ arm: [8, 6] }),
    b: frontStandingPose({ arm: [86, 90] }),
    props: (k) => [...dumbbellEnd(k.hand[0]), ...dumbbellEnd(k.hand[1])],
  },
};
