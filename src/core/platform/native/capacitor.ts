// The native shell's services over the Capacitor plugins: what `NativeBridge` asks,
// said in each plugin's terms. Plugins come in as arguments, so the translation can be
// checked against recording fakes; `createNativeBridge` hands over the real ones.
import type { AppPlugin } from '@capacitor/app';
import type { KeepAwakePlugin } from '@capacitor-community/keep-awake';
import { Directory, Encoding, type FilesystemPlugin } from '@capacitor/filesystem';
import type { HapticsPlugin } from '@capacitor/haptics';
import type { Importance, LocalNotificationsPlugin, PermissionStatus, Visibility } from '@capacitor/local-notifications';
import type { SharePlugin } from '@capacitor/share';
import { Style, type StatusBarPlugin } from '@capacitor/status-bar';
import { REST_NOTIFICATION_ID, type NativeBridge, type PermissionAnswer } from '../bridge';

export type NotificationsPlugin = Pick<
  LocalNotificationsPlugin,
  | 'checkPermissions'
  | 'requestPermissions'
  | 'createChannel'
  | 'schedule'
  | 'cancel'
  | 'checkExactNotificationSetting'
  | 'changeExactNotificationSetting'
>;

export interface CapacitorPlugins {
  notifications: NotificationsPlugin;
  haptics: Pick<HapticsPlugin, 'vibrate'>;
  keepAwake: Pick<KeepAwakePlugin, 'keepAwake' | 'allowSleep'>;
  statusBar: Pick<StatusBarPlugin, 'setStyle' | 'setBackgroundColor'>;
  app: Pick<AppPlugin, 'addListener' | 'exitApp'>;
  filesystem: Pick<FilesystemPlugin, 'writeFile'>;
  share: Pick<SharePlugin, 'share'>;
}

export interface BridgeHooks {
  /**
   * Called whenever the notification permission is found granted while the app is in
   * front: a rest has just started, the moment to look at the exact-alarm setting.
   */
  notificationsAllowed?: () => void;
}

/** What the share plugin answers when the user closes the sheet without choosing. */
const SHARE_CANCELLED = 'Share canceled';

function answer(status: PermissionStatus): PermissionAnswer {
  if (status.display === 'granted') return 'granted';
  return status.display === 'denied' ? 'denied' : 'prompt';
}

/** A bare file name: whatever the caller passes can only land in the cache folder itself. */
function cacheFileName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) throw new Error(`not a file name: ${name}`);
  return name;
}

export function createCapacitorBridge(plugins: CapacitorPlugins, hooks: BridgeHooks = {}): NativeBridge {
  const { notifications, app } = plugins;
  // The app counts as in front until the shell says otherwise.
  let active = true;
  void app.addListener('appStateChange', (state) => {
    active = state.isActive;
  });
  const inFront = () => active && (typeof document === 'undefined' || document.visibilityState !== 'hidden');
  // The app starts in front, where the countdown rings by itself: a rest notification left
  // pending by a run that was closed from the background would ring a second time.
  notifications.cancel({ notifications: [{ id: REST_NOTIFICATION_ID }] }).catch(() => undefined);

  function granted(permission: PermissionAnswer): PermissionAnswer {
    if (permission === 'granted' && inFront()) hooks.notificationsAllowed?.();
    return permission;
  }

  return {
    vibrate: async (ms) => {
      if (ms > 0) await plugins.haptics.vibrate({ duration: ms });
    },
    keepAwake: (on) => (on ? plugins.keepAwake.keepAwake() : plugins.keepAwake.allowSleep()),
    statusBar: async (darkBackground, colour) => {
      // Style.Dark is the one meant for a dark background: light text.
      await Promise.all([
        plugins.statusBar.setStyle({ style: darkBackground ? Style.Dark : Style.Light }),
        plugins.statusBar.setBackgroundColor({ color: colour }),
      ]);
    },
    checkNotificationPermission: async () => granted(answer(await notifications.checkPermissions())),
    requestNotificationPermission: async () => granted(answer(await notifications.requestPermissions())),
    createChannel: (channel) =>
      notifications.createChannel({
        id: channel.id,
        name: channel.name,
        importance: channel.importance as Importance,
        visibility: channel.visibility as Visibility,
        vibration: channel.vibration,
      }),
    schedule: async (notification) => {
      await notifications.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            channelId: notification.channelId,
            // Exact when the user allows exact alarms; otherwise the system still rings it,
            // a little late, through an inexact alarm that may fire while the phone sleeps.
            schedule: { at: new Date(notification.at), allowWhileIdle: true },
          },
        ],
      });
    },
    cancel: (id) => notifications.cancel({ notifications: [{ id }] }),
    onBackButton: (handler) => {
      void app.addListener('backButton', () => handler());
    },
    onAppActive: (handler) => {
      void app.addListener('appStateChange', (state) => handler(state.isActive));
    },
    exitApp: () => app.exitApp(),
    writeCacheFile: async (name, text) => {
      const written = await plugins.filesystem.writeFile({
        path: cacheFileName(name),
        data: text,
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
      });
      return written.uri;
    },
    shareFile: async (file, title, dialogTitle) => {
      try {
        await plugins.share.share({ title, files: [file], dialogTitle });
      } catch (error) {
        // Closing the sheet without choosing is the user's answer, not a failure.
        if (!(error instanceof Error && error.message === SHARE_CANCELLED)) throw error;
      }
    },
  };
}
