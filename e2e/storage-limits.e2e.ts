// Storage at its limits: a database that never answers, a device with no room left, a
// write still in flight at a reload, a browser killed in the middle of a change.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppSession } from './harness';
import { withProfile } from './killable';
import { idbRecord, item, seedScript, sets, stateAtNextStart, trainedUser } from './seed';

/** Every open request of IndexedDB stays silent; with `once`, only the first of the page. */
const silentDatabase = (once: boolean) => `
  const realOpen = IDBFactory.prototype.open;
  let opened = 0;
  IDBFactory.prototype.open = function (...args) {
    if (${once} && opened++ > 0) return realOpen.apply(this, args);
    return {};
  };
`;

/** No room anywhere, until the test makes some (sessionStorage 'room'). */
const NO_ROOM = `
  const full = () => sessionStorage.getItem('room') !== '1';
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (...args) {
    if (full()) throw new DOMException('plein', 'QuotaExceededError');
    return put.apply(this, args);
  };
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (...args) {
    if (this === window.localStorage && full()) throw new DOMException('plein', 'QuotaExceededError');
    return setItem.apply(this, args);
  };
  const cachePut = Cache.prototype.put;
  Cache.prototype.put = function (...args) {
    return full() ? Promise.reject(new DOMException('plein', 'QuotaExceededError')) : cachePut.apply(this, args);
  };
`;

const fullLine = (page: Page) =>
  page.getByText("Ton appareil n'a plus de place pour enregistrer tes changements.", { exact: false });

/**
 * The button's label names the action on offer, so tapping 'Ajouter aux favoris' turns it into
 * 'Retirer des favoris'. The tests wait for that flip as proof that the change was applied on
 * screen.
 */
