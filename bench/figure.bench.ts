// The cost of the exercise drawings. An animation frame resolves a figure at a fraction and
// builds every path of its body: it should stay well under 1 ms here, so that a phone several
// times slower keeps 60 frames a second. The library draws one thumbnail per exercise at once.
import { h, render } from 'preact';
import { bench, describe } from 'vitest';
import { exercises } from '../src/catalog/exercises';
import { bodyLayers } from '../src/figure/body/layers';
import { figures } from '../src/figure/figures';
import { resolveFigure } from '../src/figure/pose';
import { ExerciseThumb } from '../src/figure/views/ExerciseThumb';

const drawn = exercises.flatMap((ex) => {
  const fig = figures[ex.id];
  return fig ? [{ fig, primary: new Set<string>(ex.primary), secondary: new Set<string>(ex.secondary) }] : [];
});

describe(`figure animation over the ${drawn.length} drawn exercises`, () => {
  let frame = 0;
  bench('one frame: resolve the figure at a fraction and build all its paths', () => {
    const { fig, primary, secondary } = drawn[frame % drawn.length]!;
    const t = (frame % 61) / 60;
    frame++;
    const { skeleton } = resolveFigure(fig, t);
    bodyLayers(skeleton, primary, secondary);
  });
});

describe('library thumbnails', () => {
  bench(`render the ${exercises.length} thumbnails of the library`, () => {
    const root = document.createElement('div');
    render(
      h(
        'div',
        null,
        exercises.map((ex) => h(ExerciseThumb, { key: ex.id, exercise: ex })),
      ),
      root,
    );
    render(null, root);
  });
});
