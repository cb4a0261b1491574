// The seven ready-made programmes, and their adaptation to the equipment the user owns.
// A programme is written for a given set of equipment; before it is shown or adopted,
// every line the owned equipment does not allow is swapped for its closest doable
// equivalent (substitute.ts), or removed when nothing is close enough, and the
// equipment that would restore the lines as written is listed.
import type { Goal, RoutineItem } from '../core/types';
import type { EquipmentId, Exercise, ExerciseId } from '../catalog/types';
import { exerciseById } from '../catalog/exercises';
import { canDo, shownEquipment } from '../catalog/availability';
import { findSubstitute } from './substitute';

/**
 * One workout of a programme. Adapted sessions have the same shape as written ones, so the same
 * display code can take either.
 */
export interface ProgramSession {
  /**
   * Also the key that ties a swap to its session, so it must be unique within a programme.
   */
  name: string;
  /** True for a session the user may skip; absent otherwise. */
  optional?: boolean;
  items: RoutineItem[];
}

/**
 * A constant record shared by all callers. Adaptation reads it and builds new sessions, never
 * writing into it.
 */
export interface Program {
  /**
   * Lookup key of `programById`; it must be unique in the list.
   */
  id: string;
  name: string;
  /** 1 "Débutant", 2 "Intermédiaire", 3 "Confirmé". */
  level: number;
  goal: Goal;
  /**
   * Workouts a week, not the number of sessions: the 5 × 5 alternates two sessions over three
   * workouts, and the split has five plus an optional sixth that is not counted.
   */
  perWeek: number;
  /** Approximate length of one session, shown as is. */
  minutes: number;
  /**
   * Presentation text, kept to three sentences at most by the tests.
   */
  desc: string;
  /**
   * Free lines of advice, shown text rather than a schedule to parse: some name a day, others only
   * give a rule about rest. The tests hold it to between one and seven lines.
   */
  week: string[];
  /**
   * In the order they are followed.
   */
  sessions: ProgramSession[];
}

/** One line of a programme: a single number of repetitions (or seconds), or a range [low, high]. */
function line(exId: ExerciseId, sets: number, reps: number | [number, number], rest: number, note?: string): RoutineItem {
  // The top of a range becomes `reps` and its bottom `repsMin`, so [6, 8] is stored as reps 8,
  // repsMin 6. A single number leaves `repsMin` out altogether, and code that ignores ranges still
  // reads a usable target from `reps`.
  const item: RoutineItem = Array.isArray(reps)
    ? { exId, sets, reps: reps[1], repsMin: reps[0], rest }
    : { exId, sets, reps, rest };
  // The key is added only for a real note, so lines without one stay equal to plain objects that
  // lack it.
  if (note) item.note = note;
  return item;
}

/**
 * The array order is the display order. Exercises are named by catalogue id, and an id the
 * catalogue lacks would make its line vanish silently on adaptation, which the tests guard
 * against. For timed exercises the third argument of `line` is seconds: the plank at 30 is a
 * 30-second hold, and the rower at 1500 is 25 minutes. A rest of 0 is legitimate, as for a
 * superset that runs straight into the next line.
 */
