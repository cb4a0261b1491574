// The exercise catalogue as the app reads it, in catalogue order, and the lookups by id
// that stored records go through. The instructions stay apart: only the exercise page
// reads them, and they are most of the catalogue's weight.
import { equipmentCatalog } from './equipment';
import { exerciseRows } from './exercise-rows';
import type { EquipmentId, Exercise } from './types';

export const exercises: readonly Exercise[] = exerciseRows;

const byId = new Map<string, Exercise>(exercises.map((exercise) => [exercise.id, exercise]));

/** The exercise with that id; stored ids may name an exercise that no longer exists. */
export function exerciseById(id: string): Exercise | undefined {
  return byId.get(id);
}

let countByEquipment: Readonly<Record<EquipmentId, number>> | null = null;

/**
 * How many exercises name the equipment item in any alternative; an exercise counts once
 * per item however many alternatives name it. Tallied at the first question, not at start.
 */
export function exerciseCountByEquipment(id: EquipmentId): number {
  countByEquipment ??= Object.fromEntries(
    equipmentCatalog.map((item) => [item.id, exercises.filter((e) => e.equip.some((alt) => alt.includes(item.id))).length]),
  ) as Record<EquipmentId, number>;
  return countByEquipment[id];
}
