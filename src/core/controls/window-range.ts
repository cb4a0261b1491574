// Which part of a long list to draw: the items on screen and a margin either side,
// rounded out to whole blocks so that a small scroll does not redraw anything. Positions
// are reckoned with one height per item, the mean of the items last drawn.

export interface ItemRange {
  /** First item drawn. */
  from: number;
  /** One past the last item drawn. */
  to: number;
}

/**
 * @param listTop where the list's first item starts, relative to the top of the viewport
 *   (negative once the list is scrolled past its start)
 * @param viewport the viewport's height
 * @param itemHeight the mean height of one item
 * @param count how many items the list holds
 * @param block items drawn together
 * @param margin blocks drawn beyond each edge of the viewport
 */
export function windowRange(
  listTop: number,
  viewport: number,
  itemHeight: number,
  count: number,
  block: number,
  margin = 1,
): ItemRange {
  if (count === 0) return { from: 0, to: 0 };
  const height = Math.max(1, itemHeight);
  const first = Math.floor(Math.max(0, -listTop) / height);
  const last = Math.ceil(Math.max(0, viewport - listTop) / height);
  const blocks = Math.ceil(count / block);
  const fromBlock = Math.min(blocks - 1, Math.max(0, Math.floor(first / block) - margin));
  const toBlock = Math.max(fromBlock + 1, Math.min(blocks, Math.ceil(last / block) + margin));
  return { from: fromBlock * block, to: Math.min(count, toBlock * block) };
}

export function sameRange(a: ItemRange, b: ItemRange): boolean {
  return a.from === b.from && a.to === b.to;
}

/** Top and bottom edges of a box, in pixels from the top of the viewport. */
export interface Edges {
  top: number;
  bottom: number;
}

/**
 * Whether the items drawn still cover the part of the list that must be drawn: what lies
 * in the viewport widened by `reach` pixels on each side. A list with nothing near the
 * screen needs nothing. Keeping a range that covers the screen, rather than working one
 * out afresh after every measure, is what lets the drawn part settle: items of unequal
 * heights would otherwise move the reckoned range back and forth for ever.
 */
export function coversView(drawn: Edges, list: Edges, viewport: number, reach: number): boolean {
  const top = Math.max(list.top, -reach);
  const bottom = Math.min(list.bottom, viewport + reach);
  if (bottom <= top) return true;
  // Half a pixel either way is rounding.
  return drawn.top <= top + 0.5 && drawn.bottom >= bottom - 0.5;
}
