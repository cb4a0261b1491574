import { describe, expect, it, vi } from 'vitest';
import { initialState } from '../core/initial-state';
import type { Measure } from '../core/types';
import { frenchExport, longExport } from '../../test/fixtures/scale-exports';

vi.mock('../core/platform', () => ({ readSignalSettingsFrom: () => undefined }));
const { store } = await import('./store');
const { importScaleLines, importScaleLinesNow, readScaleInBackground, readScaleNow } = await import('./scale-reading');

// Stored days that the long file updates, leaves as they are, or does not hold.
const stored: Measure[] = [
  { date: '2015-01-02', kg: 90, taille: 84 },
  { date: '2016-07-14', kg: 70 },
  { date: '2031-01-01', kg: 75 },
];

describe('a long scale export, read and imported a slice at a time', () => {
  it.each([
    ['ten years of daily weighings', longExport(3650)],
    ['a short export', frenchExport],
    ['a file that is not a scale export', 'séances;mesures\n1;2'],
  ])('compares %s with the stored measures as reading it at once does', async (_, text) => {
    store.replaceState({ ...initialState(), measures: stored });
    const steps: number[] = [];
    const slow = await readScaleInBackground(text, undefined, (fraction) => steps.push(fraction));
    expect(slow).toEqual(readScaleNow(text));
    expect(steps).toEqual([...steps].sort((a, b) => a - b));
    if (slow) expect(steps.at(-1)).toBe(1);
  });

  it('imports the same measures as importing them at once, in one change', async () => {
    const read = readScaleNow(longExport(3650))!;
    const lines = read.lines.filter((l) => l.kind !== 'same');
    store.replaceState({ ...initialState(), measures: stored });
    expect(importScaleLinesNow(lines)).toBe(lines.length);
    const atOnce = store.getState().measures;

    store.replaceState({ ...initialState(), measures: stored });
    const changes = vi.fn();
    const unsubscribe = store.subscribe(changes);
    const steps: number[] = [];
    expect(await importScaleLines(lines, (fraction) => steps.push(fraction))).toBe(lines.length);
    unsubscribe();
    expect(store.getState().measures).toEqual(atOnce);
    expect(changes).toHaveBeenCalledTimes(1);
    expect(steps.length).toBeGreaterThan(1);
    expect(steps.at(-1)).toBe(1);
  });
});
