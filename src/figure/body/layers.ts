// The body of a resolved skeleton as ordered layers, split around the `mid` equipment layer.
import type { Skeleton } from '../types';
import { frontArm, frontLegs, frontTrunk } from './front';
import { type BodyLayer, LayerBuilder, type MuscleSet } from './layer';
import { sideArm, sideLeg, sideTrunk } from './side';

export interface BodyLayers {
  /** Drawn before the `mid` equipment. */
  under: BodyLayer[];
  /** Drawn after it. */
  over: BodyLayer[];
}

export function bodyLayers(skeleton: Skeleton, primary: MuscleSet, secondary: MuscleSet): BodyLayers {
  const k = skeleton;
  // Each call uses a fresh builder, so a layer holds only its own shapes and gets its own complete
  // outline.
  const layer = (tone: 0 | 1, draw: (b: LayerBuilder) => void): BodyLayer => {
    const b = new LayerBuilder(tone, primary, secondary);
    draw(b);
    return b.done();
  };
  if (k.view === 'side') {
    return {
      under: [layer(1, (b) => sideArm(b, k, 1)), layer(1, (b) => sideLeg(b, k, 1))],
      over: [layer(0, (b) => sideTrunk(b, k)), layer(0, (b) => sideLeg(b, k, 0)), layer(0, (b) => sideArm(b, k, 0))],
    };
  }
  // From the front or back neither side is the far one, so these layers all have tone 0.
  const legs = layer(0, (b) => frontLegs(b, k));
  const trunk = layer(0, (b) => frontTrunk(b, k));
  const arms = [layer(0, (b) => frontArm(b, k, 0)), layer(0, (b) => frontArm(b, k, 1))];
  // legsFront moves the legs from below the trunk and the mid equipment to above both; the arms
  // stay on top either way.
  return k.legsFront ? { under: [trunk], over: [legs, ...arms] } : { under: [legs, trunk], over: arms };
}
