// The records of the fixed exercise catalogue. Stored state only ever holds the
// ids defined here (exercise ids, equipment ids); the records themselves are
// constant data built into the app.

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

export interface Category {
  id: CategoryId;
  name: string;
}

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

export type EquipmentId =
  | 'halteres'
  | 'barre'
  | 'barre_ez'
  | 'kettlebell'
  | 'medball'
  | 'banc'
  | 'banc_incline'
  | 'banc_abdos'
  | 'rack'
  | 'barre_traction'
  | 'barres_dips'
  | 'swissball'
  | 'elastiques'
  | 'corde'
  | 'roue_abdos'
  | 'step'
  | 'trx'
  | 'poulie'
  | 'presse'
  | 'machine_jambes'
  | 'velo'
  | 'rameur'
  | 'tapis_course';

/** Sections of the equipment screen, in the order it shows them. */
export type EquipmentGroup = 'Poids libres' | 'Bancs et structures' | 'Accessoires' | 'Machines' | 'Cardio';

export interface EquipmentItem {
  id: EquipmentId;
  name: string;
  group: EquipmentGroup;
  /** Short text the equipment screen shows before the exercise count. */
  hint?: string;
}

/** What a beginner reads before doing the exercise. */
export interface ExerciseInstructions {
  /** Start position; movement; return, repetition or side switch. */
  steps: [string, string, string];
  /** Form, breathing, safety or choice of load. */
  tips: [string, string];
}

/** An exercise; how to do it is kept apart (`instructions`), read only by its own page. */
export interface Exercise {
  /** Persistent key stored by routines, workouts, favourites and backups. */
  id: string;
  name: string;
  cat: CategoryId;
  primary: MuscleId[];
  /** Never shares a muscle with `primary`. */
  secondary: MuscleId[];
  /**
   * Alternatives: any one of them, all of whose items are owned, is enough.
   * An empty list means bodyweight only.
   */
  equip: EquipmentId[][];
  mode: ExerciseMode;
  level: ExerciseLevel;
  pattern: MovementPattern;
  /** Done one side at a time. */
  uni?: boolean;
}
