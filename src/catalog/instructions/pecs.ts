// How to do the chest exercises.
import type { ExerciseId, ExerciseInstructions } from '../types';

/**
 * Supplies the French wording for the chest exercises, keyed by exercise id and checked by
 * `satisfies` for known ids, three steps and two tips. Some entries lean on others, so edit them
 * together: `pompes_genoux` sends the reader on to classic push-ups once 15 repetitions are easy,
 * and `ecarte` sets its load against the bench press. Numbers inside an entry must agree too:
 * `dc_incline` sets the backrest at 30 to 45° and its tip starts from the same 45°. Directions
 * differ on purpose of the movement: stepping away from the anchor hardens `dev_elastique`, but
 * moving the feet towards it hardens `pompes_trx`.
 */
export const pecsInstructions = {
  pompes: {
    steps: [
      'Place tes mains au sol un peu plus écartées que les épaules, bras tendus, et gaine ton corps en ligne droite de la tête aux talons.',
      "Plie les coudes, orientés à 45° du buste, et descends la poitrine jusqu'à quelques centimètres du sol.",
      'Pousse dans le sol pour tendre les bras sans verrouiller les coudes, puis enchaîne la répétition suivante.',
    ],
    tips: ["Serre fessiers et abdos pour que les hanches ne s'affaissent pas.", 'Inspire en descendant, souffle en poussant.'],
  },
  pompes_genoux: {
    steps: [
      'Mets-toi à genoux sur un tapis, mains au sol un peu plus larges que les épaules, corps aligné des genoux à la tête.',
      "Plie les coudes à 45° du buste et descends la poitrine vers le sol en gardant les hanches dans l'alignement.",
      'Pousse pour revenir bras tendus, puis recommence sans casser la ligne du corps.',
    ],
    tips: [
      'Ne lève pas les fesses : genoux, hanches et épaules restent alignés.',
      'Quand 15 répétitions deviennent faciles, passe aux pompes classiques.',
    ],
  },
  pompes_inclinees: {
    steps: [
      "Pose les mains sur le bord d'un banc ou d'un step stable, largeur d'épaules, recule les pieds et gaine ton corps bien droit.",
      'Plie les coudes pour amener le bas de la poitrine au bord du support, coudes à 45° du buste.',
      "Pousse pour tendre les bras sans casser l'alignement du corps, puis enchaîne.",
    ],
    tips: [
      "Plus le support est haut, plus c'est facile : baisse-le pour progresser.",
      'Vérifie que le support ne peut ni glisser ni basculer.',
    ],
  },
  pompes_declinees: {
    steps: [
      'Pose les pieds sur un banc ou un step, mains au sol un peu plus larges que les épaules, corps gainé en planche.',
      'Plie les coudes et descends le haut de la poitrine vers le sol, sans creuser le bas du dos.',
      'Pousse fort pour tendre les bras, puis enchaîne la répétition suivante.',
    ],
    tips: [
      'Plus les pieds sont hauts, plus les épaules travaillent.',
      "Garde la nuque dans l'axe : c'est la poitrine, pas le nez, qui va vers le sol.",
    ],
  },
  pompes_ballon: {
    steps: [
      'Pose les tibias sur le swiss ball, mains au sol sous les épaules, et tends ton corps en planche de la tête aux pieds.',
      'Plie les coudes et descends la poitrine vers le sol en gardant le ballon immobile sous tes jambes.',
      'Pousse pour revenir bras tendus et reprends ton équilibre avant la suivante.',
    ],
    tips: [
      "Plus le ballon est proche des pieds, plus c'est difficile.",
      "Gaine fort : si le ballon roule, c'est que les hanches bougent.",
    ],
  },
  dc_barre: {
    steps: [
      'Allonge-toi, yeux sous la barre, pieds à plat, omoplates serrées. Saisis la barre pouces autour, mains un peu plus écartées que les épaules.',
      "Décroche la barre, puis descends-la sous contrôle jusqu'au bas des pectoraux, coudes à environ 45° du buste.",
      "Pousse la barre vers le haut jusqu'aux bras tendus, au-dessus des épaules, sans décoller les fesses du banc.",
    ],
    tips: [
      'Fais-toi assister ou utilise des sécurités dès que la charge devient lourde.',
      'Garde les fesses sur le banc et inspire avant chaque descente.',
    ],
  },
  dc_halteres: {
    steps: [
      'Allonge-toi sur le banc, pieds à plat au sol, un haltère dans chaque main au-dessus de la poitrine, bras tendus.',
      "Descends les haltères de chaque côté de la poitrine, coudes à 45° du buste, jusqu'à sentir l'étirement des pectoraux.",
      'Pousse les haltères vers le haut en les rapprochant légèrement, puis enchaîne la répétition suivante.',
    ],
    tips: [
      "Pose les haltères sur les cuisses pour t'allonger et te relever sans forcer sur le dos.",
      'Garde les poignets droits, au-dessus des coudes.',
    ],
  },
  dc_incline: {
    steps: [
      'Règle le dossier entre 30 et 45°, assieds-toi, dos et tête en appui, haltères à hauteur des épaules.',
      "Pousse les haltères à la verticale du haut de la poitrine, jusqu'aux bras presque tendus.",
      "Redescends lentement jusqu'à hauteur de poitrine, coudes sous les poignets, puis recommence.",
    ],
    tips: ['Au-delà de 45°, ce sont surtout les épaules qui travaillent.', 'Garde les omoplates serrées contre le dossier.'],
  },
  ecarte: {
    steps: [
      'Allonge-toi sur le banc, haltères au-dessus de la poitrine, paumes face à face, coudes légèrement fléchis.',
      "Ouvre les bras en arc de cercle jusqu'à sentir l'étirement des pectoraux, sans descendre sous le niveau des épaules.",
      "Referme les bras en suivant le même arc, comme pour serrer un tronc d'arbre.",
    ],
    tips: [
      "Garde le même angle aux coudes tout du long : ce n'est pas un développé.",
      "Prends des haltères plus légers qu'au développé couché.",
    ],
  },
  pullover: {
    steps: [
      'Cale le haut du dos en travers du banc ou sur le ballon, bassin à hauteur des épaules, un haltère tenu à deux mains au-dessus de la poitrine.',
      "Bras presque tendus, descends l'haltère en arc derrière la tête jusqu'à sentir l'étirement sous les bras.",
      "Ramène l'haltère au-dessus de la poitrine par le même arc en gardant le bassin haut, puis recommence.",
    ],
    tips: [
      "Serre bien les disques et tiens l'haltère par un disque, pouces autour du manche.",
      'Arrête la descente avant que le bas du dos ne se cambre.',
    ],
  },
  dips: {
    steps: [
      'Prends appui sur les barres parallèles, bras tendus, épaules basses, jambes fléchies ou croisées derrière toi.',
      "Penche légèrement le buste en avant et plie les coudes pour descendre jusqu'à ce que les bras soient parallèles au sol.",
      'Pousse sur les mains pour revenir bras tendus, puis enchaîne.',
    ],
    tips: [
      "Arrête la descente plus haut si tu sens une gêne à l'avant de l'épaule.",
      'Garde les épaules loin des oreilles pendant toute la série.',
    ],
  },
  dc_ballon: {
    steps: [
      'Cale le haut du dos et la tête sur le swiss ball, pieds à plat, hanches levées en pont, haltères au-dessus de la poitrine.',
      'Descends les haltères de chaque côté de la poitrine, coudes à 45° du buste, sans laisser tomber les hanches.',
      "Pousse les haltères vers le haut jusqu'aux bras tendus, puis recommence.",
    ],
    tips: [
      'Écarte un peu les pieds pour être plus stable sur le ballon.',
      'Serre les fessiers : le bassin reste à hauteur des genoux.',
    ],
  },
  dev_elastique: {
    steps: [
      "Fixe l'élastique derrière toi à hauteur de poitrine. Debout dos au point d'ancrage, un pied en avant, poignées contre la poitrine.",
      "Pousse les poignées devant toi jusqu'aux bras tendus, en les rapprochant devant le sternum.",
      "Reviens lentement en résistant à l'élastique, mains près de la poitrine, puis recommence.",
    ],
    tips: [
      "Avance d'un pas pour augmenter la tension, recule pour l'alléger.",
      'Gaine le ventre pour ne pas te cambrer en poussant.',
    ],
  },
  pompes_trx: {
    steps: [
      "Dos au point d'ancrage, poignées en main, bras tendus devant toi, penche-toi en avant sur la pointe des pieds, corps gainé.",
      'Plie les coudes pour descendre la poitrine entre les poignées, coudes à 45° du buste.',
      'Pousse pour revenir bras tendus, corps droit, puis enchaîne.',
    ],
    tips: [
      "Recule les pieds vers l'ancrage pour durcir, avance-les pour alléger.",
      "Empêche les sangles de s'écarter en serrant les pectoraux.",
    ],
  },
  dc_incline_ballon: {
    steps: [
      "Assieds-toi sur le ballon, haltères sur les cuisses, puis avance les pieds jusqu'à caler le haut du dos, bassin plus bas que les épaules.",
      'Pousse les haltères à la verticale du haut de la poitrine en gardant le bassin immobile, bras presque tendus.',
      "Redescends lentement jusqu'à hauteur de poitrine, puis recommence sans laisser rouler le ballon.",
    ],
    tips: ['Pieds bien à plat et écartés pour stabiliser le ballon.', "Commence léger : l'équilibre limite la charge."],
  },
} satisfies Partial<Record<ExerciseId, ExerciseInstructions>>;
