// The moment the first screen is on the display (the screen of the route, or the first
// step of the onboarding): what the app sets up beyond it (the offline worker, the other
// screens' code) waits for it, so that nothing competes with what the user first sees.

let markShown!: () => void;
const shown = new Promise<void>((resolve) => (markShown = resolve));

/** Runs `run` once the next frame has been shown: work that must not delay what is being drawn. */
export function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

let drawn = false;

/** Said by whatever draws the first screen, as it is drawn; later calls change nothing. */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  afterNextFrame(markShown);
}

/** Runs `run` once the first screen has been shown. */
export function afterFirstScreen(run: () => void): void {
  void shown.then(run);
}