export const programs: readonly Program[] = [
  {
    id: 'corps_debutant',
    name: 'Remise en forme au poids du corps',
    level: 1,
    goal: 'forme',
    perWeek: 3,
    minutes: 30,
    desc:
      'Pour reprendre le sport en douceur, sans aucun matériel : trois séances courtes qui font travailler tout le corps. ' +
      'Des mouvements simples, du gainage et un peu de cardio pour finir chaque séance.',
    week: [
      'Lundi : corps entier A',
      'Mercredi : corps entier B',
      'Vendredi ou samedi : corps entier C',
      'Garde au moins un jour de repos entre deux séances.',
      'Les jours sans séance, une marche de 30 minutes entretient la forme.',
    ],
    sessions: [
      {
        name: 'Corps entier A',
        items: [
          line('squat', 3, 12, 60),
          line('pompes_genoux', 3, 10, 60),
          line('pont_fessier', 3, 15, 45),
          line('superman', 3, 12, 45),
          line('planche', 3, 30, 45),
          line('jumping_jacks', 3, 30, 30),
        ],
      },
      {
        name: 'Corps entier B',
        items: [
          line('fentes', 3, 10, 60, 'Par jambe'),
          line('pompes', 3, 8, 60, 'Sur les genoux si besoin'),
          line('donkey', 3, 12, 45, 'Par jambe'),
          line('bird_dog', 3, 10, 45),
          line('dead_bug', 3, 10, 45),
          line('montees_genoux', 3, 30, 30),
        ],
      },
      {
        name: 'Corps entier C',
        items: [
          line('chaise', 3, 30, 45),
          line('pompes_genoux', 3, 12, 60),
          line('fentes_laterales', 3, 10, 60, 'Par jambe'),
          line('pont_fessier', 3, 15, 45),
          line('crunch', 3, 15, 45),
          line('talons_fesses', 3, 30, 30),
        ],
      },
    ],
  },
  {
    id: 'halteres_debutant',
    name: 'Débuter avec des haltères',
    level: 1,
    goal: 'forme',
    perWeek: 3,
    minutes: 35,
    desc:
      "Une paire d'haltères suffit pour ce premier programme de musculation. " +
      'Trois séances complètes pour apprendre les mouvements de base avec des charges légères, que tu augmenteras peu à peu.',
    week: [
      'Lundi : corps entier A',
      'Mercredi : corps entier B',
      'Vendredi : corps entier C',
      'Un jour de repos entre deux séances laisse aux muscles le temps de récupérer.',
      'Choisis une charge que tu soulèves proprement 2 ou 3 fois de plus que demandé.',
    ],
    sessions: [
      {
        name: 'Corps entier A',
        items: [
          line('squat_goblet', 3, 12, 60),
          line('rowing_halteres', 3, 12, 60),
          line('pompes_genoux', 3, 10, 60),
          line('dev_halteres', 3, 10, 60),
          line('curl_halteres', 3, 12, 45),
          line('crunch', 3, 15, 45),
        ],
      },
      {
        name: 'Corps entier B',
        items: [
          line('fentes', 3, 10, 60, 'Par jambe'),
          line('elev_laterales', 3, 12, 45),
          line('shrugs', 3, 12, 45),
          line('squat_sumo', 3, 12, 60),
          line('ext_nuque', 3, 12, 45),
          line('planche', 3, 30, 45),
        ],
      },
      {
        name: 'Corps entier C',
        items: [
          line('squat_goblet', 3, 12, 60),
          line('rowing_halteres', 3, 12, 60),
          line('elev_frontales', 3, 12, 45),
          line('pont_fessier', 3, 15, 45),
          line('curl_marteau', 3, 12, 45),
          line('flexions_laterales', 3, 12, 45, 'Par côté'),
        ],
      },
    ],
  },
  {
    id: 'circuits',
    name: 'Circuits brûle-graisses',
    level: 2,
    goal: 'perte',
    perWeek: 3,
    minutes: 25,
    desc:
      "Des circuits rapides au poids du corps, avec des repos courts, pour dépenser un maximum d'énergie en peu de temps. " +
      "Le cardio et le renforcement s'enchaînent : ton rythme cardiaque reste élevé du début à la fin.",
    week: [
      'Lundi : circuit A',
      'Mercredi : circuit B',
      'Vendredi : circuit C',
      'Jamais deux circuits deux jours de suite : les jambes ont besoin de récupérer.',
      'Ajoute de la marche les autres jours pour dépenser encore un peu plus.',
    ],
    sessions: [
      {
        name: 'Circuit A',
        items: [
          line('jumping_jacks', 4, 40, 20),
          line('squat_saute', 4, 12, 30),
          line('pompes', 4, 10, 30),
          line('mountain_climbers', 4, 30, 20),
          line('planche', 3, 40, 30),
        ],
      },
      {
        name: 'Circuit B',
        items: [
          line('montees_genoux', 4, 40, 20),
          line('fentes', 4, 12, 30, 'Par jambe'),
          line('pompes_piquees', 3, 8, 30),
          line('crunch_velo', 4, 20, 20),
          line('talons_fesses', 4, 40, 20),
        ],
      },
      {
        name: 'Circuit C',
        items: [
          line('jumping_jacks', 4, 40, 20),
          line('squat', 4, 20, 30),
          line('pompes_serrees', 3, 8, 30, 'Sur les genoux si besoin'),
          line('releve_jambes', 3, 12, 30),
          line('mountain_climbers', 4, 30, 20),
        ],
      },
    ],
  },
  {
    id: 'haut_bas',
    name: 'Haut du corps / bas du corps',
    level: 2,
    goal: 'muscle',
    perWeek: 4,
    minutes: 50,
    desc:
      'Quatre séances par semaine qui alternent le haut et le bas du corps, pour prendre du muscle avec une barre et son rack, des haltères et un banc. ' +
      'Chaque muscle est travaillé deux fois par semaine, lourd en début de séance, plus léger ensuite.',
    week: [
      'Lundi : haut du corps A',
      'Mardi : bas du corps A',
      'Jeudi : haut du corps B',
      'Vendredi : bas du corps B',
      'Mercredi et le week-end sont des jours de repos.',
    ],
    sessions: [
      {
        name: 'Haut du corps A',
        items: [
          line('dc_barre', 4, [6, 8], 120),
          line('rowing_barre', 4, [6, 8], 120),
          line('dev_halteres', 3, [8, 10], 90),
          line('rowing_haltere', 3, [8, 10], 75, 'Par bras'),
          line('curl_barre', 3, [8, 10], 60),
          line('barre_front', 3, [8, 10], 60),
        ],
      },
      {
        name: 'Bas du corps A',
        items: [
          line('squat_barre', 4, [6, 8], 150),
          line('sdt_roumain', 3, [8, 10], 120),
          line('fentes_halteres', 3, 10, 75, 'Par jambe'),
          line('mollets', 4, [12, 15], 45),
          line('releve_jambes', 3, 12, 45),
        ],
      },
      {
        name: 'Haut du corps B',
        items: [
          line('dev_militaire', 4, [6, 8], 120),
          line('rowing_halteres', 4, [8, 10], 90),
          line('dc_halteres', 3, [8, 10], 90),
          line('elev_laterales', 3, [12, 15], 60),
          line('curl_marteau', 3, [10, 12], 60),
          line('dips_banc', 3, 12, 60),
        ],
      },
      {
        name: 'Bas du corps B',
        items: [
          line('sdt_roumain', 4, [6, 8], 150),
          line('fente_bulgare', 3, [8, 10], 75, 'Par jambe'),
          line('hip_thrust', 3, 12, 75),
          line('squat_goblet', 3, 12, 60),
          line('mollets', 4, [12, 15], 45),
          line('planche', 3, 45, 45),
        ],
      },
    ],
  },
  {
    id: 'split_5',
    name: 'Split 5 jours',
    level: 2,
    goal: 'muscle',
    perWeek: 5,
    minutes: 60,
    desc:
      'Un ou deux groupes musculaires par jour, cinq jours par semaine, pour qui a le temps et veut du volume. ' +
      'Barre et rack, haltères, bancs, swiss ball et sangles de suspension se partagent les séances ; une séance facultative de rameur entretient le cardio.',
    week: [
      'Lundi : pectoraux et biceps',
      'Mardi : jambes (quadriceps et fessiers)',
      'Mercredi : dos et triceps',
      'Jeudi : épaules, trapèzes et abdos',
      'Vendredi : ischios, mollets et rappel bras',
      'Samedi, si tu veux : la séance de rameur',
      'Dimanche : repos complet',
    ],
    sessions: [
      {
        name: 'Pectoraux et biceps',
        items: [
          line('dc_barre', 4, [6, 8], 120, 'Lourd'),
          line('dc_incline_ballon', 3, [8, 10], 90),
          line('ecarte', 3, [10, 12], 60),
          line('pompes_trx', 3, 12, 60, "Arrête-toi 2 répétitions avant l'échec"),
          line('curl_barre', 4, [8, 10], 75),
          line('curl_marteau', 3, [10, 12], 60, "Pour l'épaisseur du bras et de l'avant-bras"),
          line('curl_trx', 3, [12, 15], 45, 'En finition'),
        ],
      },
      {
        name: 'Jambes : quadriceps et fessiers',
        items: [
          line('squat_barre', 4, [6, 8], 150),
          line('fente_bulgare', 3, [8, 10], 75, 'Par jambe, haltères en main'),
          line('fentes_halteres', 3, 12, 75, '12 pas par jambe, en marchant'),
          line('squat_trx', 3, 15, 60, "Jusqu'à la brûlure des quadriceps"),
          line('pike_trx', 3, 15, 45),
        ],
      },
      {
        name: 'Dos et triceps',
        items: [
          line('rowing_barre', 4, [6, 8], 120, 'Prise en pronation ou en supination'),
          line('rowing_haltere', 3, [8, 10], 75, 'Par bras'),
          line('rowing_trx', 4, [10, 12], 60, 'Dos bien droit, resserre les omoplates'),
          line('pullover', 3, 12, 60, 'Dos en appui sur le swiss ball'),
          line('barre_front', 4, [8, 10], 75),
          line('ext_nuque', 3, [10, 12], 60, 'Avec un haltère lourd'),
          line('triceps_trx', 3, [12, 15], 45),
        ],
      },
      {
        name: 'Cardio : rameur',
        optional: true,
        items: [line('rameur', 1, 1500, 0, '20 à 30 min en intervalles : 1 min rapide, 1 min lente')],
      },
      {
        name: 'Épaules, trapèzes et abdos',
        items: [
          line('dev_militaire', 4, [6, 8], 120, 'Strict, sans élan des jambes'),
          line('dev_halteres', 3, [8, 10], 90),
          line('elev_laterales', 4, [12, 15], 60, 'Mouvement propre, pause en haut'),
          line('oiseau', 4, [12, 15], 60),
          line('face_pull', 3, 15, 45, 'Aux sangles, coudes hauts'),
          line('shrugs', 4, [10, 12], 60, 'Lourd'),
          line('rollout_ballon', 3, 12, 45),
        ],
      },
      {
        name: 'Ischios, mollets et rappel bras',
        items: [
          line('sdt_roumain', 4, [8, 10], 120, "Dos droit, étire bien l'arrière des cuisses"),
          line('leg_curl_ballon', 4, [10, 12], 60, 'Bassin levé, talons vers les fesses'),
          line('mollets', 4, [15, 20], 45, 'Sur une cale, haltères en main, 2 s de pause en bas'),
          line('curl_incline', 3, 10, 0, 'Superset : enchaîne sans pause avec les pompes'),
          line('pompes_serrees', 3, 12, 90, 'Maximum de répétitions'),
        ],
      },
    ],
  },
  {
    id: 'pousser_tirer_jambes',
    name: 'Pousser / tirer / jambes',
    level: 3,
    goal: 'muscle',
    perWeek: 3,
    minutes: 60,
    desc:
      'Le grand classique des pratiquants confirmés : une séance pour les muscles qui poussent, une pour ceux qui tirent, une pour les jambes. ' +
      'Il demande une barre avec un rack, des haltères, un banc et une barre de traction.',
    week: [
      'Lundi : pousser',
      'Mercredi : tirer',
      'Vendredi : jambes',
      'Chaque séance est exigeante : garde un jour de repos entre deux.',
      'Le week-end, repos ou un peu de cardio léger.',
    ],
    sessions: [
      {
        name: 'Pousser',
        items: [
          line('dc_barre', 4, [5, 7], 150, 'Lourd'),
          line('dev_militaire', 4, [6, 8], 120),
          line('dc_halteres', 3, [8, 10], 90),
          line('elev_laterales', 4, [12, 15], 60),
          line('barre_front', 3, [8, 10], 75),
          line('dips_banc', 3, 15, 60),
        ],
      },
      {
        name: 'Tirer',
        items: [
          line('tractions', 4, 8, 120, 'Maximum de répétitions propres'),
          line('rowing_barre', 4, [6, 8], 120),
          line('rowing_haltere', 3, [8, 10], 75, 'Par bras'),
          line('oiseau', 3, [12, 15], 60),
          line('curl_barre', 4, [8, 10], 75),
          line('curl_marteau', 3, [10, 12], 60),
        ],
      },
      {
        name: 'Jambes',
        items: [
          line('squat_barre', 4, [5, 7], 180, 'Lourd'),
          line('sdt_roumain', 4, [8, 10], 120),
          line('fente_bulgare', 3, [8, 10], 75, 'Par jambe'),
          line('hip_thrust', 3, 12, 75),
          line('mollets', 4, [15, 20], 45),
          line('releve_genoux', 3, 12, 60),
        ],
      },
    ],
  },
  {
    id: 'force_5x5',
    name: 'Force 5 × 5',
    level: 3,
    goal: 'force',
    perWeek: 3,
    minutes: 45,
    desc:
      "Peu d'exercices, des charges lourdes et de longs repos : cinq séries de cinq sur les grands mouvements à la barre pour gagner en force. " +
      'Il faut une barre avec ses disques, un rack et un banc.',
    week: [
      'Alterne les séances A et B : A, B, A une semaine, B, A, B la suivante.',
      'Par exemple lundi, mercredi et vendredi.',
      'Jamais deux séances deux jours de suite : le repos fait partie du programme.',
      'Quand les 5 séries de 5 passent, ajoute un peu de charge la fois suivante.',
    ],
    sessions: [
      {
        name: 'Force A',
        items: [line('squat_barre', 5, 5, 180), line('dc_barre', 5, 5, 180), line('rowing_barre', 5, 5, 150)],
      },
      {
        name: 'Force B',
        items: [
          line('squat_barre', 5, 5, 180),
          line('dev_militaire', 5, 5, 180),
          line('sdt', 3, 5, 180, 'Dos plat, charge posée entre chaque répétition'),
        ],
      },
    ],
  },
];

