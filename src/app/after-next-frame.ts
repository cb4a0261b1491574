/** Runs `run` once the next frame has been shown: work that must not delay what is being drawn. */
export function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}
