import { describe, expect, it, vi } from 'vitest';
import { foldedOver, memoOnList } from './memo';

describe('memoOnList', () => {
  it('computes once per list and arguments, again for a new list or other arguments', () => {
    const compute = vi.fn((list: number[], k: number) => list.map((n) => n * k));
    const memo = memoOnList(compute);
    const list = [1, 2];
    expect(memo(list, 2)).toBe(memo(list, 2));
    expect(compute).toHaveBeenCalledTimes(1);
    expect(memo(list, 3)).toEqual([3, 6]);
    expect(memo([1, 2], 3)).toEqual([3, 6]);
    expect(compute).toHaveBeenCalledTimes(3);
  });
});

describe('foldedOver', () => {
  const steps = vi.fn();
  const total = foldedOver<number, { sum: number }, number>(
    () => ({ sum: 0 }),
    (state, n) => {
      steps();
      state.sum += n;
    },
    (state) => state.sum,
  );
  const full = (list: readonly number[]) => list.reduce((a, b) => a + b, 0);

  it('equals the whole fold after every kind of change, folding only what was added at the end', () => {
    const a = [1, 2, 3];
    const changes: Array<[string, number[], number]> = [
      ['first list', a, 3],
      ['the same list', a, 0],
      ['items added at the end', [...a, 4, 5], 2],
      ['an item replaced', [1, 9, 3, 4, 5], 5],
      ['an item removed', [1, 9, 4, 5], 4],
      ['emptied', [], 0],
      ['added to an empty list', [7], 1],
    ];
    for (const [what, list, folded] of changes) {
      steps.mockClear();
      expect(total(list), what).toBe(full(list));
      expect(steps, what).toHaveBeenCalledTimes(folded);
    }
  });
});
