// The figure data of the catalogue, by exercise id. One module per category, each in
// catalogue order; a category's module joins this map when its first figure is written.
import type { ExerciseFigure } from '../types';
import { abdos } from './abdos';
import { bras } from './bras';
import { cardio } from './cardio';
import { dos } from './dos';
import { epaules } from './epaules';
import { jambes } from './jambes';
import { mobilite } from './mobilite';
import { pecs } from './pecs';

export const figures: Readonly<Record<string, ExerciseFigure>> = {
  ...pecs,
  ...dos,
  ...epaules,
  ...bras,
  ...abdos,
  ...jambes,
  ...cardio,
  ...mobilite,
};
