// A restore says what it replaces and waits for a yes; the data from before stays kept
// until the next restore and comes back with "Annuler la restauration"; a file with nothing
// readable cannot replace data; records of one id in a file stay apart.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fr, frPattern } from './french';
import { startApp, type AppSession } from './harness';
import { progressLines, recordProgressLines } from './read';
import { DAY_MS, done, idbPut, item, seedScript, sets, stateAtNextStart, trainedUser } from './seed';

/**
 * The locators here are lazy and look the page up afresh at each use, so a poll on `status(page)`
 * follows the text as it changes.
 */
const status = (page: Page) => page.locator('.k-pstatus');
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Restaurer cette sauvegarde ?' });
/**
 * `members` is spread last, so a test decides which lists the file holds. A list it leaves out is
 * absent from the JSON, not empty.
 */
const backup = (members: Record<string, unknown>) => ({
  name: 'sauvegarde.json',
  mimeType: 'application/json',
  buffer: Buffer.from(JSON.stringify({ app: 'kelvo', version: 1, date: '2026-01-01T00:00:00.000Z', ...members })),
});

/**
 * The wait for the file chooser starts before the tap; the other way round, the chooser could open
 * with nobody listening. It returns once the file is handed over, not once the app has read it, so
 * callers then wait for the sheet or the status. The name "Restaurer" matches as a substring,
 * which "Annuler la restauration" does not contain, so both buttons may be on the page.
 */
async function pick(page: Page, file: ReturnType<typeof backup>) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Restaurer' }).tap()]);
  await chooser.setFiles(file);
}

/**
 * Months count from 0 in `Date.UTC`, so these are 1, 2 and 3 January 2026 at 9:00 UTC, oldest
 * first. The tests compare the restored names in this same order.
 */
const fileWorkouts = [1, 2, 3].map((n) =>
  done(`f${n}aaaaaaaaaa`, `Du fichier ${n}`, Date.UTC(2026, 0, n, 9), [item('squat', sets(2, 30, 10, true))]),
);
const inProgress = { id: 'wrunaaaaaaaa', name: 'En cours', start: Date.now(), items: [item('squat', sets(3, 20, 10))] };

