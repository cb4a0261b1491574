// How to do each abdominal exercise, in catalogue order. The lower back stays
// pressed to the floor or neutral in every movement, and the neck never pulls.
import type { ExerciseId, ExerciseInstructions } from '../types';

/**
 * Maps exercise ids to the French text that explains the movement: the steps to follow and the
 * tips that go with them. The table holds no logic and no state; a reader picks an entry by
 * exercise id and shows its strings as they are. Nothing else about the exercise is repeated here,
 * so mode, equipment and muscles stay with the `Exercise` record, and the two are joined by the id
 * alone. The closing `satisfies` clause checks the keys and the form of the entries while the
 * constant keeps its own narrower type.
 */
export const abdosInstructions = {
  crunch: {
    steps: [
      'Allonge-toi sur le dos, genoux fléchis, pieds à plat au sol, mains croisées sur la poitrine ou doigts posés derrière les oreilles.',
      "Enroule le haut du dos en rapprochant les côtes du bassin, jusqu'à décoller les omoplates. Le bas du dos reste collé au sol.",
      "Redescends lentement jusqu'à poser les épaules, sans relâcher le ventre, puis enchaîne la répétition suivante.",
    ],
    tips: [
      'Souffle en montant, inspire en redescendant.',
      "Ne tire pas sur ta nuque : garde un poing d'écart entre le menton et la poitrine.",
    ],
  },
  situp: {
    steps: [
      'Allonge-toi sur le dos, genoux fléchis, pieds à plat calés sous un meuble lourd, bras croisés sur la poitrine.',
      "Enroule le buste vertèbre par vertèbre jusqu'à t'asseoir, poitrine vers les genoux, sans élan des bras.",
      "Redescends en déroulant lentement le dos jusqu'à poser les épaules, puis remonte aussitôt.",
    ],
    tips: [
      'Souffle en montant et garde le menton légèrement rentré.',
      'Si le bas du dos tire, reviens au crunch le temps de gagner en force.',
    ],
  },
  crunch_banc: {
    steps: [
      "Assieds-toi sur le banc d'abdos, pieds calés sous les boudins, genoux fléchis, bras croisés sur la poitrine.",
      "Descends lentement en arrondissant le dos jusqu'à ce que le bas du dos touche le banc.",
      "Remonte en enroulant le buste jusqu'à la verticale, puis redescends sans te laisser tomber en arrière.",
    ],
    tips: [
      "Commence avec peu d'inclinaison, augmente-la quand 15 répétitions deviennent faciles.",
      "Souffle en montant. Bras tendus devant toi, l'exercice devient plus facile.",
    ],
  },
  jambes_banc: {
    steps: [
      "Allonge-toi sur le banc d'abdos, la tête en haut, et agrippe la poignée ou le rebord derrière ta tête.",
      "Monte les jambes, genoux légèrement fléchis, jusqu'à la verticale, puis décolle un peu le bassin du banc en l'enroulant.",
      "Redescends lentement jusqu'à ce que les pieds frôlent le banc, sans les poser, puis remonte.",
    ],
    tips: [
      'Garde le bas du dos plaqué au banc pendant toute la descente.',
      "Expire en montant les jambes. Plie davantage les genoux si c'est trop dur.",
    ],
  },
  crunch_ballon: {
    steps: [
      "Assieds-toi sur le swiss ball puis avance les pieds jusqu'à caler le bas du dos sur le ballon, pieds à plat écartés largeur de hanches.",
      "Enroule le buste en rapprochant les côtes du bassin, jusqu'à décoller le haut du dos du ballon.",
      'Redescends lentement en laissant le dos épouser la courbe du ballon, sans relâcher le ventre.',
    ],
    tips: [
      "Écarte davantage les pieds si tu manques d'équilibre.",
      'Souffle en montant et garde la nuque relâchée, regard vers le plafond.',
    ],
  },
  planche: {
    steps: [
      'Place-toi en appui sur les avant-bras, coudes sous les épaules, jambes tendues sur la pointe des pieds.',
      'Serre les abdos et les fessiers pour aligner la tête, le dos et les talons, et tiens en respirant calmement.',
      "Tiens jusqu'à la fin du chrono, puis pose les genoux au sol. Si le dos se creuse avant, arrête la série.",
    ],
    tips: [
      'Ne laisse ni les hanches tomber ni les fesses monter.',
      "Regarde le sol juste devant tes mains pour garder la nuque dans l'axe.",
    ],
  },
  planche_laterale: {
    steps: [
      "Allonge-toi sur le côté, coude sous l'épaule, avant-bras au sol, jambes tendues et pieds empilés.",
      "Soulève le bassin jusqu'à aligner la tête, les hanches et les pieds, et tiens en respirant calmement.",
      "Repose la hanche à la fin du chrono, puis tourne-toi et tiens le même temps sur l'autre côté.",
    ],
    tips: [
      "Pousse le sol avec l'avant-bras pour ne pas t'affaisser dans l'épaule.",
      "Si c'est trop dur, pose au sol le genou du dessous, jambe fléchie.",
    ],
  },
  releve_jambes: {
    steps: [
      'Allonge-toi sur le dos, jambes tendues, bras le long du corps ou mains glissées sous les fesses.',
      "Monte les jambes ensemble, genoux à peine fléchis, jusqu'à la verticale, en gardant le bas du dos au sol.",
      "Redescends lentement jusqu'à ce que les talons frôlent le sol, sans les poser, puis remonte.",
    ],
    tips: [
      'Si le bas du dos se creuse, plie les genoux ou arrête la descente plus haut.',
      'Souffle en montant les jambes, inspire en les descendant.',
    ],
  },
  releve_genoux: {
    steps: [
      'Suspends-toi à la barre de traction bras tendus, ou prends appui bras tendus sur les barres de dips, jambes pendantes.',
      'Monte les genoux vers la poitrine en enroulant le bassin, sans balancer le corps.',
      "Redescends les jambes lentement jusqu'à l'extension, stoppe tout balancement, puis remonte.",
    ],
    tips: [
      'Garde les épaules basses, loin des oreilles, pendant toute la série.',
      "Expire en montant. Le mouvement vient du bassin, pas de l'élan des jambes.",
    ],
  },
  russian_twist: {
    steps: [
      "Assieds-toi genoux fléchis, talons au sol, et penche le buste en arrière d'environ 45°, dos droit, mains jointes devant la poitrine.",
      "Tourne les épaules d'un côté jusqu'à amener les mains près de la hanche, puis de l'autre, sans bouger le bassin.",
      "Continue en alternant les côtés à rythme régulier, autant de rotations à droite qu'à gauche.",
    ],
    tips: [
      'Décolle les pieds du sol seulement si tu gardes le dos droit.',
      'Tourne les épaules et la cage thoracique, pas seulement les bras.',
    ],
  },
  crunch_velo: {
    steps: [
      'Allonge-toi sur le dos, mains derrière les oreilles, jambes levées et genoux pliés à 90°, bas du dos au sol.',
      'Amène le coude droit vers le genou gauche en tendant la jambe droite, puis change de côté comme si tu pédalais.',
      'Continue en alternant lentement les côtés, épaules décollées du sol pendant toute la série.',
    ],
    tips: [
      'Tourne le buste plutôt que de tirer le coude avec la main.',
      'Expire à chaque rotation et garde le bas du dos plaqué au sol.',
    ],
  },
  mountain_climbers: {
    steps: [
      'Place-toi en appui sur les mains, bras tendus sous les épaules, le corps aligné des épaules aux talons.',
      "Ramène un genou vers la poitrine puis l'autre, en alternant vite, comme si tu courais sur place.",
      "Tiens un rythme régulier jusqu'à la fin du chrono. Ralentis plutôt que de laisser le dos s'affaisser.",
    ],
    tips: [
      'Garde les hanches basses, au niveau des épaules.',
      'Respire en rythme. Si tu débutes, va plus lentement en posant chaque pied.',
    ],
  },
  roue_abdos: {
    steps: [
      'Mets-toi à genoux sur un tapis, mains sur les poignées de la roue, posée au sol sous tes épaules.',
      "Roule vers l'avant en allongeant le corps, bras tendus, tant que ton dos reste plat.",
      "Reviens en ramenant la roue vers tes genoux par la force des abdos, sans plier d'abord les hanches, puis repars.",
    ],
    tips: [
      'Bascule le bassin et serre les fessiers pour ne jamais creuser le dos.',
      'Commence par de petites amplitudes, ou face à un mur qui arrête la roue.',
    ],
  },
  gainage_ballon: {
    steps: [
      "Pose les avant-bras sur le swiss ball, coudes sous les épaules, et recule les pieds jusqu'à tendre le corps.",
      'Serre les abdos et les fessiers pour aligner la tête, le dos et les talons, et tiens le ballon immobile.',
      "Tiens jusqu'à la fin du chrono en respirant calmement, puis pose les genoux au sol.",
    ],
    tips: [
      'Écarte les pieds pour plus de stabilité, rapproche-les pour plus de difficulté.',
      'Arrête la série dès que le bas du dos se creuse.',
    ],
  },
  jackknife: {
    steps: [
      'Place-toi en position de pompe, mains sous les épaules, tibias posés sur le swiss ball, le corps aligné.',
      'Ramène les genoux vers la poitrine en faisant rouler le ballon vers tes mains, hanches un peu plus hautes.',
      "Tends les jambes pour renvoyer le ballon jusqu'à l'alignement, sans creuser le dos.",
    ],
    tips: [
      'Pousse le sol pour garder les épaules au-dessus des mains.',
      "Expire en ramenant les genoux. Plus le ballon est loin des mains, plus c'est dur.",
    ],
  },
  dead_bug: {
    steps: [
      'Allonge-toi sur le dos, bras tendus vers le plafond, hanches et genoux pliés à 90°.',
      'Descends lentement un bras derrière la tête et la jambe opposée vers le sol, sans les poser.',
      "Reviens au centre, puis fais de même avec l'autre bras et l'autre jambe, en alternant.",
    ],
    tips: ['Le bas du dos reste collé au sol du début à la fin.', 'Expire longuement pendant que tu tends le bras et la jambe.'],
  },
  flexions_laterales: {
    steps: [
      "Debout, pieds écartés largeur de hanches, tiens un haltère ou un kettlebell d'une main, bras tendu le long du corps.",
      'Incline le buste vers le côté de la charge, puis remonte en contractant le flanc opposé.',
      "Termine tes répétitions, puis passe la charge dans l'autre main pour travailler l'autre côté.",
    ],
    tips: [
      "Penche-toi bien sur le côté, ni vers l'avant ni vers l'arrière.",
      "Une seule charge : un poids dans chaque main annulerait l'effort.",
    ],
  },
  pike_trx: {
    steps: [
      'Glisse les pieds dans les sangles réglées à mi-mollet, puis place-toi en planche sur les mains, bras tendus.',
      'Ramène les genoux vers la poitrine en gardant les épaules au-dessus des mains.',
      "Tends les jambes jusqu'à l'alignement, sans creuser le dos, puis recommence.",
    ],
    tips: [
      'Serre les abdos avant chaque répétition pour ne pas te balancer.',
      'Expire en ramenant les genoux et garde le regard vers le sol.',
    ],
  },
  rollout_ballon: {
    steps: [
      'Mets-toi à genoux devant le swiss ball, avant-bras posés dessus, buste droit et hanches tendues.',
      "Roule le ballon vers l'avant en allongeant le corps, aussi loin que possible sans creuser le dos.",
      "Ramène le ballon en contractant les abdos, sans plier d'abord les hanches, jusqu'à la position de départ, puis repars.",
    ],
    tips: ["Serre les fessiers pour garder le bassin dans l'axe.", "Expire en revenant et augmente l'amplitude peu à peu."],
  },
} satisfies Partial<Record<ExerciseId, ExerciseInstructions>>;
