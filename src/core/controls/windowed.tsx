// A list of any length that draws only what is near the screen: the items in view and a
// block either side, the rest stood for by empty space of their estimated height, so
// the page scrolls as if every item were there. Scrolling, a resize or a new list moves
// the drawn part; what is drawn is a plain part of the list, read and tabbed through as
// any other.
import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useScreenPresence } from '../screen-presence';
import { coversView, sameRange, windowRange, type ItemRange } from './window-range';
import './controls.css';

export interface WindowedProps {
  count: number;
  /** Draws the items from `from` up to `to` (excluded). */
  children: (from: number, to: number) => ComponentChildren;
  /** Height of one item, in pixels, until drawn items are measured. */
  estimate: number;
  /** The element holding the items: a `ul` stands for the others with `li`s. */
  as?: 'div' | 'ul';
  class?: string;
  /** Accessible name of the list. */
  label?: string;
  /** Items drawn together; by default about a screenful of items of the estimated height. */
  block?: number;
}

/** Blocks are never smaller than this, so that a fast scroll does not redraw at every item. */
const MIN_BLOCK = 8;
const MAX_UNASKED = 3;

function screenful(estimate: number): number {
  const viewport = typeof innerHeight === 'number' && innerHeight > 0 ? innerHeight : 800;
  return Math.max(MIN_BLOCK, Math.ceil(viewport / Math.max(1, estimate)));
}

export function Windowed({ count, children, estimate, as = 'div', class: classes, label, block: asked }: WindowedProps) {
  const box = useRef<HTMLElement>(null);
  const itemHeight = useRef(estimate);
  const measured = useRef({ height: 0, items: 0 });
  const [block] = useState(() => asked ?? screenful(estimate));
  // The first frame draws only the blocks in view (the first one until the list is
  // placed); the block beyond each edge, which lets a small scroll find its items drawn,
  // comes in the first idle moment after it.
  const [margin, setMargin] = useState(0);
  const [range, setRange] = useState<ItemRange>(() => ({ from: 0, to: Math.min(count, block) }));
  const from = Math.min(range.from, count);
  const to = Math.min(Math.max(range.to, from), count);

  // Placements in a row within one frame that no scroll or resize asked for: a list whose
  // measures keep moving its range goes on at the next frame instead of holding the page.
  const unasked = useRef(0);
  // On a screen out of sight nothing is measured: the list is placed when it shows again.
  const presence = useScreenPresence();
  const scheduled = useRef(() => {});
  const [placeWhenShown] = useState(() => () => scheduled.current());

  useLayoutEffect(() => {
    let frame = 0;
    const place = (asked: boolean) => {
      frame = 0;
      const list = box.current;
      if (!list) return;
      if (presence && !presence.shown) return presence.whenShown(placeWhenShown);
      if (asked) unasked.current = 0;
      else if (unasked.current >= MAX_UNASKED) return schedule();
      // The spaces, when there are any, are the first and last children.
      const outer = list.getBoundingClientRect();
      const first = from > 0 ? list.firstElementChild : null;
      const last = to < count ? list.lastElementChild : null;
      const drawn = {
        top: first ? first.getBoundingClientRect().bottom : outer.top,
        bottom: last ? last.getBoundingClientRect().top : outer.bottom,
      };
      if (to > from && drawn.bottom > drawn.top) {
        // The mean over every item measured so far: one part of a list with taller items
        // (a month heading, a longer line) then moves the estimate less each time, and the
        // spaces, the scroll offset and the range reckoned from them settle.
        measured.current.height += drawn.bottom - drawn.top;
        measured.current.items += to - from;
        itemHeight.current = measured.current.height / measured.current.items;
      }
      const reach = (margin * block * itemHeight.current) / 2;
      if (to > from && coversView(drawn, outer, innerHeight, reach)) return;
      const next = windowRange(outer.top, innerHeight, itemHeight.current, count, block, margin);
      if (sameRange({ from, to }, next)) return;
      if (!asked) unasked.current++;
      setRange(next);
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(() => place(true));
    };
    scheduled.current = schedule;
    place(false);
    // Caught on the way down, so that a list inside a scrolling sheet follows it too.
    addEventListener('scroll', schedule, { passive: true, capture: true });
    addEventListener('resize', schedule);
    return () => {
      if (frame) cancelAnimationFrame(frame);
      removeEventListener('scroll', schedule, { capture: true });
      removeEventListener('resize', schedule);
    };
  }, [count, block, from, to, margin, presence, placeWhenShown]);
  useEffect(() => {
    const widen = () => setMargin(1);
    const idle = (globalThis as { requestIdleCallback?: typeof requestIdleCallback }).requestIdleCallback;
    if (idle) {
      const id = idle(widen, { timeout: 500 });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(widen, 100);
    return () => clearTimeout(id);
  }, []);

  const Box = as;
  const Space = as === 'ul' ? 'li' : 'div';
  const space = (items: number) =>
    items > 0 && (
      <Space aria-hidden="true" class="k-window-space" style={{ height: `${Math.round(items * itemHeight.current)}px` }} />
    );
  return (
    <Box ref={box as never} class={classes} aria-label={label}>
      {space(from)}
      {children(from, to)}
      {space(count - to)}
    </Box>
  );
}
