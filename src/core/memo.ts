// Figures derived from a list that only changes by being replaced (the history, the
// measures): computed once per list and kept while that list is the one in the state,
// so that opening a screen again costs nothing.

/** `compute(list, ...rest)`, remembered for the last arguments seen with each list. */
export function memoOnList<L extends object, A extends unknown[], V>(
  compute: (list: L, ...rest: A) => V,
): (list: L, ...rest: A) => V {
  const seen = new WeakMap<L, { rest: A; value: V }>();
  return (list, ...rest) => {
    const hit = seen.get(list);
    if (hit && hit.rest.length === rest.length && hit.rest.every((r, i) => Object.is(r, rest[i]))) return hit.value;
    const value = compute(list, ...rest);
    seen.set(list, { rest, value });
    return value;
  };
}

/**
 * A figure folded over a list item after item. When the new list is the last one folded
 * with items added at its end (a workout finished, a measure of a later day), only the
 * added items are folded into the running total; any other change folds the whole list
 * again. `read` gives the figure out of the running total, as a new value each time.
 */
export function foldedOver<T, S, V>(
  start: () => S,
  step: (state: S, item: T) => void,
  read: (state: S) => V,
): (list: readonly T[]) => V {
  let last: readonly T[] | null = null;
  let state = start();
  let value: V | undefined;
  return (list) => {
    if (list === last) return value as V;
    const appended = last !== null && list.length >= last.length && last.every((item, i) => list[i] === item);
    if (!appended) state = start();
    for (let i = appended ? last!.length : 0; i < list.length; i++) step(state, list[i]!);
    last = list;
    value = read(state);
    return value;
  };
}
