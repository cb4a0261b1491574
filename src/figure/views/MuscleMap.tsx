// A still front figure and a still back figure with the chosen muscles highlighted.
import { frontStandingPose } from '../pose';
import type { ExerciseFigure } from '../types';
import { FigureImage } from './FigureImage';

const standing = frontStandingPose({ arm: [14, 10] });
export const frontFigure: ExerciseFigure = { view: 'front', a: standing, b: standing };
export const backFigure: ExerciseFigure = { view: 'back', a: standing, b: standing };

export interface MuscleMapProps {
  primary: readonly string[];
  secondary: readonly string[];
}

export function MuscleMap({ primary, secondary }: MuscleMapProps) {
  return (
    <div class="k-musclemap">
      <figure class="k-figframe">
        <figcaption class="k-figtag">Face</figcaption>
        <FigureImage def={frontFigure} aspect={0.6} ground={false} primary={primary} secondary={secondary} />
      </figure>
      <figure class="k-figframe">
        <figcaption class="k-figtag">Dos</figcaption>
        <FigureImage def={backFigure} aspect={0.6} ground={false} primary={primary} secondary={secondary} />
      </figure>
    </div>
  );
}
