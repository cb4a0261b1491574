// The first load of each loaded exercise, as a fraction of the training body weight,
// for a beginner. Dumbbell-type loads are per dumbbell. Cautious on purpose: the
// first session corrects them, and too light costs nothing while too heavy can hurt.
// Every loaded exercise of the catalogue has its row, and no other exercise has one.
import type { ExerciseId, LoadedExerciseId } from '../catalog/types';

export const loadRatios: Readonly<Record<LoadedExerciseId, number>> = {
  squat_barre: 0.4,
  dc_barre: 0.35,
  sdt: 0.5,
  sdt_roumain: 0.35,
  good_morning: 0.2,
  dev_militaire: 0.2,
  rowing_barre: 0.3,
  curl_barre: 0.15,
  barre_front: 0.12,
  rowing_menton: 0.15,
  dc_halteres: 0.12,
  dc_incline: 0.1,
  dc_incline_ballon: 0.1,
  dc_ballon: 0.1,
  ecarte: 0.06,
  pullover: 0.12,
  dev_halteres: 0.08,
  elev_laterales: 0.035,
  elev_frontales: 0.035,
  oiseau: 0.03,
  rowing_haltere: 0.14,
  rowing_halteres: 0.11,
  shrugs: 0.15,
  curl_halteres: 0.07,
  curl_marteau: 0.07,
  curl_concentre: 0.06,
  curl_incline: 0.06,
  ext_nuque: 0.1,
  kickback: 0.04,
  squat_goblet: 0.15,
  squat_sumo: 0.18,
  fentes_halteres: 0.08,
  flexions_laterales: 0.12,
  kb_swing: 0.15,
  presse: 0.8,
  leg_extension: 0.25,
  leg_curl: 0.2,
  tirage_haut: 0.4,
  tirage_horizontal: 0.4,
  curl_poulie: 0.15,
  pushdown: 0.15,
};

/** The ratio of an exercise; none for an exercise done without a load. */
export function loadRatioOf(id: ExerciseId): number | undefined {
  return (loadRatios as Readonly<Partial<Record<ExerciseId, number>>>)[id];
}

/** Stronger users start heavier: level 1, 2, 3. */
const LEVEL_FACTORS = [1, 1.3, 1.6];

/** The factor of a level; a level restored outside 1 to 3 takes the nearest one. */
export function levelFactor(level: number): number {
  const index = Math.min(Math.max(Math.round(level) || 1, 1), 3) - 1;
  const factor = LEVEL_FACTORS[index];
  if (factor === undefined) throw new Error(`No factor for level index ${index}`);
  return factor;
}
