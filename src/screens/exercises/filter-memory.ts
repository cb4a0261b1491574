// List filters remembered for as long as the app runs (never stored): a list starts from
// the value kept under its key, or from its default, and writes every change back. The
// library and the picker keep apart through their key prefixes.
import { useState } from 'preact/hooks';

const memory = new Map<string, unknown>();

/** A piece of screen state that outlives the screen until the app is restarted. */
export function useRemembered<T>(key: string, fallback: T): [T, (value: T) => void] {
  const [value, setValue] = useState<T>(() => (memory.has(key) ? (memory.get(key) as T) : fallback));
  const update = (next: T) => {
    memory.set(key, next);
    setValue(next);
  };
  return [value, update];
}
