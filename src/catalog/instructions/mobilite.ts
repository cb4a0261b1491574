// How to do each mobility exercise, in catalogue order. Stretches are held
// still and breathed into, never bounced, and stop short of pain.
import type { ExerciseId, ExerciseInstructions } from '../types';

/**
 * Supplies the French wording for the mobility exercises as constant data keyed by exercise id.
 * `satisfies` rejects a key that is not an `ExerciseId`, and requires exactly three steps and two
 * tips, while keeping the exact set of keys in the type. An annotation with the same `Partial`
 * type would make each id look optional to code that reads the table. Because of `Partial`, an id
 * left out here raises no error in this table. The third step ends the exercise: one-position
 * stretches run to the end of the timer ("chrono"), while `etirement_quadri`, `fente_basse` and
 * `etirement_mollets` ask for the same time on the other leg.
 */
export const mobiliteInstructions = {
  chat_vache: {
    steps: [
      'Place-toi à quatre pattes, mains sous les épaules, genoux sous les hanches, dos plat.',
      'Inspire en creusant le dos et en levant la tête, puis expire en arrondissant le dos, menton vers la poitrine.',
      "Enchaîne lentement les deux positions au rythme de ta respiration jusqu'à la fin du chrono.",
    ],
    tips: [
      "Bouge vertèbre par vertèbre, sans forcer en fin d'amplitude.",
      'Garde les bras tendus et le poids réparti entre mains et genoux.',
    ],
  },
  posture_enfant: {
    steps: [
      'À genoux, gros orteils qui se touchent, écarte les genoux et assieds-toi sur les talons.',
      "Penche le buste vers l'avant, front au sol, et allonge les bras loin devant toi.",
      "Respire lentement dans le dos et relâche un peu plus à chaque expiration, jusqu'à la fin du chrono.",
    ],
    tips: [
      "Glisse un coussin sous les fesses ou le front s'ils ne touchent pas.",
      'Pousse les mains loin devant pour étirer les côtés du dos.',
    ],
  },
  etirement_ischios: {
    steps: [
      'Assieds-toi au sol, jambes tendues devant toi, pointes des pieds vers le plafond, dos droit.',
      "Penche le buste vers l'avant en partant des hanches, mains glissant vers les chevilles, jusqu'à sentir l'étirement.",
      "Tiens sans à-coups en respirant lentement, et avance un peu à chaque expiration, jusqu'à la fin du chrono.",
    ],
    tips: [
      "Garde le dos long : mieux vaut descendre moins que t'arrondir.",
      "Plie légèrement les genoux si l'étirement tire à l'arrière du genou.",
    ],
  },
  etirement_quadri: {
    steps: [
      "Debout près d'un mur, pose une main dessus pour garder l'équilibre.",
      'Plie une jambe et attrape ton pied pour ramener le talon vers la fesse, genoux côte à côte.',
      "Tiens en respirant calmement, puis relâche et étire l'autre jambe pendant le même temps.",
    ],
    tips: [
      'Serre le fessier et rentre le bassin pour étirer tout le devant de la cuisse.',
      "Ne force pas sur le genou : l'étirement doit rester confortable.",
    ],
  },
  cobra: {
    steps: [
      'Allonge-toi sur le ventre, mains au sol sous les épaules, jambes tendues, dessus des pieds au sol.',
      'Pousse dans les mains pour soulever la poitrine, bassin au sol, épaules basses loin des oreilles.',
      "Tiens en respirant lentement jusqu'à la fin du chrono, puis redescends doucement.",
    ],
    tips: [
      "Monte seulement tant que le bas du dos reste confortable, coudes fléchis s'il le faut.",
      'Regarde devant toi, sans renverser la tête en arrière.',
    ],
  },
  fente_basse: {
    steps: [
      "Mets-toi en fente, un pied devant, genou au-dessus de la cheville, l'autre genou posé au sol sur un coussin.",
      "Avance doucement le bassin en gardant le buste droit, jusqu'à sentir l'étirement à l'avant de la hanche arrière.",
      'Tiens en respirant calmement, puis change de jambe et tiens le même temps.',
    ],
    tips: [
      'Serre le fessier de la jambe arrière pour ne pas creuser le dos.',
      'Lève le bras du côté de la jambe arrière pour étirer plus haut.',
    ],
  },
  etirement_mollets: {
    steps: [
      "Face au mur, mains appuyées dessus, recule une jambe tendue, talon au sol, l'autre jambe fléchie devant.",
      "Avance le bassin vers le mur en gardant le talon arrière au sol, jusqu'à sentir l'étirement du mollet.",
      'Tiens en respirant calmement, puis change de jambe et tiens le même temps.',
    ],
    tips: ['Le pied arrière pointe droit vers le mur.', 'Plie un peu le genou arrière pour étirer aussi le bas du mollet.'],
  },
  etirement_dos_ballon: {
    steps: [
      'Assieds-toi sur le swiss ball, puis avance les pieds en laissant ton dos se poser sur le ballon.',
      'Laisse la tête et les bras partir en arrière pour ouvrir la poitrine, pieds à plat, bien écartés.',
      "Tiens en respirant profondément jusqu'à la fin du chrono, puis relève-toi en reculant les pieds, menton rentré.",
    ],
    tips: ['Écarte les pieds pour rester stable sur le ballon.', 'Si la tête te tourne, arrête et relève-toi doucement.'],
  },
} satisfies Partial<Record<ExerciseId, ExerciseInstructions>>;
