// Records the pitch of every tone the app plays, so browser tests can count beeps and chimes.
import type { Page } from 'playwright-core';

/** Runs in the page before the app: wraps the audio output's oscillators. */
export const RECORD_TONES = `
  window.__tones = [];
  const create = BaseAudioContext.prototype.createOscillator;
  BaseAudioContext.prototype.createOscillator = function () {
    const oscillator = create.call(this);
    const set = oscillator.frequency.setValueAtTime.bind(oscillator.frequency);
    oscillator.frequency.setValueAtTime = (value, time) => (window.__tones.push(value), set(value, time));
    return oscillator;
  };
`;

export const tones = (page: Page) => page.evaluate(() => (window as unknown as { __tones: number[] }).__tones);
