// How to do each leg exercise, in catalogue order. Knees always track over the
// feet, the back stays flat under load, and one-sided work ends on a side switch.
import type { ExerciseId, ExerciseInstructions } from '../types';

/**
 * Gives the leg exercises their steps and tips by id, for index.ts to merge just before cardio and
 * mobility. A later spread silently replaces an earlier one: squat_saute is defined in cardio, so
 * a second squat_saute added here would compile but its text would never reach the merged table.
 * Removing a key such as squat_trx here, with no other module defining it, stops index.ts
 * compiling. Annotating this constant as a Partial record instead of using satisfies would make
 * its keys optional and lose that check. Unlike the counted exercises around it, chaise is a hold
 * that lasts until the chrono ends.
 */
export const jambesInstructions = {
  squat: {
    steps: [
      'Debout, pieds un peu plus écartés que les hanches, pointes légèrement ouvertes, bras tendus devant toi.',
      "Descends en poussant les fesses en arrière et en pliant les genoux, jusqu'à avoir les cuisses parallèles au sol.",
      "Remonte en poussant dans tout le pied jusqu'à tendre les jambes, puis redescends.",
    ],
    tips: [
      "Garde les genoux dans l'axe des pieds, sans qu'ils rentrent vers l'intérieur.",
      'Inspire en descendant, souffle en remontant, dos droit et regard devant toi.',
    ],
  },
  squat_barre: {
    steps: [
      'Cale la barre sur le haut du dos, pas sur la nuque, mains un peu plus larges que les épaules, puis sors du rack en deux pas.',
      "Inspire, gaine le ventre et descends en poussant les fesses en arrière, jusqu'aux cuisses parallèles au sol ou plus bas si ton dos reste droit.",
      "Remonte en poussant dans tout le pied, genoux vers l'extérieur, et souffle en haut avant la répétition suivante.",
    ],
    tips: [
      'Règle les sécurités du rack juste sous ta position la plus basse.',
      "Si ton dos s'arrondit en bas, allège la barre ou descends moins bas.",
    ],
  },
  squat_goblet: {
    steps: [
      'Debout, pieds un peu plus écartés que les hanches, tiens un haltère ou un kettlebell contre ta poitrine, coudes vers le bas.',
      "Descends en poussant les fesses en arrière, buste droit, jusqu'à ce que les coudes frôlent l'intérieur des genoux.",
      "Remonte en poussant dans tout le pied jusqu'à tendre les jambes, la charge toujours collée au buste.",
    ],
    tips: [
      'Garde la poitrine haute : la charge devant toi aide le buste à rester droit.',
      'Inspire en descendant, souffle en remontant.',
    ],
  },
  squat_sumo: {
    steps: [
      'Écarte les pieds bien plus large que les épaules, pointes ouvertes, et tiens le kettlebell ou un haltère à bras tendus entre les jambes.',
      "Descends en pliant les genoux dans l'axe des pieds, buste droit, jusqu'à avoir les cuisses parallèles au sol.",
      'Remonte en poussant dans tout le pied et en serrant les fessiers en haut, puis redescends.',
    ],
    tips: [
      "Pousse les genoux vers l'extérieur pendant toute la descente.",
      'Garde les bras relâchés : ce sont les jambes qui soulèvent la charge.',
    ],
  },
  fentes: {
    steps: [
      'Debout, pieds écartés largeur de hanches, mains sur les hanches, regard droit devant toi.',
      "Fais un grand pas en avant et descends jusqu'à ce que le genou arrière frôle le sol, les deux genoux pliés à 90°.",
      'Repousse sur le pied avant pour revenir debout. Fais toutes tes répétitions sur cette jambe, puis change de jambe.',
    ],
    tips: [
      "Le genou avant reste au-dessus du pied, sans rentrer vers l'intérieur.",
      'Garde le buste droit et souffle en remontant.',
    ],
  },
  fentes_halteres: {
    steps: [
      'Debout, pieds écartés largeur de hanches, un haltère dans chaque main, bras tendus le long du corps.',
      "Fais un grand pas en avant et descends jusqu'à ce que le genou arrière frôle le sol, buste droit.",
      "Pousse sur le pied avant pour revenir debout. Enchaîne sur cette jambe puis change, ou avance d'un pas à chaque fente.",
    ],
    tips: [
      'Choisis des haltères que tu tiens sans hausser les épaules.',
      "Mets le poids dans le talon avant et garde le genou dans l'axe du pied.",
    ],
  },
  fente_bulgare: {
    steps: [
      "Dos au banc ou à la box, pose le dessus d'un pied sur le bord derrière toi, l'autre pied un grand pas devant.",
      "Descends en pliant la jambe avant jusqu'à avoir la cuisse parallèle au sol, buste légèrement penché en avant.",
      'Remonte en poussant dans le talon avant. Fais toutes tes répétitions, puis change de jambe.',
    ],
    tips: ['Avance le pied avant si ton talon décolle en bas.', "Au début, tiens-toi à un mur si l'équilibre te manque."],
  },
  fentes_laterales: {
    steps: [
      'Debout, pieds joints, mains serrées devant la poitrine.',
      "Fais un grand pas sur le côté et plie cette jambe en poussant les fesses en arrière, l'autre jambe tendue.",
      'Repousse sur le pied fléchi pour revenir pieds joints. Finis tes répétitions de ce côté, puis change de côté.',
    ],
    tips: [
      "Garde les deux pieds à plat et pointés vers l'avant.",
      "Descends seulement tant que ton dos reste droit et ton genou dans l'axe du pied.",
    ],
  },
  step_up: {
    steps: [
      "Face au step ou au banc, pose un pied entier dessus, l'autre au sol, buste droit.",
      "Pousse dans le talon du pied posé pour monter jusqu'à tendre la jambe, sans t'aider de la jambe arrière.",
      'Redescends lentement le pied arrière au sol. Finis tes répétitions, puis change de jambe.',
    ],
    tips: [
      'Choisis une hauteur où ton genou ne monte pas plus haut que ta hanche.',
      'Vérifie que le banc ou la box ne peut pas glisser avant de monter.',
    ],
  },
  sdt_roumain: {
    steps: [
      'Debout, pieds largeur de hanches, tiens la barre ou les haltères devant les cuisses, bras tendus, genoux à peine fléchis.',
      "Pousse les fesses en arrière et descends la charge le long des jambes, dos plat, jusqu'à sentir l'étirement des ischios.",
      "Remonte en poussant les hanches vers l'avant et en serrant les fessiers, puis redescends.",
    ],
    tips: [
      "La charge frôle les jambes, et le dos ne s'arrondit jamais.",
      'Inspire et gaine le ventre avant de descendre, souffle en remontant.',
    ],
  },
  hip_thrust: {
    steps: [
      'Assieds-toi au sol, le haut du dos contre le bord du banc, genoux pliés et pieds à plat écartés largeur de hanches.',
      "Pousse dans les talons pour monter le bassin jusqu'à aligner épaules, hanches et genoux, menton rentré.",
      'Serre les fessiers une seconde en haut, puis redescends le bassin sans le poser et recommence.',
    ],
    tips: [
      'En haut, tes tibias sont verticaux. Avance ou recule les pieds pour y arriver.',
      'Finis le mouvement en serrant les fessiers, sans creuser le bas du dos.',
    ],
  },
  pont_fessier: {
    steps: [
      'Allonge-toi sur le dos, genoux pliés, pieds à plat près des fesses, bras le long du corps.',
      "Pousse dans les talons pour soulever le bassin jusqu'à aligner épaules, hanches et genoux.",
      "Serre les fessiers une seconde en haut, puis redescends lentement jusqu'à frôler le sol.",
    ],
    tips: [
      "Ne creuse pas le bas du dos : l'effort vient des fessiers.",
      'Souffle en montant. Pour progresser, fais-le sur une seule jambe.',
    ],
  },
  squat_ballon: {
    steps: [
      'Cale le swiss ball entre le bas de ton dos et le mur, pieds un pas en avant, écartés largeur de hanches.',
      "Descends en laissant le ballon rouler dans ton dos, jusqu'à avoir les cuisses parallèles au sol.",
      "Remonte en poussant dans tout le pied jusqu'à tendre les jambes, puis redescends.",
    ],
    tips: [
      'Place les pieds assez loin pour garder les genoux au-dessus des chevilles en bas.',
      "Appuie-toi légèrement sur le ballon, sans t'y asseoir.",
    ],
  },
  leg_curl_ballon: {
    steps: [
      'Allonge-toi sur le dos, talons posés sur le swiss ball, bras au sol, puis soulève le bassin pour aligner le corps.',
      'Plie les genoux pour ramener le ballon vers tes fesses en gardant le bassin haut.',
      'Tends les jambes lentement pour repousser le ballon, sans reposer les fesses, puis recommence.',
    ],
    tips: ["Serre les fessiers pour que les hanches ne s'affaissent pas.", 'Écarte les bras au sol pour plus de stabilité.'],
  },
  mollets: {
    steps: [
      "Debout, pieds largeur de hanches, pointes sur le bord d'une marche ou à plat au sol, une main au mur ou un haltère dans chaque main.",
      'Monte sur la pointe des pieds le plus haut possible et tiens une seconde en haut.',
      "Redescends lentement jusqu'à étirer les mollets, talons sous le bord si tu es sur une marche, puis remonte.",
    ],
    tips: [
      'Garde les genoux tendus, sans les verrouiller.',
      "Descends lentement et sans rebond : c'est en bas que le mollet s'étire.",
    ],
  },
  chaise: {
    steps: [
      "Dos contre un mur, avance les pieds d'un grand pas, écartés largeur de hanches.",
      "Glisse le dos le long du mur jusqu'à avoir les cuisses parallèles au sol, genoux à 90°, et tiens.",
      "Respire calmement jusqu'à la fin du chrono, puis remonte en glissant contre le mur.",
    ],
    tips: [
      'Genoux au-dessus des chevilles, bas du dos collé au mur.',
      'Ne pose pas les mains sur les cuisses. Si tu débutes, reste un peu plus haut.',
    ],
  },
  kb_swing: {
    steps: [
      'Pieds un peu plus larges que les épaules, kettlebell au sol devant toi, penche-toi dos plat et saisis-le à deux mains.',
      "Fais-le passer entre tes cuisses, puis lance tes hanches vers l'avant pour le projeter à hauteur de poitrine, bras tendus.",
      'Laisse-le redescendre entre les jambes en repoussant les fesses en arrière, et enchaîne sans pause.',
    ],
    tips: [
      'La force vient des hanches : les bras ne font que guider.',
      'Dos plat à tout moment. Serre fessiers et abdos en haut.',
    ],
  },
  presse: {
    steps: [
      'Assieds-toi sur la presse, dos et fesses collés au dossier, pieds au milieu de la plateforme largeur de hanches.',
      "Débloque les sécurités et laisse descendre la plateforme en pliant les genoux jusqu'à environ 90°.",
      'Repousse dans les talons sans verrouiller les genoux en haut, puis redescends. Remets les sécurités à la fin.',
    ],
    tips: [
      'Tes fesses ne décollent jamais du siège. Descends moins bas si elles bougent.',
      "Garde les genoux dans l'axe des pieds et souffle en poussant.",
    ],
  },
  leg_extension: {
    steps: [
      "Assieds-toi sur la machine, dos contre le dossier, boudin sur le bas des tibias, genoux face à l'axe de rotation.",
      "Tends les jambes jusqu'à l'horizontale et serre les quadriceps une seconde en haut.",
      'Redescends lentement sans reposer la charge entre deux répétitions, puis recommence.',
    ],
    tips: [
      'Tiens les poignées pour garder les fesses au fond du siège.',
      "Pas d'élan : choisis une charge que tu contrôles à la descente.",
    ],
  },
  leg_curl: {
    steps: [
      "Assieds-toi sur la machine, genoux face à l'axe de rotation, boudin sous le bas des mollets, cuisses bloquées par le rouleau.",
      'Plie les genoux pour ramener le boudin sous le siège, le plus loin possible.',
      "Laisse remonter lentement jusqu'aux jambes presque tendues, sans reposer la charge.",
    ],
    tips: ['Garde le dos plaqué au dossier, sans soulever les hanches.', 'Expire en pliant les jambes et contrôle le retour.'],
  },
  donkey: {
    steps: [
      'Place-toi à quatre pattes, mains sous les épaules, genoux sous les hanches, dos plat.',
      "Monte une jambe genou plié à 90°, plante du pied vers le plafond, jusqu'à avoir la cuisse dans l'axe du dos.",
      'Redescends le genou sans le poser. Fais toutes tes répétitions, puis change de jambe.',
    ],
    tips: ['Arrête la jambe avant que le dos se creuse ou que le bassin tourne.', 'Serre le fessier en haut et souffle.'],
  },
  abduction: {
    steps: [
      "Passe l'élastique autour des chevilles et tiens-toi debout, une main contre un mur.",
      "Écarte une jambe tendue sur le côté, pointe du pied vers l'avant, sans pencher le buste.",
      "Reviens lentement en retenant l'élastique. Fais toutes tes répétitions, puis change de jambe.",
    ],
    tips: [
      'Le geste est petit. Si tu dois pencher le buste, prends un élastique plus léger.',
      "Garde la jambe d'appui légèrement fléchie.",
    ],
  },
  squat_trx: {
    steps: [
      "Face au point d'ancrage, tiens les poignées bras tendus devant toi, pieds largeur de hanches, sangles tendues.",
      "Descends en poussant les fesses en arrière jusqu'à avoir les cuisses parallèles au sol, en t'aidant des sangles.",
      'Remonte en poussant dans tout le pied et en tirant légèrement sur les sangles, puis redescends.',
    ],
    tips: [
      'Tire le moins possible : ce sont les jambes qui doivent travailler.',
      "Garde le buste droit et les genoux dans l'axe des pieds.",
    ],
  },
} satisfies Partial<Record<ExerciseId, ExerciseInstructions>>;
