// How to do each cardio exercise, in catalogue order. Timed ones say how to
// keep the pace until the end of the time; jumps land softly on bent knees.
import type { ExerciseId, ExerciseInstructions } from '../types';

/**
 * Maps cardio exercise ids to French coaching text, three steps and two tips per entry, which
 * index.ts spreads into the full catalogue. The steps array is ordered: starting position, then
 * effort, then how to return, repeat or finish, so reordering its strings breaks the instructions.
 * Eight entries, such as corde and velo, run to the end of the chrono, while burpees, squat_saute
 * and medball_slam lead into another repetition; an exercise moved between timed and counted work
 * needs its third step rewritten. The satisfies clause rejects an unknown id yet keeps the exact
 * keys, which index.ts needs to prove that no exercise is missing.
 */
export const cardioInstructions = {
  jumping_jacks: {
    steps: [
      'Debout, pieds joints, bras le long du corps.',
      'Saute en écartant les pieds plus large que les épaules et en montant les bras au-dessus de la tête.',
      "Saute pour revenir pieds joints, bras le long du corps, et enchaîne à rythme régulier jusqu'à la fin du chrono.",
    ],
    tips: [
      "Reçois-toi sur l'avant du pied, genoux souples.",
      "Sans sauter, écarte une jambe après l'autre pour ménager tes articulations.",
    ],
  },
  burpees: {
    steps: [
      "Debout, pieds largeur d'épaules, bras le long du corps.",
      "Accroupis-toi, mains au sol, lance les pieds en arrière jusqu'à la planche et fais une pompe.",
      'Ramène les pieds sous toi, saute bras au-dessus de la tête, et reçois-toi en souplesse pour la répétition suivante.',
    ],
    tips: [
      'En planche, garde le dos plat sans laisser les hanches tomber.',
      'Si ton exécution se dégrade, retire la pompe ou le saut plutôt que de bâcler.',
    ],
  },
  corde: {
    steps: [
      'Tiens les poignées à hauteur de hanches, coudes près du corps, la corde posée derrière tes talons.',
      "Fais tourner la corde avec les poignets et saute juste assez haut pour la laisser passer, sur l'avant des pieds.",
      "Garde un rythme régulier jusqu'à la fin du chrono. Si la corde accroche, repars aussitôt.",
    ],
    tips: [
      "Bonne longueur : un pied sur la corde, les poignées montent jusqu'aux aisselles.",
      'Saute bas, genoux souples, de préférence sur un sol qui amortit.',
    ],
  },
  montees_genoux: {
    steps: [
      'Debout, pieds largeur de hanches, bras pliés comme pour courir.',
      'Cours sur place en montant chaque genou à hauteur de hanche, bras en rythme avec les jambes.',
      "Tiens une cadence vive jusqu'à la fin du chrono. Ralentis plutôt que de baisser les genoux.",
    ],
    tips: [
      "Reste sur l'avant du pied et garde le buste droit.",
      'Respire régulièrement. Si tu débutes, marche sur place en montant les genoux.',
    ],
  },
  talons_fesses: {
    steps: [
      'Debout, pieds largeur de hanches, buste droit, bras pliés comme pour courir.',
      'Cours sur place en ramenant chaque talon vers les fesses, genoux pointés vers le sol.',
      "Alterne les jambes à rythme régulier jusqu'à la fin du chrono.",
    ],
    tips: [
      "Reste sur l'avant du pied et garde les cuisses verticales.",
      'Respire régulièrement et ralentis si tu perds le rythme.',
    ],
  },
  squat_saute: {
    steps: [
      'Debout, pieds un peu plus écartés que les hanches, bras le long du corps.',
      "Descends en squat jusqu'aux cuisses presque parallèles au sol, puis saute le plus haut possible en lançant les bras.",
      "Reçois-toi sur l'avant des pieds, genoux souples, et enchaîne directement la descente suivante.",
    ],
    tips: [
      "Atterris en douceur, genoux dans l'axe des pieds.",
      'Arrête la série quand tes réceptions deviennent lourdes ou bruyantes.',
    ],
  },
  marche_fermier: {
    steps: [
      'Accroupis-toi dos plat entre deux haltères ou kettlebells, saisis-les fermement et relève-toi, bras tendus le long du corps.',
      'Marche à petits pas rapides, épaules basses et en arrière, buste droit, regard devant toi.',
      "Fais demi-tour quand l'espace manque et marche jusqu'à la fin du chrono, puis pose les charges en pliant les jambes.",
    ],
    tips: [
      'Serre fort les poignées et garde le ventre gainé.',
      'Avec une seule charge, change de main à mi-temps et ne penche pas le buste.',
    ],
  },
  medball_slam: {
    steps: [
      "Debout, pieds largeur d'épaules, tiens le médecine-ball à deux mains devant toi.",
      'Monte le ballon au-dessus de la tête, bras tendus, puis frappe-le au sol devant tes pieds de toutes tes forces.',
      'Plie les jambes, dos plat, pour ramasser le ballon, et enchaîne la répétition suivante.',
    ],
    tips: [
      'Prends un ballon qui ne rebondit pas, pour ne pas le recevoir au visage.',
      'Souffle fort en frappant : ce sont les abdos qui tirent le ballon vers le sol.',
    ],
  },
  velo: {
    steps: [
      'Règle la selle pour que ta jambe soit presque tendue en bas du coup de pédale, puis assieds-toi, mains sur le guidon.',
      'Pédale à cadence régulière, avec une résistance qui te fait respirer plus fort tout en te laissant parler.',
      "Tiens cette allure jusqu'à la fin du chrono, puis baisse la résistance et pédale doucement pour récupérer.",
    ],
    tips: ['Garde le dos droit et les épaules relâchées.', "Genoux dans l'axe des pieds, sans qu'ils s'écartent."],
  },
  rameur: {
    steps: [
      'Assieds-toi, pieds sanglés, saisis la poignée bras tendus, genoux pliés et tibias verticaux.',
      "Pousse d'abord avec les jambes, puis bascule un peu le buste en arrière et tire la poignée vers le bas des côtes.",
      "Reviens dans l'ordre inverse (bras, buste, puis jambes), à la cadence prévue, sans à-coups, jusqu'à la fin du chrono.",
    ],
    tips: [
      'La puissance vient des jambes : les bras finissent le mouvement.',
      "Garde le dos droit, sans t'enrouler vers l'avant.",
    ],
  },
  tapis_course: {
    steps: [
      'Monte sur les bords du tapis, accroche la clé de sécurité à ta tenue, puis démarre à vitesse de marche.',
      "Augmente la vitesse jusqu'à une allure soutenue, à petites foulées, le pied se posant sous le bassin.",
      "Tiens cette allure jusqu'à la fin du chrono, puis ralentis en marchant quelques minutes avant de t'arrêter.",
    ],
    tips: [
      'Ne te tiens pas aux barres et reste au centre du tapis.',
      'Regarde devant toi, pas tes pieds, et garde les épaules relâchées.',
    ],
  },
} satisfies Partial<Record<ExerciseId, ExerciseInstructions>>;
