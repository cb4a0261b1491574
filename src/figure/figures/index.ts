// The figure data of the catalogue, by exercise id, gathered from one module per
// category, each in catalogue order. Every exercise of the catalogue has its figure:
// a missing one does not compile.
import type { ExerciseId } from '../../catalog/types';
import type { ExerciseFigure } from '../types';
import { abdos } from './abdos';
import { bras } from './bras';
import { cardio } from './cardio';
import { dos } from './dos';
import { epaules } from './epaules';
import { jambes } from './jambes';
import { mobilite } from './mobilite';
import { pecs } from './pecs';

export const figures: Readonly<Record<ExerciseId, ExerciseFigure>> = {
  ...pecs,
  ...dos,
  ...epaules,
  ...bras,
  ...abdos,
  ...jambes,
  ...cardio,
  ...mobilite,
};
