/*
 * Times resolving poses and building body layers for all figures, 61 positions each from 0 to 1,
 * and logs the median without asserting it.
 */
import { it } from 'vitest';
import { resolveFigure } from './pose';
import { bodyLayers } from './body/layers';
import { figures } from './figures';
it('t', () => {
  const list = Object.values(figures);
  const none = new Set<string>();
  const run = () => {
    for (const f of list)
      for (let i = 0; i <= 60; i++) {
        const r = resolveFigure(f, i / 60);
        bodyLayers(r.skeleton, none, none);
      }
  };
  // Two untimed passes as warm-up.
  run();
  run();
  const times: number[] = [];
  for (let k = 0; k < 9; k++) {
    const s = performance.now();
    run();
    times.push(performance.now() - s);
  }
  // Of nine sorted samples, index 4 is the median.
  times.sort((a, b) => a - b);
  console.log('median ms', times[4]!.toFixed(1));
});
