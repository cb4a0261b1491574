// The device services, in one place for both builds. Each knows whether it runs inside
// the native shell; every failure is swallowed except that of saving a file.
import { REST_CHANNEL, REST_NOTIFICATION_ID, nativeVibrationMs, restNotification, type NativeBridge } from './bridge';
import { SIGNALS, scheduleTone, type SignalKind } from './tones';

export interface ServiceEnv {
  /** True inside the native shell; fixed for the run. */
  native: boolean;
  /** The native shell's services; absent in the web build (or before the shell installs them). */
  bridge: () => NativeBridge | null;
  /** The `sound` and `vibrate` settings, read at the moment of each signal. */
  signalSettings: () => { sound: boolean; vibrate: boolean };
  /** Creates the audio output; may throw or be missing where the device refuses audio. */
  createAudio?: () => AudioContext;
}

export type SaveAnswer = 'shared' | 'downloaded';

const LINK_RELEASE_MS = 2000;

function quietly(run: () => Promise<unknown> | unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    /* the feature simply does not happen */
  }
}

export function createServices(env: ServiceEnv) {
  /** The channel's creation, shared by concurrent callers so it happens once per run. */
  let channel: Promise<void> | null = null;
  let audio: AudioContext | null = null;
  /** Bumped by each plan and cancel, so a plan still asking permission never outlives a newer call. */
  let planGeneration = 0;
  const nativeBridge = () => (env.native ? env.bridge() : null);

  function vibrate(pattern: number | number[]): void {
    quietly(() => {
      const bridge = nativeBridge();
      if (env.native) return bridge?.vibrate(nativeVibrationMs(pattern));
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(pattern);
    });
  }

  function setKeepAwake(on: boolean): void {
    quietly(() => nativeBridge()?.keepAwake(on));
  }

  function setStatusBar(dark: boolean, colour: string): void {
    quietly(() => nativeBridge()?.statusBar(dark, colour));
  }

  async function ensureRestChannel(): Promise<boolean> {
    const bridge = nativeBridge();
    if (!bridge) return false;
    try {
      let permission = await bridge.checkNotificationPermission();
      if (permission !== 'granted') permission = await bridge.requestNotificationPermission();
      if (permission !== 'granted') return false;
      channel ??= bridge.createChannel(REST_CHANNEL).catch((error: unknown) => {
        channel = null;
        throw error;
      });
      await channel;
      return true;
    } catch {
      return false;
    }
  }

  function requestRestPermission(): void {
    void ensureRestChannel();
  }

  async function planRestNotification(endAt: number, label: string): Promise<void> {
    const generation = ++planGeneration;
    if (!(await ensureRestChannel()) || generation !== planGeneration) return;
    try {
      await nativeBridge()?.schedule(restNotification(endAt, label));
    } catch {
      /* no notification; the countdown still rings while the app is visible */
    }
  }

  async function cancelRestNotification(): Promise<void> {
    planGeneration++;
    try {
      await nativeBridge()?.cancel(REST_NOTIFICATION_ID);
    } catch {
      /* nothing pending, or the system refused */
    }
  }

  function onBackButton(handler: () => void): void {
    quietly(() => nativeBridge()?.onBackButton(handler));
  }

  function onVisibilityChange(handler: (visible: boolean) => void): void {
    quietly(() => {
      if (typeof document !== 'undefined') {
        document.addEventListener('visibilitychange', () => handler(document.visibilityState === 'visible'));
      }
      nativeBridge()?.onAppActive(handler);
    });
  }

  function exitApp(): void {
    quietly(() => nativeBridge()?.exitApp());
  }

  /** Hands a text file to the system; a name ending in .csv is offered as a spreadsheet file. */
  /** Hands a text file to the system; a name ending in .csv is offered as a spreadsheet file. */
  async function saveFile(name: string, text: string): Promise<SaveAnswer> {
    if (env.native) {
      const bridge = env.bridge();
      if (!bridge) throw new Error('native file services missing');
      const file = await bridge.writeCacheFile(name, text);
      await bridge.shareFile(file, name, 'Enregistrer la sauvegarde');
      return 'shared';
    }
    const url = URL.createObjectURL(new Blob([text], { type: name.endsWith('.csv') ? 'text/csv' : 'application/json' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), LINK_RELEASE_MS);
    return 'downloaded';
  }

  function unlockAudio(): void {
    quietly(() => {
      if (!audio) audio = env.createAudio?.() ?? null;
      if (audio && audio.state === 'suspended') return audio.resume();
    });
  }

  function playTone(frequency = 880, duration = 0.14, delay = 0, peak = 0.22): void {
    quietly(() => {
      if (audio) scheduleTone(audio, { frequency, duration, delay, peak });
    });
  }

  function signal(kind: SignalKind): void {
    const { sound, vibrate: shake } = env.signalSettings();
    const { tones, vibration } = SIGNALS[kind];
    if (sound) for (const tone of tones) playTone(tone.frequency, tone.duration, tone.delay, tone.peak);
    if (shake && vibration) vibrate(vibration.length === 1 ? vibration[0]! : vibration);
  }

  return {
    native: env.native,
    vibrate,
    setKeepAwake,
    setStatusBar,
    ensureRestChannel,
    requestRestPermission,
    planRestNotification,
    cancelRestNotification,
    onBackButton,
    onVisibilityChange,
    exitApp,
    saveFile,
    unlockAudio,
    playTone,
    signal,
  };
}

export type Services = ReturnType<typeof createServices>;
