// The equipment a user can own, in the order the equipment screen lists it. The ids
// of this list are the type `EquipmentId`.

/** Sections of the equipment screen, in the order it shows them. */
export type EquipmentGroup = 'Poids libres' | 'Bancs et structures' | 'Accessoires' | 'Machines' | 'Cardio';

export const equipmentGroups: readonly EquipmentGroup[] = [
  'Poids libres',
  'Bancs et structures',
  'Accessoires',
  'Machines',
  'Cardio',
];

const equipmentRows = [
  { id: 'halteres', name: 'Haltères', group: 'Poids libres' },
  { id: 'barre', name: 'Barre et disques', group: 'Poids libres' },
  { id: 'barre_ez', name: 'Barre EZ', group: 'Poids libres', hint: 'Barre coudée pour les bras' },
  { id: 'kettlebell', name: 'Kettlebell', group: 'Poids libres' },
  { id: 'medball', name: 'Médecine-ball', group: 'Poids libres' },
  { id: 'banc', name: 'Banc de musculation', group: 'Bancs et structures', hint: 'Banc plat' },
  { id: 'banc_incline', name: 'Banc inclinable', group: 'Bancs et structures', hint: 'Dossier réglable' },
  { id: 'banc_abdos', name: "Banc d'abdos", group: 'Bancs et structures', hint: 'Planche déclinée' },
  { id: 'rack', name: 'Rack à squat', group: 'Bancs et structures', hint: 'Ou supports de barre' },
  { id: 'barre_traction', name: 'Barre de traction', group: 'Bancs et structures' },
  { id: 'barres_dips', name: 'Barres de dips', group: 'Bancs et structures', hint: 'Barres parallèles, chaise romaine' },
  { id: 'swissball', name: 'Swiss ball', group: 'Accessoires', hint: 'Gros ballon de gym' },
  { id: 'elastiques', name: 'Élastiques', group: 'Accessoires', hint: 'Bandes de résistance' },
  { id: 'corde', name: 'Corde à sauter', group: 'Accessoires' },
  { id: 'roue_abdos', name: 'Roue abdominale', group: 'Accessoires' },
  { id: 'step', name: 'Step ou box', group: 'Accessoires' },
  { id: 'trx', name: 'Sangles de suspension', group: 'Accessoires', hint: 'Type TRX' },
  { id: 'poulie', name: 'Poulie', group: 'Machines', hint: 'Haute et basse, station multifonction' },
  { id: 'presse', name: 'Presse à cuisses', group: 'Machines' },
  { id: 'machine_jambes', name: 'Leg extension / leg curl', group: 'Machines' },
  { id: 'velo', name: "Vélo d'appartement", group: 'Cardio' },
  { id: 'rameur', name: 'Rameur', group: 'Cardio' },
  { id: 'tapis_course', name: 'Tapis de course', group: 'Cardio' },
] as const satisfies readonly { id: string; name: string; group: EquipmentGroup; hint?: string }[];

export type EquipmentId = (typeof equipmentRows)[number]['id'];

export interface EquipmentItem {
  id: EquipmentId;
  name: string;
  group: EquipmentGroup;
  /** Short text the equipment screen shows before the exercise count. */
  hint?: string;
}

export const equipmentCatalog: readonly EquipmentItem[] = equipmentRows;

const byId = new Map<string, EquipmentItem>(equipmentCatalog.map((item) => [item.id, item]));

/** The item with that id; ids read from a backup may name nothing. */
export function equipmentById(id: string): EquipmentItem | undefined {
  return byId.get(id);
}
