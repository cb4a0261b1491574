export { bodyLayers, type BodyLayers } from './layers';
export type { BodyLayer, MuscleSet } from './layer';
export { drawBodyLayer } from './draw';
export { capsulePath, circlePath, closedCurvePath, ellipsePath, arcPoints } from './paths';
export { bodyPalette, BODY_OUTLINE, PRIMARY_RED, SECONDARY_RED, type Tone } from './palette';
