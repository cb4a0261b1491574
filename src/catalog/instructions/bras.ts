// How to do the arm exercises.
import type { ExerciseId, ExerciseInstructions } from '../types';

/**
 * Holds the steps and tips for the arm exercises, keyed by exercise id. The curls come first, then
 * the triceps movements, and the two strap exercises close the table. It is plain data read by
 * key, with the same entry form as the abdominal table: setup, effort and return in `steps`, then
 * two tips on form or difficulty. The `satisfies` clause ties the keys to `ExerciseId`, so
 * renaming an exercise id in the type makes the old key fail to compile here.
 */
export const brasInstructions = {
  curl_halteres: {
    steps: [
      "Tiens un haltère dans chaque main, bras tendus le long du corps, paumes vers l'avant, coudes collés aux flancs.",
      'Plie les coudes pour monter les haltères vers les épaules, sans avancer les coudes.',
      "Redescends lentement jusqu'aux bras tendus, sans balancer le buste.",
    ],
    tips: ["Pas d'élan du buste : si tu te balances, allège.", 'Contrôle la descente : elle compte autant que la montée.'],
  },
  curl_marteau: {
    steps: [
      'Tiens un haltère dans chaque main le long du corps, paumes face à face, coudes collés aux flancs.',
      'Plie les coudes pour monter les haltères vers les épaules en gardant les paumes face à face.',
      "Redescends lentement jusqu'aux bras tendus, paumes toujours face à face.",
    ],
    tips: [
      "Garde les poignets droits, dans l'axe de l'avant-bras.",
      'Tu peux alterner les bras pour mieux te concentrer sur chacun.',
    ],
  },
  curl_barre: {
    steps: [
      "Tiens la barre en supination, mains largeur d'épaules, bras tendus devant les cuisses, pieds largeur de hanches.",
      'Plie les coudes pour monter la barre vers les épaules, coudes fixes le long du corps.',
      "Redescends lentement jusqu'aux bras tendus, puis recommence.",
    ],
    tips: [
      'La barre EZ soulage les poignets si la barre droite les gêne.',
      'Garde le dos droit : ne te penche pas en arrière pour finir.',
    ],
  },
  curl_concentre: {
    steps: [
      "Assieds-toi au bout du banc, jambes écartées, l'haltère en main, arrière du bras calé contre l'intérieur de la cuisse.",
      "Plie le coude pour monter l'haltère vers l'épaule, sans décoller le bras de la cuisse.",
      "Redescends lentement jusqu'au bras tendu, fais toutes tes répétitions, puis change de bras.",
    ],
    tips: ['Serre le biceps une seconde en haut du mouvement.', 'Commence par ton bras le plus faible.'],
  },
  curl_incline: {
    steps: [
      "Règle le dossier à 45° environ et allonge-toi dessus, un haltère dans chaque main, bras pendants à la verticale, paumes vers l'avant.",
      'Plie les coudes pour monter les haltères vers les épaules, sans avancer les coudes.',
      "Redescends lentement jusqu'aux bras bien tendus pour garder l'étirement du biceps.",
    ],
    tips: ["Le biceps travaille étiré : prends plus léger qu'au curl debout.", 'Garde la tête et les épaules contre le dossier.'],
  },
  curl_elastique: {
    steps: [
      "Place les pieds sur le milieu de l'élastique, une extrémité dans chaque main, bras tendus, paumes vers l'avant.",
      'Plie les coudes pour monter les mains vers les épaules, coudes collés aux flancs.',
      "Redescends lentement en retenant l'élastique, sans le laisser te tirer les bras.",
    ],
    tips: [
      "Écarte les pieds ou raccourcis l'élastique pour plus de tension.",
      "Vérifie que l'élastique est bien calé sous les pieds avant de tirer.",
    ],
  },
  curl_poulie: {
    steps: [
      'Face à la poulie basse, saisis la barre ou la poignée en supination, bras tendus, coudes le long du corps.',
      'Plie les coudes pour monter la poignée vers les épaules, coudes fixes.',
      "Laisse redescendre la poignée sous contrôle jusqu'aux bras tendus, puis recommence.",
    ],
    tips: [
      "Recule d'un petit pas pour garder le câble tendu en bas du mouvement.",
      'Ne décolle pas les coudes du corps en fin de montée.',
    ],
  },
  dips_banc: {
    steps: [
      "Dos au banc, pose les mains sur son bord, doigts vers l'avant, jambes fléchies, pieds au sol, fesses juste devant le banc.",
      "Plie les coudes vers l'arrière pour descendre les fesses jusqu'à ce que les bras soient presque à l'horizontale.",
      'Pousse sur les mains pour tendre les bras, sans verrouiller les coudes.',
    ],
    tips: [
      'Garde le dos près du banc et les épaules basses.',
      "Jambes tendues pour durcir ; arrête si l'avant de l'épaule tire.",
    ],
  },
  ext_nuque: {
    steps: [
      'Tiens un haltère à deux mains par un disque, bras tendus au-dessus de la tête, dos droit.',
      "Plie les coudes pour descendre l'haltère derrière la tête, coudes pointés vers le haut et serrés.",
      "Tends les bras pour remonter l'haltère au-dessus de la tête, puis recommence.",
    ],
    tips: [
      'Gaine le ventre pour ne pas cambrer le dos.',
      "Vérifie que les disques sont bien serrés : l'haltère passe au-dessus de ta tête.",
    ],
  },
  barre_front: {
    steps: [
      "Allonge-toi sur le banc, la barre ou les haltères tenus bras tendus au-dessus de la poitrine, mains largeur d'épaules.",
      'Plie les coudes pour descendre la charge vers le front, les coudes restant pointés vers le plafond.',
      'Tends les bras pour remonter au-dessus de la poitrine, coudes toujours serrés.',
    ],
    tips: [
      'Descends lentement : la charge passe au-dessus de ton visage.',
      "Garde les coudes serrés, ils ne s'ouvrent pas sur les côtés.",
    ],
  },
  kickback: {
    steps: [
      "Pose le genou et la main du même côté sur le banc, dos plat, l'haltère dans l'autre main, bras collé au corps, coude plié à 90°.",
      "Tends le bras vers l'arrière jusqu'à l'aligner avec le buste, sans bouger le coude.",
      'Reviens coude plié à 90°, fais toutes tes répétitions, puis change de bras.',
    ],
    tips: ["Seul l'avant-bras bouge : le bras reste parallèle au sol.", 'Prends léger et serre le triceps bras tendu.'],
  },
  pompes_serrees: {
    steps: [
      'Mets-toi en position de pompe, mains sous les épaules ou un peu plus serrées, corps gainé de la tête aux talons.',
      'Plie les coudes en les gardant collés au buste et descends la poitrine vers les mains.',
      'Pousse pour tendre les bras, puis enchaîne la répétition suivante.',
    ],
    tips: [
      "Ne colle pas les mains l'une à l'autre : cela fatigue les poignets.",
      'Sur les genoux au début si les répétitions ne passent pas.',
    ],
  },
  pushdown: {
    steps: [
      "Face à la poulie haute ou à l'élastique fixé en hauteur, saisis la poignée, coudes collés aux flancs et pliés.",
      "Pousse la poignée vers le bas jusqu'aux bras tendus, sans décoller les coudes du corps.",
      "Remonte lentement jusqu'à avoir les avant-bras à l'horizontale, puis recommence.",
    ],
    tips: ["Le buste reste droit : ne t'appuie pas sur la charge.", 'Serre le triceps une seconde bras tendus.'],
  },
  curl_trx: {
    steps: [
      "Face à l'ancrage, poignées en main, paumes vers le haut, penche-toi en arrière bras tendus, corps gainé.",
      "Plie les coudes pour amener les mains vers le front, les coudes restant à hauteur d'épaules.",
      "Reviens lentement jusqu'aux bras tendus, corps toujours droit, sans lâcher la tension des sangles.",
    ],
    tips: [
      "Avance les pieds vers l'ancrage pour durcir, recule-les pour alléger.",
      'Les hanches ne plient pas : le corps reste une planche.',
    ],
  },
  triceps_trx: {
    steps: [
      "Dos à l'ancrage, poignées en main, bras tendus devant toi à hauteur d'épaules, penche-toi en avant, corps gainé.",
      "Plie les coudes pour amener les mains vers le front, coudes pointés vers l'avant, corps toujours droit.",
      'Tends les bras pour revenir en position de départ, corps gainé de la tête aux talons.',
    ],
    tips: [
      "Recule les pieds vers l'ancrage pour durcir, avance-les pour alléger.",
      'Garde les coudes fixes, seuls les avant-bras bougent.',
    ],
  },
} satisfies Partial<Record<ExerciseId, ExerciseInstructions>>;
