// Exact alarms let the rest-end notification ring at its second while the phone sleeps.
// Android 14 and later refuse them by default to a newly installed app, and the user can
// withdraw them at any time. When they are refused, the user is shown once why they
// matter and led to the system setting; refused or not, the notification is still
// scheduled (inexact, so it may come a little late).
import type { NotificationsPlugin } from './capacitor';

/** Remembers, beyond the run, that the user has been told once. */
export interface AskedMemory {
  asked(): boolean;
  remember(): void;
}

export interface ExactAlarmEnv {
  notifications: Pick<NotificationsPlugin, 'checkExactNotificationSetting' | 'changeExactNotificationSetting'>;
  memory: AskedMemory;
  /** Shows the explanation; answers true when the user chooses to open the setting. */
  explain: () => Promise<boolean>;
}

export const EXACT_ALARMS_ASKED_KEY = 'kelvo-exact-alarms-asked';

/** The reminder kept in the web view's own storage, which lives as long as the app's data. */
export function storedAskedMemory(storage: Pick<Storage, 'getItem' | 'setItem'> | null): AskedMemory {
  let askedThisRun = false;
  return {
    asked: () => {
      if (askedThisRun) return true;
      try {
        return storage?.getItem(EXACT_ALARMS_ASKED_KEY) === '1';
      } catch {
        return false;
      }
    },
    remember: () => {
      askedThisRun = true;
      try {
        storage?.setItem(EXACT_ALARMS_ASKED_KEY, '1');
      } catch {
        /* told again next run at worst */
      }
    },
  };
}

/**
 * The check made when a rest starts: nothing when exact alarms are allowed or the user
 * was already told; otherwise the explanation, once, and the system setting if asked.
 * Concurrent checks share one; failures leave things as they are.
 */
export function exactAlarmCheck(env: ExactAlarmEnv): () => Promise<void> {
  let running: Promise<void> | null = null;

  async function check(): Promise<void> {
    if (env.memory.asked()) return;
    const { exact_alarm: exact } = await env.notifications.checkExactNotificationSetting();
    if (exact === 'granted' || env.memory.asked()) return;
    env.memory.remember();
    if (await env.explain()) await env.notifications.changeExactNotificationSetting();
  }

  return () => {
    running ??= check()
      .catch(() => undefined)
      .finally(() => {
        running = null;
      });
    return running;
  };
}
