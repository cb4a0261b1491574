// The closed word lists the catalogue is written in: how a set is measured, levels,
// muscles, categories and movement families.

/** How a set is measured: repetitions without load, load and repetitions, or seconds. */
export type ExerciseMode = 'reps' | 'kg' | 'sec';

/** Difficulty of an exercise: 1 "Débutant", 2 "Intermédiaire", 3 "Confirmé". */
export type ExerciseLevel = 1 | 2 | 3;

/** Muscles, in the order lists show them; each is also a region drawn on the figure. */
export type MuscleId =
  | 'pecs'
  | 'lats'
  | 'traps'
  | 'lombaires'
  | 'delts'
  | 'biceps'
  | 'triceps'
  | 'avantbras'
  | 'abdos'
  | 'obliques'
  | 'fessiers'
  | 'quadri'
  | 'ischios'
  | 'mollets'
  | 'adducteurs'
  | 'abducteurs';

export type CategoryId = 'pecs' | 'dos' | 'epaules' | 'bras' | 'abdos' | 'jambes' | 'cardio' | 'mobilite';

/** Movement families, used to compose programmes and to swap one exercise for another. */
export type MovementPattern =
  | 'push_h'
  | 'push_v'
  | 'pull_h'
  | 'pull_v'
  | 'squat'
  | 'lunge'
  | 'hinge'
  | 'glutes'
  | 'calves'
  | 'core'
  | 'core_lat'
  | 'lower_back'
  | 'shoulders'
  | 'biceps'
  | 'triceps'
  | 'cardio'
  | 'mobility';