/**
 * Built once when the module loads, which is enough because the list never changes. With two equal
 * ids the later programme would hide the earlier one.
 */
const byId = new Map(programs.map((p) => [p.id, p]));

export function programById(id: string): Program | undefined {
  // Hands out the constant record itself, not a copy; adopt the sessions from `adaptProgram`,
  // whose lines are fresh objects.
  return byId.get(id);
}

/** A line the owned equipment did not allow, and what took its place (nothing when it was removed). */
export interface Swap {
  /**
   * Name of the session, matched as text by `swapFor` and `swapCounts`.
   */
  session: string;
  /**
   * The exercise as the programme wrote it, as the full catalogue record so that its name can be
   * shown.
   */
  from: Exercise;
  /**
   * The key is left out, not set to undefined, when nothing was close enough.
   */
  to?: Exercise;
}

export interface ProgramAdaptation {
  /** The sessions with their lines adapted, in order; a session left without lines is dropped. */
  sessions: ProgramSession[];
  /** In session and line order. */
  swaps: Swap[];
  /** Equipment the adapted programme uses, in order of first use. */
  uses: EquipmentId[];
  /** Equipment that would allow the lines as written, in the order it was found. */
  lacking: EquipmentId[];
}

// Buying one more item costs far more than naming an item already on the list,
// so an alternative whose equipment is already lacking elsewhere is preferred.
const NEW_ITEM_COST = 10;
/**
 * Charged for each missing item, listed or not, so that between alternatives already on the list
 * the shorter one wins. A listed item costs 1 and a new one 11: two listed items (2) beat a single
 * new one (11), and one listed plus one new come to 12.
 */
