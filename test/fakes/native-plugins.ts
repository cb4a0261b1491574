// Recording stand-ins for the Capacitor plugins, for the tests of the native services:
// every call is recorded in order, and the answers (permissions, exact alarms, failures)
// are set per fake. `emit` plays an event of the App plugin (back button, active state).
import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import type { CapacitorPlugins } from '../../src/core/platform/native/capacitor';

export interface FakeAnswers {
  display?: PermissionState;
  /** What the permission request answers; the same as `display` unless given. */
  afterRequest?: PermissionState;
  exactAlarm?: PermissionState;
  writeFails?: boolean;
  shareError?: string;
}

export type Call = [string, ...unknown[]];

export function fakePlugins(answers: FakeAnswers = {}) {
  const calls: Call[] = [];
  const listeners = new Map<string, Array<(data: unknown) => void>>();
  const display = answers.display ?? 'granted';
  const record = (...call: Call) => void calls.push(call);

  const addListener = (event: string, handler: (data: unknown) => void): Promise<PluginListenerHandle> => {
    listeners.set(event, [...(listeners.get(event) ?? []), handler]);
    return Promise.resolve({ remove: async () => undefined });
  };

  const plugins: CapacitorPlugins = {
    notifications: {
      checkPermissions: async () => ({ display }),
      requestPermissions: async () => (record('requestPermissions'), { display: answers.afterRequest ?? display }),
      createChannel: async (channel) => record('createChannel', channel),
      schedule: async (options) => (record('schedule', options), { notifications: [] }),
      cancel: async (options) => record('cancel', options),
      checkExactNotificationSetting: async () => ({ exact_alarm: answers.exactAlarm ?? 'granted' }),
      changeExactNotificationSetting: async () => (record('changeExactNotificationSetting'), { exact_alarm: 'granted' }),
    },
    haptics: { vibrate: async (options) => record('vibrate', options) },
    keepAwake: {
      keepAwake: async () => record('keepAwake'),
      allowSleep: async () => record('allowSleep'),
    },
    statusBar: {
      setStyle: async (options) => record('setStyle', options),
      setBackgroundColor: async (options) => record('setBackgroundColor', options),
    },
    app: {
      addListener: addListener as CapacitorPlugins['app']['addListener'],
      exitApp: async () => record('exitApp'),
    },
    filesystem: {
      writeFile: async (options) => {
        record('writeFile', options);
        if (answers.writeFails) throw new Error('No space left');
        return { uri: `file:///cache/${options.path}` };
      },
    },
    share: {
      share: async (options) => {
        record('share', options);
        if (answers.shareError) throw new Error(answers.shareError);
        return { activityType: '' };
      },
    },
  };

  const emit = (event: 'backButton' | 'appStateChange', data?: unknown) =>
    listeners.get(event)?.forEach((handler) => handler(data));
  const named = (name: string) => calls.filter((call) => call[0] === name);
  return { plugins, calls, emit, named };
}
