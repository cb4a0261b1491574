// The two key positions of an exercise side by side, with a muscle legend and a switch to the animation.
import { useState } from 'preact/hooks';
import type { Exercise } from '../../catalog/types';
import { Icon } from '../../core/icons';
import { PRIMARY_RED, SECONDARY_RED } from '../body/palette';
import { AnimatedFigure } from './AnimatedFigure';
import { exerciseFigure } from './exerciseFigure';
import { FigureImage } from './FigureImage';

/** A held exercise shows its held position as the second picture. */
const isHeld = (ex: Exercise): boolean => ex.mode === 'sec' && ex.pattern !== 'cardio';

export function ExerciseCard({ exercise }: { exercise: Exercise }) {
  const [animating, setAnimating] = useState(false);
  const def = exerciseFigure(exercise);
  const muscles = { primary: exercise.primary, secondary: exercise.secondary };
  return (
    <div class="k-excard">
      {def && animating && (
        <div class="k-figframe k-figframe--wide">
          <AnimatedFigure def={def} aspect={1.22} {...muscles} title={exercise.name} />
        </div>
      )}
      {def && !animating && (
        <div class="k-excard-pair">
          <figure class="k-figframe">
            <figcaption class="k-figtag">
              <span class="k-figtag-num">1</span>Départ
            </figcaption>
            <FigureImage def={def} t={0} {...muscles} title={`${exercise.name} : position de départ`} />
          </figure>
          <figure class="k-figframe">
            <figcaption class="k-figtag">
              <span class="k-figtag-num">2</span>
              {isHeld(exercise) ? 'Position tenue' : 'Contraction'}
            </figcaption>
            <FigureImage def={def} t={1} {...muscles} title={`${exercise.name} : position de contraction`} />
          </figure>
        </div>
      )}
      <div class="k-excard-foot">
        <ul class="k-legend">
          <li>
            <span class="k-legend-dot" style={{ background: PRIMARY_RED }} />
            Muscles principaux
          </li>
          {exercise.secondary.length > 0 && (
            <li>
              <span class="k-legend-dot" style={{ background: SECONDARY_RED }} />
              Secondaires
            </li>
          )}
        </ul>
        {def && (
          <button type="button" class="k-animbtn" aria-pressed={animating} onClick={() => setAnimating(!animating)}>
            {animating ? <Icon name="pause" size={16} /> : <Icon name="play" size={16} filled />}
            {animating ? 'Figer' : 'Animer'}
          </button>
        )}
      </div>
    </div>
  );
}