const ITEM_COST = 1;

/**
 * Picks, among the equipment alternatives of an exercise, the one whose missing part costs least
 * given what is already on the list. The result holds only the items not owned, and may include
 * some that are already listed; the caller adds them without duplicates.
 */
function cheapestMissing(exercise: Exercise, owned: ReadonlySet<string>, lacking: readonly EquipmentId[]): EquipmentId[] {
  // Stays empty for an exercise without any alternative, which then adds nothing.
  let best: EquipmentId[] = [];
  let bestCost = Infinity;
  for (const alternative of exercise.equip) {
    // Items of one alternative are needed together, while the alternatives replace one another.
    const missing = alternative.filter((id) => !owned.has(id));
    const cost = missing.reduce((sum, id) => sum + ITEM_COST + (lacking.includes(id) ? 0 : NEW_ITEM_COST), 0);
    // Strictly lower, so the first alternative wins a tie. A choice between one new kettlebell and
    // one new pair of dumbbells is 11 against 11, and the catalogue order decides.
    if (cost < bestCost) {
      best = missing;
      bestCost = cost;
    }
  }
  return best;
}

/**
 * Appends in place and keeps the order of first appearance, which `uses` and `lacking` promise.
 * The linear search is fine for lists this short.
 */
function addOnce<T>(list: T[], items: Iterable<T>): void {
  for (const item of items) if (!list.includes(item)) list.push(item);
}

