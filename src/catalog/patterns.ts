// The movement families that occur in the catalogue.
import type { MovementPattern } from './types';

export const movementPatterns: readonly MovementPattern[] = [
  'push_h', // horizontal push
  'push_v', // vertical push
  'pull_h', // horizontal pull
  'pull_v', // vertical pull
  'squat',
  'lunge',
  'hinge', // hip hinge
  'glutes', // hip extension and abduction
  'calves',
  'core', // trunk flexion and bracing
  'core_lat', // side bending and rotation
  'lower_back', // back extension
  'shoulders', // raises, shrugs, upright row
  'biceps',
  'triceps',
  'cardio',
  'mobility',
];
