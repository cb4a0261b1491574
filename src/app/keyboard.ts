// The on-screen keyboard counts as open when the window is more than 140 px shorter
// than the tallest it has been since start.
import { useEffect, useState } from 'preact/hooks';

const KEYBOARD_MIN_PX = 140;

let tallest = typeof window === 'undefined' ? 0 : window.innerHeight;

export function keyboardOpen(height: number): boolean {
  tallest = Math.max(tallest, height);
  return tallest - height > KEYBOARD_MIN_PX;
}

export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(() => keyboardOpen(window.innerHeight));
  useEffect(() => {
    const follow = () => setOpen(keyboardOpen(window.innerHeight));
    window.addEventListener('resize', follow);
    return () => window.removeEventListener('resize', follow);
  }, []);
  return open;
}
