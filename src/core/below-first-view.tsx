// The parts of a long screen that stand below its first view. A screen drawn afresh shows
// its first view without waiting for them: they are drawn in a task of their own just
// after its first frame, until then as an empty block of about their height, so that the
// page already scrolls about as long. Once drawn they stay, whatever later changes.
import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';

const waiting = new Set<() => void>();

/** Draws every part waiting in one task, so that the UI library draws them in one pass. */
function drawSoon(draw: () => void): () => void {
  if (waiting.size === 0) {
    setTimeout(() => {
      const due = [...waiting];
      waiting.clear();
      for (const run of due) run();
    }, 0);
  }
  waiting.add(draw);
  return () => waiting.delete(draw);
}

interface Props {
  /** About the height the parts take once drawn, in pixels. */
  height: number;
  /** Whether the parts stand below the first view as the screen is first drawn (true unless said); read then only. */
  when?: boolean;
  children: ComponentChildren;
}

export function BelowFirstView({ height, when = true, children }: Props) {
  const [drawn, setDrawn] = useState(!when);
  // Effects run once the frame holding the first view has been shown; the parts come in
  // the task after, once the first view's own effects are done.
  useEffect(() => (drawn ? undefined : drawSoon(() => setDrawn(true))), [drawn]);
  return drawn ? <>{children}</> : <div class="k-below-first-view" style={{ height }} />;
}
