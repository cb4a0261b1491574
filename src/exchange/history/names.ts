// Which exercise of the catalogue an exported name stands for. Training apps name their
// exercises in English with the equipment in brackets ("Bench Press (Barbell)"), French
// users type French names; both are compared without case, accents, brackets, dashes or
// a plural s, against the catalogue names and a table of common names.
import type { Exercise } from '../../catalog/types';

/** Common names, English and French, by catalogue id. */
const COMMON_NAMES: Readonly<Record<string, readonly string[]>> = {
  pompes: ['push up', 'push-up', 'pushup', 'pompe'],
  pompes_genoux: ['knee push up', 'push up (knees)', 'pompes genoux'],
  pompes_inclinees: ['incline push up', 'pompes inclinees'],
  pompes_declinees: ['decline push up', 'pompes declinees'],
  dc_barre: ['bench press (barbell)', 'bench press', 'barbell bench press', 'developpe couche', 'developpe couche barre'],
  dc_halteres: ['bench press (dumbbell)', 'dumbbell bench press', 'developpe couche halteres'],
  dc_incline: ['incline bench press (dumbbell)', 'incline dumbbell press', 'developpe incline', 'developpe incline halteres'],
  ecarte: ['chest fly (dumbbell)', 'dumbbell fly', 'chest fly', 'ecarte', 'ecarte couche'],
  pullover: ['pullover (dumbbell)', 'dumbbell pullover', 'pullover'],
  dips: ['chest dip', 'dip', 'dips', 'triceps dip (parallel bars)'],
  pompes_trx: ['trx push up', 'suspension push up'],
  tractions: ['pull up', 'pull-up', 'pullup', 'wide grip pull up', 'traction', 'tractions'],
  chinup: ['chin up', 'chin-up', 'chinup', 'traction supination'],
  rowing_haltere: ['dumbbell row', 'single arm dumbbell row', 'one arm dumbbell row', 'rowing haltere'],
  rowing_barre: ['bent over row (barbell)', 'barbell row', 'bent over row', 'rowing barre'],
  rowing_halteres: ['bent over row (dumbbell)', 'rowing halteres'],
  sdt: ['deadlift (barbell)', 'deadlift', 'conventional deadlift', 'souleve de terre'],
  good_morning: ['good morning (barbell)', 'good morning'],
  superman: ['superman'],
  extension_ballon: ['back extension (swiss ball)'],
  tirage_haut: ['lat pulldown (cable)', 'lat pulldown', 'lat pull down', 'tirage vertical', 'tirage poitrine'],
  tirage_horizontal: ['seated row (cable)', 'seated cable row', 'cable row', 'tirage horizontal'],
  rowing_inverse: ['inverted row', 'australian pull up'],
  shrugs: ['shrug (dumbbell)', 'shrug (barbell)', 'shrug', 'haussement d epaules'],
  oiseau: ['reverse fly (dumbbell)', 'rear delt fly', 'reverse fly', 'oiseau'],
  pull_apart: ['band pull apart', 'pull apart'],
  bird_dog: ['bird dog'],
  rowing_trx: ['trx row', 'suspension row'],
  dev_militaire: ['overhead press (barbell)', 'overhead press', 'military press', 'strict press', 'developpe militaire'],
  dev_halteres: [
    'shoulder press (dumbbell)',
    'dumbbell shoulder press',
    'seated dumbbell press',
    'developpe epaules',
    'developpe assis halteres',
  ],
  elev_laterales: [
    'lateral raise (dumbbell)',
    'lateral raise',
    'side lateral raise',
    'elevation laterale',
    'elevations laterales',
  ],
  elev_lat_elastique: ['lateral raise (band)'],
  elev_frontales: ['front raise (dumbbell)', 'front raise', 'elevation frontale'],
  rowing_menton: ['upright row (barbell)', 'upright row', 'rowing menton'],
  pompes_piquees: ['pike push up', 'pompes piquees'],
  face_pull: ['face pull (cable)', 'face pull'],
  curl_halteres: ['bicep curl (dumbbell)', 'biceps curl (dumbbell)', 'dumbbell curl', 'curl biceps', 'curl halteres'],
  curl_marteau: ['hammer curl (dumbbell)', 'hammer curl', 'curl marteau'],
  curl_barre: ['bicep curl (barbell)', 'barbell curl', 'ez bar curl', 'curl barre'],
  curl_concentre: ['concentration curl', 'curl concentre'],
  curl_incline: ['incline curl (dumbbell)', 'incline dumbbell curl', 'curl incline'],
  curl_elastique: ['bicep curl (band)', 'band curl'],
  curl_poulie: ['bicep curl (cable)', 'cable curl', 'curl poulie'],
  dips_banc: ['bench dip', 'triceps dip (bench)', 'dips banc'],
  ext_nuque: ['triceps extension (dumbbell)', 'overhead triceps extension', 'overhead tricep extension', 'extension triceps'],
  barre_front: ['skullcrusher (barbell)', 'skull crusher', 'lying triceps extension', 'barre au front'],
  kickback: ['triceps kickback (dumbbell)', 'triceps kickback', 'tricep kickback', 'kickback'],
  pompes_serrees: ['diamond push up', 'close grip push up', 'pompes diamant'],
  pushdown: ['triceps pushdown (cable)', 'triceps pushdown', 'tricep pushdown', 'cable pushdown', 'extension triceps poulie'],
  crunch: ['crunch', 'crunches', 'abdos crunch'],
  situp: ['sit up', 'sit-up', 'situp'],
  crunch_banc: ['decline crunch', 'decline sit up'],
  jambes_banc: ['decline leg raise'],
  crunch_ballon: ['swiss ball crunch', 'stability ball crunch'],
  planche: ['plank', 'front plank', 'gainage', 'planche'],
  planche_laterale: ['side plank', 'gainage lateral'],
  releve_jambes: ['leg raise', 'lying leg raise', 'releve de jambes'],
  releve_genoux: ['hanging knee raise', 'knee raise', 'captain s chair knee raise'],
  russian_twist: ['russian twist'],
  crunch_velo: ['bicycle crunch', 'bicycle crunches'],
  mountain_climbers: ['mountain climber'],
  roue_abdos: ['ab wheel', 'ab wheel rollout', 'ab roller'],
  dead_bug: ['dead bug'],
  flexions_laterales: ['side bend (dumbbell)', 'dumbbell side bend'],
  squat: ['squat (bodyweight)', 'bodyweight squat', 'air squat', 'squat poids du corps'],
  squat_barre: ['squat (barbell)', 'barbell squat', 'back squat', 'back squat (barbell)', 'squat barre'],
  squat_goblet: ['goblet squat', 'goblet squat (kettlebell)', 'goblet squat (dumbbell)', 'squat goblet'],
  squat_sumo: ['sumo squat', 'sumo squat (kettlebell)'],
  fentes: ['lunge (bodyweight)', 'lunge', 'forward lunge', 'fente', 'fentes'],
  fentes_halteres: ['lunge (dumbbell)', 'dumbbell lunge', 'walking lunge (dumbbell)', 'fentes halteres'],
  fente_bulgare: ['bulgarian split squat', 'split squat', 'fente bulgare'],
  fentes_laterales: ['lateral lunge', 'side lunge', 'fente laterale'],
  step_up: ['step up', 'step-up', 'box step up'],
  sdt_roumain: [
    'romanian deadlift (barbell)',
    'romanian deadlift (dumbbell)',
    'romanian deadlift',
    'stiff leg deadlift',
    'rdl',
    'souleve de terre roumain',
  ],
  hip_thrust: ['hip thrust (barbell)', 'hip thrust', 'barbell hip thrust'],
  pont_fessier: ['glute bridge', 'hip bridge', 'pont fessier'],
  leg_curl_ballon: ['swiss ball leg curl', 'stability ball hamstring curl'],
  mollets: ['standing calf raise', 'calf raise', 'extension mollets', 'mollets debout'],
  chaise: ['wall sit', 'chaise'],
  kb_swing: ['kettlebell swing', 'russian kettlebell swing', 'swing kettlebell'],
  presse: ['leg press', 'leg press (machine)', 'presse', 'presse a cuisses'],
  leg_extension: ['leg extension (machine)', 'leg extension'],
  leg_curl: ['seated leg curl (machine)', 'seated leg curl', 'leg curl', 'lying leg curl (machine)'],
  donkey: ['donkey kick', 'glute kickback'],
  abduction: ['hip abduction (band)', 'banded hip abduction'],
  jumping_jacks: ['jumping jack', 'jumping jacks'],
  burpees: ['burpee', 'burpees'],
  corde: ['jump rope', 'skipping rope', 'corde a sauter'],
  montees_genoux: ['high knees', 'high knee'],
  talons_fesses: ['butt kicks', 'butt kick'],
  squat_saute: ['jump squat', 'squat jump', 'squat saute'],
  marche_fermier: ['farmers walk', 'farmer s walk', 'farmer walk', 'marche du fermier'],
  medball_slam: ['medicine ball slam', 'ball slam', 'slam ball'],
  velo: ['cycling', 'stationary bike', 'bike', 'indoor cycling', 'velo'],
  rameur: ['rowing (machine)', 'rowing machine', 'rower', 'rameur'],
  tapis_course: ['running (treadmill)', 'treadmill', 'running', 'tapis de course'],
  chat_vache: ['cat cow', 'cat-cow'],
  posture_enfant: ['child s pose', 'childs pose'],
  etirement_ischios: ['seated hamstring stretch', 'hamstring stretch'],
  etirement_quadri: ['standing quad stretch', 'quad stretch'],
  cobra: ['cobra', 'cobra stretch'],
  fente_basse: ['hip flexor stretch', 'low lunge stretch'],
  etirement_mollets: ['calf stretch', 'wall calf stretch'],
};

/** The comparison key of a name: lower case, no accents, words only, no plural s. */
export function nameKey(name: string): string {
  return name
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, ' ')
    .trim()
    .split(' ')
    .map((w) => (w.length >= 3 && w.endsWith('s') && !w.endsWith('ss') ? w.slice(0, -1) : w))
    .join(' ');
}

/** A lookup from exported names to exercises: catalogue and given names first, then the common names. */
export function nameMatcher(list: readonly Exercise[]): (name: string) => Exercise | undefined {
  const byKey = new Map<string, Exercise>();
  const byId = new Map<string, Exercise>(list.map((e) => [e.id, e]));
  for (const e of list) {
    const key = nameKey(e.name);
    if (!byKey.has(key)) byKey.set(key, e);
  }
  for (const [id, names] of Object.entries(COMMON_NAMES)) {
    const exercise = byId.get(id);
    if (!exercise) continue;
    for (const name of names) {
      const key = nameKey(name);
      if (!byKey.has(key)) byKey.set(key, exercise);
    }
  }
  return (name) => byKey.get(nameKey(name));
}
