// Records every vibration pattern the app asks for, which tells its signals apart.
import type { Page } from 'playwright-core';

/** Runs in the page before the app: replaces the vibration call with a recorder. */
export const recordVibrations = `
  window.__vibrations = [];
  navigator.vibrate = (pattern) => (window.__vibrations.push(JSON.stringify(pattern)), true);
`;

/** The pattern of the end of a rest. */
export const END_VIBRATION = JSON.stringify([220, 110, 220, 110, 420]);

export function vibrations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __vibrations: string[] }).__vibrations);
}
