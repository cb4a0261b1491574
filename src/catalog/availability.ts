// Whether an exercise can be done with the equipment the user owns, and how to
// name that equipment. `owned` holds equipment ids; ids it holds that name no
// equipment are harmless, since only membership is tested.
import { equipmentById } from './equipment';
import type { EquipmentId, Exercise } from './types';

type Equipped = Pick<Exercise, 'equip'>;

function unowned(alternative: readonly EquipmentId[], owned: ReadonlySet<string>): EquipmentId[] {
  return alternative.filter((id) => !owned.has(id));
}

/** True when the exercise needs nothing, or when every item of one alternative is owned. */
export function canDo(exercise: Equipped, owned: ReadonlySet<string>): boolean {
  return exercise.equip.length === 0 || exercise.equip.some((alt) => unowned(alt, owned).length === 0);
}

/** The alternative to present as the equipment in use: the first one fully owned, else the first one. */
export function shownEquipment(exercise: Equipped, owned: ReadonlySet<string>): EquipmentId[] {
  const first = exercise.equip[0];
  if (!first) return [];
  return [...(exercise.equip.find((alt) => unowned(alt, owned).length === 0) ?? first)];
}

/**
 * What the user lacks for the nearest alternative, the one with the fewest
 * unowned items; ties go to the earlier alternative. Empty when `canDo` holds.
 */
export function missingEquipment(exercise: Equipped, owned: ReadonlySet<string>): EquipmentId[] {
  let best: EquipmentId[] | undefined;
  for (const alt of exercise.equip) {
    const lacking = unowned(alt, owned);
    if (lacking.length === 0) return [];
    if (best === undefined || lacking.length < best.length) best = lacking;
  }
  return best ?? [];
}

function nameOf(id: string): string {
  return equipmentById(id)?.name ?? id;
}

/** Names joined with ", ", as when listing the items a programme lacks. */
export function equipmentNames(ids: readonly string[]): string {
  return ids.map(nameOf).join(', ');
}

/** Label of one alternative: names joined with " + ", or "Poids du corps" for none. */
export function equipmentSetLabel(ids: readonly string[]): string {
  return ids.length === 0 ? 'Poids du corps' : ids.map(nameOf).join(' + ');
}
