// How to do the back exercises.
import type { ExerciseId, ExerciseInstructions } from '../types';

/**
 * Supplies the back part of the instruction table, keyed by exercise id, and index.ts merges it
 * right after the chest part. The compiler checks that keys are known ids and that entries have
 * the right shape, but not that the text suits the key. Take care with rowing_haltere and
 * rowing_halteres, one letter apart: the first is one arm at a time with a knee on the bench and
 * ends on a change of side, the second pulls two dumbbells together with no support. Swapping
 * their texts would still compile and show the wrong movement. Likewise tractions uses a pronated
 * grip and chinup a supinated one.
 */
export const dosInstructions = {
  tractions: {
    steps: [
      'Suspends-toi à la barre, mains en pronation plus écartées que les épaules, bras tendus, jambes serrées.',
      "Abaisse les épaules puis tire les coudes vers les hanches jusqu'à passer le menton au-dessus de la barre.",
      "Redescends sous contrôle jusqu'aux bras tendus, sans te balancer, avant de repartir.",
    ],
    tips: [
      'Pas encore de traction complète ? Commence par des descentes lentes.',
      'Souffle en montant et garde les abdos serrés.',
    ],
  },
  chinup: {
    steps: [
      "Suspends-toi à la barre, mains en supination (paumes vers toi) écartées largeur d'épaules, bras tendus.",
      "Tire la poitrine vers la barre en ramenant les coudes le long du corps, jusqu'à passer le menton au-dessus de la barre.",
      "Redescends lentement jusqu'aux bras tendus, puis enchaîne sans élan.",
    ],
    tips: [
      'Plus accessible que la prise large : les biceps aident davantage.',
      'Évite de tendre le cou vers la barre pour gagner des centimètres.',
    ],
  },
  rowing_haltere: {
    steps: [
      "Pose le genou et la main du même côté sur le banc, dos plat, l'haltère dans l'autre main, bras tendu sous l'épaule.",
      "Tire l'haltère vers la hanche en gardant le coude près du corps, jusqu'à ce que le coude dépasse le dos.",
      "Redescends jusqu'au bras tendu, fais toutes tes répétitions, puis change de côté.",
    ],
    tips: [
      'Ne tourne pas le buste pour lever la charge : les épaules restent parallèles au banc.',
      'Pense à tirer avec le coude, pas avec la main.',
    ],
  },
  rowing_barre: {
    steps: [
      'Tiens la barre en pronation, fléchis les genoux et penche le buste à 45° environ, dos plat, bras tendus.',
      'Tire la barre vers le bas du ventre en serrant les omoplates, coudes près du corps.',
      "Redescends la barre jusqu'aux bras tendus sans te redresser, puis recommence.",
    ],
    tips: [
      "Dos plat du début à la fin : si tu t'arrondis, allège la barre.",
      'Gaine le ventre et garde la nuque dans le prolongement du dos.',
    ],
  },
  rowing_halteres: {
    steps: [
      'Un haltère dans chaque main, fléchis les genoux et penche le buste à 45° environ, dos plat, bras tendus.',
      'Tire les haltères vers les hanches en serrant les omoplates, coudes près du corps.',
      "Redescends jusqu'aux bras tendus en gardant le buste immobile et le dos plat.",
    ],
    tips: [
      'Regarde le sol un peu devant toi pour garder la nuque neutre.',
      'Si le bas du dos fatigue, appuie le front sur un support ou allège.',
    ],
  },
  sdt: {
    steps: [
      "Pieds largeur de hanches, barre au-dessus du milieu des pieds. Saisis-la juste à l'extérieur des jambes, tibias contre la barre, dos plat.",
      "Pousse dans le sol pour te redresser, barre collée aux jambes, jusqu'à être debout, hanches et genoux tendus.",
      "Redescends la barre en reculant d'abord les hanches, toujours dos plat, et pose-la au sol avant la suivante.",
    ],
    tips: [
      "Le dos ne s'arrondit jamais : apprends le geste avec une barre légère.",
      'Inspire et gaine fort avant de décoller la barre du sol.',
    ],
  },
  good_morning: {
    steps: [
      'Prends la barre sur des supports et pose-la sur le haut du dos comme pour un squat, pieds largeur de hanches, genoux légèrement fléchis.',
      "Recule les hanches et penche le buste dos plat jusqu'à sentir l'étirement des ischios, sans dépasser l'horizontale.",
      "Pousse les hanches vers l'avant pour te redresser, en serrant les fessiers en haut.",
    ],
    tips: [
      'Commence très léger : cet exercice charge fortement le bas du dos.',
      "Arrête la descente dès que le dos veut s'arrondir.",
    ],
  },
  superman: {
    steps: [
      'Allonge-toi sur le ventre sur un tapis, bras tendus devant toi, jambes tendues, front vers le sol.',
      'Décolle en même temps bras, poitrine et jambes de quelques centimètres en serrant fessiers et lombaires.',
      'Tiens une à deux secondes en haut, redescends doucement, puis recommence.',
    ],
    tips: [
      "Monte peu et contrôle : l'amplitude n'a pas besoin d'être grande.",
      "Regarde le sol pour garder la nuque dans l'axe.",
    ],
  },
  extension_ballon: {
    steps: [
      'Place ventre et hanches sur le swiss ball, pieds écartés calés contre un mur, mains croisées sur la poitrine.',
      "Enroule le buste vers le bas autour du ballon, puis redresse-le jusqu'à aligner épaules, hanches et pieds.",
      'Marque une pause en haut, redescends lentement autour du ballon, puis recommence.',
    ],
    tips: [
      "Ne monte pas plus haut que l'alignement du corps : inutile de te cambrer.",
      "Mains derrière la tête pour rendre l'exercice plus dur.",
    ],
  },
  rowing_elastique: {
    steps: [
      "Assieds-toi au sol, jambes tendues, l'élastique passé autour de la plante des pieds, une extrémité dans chaque main, dos droit.",
      'Tire les mains vers le bas des côtes en serrant les omoplates, coudes près du corps.',
      "Reviens lentement bras tendus, dos droit, en laissant les omoplates s'écarter.",
    ],
    tips: ['Ne te penche pas en arrière pour tirer : le buste reste immobile.', "Raccourcis l'élastique pour plus de tension."],
  },
  tirage_haut: {
    steps: [
      'Assieds-toi face à la poulie, cuisses calées sous les boudins, et saisis la barre en pronation plus large que les épaules.',
      'Buste légèrement incliné en arrière, tire la barre vers le haut de la poitrine en descendant les coudes.',
      "Laisse remonter la barre sous contrôle jusqu'aux bras tendus, puis recommence.",
    ],
    tips: ['Ne tire jamais la barre derrière la nuque.', 'Garde les épaules basses, loin des oreilles.'],
  },
  tirage_horizontal: {
    steps: [
      'Assieds-toi face à la poulie basse, pieds sur les cales, genoux légèrement fléchis, poignée en main, dos droit.',
      'Tire la poignée vers le bas du ventre en serrant les omoplates, coudes près du corps.',
      "Tends les bras sous contrôle sans arrondir le dos, jusqu'à sentir le dos s'étirer.",
    ],
    tips: ["Le buste reste presque immobile : pas de balancement d'avant en arrière.", 'Sors la poitrine en fin de tirage.'],
  },
  rowing_inverse: {
    steps: [
      "Place-toi sous une barre fixée dans le rack à hauteur de hanches, ou sous les sangles, mains largeur d'épaules, corps droit, talons au sol.",
      'Tire la poitrine vers la barre ou les poignées en serrant les omoplates, corps gainé comme une planche.',
      "Redescends jusqu'aux bras tendus sous contrôle, puis enchaîne.",
    ],
    tips: [
      'Plie les genoux pour alléger, tends les jambes pour durcir.',
      'Vérifie que la barre est bien calée, ou les sangles bien ancrées, avant de tirer.',
    ],
  },
  shrugs: {
    steps: [
      'Tiens les haltères le long du corps ou la barre devant les cuisses, bras tendus, épaules relâchées.',
      'Monte les épaules droit vers les oreilles le plus haut possible, sans plier les coudes.',
      "Marque une pause en haut, puis redescends lentement jusqu'à relâcher les épaules.",
    ],
    tips: [
      'Ne fais pas rouler les épaules : monte et descends à la verticale.',
      'Garde la tête droite, le menton ne part pas en avant.',
    ],
  },
  oiseau: {
    steps: [
      "Fléchis les genoux et penche le buste presque à l'horizontale, dos plat, haltères sous les épaules, coudes légèrement fléchis.",
      "Écarte les bras sur les côtés jusqu'à hauteur des épaules en serrant les omoplates.",
      'Redescends lentement les haltères sous les épaules, puis recommence.',
    ],
    tips: [
      "Prends léger : l'arrière des épaules est un petit muscle.",
      'Monte sans élan, en pensant à écarter les coudes plutôt que les mains.',
    ],
  },
  pull_apart: {
    steps: [
      "Tiens l'élastique à deux mains devant toi à hauteur d'épaules, bras tendus, mains largeur d'épaules.",
      "Écarte les mains vers l'extérieur jusqu'à amener l'élastique contre la poitrine, en serrant les omoplates.",
      "Reviens lentement mains devant toi, sans relâcher tout à fait l'élastique.",
    ],
    tips: [
      "Garde les bras tendus et tire avec l'arrière des épaules, pas avec les mains.",
      'Ne cambre pas le dos : gaine le ventre.',
    ],
  },
  bird_dog: {
    steps: [
      'Mets-toi à quatre pattes sur un tapis, mains sous les épaules, genoux sous les hanches, dos plat.',
      "Tends en même temps un bras devant toi et la jambe opposée derrière toi, à l'horizontale, sans tourner le bassin.",
      'Tiens deux secondes, reviens à quatre pattes, puis change de côté.',
    ],
    tips: ["Imagine un verre d'eau posé sur ton dos, qui ne doit pas tomber.", 'Souffle en tendant bras et jambe.'],
  },
  rowing_trx: {
    steps: [
      "Face au point d'ancrage, poignées en main, recule les pieds et penche-toi en arrière, bras tendus, corps droit.",
      'Tire la poitrine vers les poignées en serrant les omoplates, coudes près du corps.',
      "Redescends lentement jusqu'aux bras tendus, corps toujours gainé, puis enchaîne.",
    ],
    tips: [
      "Avance les pieds vers l'ancrage pour durcir, recule-les pour alléger.",
      'Les hanches ne tombent pas : serre les fessiers.',
    ],
  },
} satisfies Partial<Record<ExerciseId, ExerciseInstructions>>;
