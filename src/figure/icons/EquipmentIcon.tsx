// The picture of one equipment item, centred in a square. Decorative: the
// row it stands in names the item.
import { renderPrims } from '../props/draw';
import { equipmentIcon, iconViewBox } from './equipmentIcons';

export interface EquipmentIconProps {
  /** An equipment id; an unknown id draws nothing. */
  id: string;
  /** Side of the square, in CSS pixels. */
  size?: number;
  class?: string;
}

// The drawings are constant, so each view box is worked out once.
const viewBoxes = new Map<string, string | null>();

function viewBoxOf(id: string): string | null {
  let box = viewBoxes.get(id);
  if (box === undefined) {
    const prims = equipmentIcon(id);
    const vb = prims ? iconViewBox(prims) : null;
    box = vb ? vb.join(' ') : null;
    viewBoxes.set(id, box);
  }
  return box;
}

export function EquipmentIcon({ id, size = 40, class: className }: EquipmentIconProps) {
  const prims = equipmentIcon(id);
  const viewBox = prims ? viewBoxOf(id) : null;
  if (!prims || !viewBox) return null;
  return (
    <svg class={className} width={size} height={size} viewBox={viewBox} aria-hidden="true" focusable="false">
      {renderPrims(prims)}
    </svg>
  );
}
