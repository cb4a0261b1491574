// The device services used by the screens. Callers import from here only; the native
// shell installs its bridge at start with `installNativeBridge`, nothing else changes.
import type { NativeBridge } from './bridge';
import { createServices } from './services';

export type { NativeBridge } from './bridge';
export type { SaveAnswer } from './services';
export type { SignalKind } from './tones';

interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
}

function detectNative(): boolean {
  try {
    const capacitor = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
    return capacitor?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

/** True inside the native Android shell; fixed for the run. */
export const isNative = detectNative();

let bridge: NativeBridge | null = null;

type SignalSettings = { sound: boolean; vibrate: boolean };
/** Signals sound and vibrate as the user's settings say; both on until the store tells where they are. */
let signalSource: () => SignalSettings = () => ({ sound: true, vibrate: true });

/** Where the signals read the sound and vibrate settings; set once by the app's store. */
export function readSignalSettingsFrom(source: () => SignalSettings): void {
  signalSource = source;
}

/** Hands the native shell's services over; called once at start in the native build. */
export function installNativeBridge(native: NativeBridge): void {
  bridge = native;
}

const services = createServices({
  native: isNative,
  bridge: () => bridge,
  signalSettings: () => signalSource(),
  createAudio: () => {
    const Audio = globalThis.AudioContext ?? (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    if (!Audio) throw new Error('no audio output');
    return new Audio();
  },
});

export const {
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
} = services;
