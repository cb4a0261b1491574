/*
 * Drives the platform services through the Capacitor bridge over fake plugins and compares the
 * plugin calls that result. nativeBuild gives one set of fakes to both the bridge and the
 * exact-alarm check, then hands each test the services with an emptied call log. A granted
 * permission reaches the check through the bridge's notificationsAllowed hook, outside the
 * promises the services return, so tests about the explanation await exactChecked before they
 * count calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { createServices } from '../services';
import { createCapacitorBridge } from './capacitor';
import { exactAlarmCheck, storedAskedMemory } from './exact-alarms';
import { fakePlugins, type FakeAnswers } from '../../../../test/fakes/native-plugins';

/**
 * The default explain answers false, as "Plus tard" does. The null store keeps one build from
 * inheriting another's record that the user was told.
 */
function nativeBuild(answers: FakeAnswers = {}, explain = vi.fn(async () => false)) {
  const fake = fakePlugins(answers);
  const checkExactAlarms = exactAlarmCheck({
    notifications: fake.plugins.notifications,
    memory: storedAskedMemory(null),
    explain,
  });
  // Holds the latest check's promise. The hook returns nothing, so without this variable a test
  // could assert while the check is still running.
  let checks: Promise<void> = Promise.resolve();
  const bridge = createCapacitorBridge(fake.plugins, { notificationsAllowed: () => void (checks = checkExactAlarms()) });
  const services = createServices({
    native: true,
    bridge: () => bridge,
    signalSettings: () => ({ sound: false, vibrate: true }),
  });
  // splice empties the log in place, so the array returned to the test is the one the fakes go on
  // filling. The calls made during construction move to atStart and don't upset later counts.
  const atStart = fake.calls.splice(0);
  return { ...fake, services, explain, atStart, exactChecked: () => checks };
}

/**
 * The plugin takes a Date where the services take milliseconds, so the expected call converts
 * `at`.
 */
const restNotification = (body: string, at: number) => ({
  notifications: [
    { id: 4101, title: 'Repos terminé', body, channelId: 'repos', schedule: { at: new Date(at), allowWhileIdle: true } },
  ],
});

describe('the rest-end notification', () => {
  // The exact list proves that the second plan reuses the channel. It also pins the spacing:
  // "Squat" gets a no-break space before the colon, while an empty label selects the generic
  // sentence.
  it('creates the repos channel once, then schedules 4101 at the end, allowed while idle', async () => {
    const { services, calls } = nativeBuild();
    await services.planRestNotification(1_700_000_040_000, 'Squat');
    await services.planRestNotification(1_700_000_090_000, '');
    expect(calls).toEqual([
      ['createChannel', { id: 'repos', name: 'Fin du temps de repos', importance: 5, visibility: 1, vibration: true }],
      ['schedule', restNotification("C'est reparti\u00a0: Squat", 1_700_000_040_000)],
      ['schedule', restNotification("C'est reparti pour la série suivante.", 1_700_000_090_000)],
    ]);
  });

  it('cancels notification 4101, and at start the one an earlier run left pending', async () => {
    const { services, named, atStart } = nativeBuild();
    expect(atStart).toEqual([['cancel', { notifications: [{ id: 4101 }] }]]);
    await services.cancelRestNotification();
    expect(named('cancel')).toEqual([['cancel', { notifications: [{ id: 4101 }] }]]);
  });

  // A refusal must not be cached: planning asks once and ensureRestChannel asks again, which makes
  // two requests and no schedule.
  it('schedules nothing when the permission is refused, and asks again the next time', async () => {
    const { services, named } = nativeBuild({ display: 'denied' });
    await services.planRestNotification(5000, '');
    expect(await services.ensureRestChannel()).toBe(false);
    expect(named('requestPermissions')).toHaveLength(2);
    expect(named('schedule')).toEqual([]);
  });

  it('asks for the permission on a first rest and schedules once it is given', async () => {
    const { services, named } = nativeBuild({ display: 'prompt', afterRequest: 'granted' });
    await services.planRestNotification(5000, '');
    expect(named('requestPermissions')).toHaveLength(1);
    expect(named('schedule')).toHaveLength(1);
  });
});

