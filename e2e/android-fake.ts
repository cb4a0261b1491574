// A stand-in for the Android shell's native side, installed before any of the app's
// scripts run: every plugin call is recorded in `window.__nativeCalls` and answered.

export interface NativeAnswers {
  exactAlarm?: 'granted' | 'denied';
  /** What ShareIn.take answers: the file that started the app. */
  launchFile?: Record<string, string>;
  /** Writing to the cache folder fails (a full phone). */
  writeFails?: boolean;
}

export type NativeCall = [plugin: string, method: string, options: unknown];

/** Stands in for the shell's native side before any of the app's scripts run. */
export function fakeShell(answers: NativeAnswers): string {
  return `(() => {
    const answers = ${JSON.stringify(answers)};
    const methods = {
      LocalNotifications: ['checkPermissions', 'requestPermissions', 'createChannel', 'schedule', 'cancel', 'checkExactNotificationSetting', 'changeExactNotificationSetting'],
      Haptics: ['vibrate'],
      KeepAwake: ['keepAwake', 'allowSleep'],
      StatusBar: ['setStyle', 'setBackgroundColor'],
      App: ['exitApp'],
      Filesystem: ['writeFile'],
      Share: ['share'],
      ShareIn: ['take'],
    };
    const replies = {
      'LocalNotifications.checkPermissions': () => ({ display: 'granted' }),
      'LocalNotifications.requestPermissions': () => ({ display: 'granted' }),
      'LocalNotifications.schedule': () => ({ notifications: [] }),
      'LocalNotifications.checkExactNotificationSetting': () => ({ exact_alarm: answers.exactAlarm ?? 'granted' }),
      'LocalNotifications.changeExactNotificationSetting': () => ({ exact_alarm: 'granted' }),
      'Filesystem.writeFile': (options) => {
        if (answers.writeFails) throw new Error('No space left on device');
        return { uri: 'file:///cache/' + options.path };
      },
      'Share.share': () => ({ activityType: '' }),
      'ShareIn.take': () => answers.launchFile ?? {},
    };
    const calls = (window.__nativeCalls = []);
    const listeners = {};
    let callbacks = 0;
    window.androidBridge = { postMessage() {} };
    window.Capacitor = {
      isNativePlatform: () => true,
      getPlatform: () => 'android',
      PluginHeaders: Object.entries(methods).map(([name, names]) => ({
        name,
        methods: [
          ...names.map((method) => ({ name: method, rtype: 'promise' })),
          { name: 'addListener', rtype: 'callback' },
          { name: 'removeListener', rtype: 'callback' },
        ],
      })),
      nativePromise(plugin, method, options) {
        calls.push([plugin, method, JSON.parse(JSON.stringify(options ?? {}))]);
        const reply = replies[plugin + '.' + method];
        try {
          return Promise.resolve(reply ? reply(options) : undefined);
        } catch (error) {
          return Promise.reject(error);
        }
      },
      nativeCallback(plugin, method, options, callback) {
        if (method === 'addListener') (listeners[plugin + '.' + options.eventName] ??= []).push(callback);
        return String(++callbacks);
      },
    };
    window.__nativeEvent = (plugin, event, data) => (listeners[plugin + '.' + event] ?? []).forEach((callback) => callback(data));
  })();`;
}