/**
 * Lacking equipment in two passes: exercises with a single alternative fix their needs
 * first, then each exercise with a choice takes the alternative that adds the least.
 */
function lackingEquipment(unavailable: readonly Exercise[], owned: ReadonlySet<string>): EquipmentId[] {
  const lacking: EquipmentId[] = [];
  // Exercises without a choice come first because their equipment is needed whatever happens.
  // Handled in line order instead, a sumo squat placed before a curl would list a kettlebell, and
  // the curl would then add dumbbells that could have served both.
  for (const exercise of unavailable) {
    if (exercise.equip.length === 1) addOnce(lacking, cheapestMissing(exercise, owned, lacking));
  }
  // The list grows during this pass, so an earlier exercise with a choice influences the later
  // ones. The result depends on line order and is not a search for the smallest possible list.
  for (const exercise of unavailable) {
    if (exercise.equip.length > 1) addOnce(lacking, cheapestMissing(exercise, owned, lacking));
  }
  return lacking;
}

/** The line that takes the place of `item`; a range or a count only carries over between exercises measured alike. */
function substituteLine(item: RoutineItem, original: Exercise, substitute: Exercise): RoutineItem {
  const line: RoutineItem = { exId: substitute.id, sets: item.sets, reps: item.reps, rest: item.rest };
  if (substitute.mode === original.mode) {
    // Copied only when present, so that a line without a range does not gain an undefined key.
    if (item.repsMin !== undefined) line.repsMin = item.repsMin;
  } else {
    // Seconds and repetitions cannot be converted, so the count restarts from a default and the
    // range is dropped. Loaded and body-weight exercises also count as different modes: a bench
    // press of 5 becomes push-ups of 12, not 5.
    line.reps = substitute.mode === 'sec' ? 30 : 12;
  }
  return line;
}

