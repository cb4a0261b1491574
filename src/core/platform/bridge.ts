// What the native shell offers to the services, and the rules of the native build that
// do not depend on the shell: the single vibration pulse and the rest-end notification.

import { typeset } from '../typography';

export type PermissionAnswer = 'granted' | 'denied' | 'prompt';

export interface NotificationChannel {
  id: string;
  name: string;
  /** 5: the highest level, sound and pop-up. */
  importance: number;
  vibration: boolean;
  /** 1: public, the full text shows on the lock screen. */
  visibility: number;
}

export interface ScheduledNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** Milliseconds since the epoch; exact, and allowed while the device is idle. */
  at: number;
}

/** The native shell's side of the services; the Android build installs one at start. */
export interface NativeBridge {
  vibrate(ms: number): Promise<void>;
  keepAwake(on: boolean): Promise<void>;
  statusBar(darkBackground: boolean, colour: string): Promise<void>;
  checkNotificationPermission(): Promise<PermissionAnswer>;
  requestNotificationPermission(): Promise<PermissionAnswer>;
  createChannel(channel: NotificationChannel): Promise<void>;
  schedule(notification: ScheduledNotification): Promise<void>;
  cancel(id: number): Promise<void>;
  onBackButton(handler: () => void): void;
  onAppActive(handler: (active: boolean) => void): void;
  exitApp(): Promise<void>;
  /** Writes UTF-8 text to the app's cache directory; answers the file's address for sharing. */
  writeCacheFile(name: string, text: string): Promise<string>;
  /** Opens the system share sheet; resolves once it has been handled. */
  shareFile(file: string, title: string, dialogTitle: string): Promise<void>;
}

export const MAX_NATIVE_VIBRATION_MS = 1500;
export const REST_NOTIFICATION_ID = 4101;

export const REST_CHANNEL: NotificationChannel = {
  id: 'repos',
  name: 'Fin du temps de repos',
  importance: 5,
  vibration: true,
  visibility: 1,
};

/** The native vibrator plays one pulse: the whole pattern's length, at most 1500 ms. */
export function nativeVibrationMs(pattern: number | number[]): number {
  const total = Array.isArray(pattern) ? pattern.reduce((sum, ms) => sum + ms, 0) : pattern;
  return Math.max(0, Math.min(MAX_NATIVE_VIBRATION_MS, total));
}

export function restNotification(endAt: number, label: string): ScheduledNotification {
  return {
    id: REST_NOTIFICATION_ID,
    title: 'Repos terminé',
    // The notification leaves the app's pages, so it gets the French spacing here.
    body: typeset(label ? `C'est reparti : ${label}` : "C'est reparti pour la série suivante."),
    channelId: REST_CHANNEL.id,
    at: endAt,
  };
}
