// The app as it runs inside the Android shell: the real bundle in Chromium, with the
// shell's native side replaced by a fake that records every plugin call and answers it.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppSession } from './harness';
import { seedScript } from './seed';
import { fakeShell, type NativeCall } from './android-fake';
import { framesPainted } from './waits';

const nativeCalls = (page: Page, plugin: string, method: string) =>
  page.evaluate(
    ([p, m]) =>
      (window as unknown as { __nativeCalls: NativeCall[] }).__nativeCalls
        .filter(([cp, cm]) => cp === p && cm === m)
        .map((c) => c[2]),
    [plugin, method],
  );

/** The methods called on one plugin, in order. */
const pluginMethods = (page: Page, plugin: string) =>
  page.evaluate(
    (p) => (window as unknown as { __nativeCalls: NativeCall[] }).__nativeCalls.filter(([cp]) => cp === p).map((c) => c[1]),
    plugin,
  );

const nativeEvent = (page: Page, plugin: string, event: string, data: unknown = {}) =>
  page.evaluate(
    ([p, e, d]) => (window as unknown as { __nativeEvent: (...a: unknown[]) => void }).__nativeEvent(p, e, d),
    [plugin, event, data],
  );

const exactSheet = (page: Page) => page.getByRole('dialog', { name: 'La fin du repos à la seconde' });

describe('inside the Android shell', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('explains refused exact alarms once, opens the setting, and still hands the rest to a notification', async () => {
    app = await startApp({ initScript: seedScript({}) + fakeShell({ exactAlarm: 'denied' }) });
    const { page } = app;
    await app.open('/chrono');
    await page.getByRole('button', { name: '1:00', exact: true }).click();

    await exactSheet(page).waitFor();
    await page.getByRole('button', { name: 'Ouvrir les réglages' }).click();
    await exactSheet(page).waitFor({ state: 'detached' });
    expect(await nativeCalls(page, 'LocalNotifications', 'changeExactNotificationSetting')).toHaveLength(1);

    await nativeEvent(page, 'App', 'appStateChange', { isActive: false });
    await expect.poll(() => nativeCalls(page, 'LocalNotifications', 'schedule')).toHaveLength(1);
    const [scheduled] = (await nativeCalls(page, 'LocalNotifications', 'schedule')) as Array<{
      notifications: Array<Record<string, unknown>>;
    }>;
    expect(scheduled!.notifications).toEqual([
      expect.objectContaining({
        id: 4101,
        title: 'Repos terminé',
        body: "C'est reparti pour la série suivante.",
        channelId: 'repos',
        schedule: { at: expect.any(String), allowWhileIdle: true },
      }),
    ]);
    const at = Date.parse((scheduled!.notifications[0]!.schedule as { at: string }).at);
    expect(at - Date.now()).toBeGreaterThan(50_000);
    expect(at - Date.now()).toBeLessThanOrEqual(60_000);
    expect(await nativeCalls(page, 'LocalNotifications', 'createChannel')).toEqual([
      { id: 'repos', name: 'Fin du temps de repos', importance: 5, visibility: 1, vibration: true },
    ]);

    await nativeEvent(page, 'App', 'appStateChange', { isActive: true });
    await expect.poll(() => nativeCalls(page, 'LocalNotifications', 'cancel')).toContainEqual({ notifications: [{ id: 4101 }] });

    // A later rest, even after a restart, says nothing more about exact alarms.
    await page.reload();
    await page.getByRole('button', { name: '0:30', exact: true }).click();
    await expect.poll(() => nativeCalls(page, 'LocalNotifications', 'checkPermissions')).toHaveLength(1);
    await framesPainted(page);
    expect(await exactSheet(page).count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('offers the file that started the app, and the back button closes it, steps back, then leaves the app', async () => {
    const launchFile = { name: 'photo.csv', error: 'Unreadable file' };
    app = await startApp({ initScript: seedScript({}) + fakeShell({ launchFile }) });
    const { page } = app;
    await app.open('/');
    await page.getByRole('dialog', { name: 'Fichier non reconnu' }).waitFor();
    expect(await nativeCalls(page, 'StatusBar', 'setBackgroundColor')).toContainEqual({ color: '#eceef1' });

    await nativeEvent(page, 'App', 'backButton');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByRole('navigation', { name: 'Navigation principale' }).getByRole('button', { name: 'Stats' }).click();
    await page.waitForURL(/#\/stats$/);

    await nativeEvent(page, 'App', 'backButton');
    await page.waitForURL((url) => url.hash === '' || url.hash === '#/');
    expect(await nativeCalls(page, 'App', 'exitApp')).toEqual([]);
    await nativeEvent(page, 'App', 'backButton');
    await expect.poll(() => nativeCalls(page, 'App', 'exitApp')).toHaveLength(1);
  });

  it('keeps the screen on during a workout and lets it sleep once it is over', async () => {
    const active = { id: 'w1', name: 'Séance libre', start: Date.now() - 60_000, items: [] };
    app = await startApp({ initScript: seedScript({ active }) + fakeShell({}) });
    const { page } = app;
    await app.open('/go');
    await expect.poll(async () => (await pluginMethods(page, 'KeepAwake')).at(-1)).toBe('keepAwake');
    await page.getByRole('button', { name: 'Abandonner la séance' }).click();
    await page.getByRole('button', { name: 'Abandonner sans enregistrer' }).click();
    await expect.poll(async () => (await pluginMethods(page, 'KeepAwake')).at(-1)).toBe('allowSleep');
    expect((await pluginMethods(page, 'KeepAwake')).filter((method) => method === 'keepAwake')).toHaveLength(1);
  });

  it('saves the backup through the share sheet, from a UTF-8 file in the cache folder', async () => {
    app = await startApp({ initScript: seedScript({ settings: { heightCm: 181 } }) + fakeShell({}) });
    const { page } = app;
    await app.open('/profil');
    await page.getByRole('button', { name: 'Exporter' }).click();
    await page.getByText("Sauvegarde prête : choisis où l'enregistrer.").waitFor();

    const [written] = (await nativeCalls(page, 'Filesystem', 'writeFile')) as Array<{ path: string; data: string }>;
    expect(written).toMatchObject({
      path: expect.stringMatching(/^kelvo-sauvegarde-\d{4}-\d{2}-\d{2}\.json$/),
      directory: 'CACHE',
      encoding: 'utf8',
    });
    expect(JSON.parse(written!.data)).toMatchObject({ app: 'kelvo', settings: expect.objectContaining({ heightCm: 181 }) });
    expect(await nativeCalls(page, 'Share', 'share')).toEqual([
      { title: written!.path, files: [`file:///cache/${written!.path}`], dialogTitle: 'Enregistrer la sauvegarde' },
    ]);
  });

  it('says the export failed when the file cannot be written, and opens no share sheet', async () => {
    app = await startApp({ initScript: seedScript({}) + fakeShell({ writeFails: true }) });
    const { page } = app;
    await app.open('/profil');
    await page.getByRole('button', { name: 'Exporter' }).click();
    await page.getByText("L'export a échoué. Réessaie.").waitFor();
    expect(await nativeCalls(page, 'Share', 'share')).toEqual([]);
  });
});