/** The programme as the owned equipment allows it. Pure: call again whenever the equipment changes. */
export function adaptProgram(program: Program, owned: Iterable<string>): ProgramAdaptation {
  // Copied into a set once, since an iterable may be readable only a single time and the tests
  // below are made for each line.
  const have = new Set(owned);
  // Gives undefined for an id the catalogue does not have; both loops below skip such lines.
  const known = (item: RoutineItem) => exerciseById(item.exId);

  // Collected from the lines as written, before any swap, because `lacking` must tell what would
  // bring them back. An exercise found in several sessions appears several times, which is
  // harmless since equipment is added once.
  const unavailable: Exercise[] = [];
  for (const session of program.sessions) {
    for (const item of session.items) {
      const exercise = known(item);
      if (exercise && !canDo(exercise, have)) unavailable.push(exercise);
    }
  }

  const sessions: ProgramSession[] = [];
  const swaps: Swap[] = [];
  const uses: EquipmentId[] = [];
  for (const session of program.sessions) {
    const excluded = new Set(session.items.map((item) => item.exId));
    const items: RoutineItem[] = [];
    for (const item of session.items) {
      const exercise = known(item);
      // Without a catalogue record there is nothing to show or to replace, so the line disappears
      // without a swap being reported.
      if (!exercise) continue;
      if (canDo(exercise, have)) {
        // Only the equipment shown for what is owned is added, not every alternative of the
        // exercise.
        addOnce(uses, shownEquipment(exercise, have));
        // A copy: the adapted lines become the user's routines, the programme stays constant.
        items.push({ ...item });
        continue;
      }
      const substitute = findSubstitute(exercise, have, excluded);
      swaps.push(
        substitute ? { session: session.name, from: exercise, to: substitute } : { session: session.name, from: exercise },
      );
      if (!substitute) continue;
      excluded.add(substitute.id);
      addOnce(uses, shownEquipment(substitute, have));
      items.push(substituteLine(item, exercise, substitute));
    }
    // Happens when each line was removed or unknown. Its swaps are already recorded, so they can
    // name a session that is absent from the result.
    if (items.length === 0) continue;
    // `optional` is written only when true, which keeps an untouched session equal to the one in
    // the programme.
    sessions.push(session.optional ? { name: session.name, optional: true, items } : { name: session.name, items });
  }

  // Computed last but independent of the swaps: an empty `lacking` goes with an empty
  // `unavailable`, that is, with lines kept as written.
  return { sessions, swaps, uses, lacking: lackingEquipment(unavailable, have) };
}

/**
 * How many swaps found a stand-in, and the names of the exercises removed for want of
 * one. A stand-in is never repeated inside one session, so one swap is one (session,
 * stand-in) pair; an exercise removed from several sessions is named once.
 */
export function swapCounts(adaptation: ProgramAdaptation): { replaced: number; removed: string[] } {
  // The null character separates the two parts, so that a session name and an id cannot run
  // together into the key of another pair; neither text is expected to contain it.
  const pairs = new Set(adaptation.swaps.filter((s) => s.to).map((s) => `${s.session}\u0000${s.to!.id}`));
  // Deduplicated by name across the whole programme, in order of first removal, because the result
  // is meant for reading. Two exercises sharing a name would show up as one.
  const removed = [...new Set(adaptation.swaps.filter((s) => !s.to).map((s) => s.from.name))];
  return { replaced: pairs.size, removed };
}

/** The swap that put `exId` into the named session, for showing which exercise a line replaces. */
export function swapFor(adaptation: ProgramAdaptation, session: string, exId: string): Swap | undefined {
  return adaptation.swaps.find((swap) => swap.session === session && swap.to?.id === exId);
}
