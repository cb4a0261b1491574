// One frame of the animated exercise card, as the card draws it: the figure re-rendered
// at the next fraction, paths written into the DOM. Each exercise is timed on its own
// over a whole movement; the median and the slowest exercise are printed after the table.
import { h, render } from 'preact';
import { afterAll, bench, describe } from 'vitest';
import { exercises } from '../src/catalog/exercises';
import { FigureImage } from '../src/figure/views/FigureImage';
import { exerciseFigure } from '../src/figure/views/exerciseFigure';

const FRAMES = 60;

const drawn = exercises.flatMap((ex) => {
  const def = exerciseFigure(ex);
  return def ? [{ name: ex.name, def, primary: ex.primary, secondary: ex.secondary }] : [];
});

const root = document.createElement('div');
document.body.append(root);
const frame = (i: number, t: number) => {
  const { def, primary, secondary } = drawn[i]!;
  render(h(FigureImage, { def, t, primary, secondary, aspect: 1.22 }), root);
};

/** The mean time of one frame of each exercise, over one movement there and back. */
function perExercise(): Array<{ name: string; ms: number }> {
  return drawn.map(({ name }, i) => {
    render(null, root);
    frame(i, 0);
    const start = performance.now();
    for (let f = 1; f <= FRAMES; f++) frame(i, Math.abs((((2 * f) / FRAMES) % 2) - 1));
    return { name, ms: (performance.now() - start) / FRAMES };
  });
}

afterAll(() => {
  perExercise();
  const times = perExercise().sort((a, b) => a.ms - b.ms);
  const median = times[Math.floor(times.length / 2)];
  const slowest = times.at(-1);
  if (median === undefined || slowest === undefined) return;
  console.log(
    `\nAnimated card frame over the ${times.length} drawn exercises (jsdom): median ${median.ms.toFixed(3)} ms, slowest ${slowest.ms.toFixed(3)} ms (${slowest.name})`,
  );
});

describe(`animated card over the ${drawn.length} drawn exercises`, () => {
  let n = 0;
  bench('one frame: the figure re-rendered at the next fraction', () => {
    const i = Math.floor(n / FRAMES) % drawn.length;
    frame(i, (n % FRAMES) / FRAMES);
    n++;
  });
});