async function star(page: Page, exercise: string, to: 'Ajouter aux favoris' | 'Retirer des favoris' = 'Ajouter aux favoris') {
  // Only the part after '#' changes, so the page is not loaded again: the app's memory and the
  // replaced storage functions stay as they are. The current URL must already hold a '#', or the
  // replace leaves it unchanged.
  await page.goto(page.url().replace(/#.*$/, `#/exo/${exercise}`));
  await page.getByRole('button', { name: to }).tap();
}

describe('storage at its limits', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('starts from the text copy when the database never answers, and keeps the changes made meanwhile', async () => {
    // Init scripts run again on each load, so the database is silent after the reload too, and the
    // favourite can only come back from the text copy. The seed must not be laid down a second
    // time, or it would hide the change.
    app = await startApp({ initScript: seedScript(trainedUser(Date.now()), { once: true }) + silentDatabase(false) });
    const { page } = app;
    await app.open('/');
    await page.getByRole('navigation', { name: 'Navigation principale' }).waitFor();
    await page.getByText('Séance A').first().waitFor();
    await star(page, 'pompes');
    await page.getByRole('button', { name: 'Retirer des favoris' }).waitFor();
    await page.reload();
    await page.getByRole('button', { name: 'Retirer des favoris' }).waitFor();
    expect(app.errors).toEqual([]);
  });

  it('keeps trying the database, and stores the whole state there once it answers', async () => {
    // The first open of a load finds `opened` at 0 and gets an empty object whose events never
    // fire; the second finds 1 and reaches the real database. Only a new attempt by the app can
    // therefore store anything there.
    app = await startApp({ initScript: seedScript(trainedUser(Date.now()), { once: true }) + silentDatabase(true) });
    const { page } = app;
    await app.open('/');
    await page.getByText('Séance A').first().waitFor();
    await star(page, 'pompes');
    // The record may not exist until the retry succeeds, hence the `?.` inside a poll. 'squat'
    // comes from the seed and 'pompes' from the tap, in that order.
    await expect.poll(async () => (await idbRecord(page))?.state.favorites).toEqual(['squat', 'pompes']);
    const stored = (await idbRecord(page))!.state;
    // History and goal were not touched here, so finding them shows that the record holds the full
    // state and not just the changed field.
    expect(stored.history).toHaveLength(2);
    expect(stored.settings.goal).toBe('muscle');
  });

  it('says once that storage is full, offers the export, keeps working, and stores everything when room comes back', async () => {
    app = await startApp({ initScript: seedScript(trainedUser(Date.now()), { once: true }) + NO_ROOM });
    const { page } = app;
    await app.open('/');
    await page.getByText('Séance A').first().waitFor();
    await star(page, 'pompes');
    await fullLine(page).waitFor();
    // A second change that cannot be stored must not add a second message. Waiting for its button
    // to flip makes sure the change was handled before the messages are counted.
    await star(page, 'dips');
    await page.getByRole('button', { name: 'Retirer des favoris' }).waitFor();
    expect(await fullLine(page).count()).toBe(1);

    // The listener is set up before the tap, since a download that started first would be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Exporter une sauvegarde' }).tap(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^kelvo-sauvegarde-.*\.json$/);
    await page.getByRole('button', { name: 'Fermer' }).tap();
    await expect.poll(() => fullLine(page).count()).toBe(0);

    // The replaced functions read this flag at each call, so writes succeed from here on without a
    // reload. sessionStorage itself is never refused, and it outlives the reload below.
    await page.evaluate(() => sessionStorage.setItem('room', '1'));
    // One more change triggers a save, which must also carry what was refused earlier: squat, plus
    // pompes and dips, minus squat, leaves pompes and dips.
    await star(page, 'squat', 'Retirer des favoris');
    await expect.poll(async () => (await stateAtNextStart(page))?.favorites).toEqual(['pompes', 'dips']);
    // The reload is what makes the app start from storage; the hash change after it would keep the
    // state in memory.
    await page.reload();
    await page.goto(page.url().replace(/#.*$/, '#/exo/dips'));
    await page.getByRole('button', { name: 'Retirer des favoris' }).waitFor();
  });

  it('gives the later of two changes after a reload while the first is still being written', async () => {
    // Transactions commit at their normal pace, but a handler set through `oncomplete` hears of it
    // 400 ms late, so the app believes its write is still running. A null handler passes through
    // unwrapped and still clears the old one.
    const slowWrites = `
      const complete = Object.getOwnPropertyDescriptor(IDBTransaction.prototype, 'oncomplete');
      Object.defineProperty(IDBTransaction.prototype, 'oncomplete', {
        set(handler) { complete.set.call(this, handler && ((event) => setTimeout(() => handler.call(this, event), 400))); },
        get() { return complete.get.call(this); },
      });`;
    app = await startApp({ initScript: seedScript(trainedUser(Date.now()), { once: true }) + slowWrites });
    const { page } = app;
    await app.open('/exo/pompes');
    await page.getByRole('button', { name: 'Ajouter aux favoris' }).tap();
    await page.getByRole('button', { name: 'Retirer des favoris' }).tap();
    // Add, remove, add: the last state has the favourite and the one before does not, so an older
    // write winning after the reload would show as a missing 'pompes'.
    await page.getByRole('button', { name: 'Ajouter aux favoris' }).tap();
    await page.getByRole('button', { name: 'Retirer des favoris' }).waitFor();
    await page.reload();
    await page.getByRole('button', { name: 'Retirer des favoris' }).waitFor();
    expect((await stateAtNextStart(page))?.favorites).toEqual(['squat', 'pompes']);
  });
});

describe('a browser killed during a change', () => {
  it('stores a finished workout whole or not at all, whenever the kill comes', { timeout: 120_000 }, async () => {
    const active = {
      id: 'wkillaaaaaaa',
      name: 'Séance A',
      start: Date.now() - 1_800_000,
      items: [item('squat', sets(2, 40, 10, true))],
    };
    const user = trainedUser(Date.now());
    for (const delay of [0, 10, 40]) {
      await withProfile(async (start) => {
        const first = await start();
        const page = await first.open('/go', seedScript({ ...user, active }, { once: true }));
        await page.getByRole('button', { name: 'Terminer' }).waitFor();
        // The workout must be in the database before it is finished. Otherwise a kill could leave
        // neither an active workout nor a new history entry, which the check below counts as a
        // loss.
        await expect.poll(async () => (await idbRecord(page))?.state.active?.id).toBe(active.id);
        await page.getByRole('button', { name: 'Terminer' }).click();
        // With 0 even the timer is skipped, and the kill follows the click directly.
        if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
        await first.kill();

        const second = await start();
        // No seed script this time, so the state read below is what the killed browser left on
        // disk.
        const again = await second.open('/');
        await again.getByRole('navigation', { name: 'Navigation principale' }).waitFor();
        const stored = (await idbRecord(again))!.state;
        // With two seeded workouts, finished means three. A longer history with the workout still
        // active gives [true, false], and a workout gone from both gives [false, true]; either one
        // fails.
        const finished = stored.history.length === user.history.length + 1;
        // Whole: the workout moved to the history with its loads, or still in progress as it was.
        expect([finished, stored.active === null]).toEqual(finished ? [true, true] : [false, false]);
        if (finished) expect(stored.history.at(-1)!.items[0]!.sets).toHaveLength(2);
        await second.kill();
      });
    }
  });

  it('keeps a set ticked in text-only mode when the browser is killed right after', { timeout: 60_000 }, async () => {
    const active = { id: 'wtextaaaaaaa', name: 'Séance A', start: Date.now(), items: [item('squat', sets(2, 40, 10))] };
    // Here `open` throws at once instead of staying silent, so the app is refused the database
    // without having to wait for an answer.
    const noDatabase = `IDBFactory.prototype.open = function () { throw new DOMException('refusé', 'UnknownError'); };`;
    await withProfile(async (start) => {
      const first = await start();
      const page = await first.open('/go', seedScript({ active }, { once: true }) + noDatabase);
      await page.getByRole('button', { name: 'Série 1 à faire' }).click();
      await page.getByRole('button', { name: 'Série 1 faite' }).waitFor();
      // After the tick shows, the app gets one frame plus 50 ms to write it; a save delayed beyond
      // that would be lost with the kill.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
      await first.kill();

      const second = await start();
      // The database is refused again, so the ticked set can only come from the text copy.
      const again = await second.open('/go', noDatabase);
      await again.getByRole('button', { name: 'Série 1 faite' }).waitFor();
      await second.kill();
    });
  });
});
