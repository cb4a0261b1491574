// Muscle names. Key order is the order in which screens list muscles.
import type { MuscleId } from './types';

export const muscleNames: Readonly<Record<MuscleId, string>> = {
  pecs: 'Pectoraux',
  lats: 'Grand dorsal',
  traps: 'Trapèzes',
  lombaires: 'Lombaires',
  delts: 'Épaules',
  biceps: 'Biceps',
  triceps: 'Triceps',
  avantbras: 'Avant-bras',
  abdos: 'Abdominaux',
  obliques: 'Obliques',
  fessiers: 'Fessiers',
  quadri: 'Quadriceps',
  ischios: 'Ischio-jambiers',
  mollets: 'Mollets',
  adducteurs: 'Adducteurs',
  abducteurs: 'Abducteurs',
};

/** Every muscle id, in display order. */
export const muscleIds = Object.keys(muscleNames) as MuscleId[];
