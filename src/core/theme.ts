// Light and dark palettes. The palettes themselves live in styles/base.css under
// `:root[data-theme]`; this module decides which one applies and tells the window.
import { useEffect, useState } from 'preact/hooks';
import { setStatusBar } from './platform';
import type { Theme } from './types';

/** Page background of each palette, also the window's theme colour. */
export const PAGE_COLOUR = { light: '#eceef1', dark: '#111316' } as const;

const DARK_QUERY = '(prefers-color-scheme: dark)';

export function isDark(theme: Theme, systemDark: boolean): boolean {
  return theme === 'dark' || (theme === 'auto' && systemDark);
}

/** Switches the interface to one palette, with the matching window colour and status bar. */
export function applyTheme(dark: boolean): void {
  const colour = dark ? PAGE_COLOUR.dark : PAGE_COLOUR.light;
  const root = document.documentElement;
  root.dataset.theme = dark ? 'dark' : 'light';
  root.style.colorScheme = dark ? 'dark' : 'light';
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = colour;
  setStatusBar(dark, colour);
}

/** Whether the system asks for a dark appearance, followed live. */
export function useSystemDark(): boolean {
  // Asked once: the shell draws again at every change of screen.
  const [query] = useState(() => (typeof matchMedia === 'function' ? matchMedia(DARK_QUERY) : null));
  const [dark, setDark] = useState(query?.matches ?? false);
  useEffect(() => {
    if (!query) return;
    const follow = () => setDark(query.matches);
    query.addEventListener('change', follow);
    follow();
    return () => query.removeEventListener('change', follow);
  }, [query]);
  return dark;
}