describe('restoring a backup', () => {
  let app: AppSession;
  // `app` is still undefined if the first start fails, hence the `?.`.
  afterEach(async () => app?.close());

  it('says what it replaces, keeps the data from before, and brings it back, workout in progress included', async () => {
    const user = trainedUser(Date.now());
    // Playwright runs an init script again at every page load. This test reloads after restoring,
    // and a seed written again would cover the data under test.
    app = await startApp({ initScript: seedScript({ ...user, active: inProgress }, { once: true }) });
    const { page } = app;
    await app.open('/profil');
    // The counts 3, 0 and 1 make the sheet's sentence show a plural, a zero and a singular in one
    // go.
    const file = backup({ history: fileWorkouts, measures: [], routines: [user.routines[0]] });

    await pick(page, file);
    await sheet(page)
      .getByText('2 séances, 2 mesures, 2 séances types remplacées par 3 séances, 0 mesure, 1 séance type du fichier.')
      .waitFor();
    await sheet(page).getByText('Ta séance en cours « En cours » sera arrêtée sans être enregistrée.').waitFor();
    // Declining comes first, so that the same file can be picked again over untouched data. The
    // button is looked up inside the sheet because "Annuler" is also the start of "Annuler la
    // restauration".
    await sheet(page).getByRole('button', { name: 'Annuler' }).tap();
    // The sheet has to be gone before the next pick; otherwise the second lookup could find the
    // one being closed.
    await expect.poll(() => sheet(page).count()).toBe(0);
    expect((await stateAtNextStart(page))?.active?.name).toBe('En cours');

    await pick(page, file);
    await sheet(page).getByRole('button', { name: 'Restaurer' }).tap();
    await expect.poll(() => status(page).innerText()).toBe(fr('Sauvegarde restaurée : 3 séances.'));
    await expect
      .poll(async () => (await stateAtNextStart(page))?.history.map((w) => w.name))
      .toEqual(fileWorkouts.map((w) => w.name));

    // The reload shows that the kept copy outlives the page: what comes back is read from storage,
    // not from memory.
    await page.reload();
    await page.getByRole('button', { name: 'Annuler la restauration' }).tap();
    await expect.poll(() => status(page).innerText()).toBe(fr("Restauration annulée : tes données d'avant sont revenues."));
    await expect.poll(async () => (await stateAtNextStart(page))?.history).toEqual(user.history);
    // The poll above has already seen the old history return, so a single read is enough to check
    // the other parts of the same state together.
    const back = (await stateAtNextStart(page))!;
    expect([back.measures, back.routines, back.active?.name]).toEqual([user.measures, user.routines, 'En cours']);
    await page.reload();
    // `count()` does not wait, and would give 0 on a page not yet drawn. Waiting for the workout
    // count first gives the missing button a meaning.
    await page.getByText('2 séances', { exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Annuler la restauration' }).count()).toBe(0);
  });

  it('says so when the data kept from before cannot be read back, changes nothing and offers it no more', async () => {
    const user = trainedUser(Date.now());
    app = await startApp({ initScript: seedScript(user, { once: true }) });
    const { page } = app;
    await app.open('/profil');
    // A copy kept by a later version of the app, in a layout this one cannot read.
    await idbPut(page, 'kelvo-before-restore', { version: 99, saved: Date.now(), state: { history: 'ailleurs' } });
    // The copy was written behind the back of a running app; the reload makes it start with that
    // copy in place.
    await page.reload();
    await page.getByRole('button', { name: 'Annuler la restauration' }).tap();
    await expect
      .poll(() => status(page).innerText())
      .toBe(
        fr(
          "Tes données d'avant la restauration ne peuvent pas être relues ici : elles restent gardées de côté, rien n'a changé.",
        ),
      );
    await expect.poll(() => page.getByRole('button', { name: 'Annuler la restauration' }).count()).toBe(0);
    expect((await stateAtNextStart(page))?.history).toEqual(user.history);
  });

  // The second case has entries of the wrong shape: a numeric id, a bare string, a null, a date
  // that is a word, and no `routines` at all. It must end like the empty file, since neither
  // leaves a record to restore.
  it.each([
    ['an empty backup', { history: [], measures: [], routines: [] }],
    ['a backup whose records do not read', { history: [{ id: 1 }, 'séance', null], measures: [{ date: 'hier' }] }],
  ])('refuses %s where the device holds data, and changes nothing', async (_, members) => {
    const user = trainedUser(Date.now());
    app = await startApp({ initScript: seedScript(user, { once: true }) });
    const { page } = app;
    await app.open('/profil');
    await page.getByText('2 séances', { exact: true }).waitFor();
    // The whole state is taken before the pick, so the last comparison covers every part of it and
    // not just the workouts.
    const before = await stateAtNextStart(page);
    await pick(page, backup(members));
    await expect
      .poll(() => status(page).innerText())
      .toBe(fr("Ce fichier ne contient aucune séance, mesure ou séance type lisible : tes données n'ont pas été remplacées."));
    // The refusal is on screen by now, so the file has been dealt with and one count is enough to
    // tell that no confirmation was asked.
    expect(await sheet(page).count()).toBe(0);
    await page.reload();
    await page.getByText('2 séances', { exact: true }).waitFor();
    expect(await stateAtNextStart(page)).toEqual(before);
  });

  it('keeps two workouts of one id apart: each opens as itself, and deleting one leaves the other', async () => {
    app = await startApp({ initScript: seedScript({}, { once: true }) });
    const { page } = app;
    await app.open('/profil');
    const [first, second] = fileWorkouts;
    // Both records now carry the id `f1aaaaaaaaaa` but keep their own names, which is how the rest
    // of the test tells them apart.
    await pick(page, backup({ history: [first, { ...second, id: first!.id }] }));
    await sheet(page).getByRole('button', { name: 'Restaurer' }).tap();
    await expect.poll(() => status(page).innerText()).toBe(fr('Sauvegarde restaurée : 2 séances.'));
    await page.reload();
    // The first record keeps the shared id and the second gets another. Two different values in
    // the set mean that a link by id can reach each of them.
    const ids = (await stateAtNextStart(page))!.history.map((w) => w.id);
    expect(ids[0]).toBe(first!.id);
    expect(new Set(ids).size).toBe(2);

    // Only the part after `#` changes, so this moves within the running app without loading it
    // again.
    await page.goto(page.url().replace(/#.*$/, `#/seance-faite/${ids[1]}`));
    await page.getByText('Du fichier 2').first().waitFor();
    await page.getByRole('button', { name: 'Supprimer cette séance' }).tap();
    await page.getByRole('button', { name: 'Supprimer la séance' }).tap();
    await expect.poll(async () => (await stateAtNextStart(page))?.history.map((w) => w.name)).toEqual(['Du fichier 1']);
    // The reload makes the app start from what was stored after the deletion, so the remaining
    // workout is opened from saved data.
    await page.reload();
    await page.goto(page.url().replace(/#.*$/, `#/seance-faite/${first!.id}`));
    await page.getByText('Du fichier 1').first().waitFor();
  });

  it('restores years of data showing how far it has got, and ends as a small restore does', async () => {
    const user = trainedUser(Date.now());
    app = await startApp({ initScript: seedScript(user, { once: true }) });
    const { page, context } = app;
    await app.open('/profil');
    await page.getByText('2 séances', { exact: true }).waitFor();
    const first = Date.UTC(2016, 0, 4, 18);
    // Steps of 1.8 days rounded down still move on by at least one day (0, 1, 3, 5, 7…), so no two
    // workouts share a date. The last, i = 1999, falls 3598 days after the first.
    const history = Array.from({ length: 2000 }, (_, i) =>
      done(`y${String(i).padStart(11, '0')}`, `Séance ${i + 1}`, first + Math.floor(i * 1.8) * DAY_MS, [
        item('squat', sets(4, 40 + (i % 30), 10, true)),
        item('developpe_couche', sets(4, 30 + (i % 20), 8, true)),
      ]),
    );
    // One measure a day for 3650 days, each with its own date. The weight goes from 82 down to
    // 78.01 and starts again every 400 days.
    const measures = Array.from({ length: 3650 }, (_, i) => ({
      date: new Date(first + i * DAY_MS).toISOString().slice(0, 10),
      kg: 82 - (i % 400) / 100,
    }));
    // A slow phone, so that the steps last long enough to be seen.
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Every line the progress shows, as it shows it.
    await recordProgressLines(page);

    // The recording has to be in place before this pick, as reading the file already shows
    // progress. The slowed processor stays slow to the end of the test, hence the 60 second waits.
    await pick(page, backup({ history, measures, routines: [user.routines[0]] }));
    await sheet(page)
      .getByText(
        frPattern(
          /^2 séances, 2 mesures, 2 séances types remplacées par 2 000 séances, 3 650 mesures, 1 séance type du fichier\.$/,
        ),
      )
      .waitFor({ timeout: 60_000 });
    await sheet(page).getByRole('button', { name: 'Restaurer' }).tap();
    await expect
      .poll(() => status(page).innerText(), { timeout: 60_000 })
      .toMatch(frPattern(/^Sauvegarde restaurée : 2 000 séances\.$/));

    const lines = await progressLines(page);
    // Takes the number at the end of each line of one step: "Restauration… 42 %" gives 42. A line
    // with no percentage gives NaN, which never counts as lying between 0 and 100. The ellipsis in
    // the step name keeps "Restauration annulée" out.
    const percents = (step: string) => lines.filter((l) => l.startsWith(step)).map((l) => Number(/(\d+) %$/.exec(l)?.[1] ?? NaN));
    for (const step of ['Lecture de la sauvegarde…', 'Restauration…']) {
      const seen = percents(step);
      // Seeing only 0 and 100 would not show how far the work has got, so at least one value
      // strictly between is required. The second argument prints the values seen when this fails.
      expect(
        seen.some((p) => p > 0 && p < 100),
        `${step} ${seen.join(', ')}`,
      ).toBe(true);
      // `sort` works in place, so a copy is sorted. Equality means the percentage never goes back:
      // 0, 20, 20, 60 passes, 0, 40, 20 does not.
      expect(seen).toEqual([...seen].sort((a, b) => a - b));
    }
    expect(await page.locator('.k-prestore').count()).toBe(0);
    const restored = (await stateAtNextStart(page))!;
    expect([restored.history.length, restored.measures.length]).toEqual([2000, 3650]);
    // The last record is compared in full, which also ties the restored order to the order of the
    // file.
    expect(restored.history.at(-1)).toEqual(history.at(-1));

    // A small file over the years, then taken back: the years come back whole.
    await pick(page, backup({ history: fileWorkouts }));
    await sheet(page).getByRole('button', { name: 'Restaurer' }).tap();
    await expect.poll(() => status(page).innerText()).toBe(fr('Sauvegarde restaurée : 3 séances.'));
    await page.getByRole('button', { name: 'Annuler la restauration' }).tap();
    await expect
      .poll(() => status(page).innerText(), { timeout: 60_000 })
      .toBe(fr("Restauration annulée : tes données d'avant sont revenues."));
    const back = (await stateAtNextStart(page))!;
    expect([back.history.length, back.measures.length]).toEqual([2000, 3650]);
    expect(back.history.at(-1)).toEqual(history.at(-1));
    // The first `lines` were read before the undo, so the recorder is read again to get the lines
    // the undo added.
    expect(lines.concat(await progressLines(page)).some((l) => /^Retour à tes données d'avant… \d+ %$/.test(l))).toBe(true);
  });
});
