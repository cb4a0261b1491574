// Draws one body layer in four fills: outline, skin, secondary muscles, primary muscles.
// Each layer is finished before the next, so a near arm keeps its full outline over the trunk.
import type { VNode } from 'preact';
import type { BodyLayer } from './layer';
import { BODY_OUTLINE, bodyPalette } from './palette';

/** sw is the outline width; the outer half of a stroke twice as wide forms the outline. */
export function drawBodyLayer(layer: BodyLayer, sw = 0.8): VNode {
  const t = layer.tone;
  return (
    <g>
      <path d={layer.d} fill={BODY_OUTLINE} stroke={BODY_OUTLINE} stroke-width={2 * sw} stroke-linejoin="round" />
      <path d={layer.d} fill={bodyPalette.skin[t]} />
      {layer.m2 && <path d={layer.m2} fill={bodyPalette.secondary[t]} />}
      {layer.m1 && <path d={layer.m1} fill={bodyPalette.primary[t]} />}
    </g>
  );
}
