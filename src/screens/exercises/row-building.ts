// Which rows of a long list show in this render. Building a row with its picture, or
// bringing a hidden one back, costs far more than keeping one as it is, so a list shows
// the rows that fill its screen at once and the others a batch at a time in later
// tasks, below the fold where the eye does not see them arrive.

/** Rows shown at once wherever they stand: enough to fill a tall phone screen. */
export const FIRST_ROWS = 10;
/** Rows added per later task, so that a keystroke never waits long behind them. */
export const BATCH_ROWS = 6;

/**
 * The rows to show after this render, among `shown` (the ids the filters let through,
 * in list order): those already on screen before, every one among the first `first`,
 * and up to `extra` more in their order. Rows the filters leave out go at once.
 */
export function rowsToShow(shown: readonly string[], before: ReadonlySet<string>, first: number, extra: number): Set<string> {
  const next = new Set<string>();
  let allowance = extra;
  shown.forEach((id, position) => {
    if (before.has(id) || position < first) next.add(id);
    else if (allowance > 0) {
      allowance--;
      next.add(id);
    }
  });
  return next;
}
