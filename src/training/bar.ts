// The bar with discs: which exercises are loaded on it, and the bar's own weight.
import { shownEquipment } from '../catalog/availability';
import type { Exercise } from '../catalog/types';
import { DEFAULT_SETTINGS } from '../core/initial-state';
import type { Settings } from '../core/types';

const BAR_EQUIPMENT = 'barre';

/** The exercise is done, with the equipment owned, on a bar loaded with discs. */
export function onBar(exercise: Exercise, owned: ReadonlySet<string>): boolean {
  return exercise.mode === 'kg' && shownEquipment(exercise, owned).includes(BAR_EQUIPMENT);
}

export function barWeight(settings: Pick<Settings, 'barKg'>): number {
  const kg = settings.barKg;
  return typeof kg === 'number' && Number.isFinite(kg) && kg >= 0 ? kg : DEFAULT_SETTINGS.barKg;
}
