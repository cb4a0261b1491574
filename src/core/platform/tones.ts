// Short sine tones on the audio clock, and the three timer signals.

export interface Tone {
  frequency: number;
  /** Seconds. */
  duration: number;
  /** Seconds from now. */
  delay: number;
  peak: number;
}

export type SignalKind = 'tick' | 'go' | 'end';

const FLOOR = 0.0001;
const ATTACK = 0.012;
const RELEASE_TAIL = 0.03;

export const SIGNALS: Record<SignalKind, { tones: Tone[]; vibration: number[] | null }> = {
  tick: { tones: [{ frequency: 660, duration: 0.09, delay: 0, peak: 0.14 }], vibration: null },
  go: { tones: [{ frequency: 1047, duration: 0.25, delay: 0, peak: 0.22 }], vibration: [180] },
  end: {
    tones: [
      { frequency: 784, duration: 0.16, delay: 0, peak: 0.22 },
      { frequency: 988, duration: 0.16, delay: 0.2, peak: 0.22 },
      { frequency: 1319, duration: 0.5, delay: 0.4, peak: 0.28 },
    ],
    vibration: [220, 110, 220, 110, 420],
  },
};

/**
 * Schedules one tone: the volume starts at 0.0001, rises exponentially to the peak in
 * 12 ms, falls back to 0.0001 at the tone's end, and the oscillator stops 30 ms later.
 */
export function scheduleTone(audio: BaseAudioContext, tone: Tone): void {
  const start = audio.currentTime + tone.delay;
  const oscillator = audio.createOscillator();
  const gain = audio.createGain();
  oscillator.type = 'sine';
  oscillator.frequency.setValueAtTime(tone.frequency, start);
  gain.gain.setValueAtTime(FLOOR, start);
  gain.gain.exponentialRampToValueAtTime(tone.peak, start + ATTACK);
  gain.gain.exponentialRampToValueAtTime(FLOOR, start + tone.duration);
  oscillator.connect(gain);
  gain.connect(audio.destination);
  oscillator.start(start);
  oscillator.stop(start + tone.duration + RELEASE_TAIL);
}