describe('exact alarms', () => {
  it('when refused, explains once, opens the setting if chosen, and the rest is still scheduled', async () => {
    const build = nativeBuild(
      { exactAlarm: 'denied' },
      vi.fn(async () => true),
    );
    build.services.requestRestPermission();
    // requestRestPermission gives no promise to await, so the test polls until the setting has
    // been opened. The later request and plan then run with the explanation already given.
    await vi.waitFor(() => expect(build.named('changeExactNotificationSetting')).toHaveLength(1));
    build.services.requestRestPermission();
    await build.services.planRestNotification(5000, 'Squat');
    await build.exactChecked();
    expect(build.explain).toHaveBeenCalledTimes(1);
    expect(build.named('schedule')).toEqual([['schedule', restNotification("C'est reparti\u00a0: Squat", 5000)]]);
  });

  // The answer false closes the matter without touching the setting; scheduling depends on the
  // notification permission, not on exact alarms.
  it('leaves the setting closed when the user answers later, and still schedules', async () => {
    const build = nativeBuild({ exactAlarm: 'denied' });
    await build.services.ensureRestChannel();
    await build.exactChecked();
    await build.services.planRestNotification(5000, '');
    expect(build.explain).toHaveBeenCalledTimes(1);
    expect(build.named('changeExactNotificationSetting')).toEqual([]);
    expect(build.named('schedule')).toHaveLength(1);
  });

  it('says nothing when exact alarms are allowed', async () => {
    const build = nativeBuild({ exactAlarm: 'granted' });
    await build.services.ensureRestChannel();
    await build.exactChecked();
    expect(build.explain).not.toHaveBeenCalled();
  });

  it('says nothing while the app goes to the background, where the notification is planned', async () => {
    const build = nativeBuild({ exactAlarm: 'denied' });
    // Marking the app inactive first is what silences the check: exact alarms are refused here
    // just as in the tests where the sheet appears.
    build.emit('appStateChange', { isActive: false });
    await build.services.planRestNotification(5000, '');
    await build.exactChecked();
    expect(build.explain).not.toHaveBeenCalled();
    expect(build.named('schedule')).toHaveLength(1);
  });

  it('remembers across runs that the user was told', () => {
    const storage = new Map<string, string>();
    const store = {
      getItem: (key: string) => storage.get(key) ?? null,
      setItem: (key: string, value: string) => void storage.set(key, value),
    };
    // Each call builds a new memory over the same store, as a new run would, so the last answer
    // can only come from what was stored.
    expect(storedAskedMemory(store).asked()).toBe(false);
    storedAskedMemory(store).remember();
    expect(storedAskedMemory(store).asked()).toBe(true);
  });
});

describe('the other services', () => {
  // Pauses count towards the single pulse: 220 + 110 + 220 + 110 + 420 = 1080. A plain 2000 is cut
  // to the 1500 ms limit.
  it.each([
    [2000, 1500],
    [[220, 110, 220, 110, 420], 1080],
  ])('vibrate(%j) is one haptic pulse of %i ms', (pattern, duration) => {
    const { services, named } = nativeBuild();
    services.vibrate(pattern);
    // Nothing is awaited before this check, so the bridge has to reach the plugin within the
    // vibrate call itself.
    expect(named('vibrate')).toEqual([['vibrate', { duration }]]);
  });

  it.each([
    [true, '#111316', 'DARK'],
    [false, '#eceef1', 'LIGHT'],
  ])('status bar for a dark background %s: colour %s, style %s', async (dark, colour, style) => {
    const { services, calls } = nativeBuild();
    services.setStatusBar(dark, colour);
    // Style and colour are separate plugin calls whose order doesn't matter; waiting for two and
    // then matching both also rules out a third.
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls).toEqual(
      expect.arrayContaining([
        ['setStyle', { style }],
        ['setBackgroundColor', { color: colour }],
      ]),
    );
  });

  it('swallows a failing plugin', async () => {
    const { plugins } = fakePlugins();
    // The failure arrives as a rejected promise, which toThrow can't see. Vitest reports an
    // unhandled rejection as an error of the run, so the service has to catch it.
    plugins.keepAwake.keepAwake = () => Promise.reject(new Error('no window'));
    const bridge = createCapacitorBridge(plugins);
    const services = createServices({
      native: true,
      bridge: () => bridge,
      signalSettings: () => ({ sound: false, vibrate: false }),
    });
    expect(() => services.setKeepAwake(true)).not.toThrow();
  });
});

describe('saving a file', () => {
  // The order matters: the share sheet receives the address that the write returned, not the bare
  // file name.
  it('writes UTF-8 in the cache folder, then opens the share sheet on that file', async () => {
    const { services, calls } = nativeBuild();
    await expect(services.saveFile('kelvo-sauvegarde-2026-12-23.json', '{"app":"kelvo"}')).resolves.toBe('shared');
    expect(calls).toEqual([
      ['writeFile', { path: 'kelvo-sauvegarde-2026-12-23.json', data: '{"app":"kelvo"}', directory: 'CACHE', encoding: 'utf8' }],
      [
        'share',
        {
          title: 'kelvo-sauvegarde-2026-12-23.json',
          files: ['file:///cache/kelvo-sauvegarde-2026-12-23.json'],
          dialogTitle: 'Enregistrer la sauvegarde',
        },
      ],
    ]);
  });

  // The plugin reports a dismissed sheet as an error. This message resolves as shared, whereas "No
  // app can handle it" in the next test rejects.
  it('counts a sheet closed without a choice as handled', async () => {
    const { services } = nativeBuild({ shareError: 'Share canceled' });
    await expect(services.saveFile('a.json', '{}')).resolves.toBe('shared');
  });

  it.each([
    ['a failed write', { writeFails: true }, 'a.json'],
    ['a failed share', { shareError: 'No app can handle it' }, 'a.json'],
    ['a name that leaves the cache folder', {}, '../shared_prefs/x.json'],
  ])('passes %s to the caller', async (_, answers, name) => {
    const { services, named } = nativeBuild(answers);
    await expect(services.saveFile(name, '{}')).rejects.toThrow();
    // The name with a slash must be refused before any write, so a rejection alone would not be
    // enough.
    if (name.includes('/')) expect(named('writeFile')).toEqual([]);
  });
});
