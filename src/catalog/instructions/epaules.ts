// How to do the shoulder exercises.
import type { ExerciseId, ExerciseInstructions } from '../types';

/**
 * Holds the shoulder exercises' steps and tips as plain data, looked up by id once index.ts has
 * spread them into the shared table. Some entries serve several pieces of equipment with one text:
 * face_pull covers pulley, band and straps, and rowing_menton covers bar and dumbbells, so an edit
 * there must stay true for each of them. Lateral raises instead have two ids, elev_laterales for
 * dumbbells and elev_lat_elastique for the band, because the set-up and the way to adjust the load
 * differ. The spread copies references, so changing an entry's arrays at run time would also
 * change what the merged table shows.
 */
export const epaulesInstructions = {
  dev_militaire: {
    steps: [
      'Monte la barre du sol aux épaules en la gardant près du corps, mains un peu plus larges que les épaules, coudes sous la barre.',
      "Pousse la barre à la verticale au-dessus de la tête en reculant légèrement la tête pour la laisser passer, jusqu'aux bras tendus.",
      "Redescends la barre sous contrôle jusqu'au haut de la poitrine, en reculant un peu la tête.",
    ],
    tips: [
      'Serre fessiers et abdos pour ne pas cambrer le bas du dos.',
      'En haut, la barre se trouve au-dessus du milieu des pieds.',
    ],
  },
  dev_halteres: {
    steps: [
      "Tiens un haltère dans chaque main à hauteur des épaules, paumes vers l'avant, coudes sous les poignets, dos droit.",
      "Pousse les haltères au-dessus de la tête jusqu'aux bras presque tendus, en les rapprochant un peu.",
      'Redescends lentement les haltères à hauteur des épaules, puis recommence.',
    ],
    tips: ['Gaine le ventre : le dos ne se cambre pas quand tu pousses.', 'Souffle en poussant, inspire en redescendant.'],
  },
  elev_laterales: {
    steps: [
      'Tiens un haltère dans chaque main le long du corps, coudes légèrement fléchis, buste un peu penché en avant.',
      "Monte les bras sur les côtés jusqu'à hauteur des épaules, les coudes menant le mouvement.",
      'Redescends lentement, sans laisser tomber les haltères ni reposer les bras.',
    ],
    tips: ["Prends léger et évite l'élan : c'est un petit muscle.", 'Ne monte pas les épaules vers les oreilles.'],
  },
  elev_lat_elastique: {
    steps: [
      "Place les pieds sur le milieu de l'élastique, une extrémité dans chaque main le long du corps, coudes légèrement fléchis.",
      "Monte les bras sur les côtés jusqu'à hauteur des épaules contre la résistance de l'élastique.",
      "Redescends lentement en retenant l'élastique, sans relâcher la tension en bas.",
    ],
    tips: [
      'Écarte les pieds pour plus de tension, rapproche-les pour en avoir moins.',
      'Garde les épaules basses et le buste immobile.',
    ],
  },
  elev_frontales: {
    steps: [
      'Tiens un haltère dans chaque main devant les cuisses, paumes vers toi, coudes légèrement fléchis.',
      "Monte les bras devant toi jusqu'à hauteur des épaules, sans te pencher en arrière.",
      'Redescends lentement les haltères devant les cuisses, puis recommence.',
    ],
    tips: [
      "Tu peux alterner un bras après l'autre pour mieux contrôler.",
      'Prends léger : les épaules travaillent déjà dans tous les développés.',
    ],
  },
  rowing_menton: {
    steps: [
      'Tiens la barre ou les haltères devant les cuisses, mains en pronation un peu plus larges que les épaules, bras tendus.',
      "Tire la charge le long du corps jusqu'au bas de la poitrine, coudes montant sur les côtés plus haut que les mains.",
      "Redescends lentement jusqu'aux bras tendus, puis recommence.",
    ],
    tips: [
      'Ne monte pas les coudes au-dessus des épaules, surtout si elles sont sensibles.',
      'Une prise plus large ménage les épaules.',
    ],
  },
  pompes_piquees: {
    steps: [
      'Prends appui sur les mains et la pointe des pieds, hanches hautes, corps en V inversé, mains un peu plus larges que les épaules.',
      'Plie les coudes pour amener le sommet de la tête vers le sol, entre les mains et un peu devant.',
      'Pousse pour tendre les bras et revenir en V inversé, puis enchaîne.',
    ],
    tips: [
      'Plus les pieds sont proches des mains, plus les épaules travaillent.',
      "Pieds sur un banc pour durcir l'exercice quand il devient facile.",
    ],
  },
  face_pull: {
    steps: [
      "Règle la poulie avec sa corde, ou fixe l'élastique ou les sangles, à hauteur du visage. Face à l'ancrage, bras tendus devant toi.",
      "Tire les mains vers le visage en écartant les coudes hauts sur les côtés, jusqu'à amener les mains près des oreilles.",
      "Tends les bras lentement vers l'ancrage, sans laisser la charge te tirer en avant.",
    ],
    tips: [
      'Serre les omoplates en fin de mouvement et tiens une seconde.',
      'Une charge légère suffit : ce mouvement entretient surtout les épaules.',
    ],
  },
} satisfies Partial<Record<ExerciseId, ExerciseInstructions>>;
