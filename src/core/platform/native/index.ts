// The native build's services, loaded only inside the Android shell: the real plugins
// behind `NativeBridge`, the exact-alarm check, and the app's own ShareIn plugin.
import { App } from '@capacitor/app';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { Filesystem } from '@capacitor/filesystem';
import { Haptics } from '@capacitor/haptics';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Share } from '@capacitor/share';
import { StatusBar } from '@capacitor/status-bar';
import type { NativeBridge } from '../bridge';
import { createCapacitorBridge } from './capacitor';
import { exactAlarmCheck, storedAskedMemory } from './exact-alarms';
import { explainExactAlarms } from './ExactAlarmSheet';
import './share-in';

/**
 * Gives null when storage is missing or refused; `storedAskedMemory` then remembers only for the
 * current run.
 */
function localStore(): Storage | null {
  try {
    // Merely reading the `localStorage` property can throw when storage is blocked, so the read
    // itself sits inside the try.
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export function createNativeBridge(): NativeBridge {
  // Built once per bridge, because concurrent checks are shared through state held inside this one
  // function.
  const checkExactAlarms = exactAlarmCheck({
    notifications: LocalNotifications,
    memory: storedAskedMemory(localStore()),
    explain: explainExactAlarms,
  });
  // The permission answer does not wait for the exact-alarm check, whose failures
  // `exactAlarmCheck` already swallows.
  return createCapacitorBridge(
    {
      notifications: LocalNotifications,
      haptics: Haptics,
      keepAwake: KeepAwake,
      statusBar: StatusBar,
      app: App,
      filesystem: Filesystem,
      share: Share,
    },
    { notificationsAllowed: () => void checkExactAlarms() },
  );
}
