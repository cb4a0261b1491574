// Logging that forgives mistakes, as a user on a phone meets it: a finished workout
// corrected, a past one logged, removals taken back, warm-ups, the discs on the bar, an
// exercise's whole history, and the day changing while the app stays open.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Workout } from '../src/core/types';
import { startApp, type AppSession } from './harness';
import { DAY_MS, NOW, done, item, openAt, paris, seedScript, sets, storedState } from './seed';
import { fr, frPattern } from './french';

/**
 * Playwright matches a string name loosely unless `exact` is set, so a string such as
 * "Échauffement" must match whole and cannot also catch "Échauffement 1 à faire". A regular
 * expression does its own matching, hence no `exact` for it.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * One workout of 3 × 5 ticked squat sets per load, given oldest first and spaced two days apart,
 * the last one always two days before NOW. With [57.5, 100], the first lands at NOW minus 4 days
 * and the second at NOW minus 2 days. The index ends the id, so ids stay distinct within one call
 * but repeat between calls.
 */
const squatDays = (kgs: number[]) =>
  kgs.map((kg, i) =>
    done(`squat0000000${i}`, 'Jambes', NOW - (kgs.length - i) * 2 * DAY_MS, [item('squat_barre', sets(3, kg, 5, true))]),
  );
const barOwner = { equipment: ['barre', 'rack'] };

describe('logging that forgives mistakes', () => {
  let app: AppSession;
  // The optional call covers a start that threw before `app` was ever assigned, so the hook does
  // not add a second error on top of the real one.
  afterEach(async () => app?.close());

  it('corrects the load of the last workout: the record and the next proposed load follow', async () => {
    // 100 kg was a slip of the finger for 60 kg.
    const history = squatDays([57.5, 100]);
    // Index 1 is the newer workout, the one at 100 kg. The seeded next load of 102.5 kg follows
    // from that slip, so it has to change along with the sets.
    app = await openAt({ ...barOwner, history, loads: { squat_barre: 102.5 } }, `/seance-faite/${history[1]!.id}`, { now: NOW });
    const { page } = app;
    await button(page, 'Modifier').click();
    await page.getByRole('heading', { name: 'Modifier la séance' }).waitFor();
    // All three sets are corrected, since a single one left at 100 kg would still be the heaviest
    // lift in the history.
    for (const n of [1, 2, 3]) {
      await field(page, `Charge série ${n}`).fill('60');
      await field(page, `Charge série ${n}`).press('Enter');
    }
    await button(page, 'Enregistrer').click();
    await page.getByRole('heading', { name: 'Séance terminée' }).waitFor();
    expect(await page.locator('.k-exline').innerText()).toContain(fr('60 kg × 5 · 60 kg × 5 · 60 kg × 5'));
    const stored = await storedState(page);
    // Same ids in the same order: the correction must replace the workout in place, neither adding
    // a copy nor moving it.
    expect(stored?.history.map((w) => w.id)).toEqual(history.map((w) => w.id));
    // 60 + 2.5 kg, the same step that led from the mistaken 100 to the seeded 102.5.
    expect(stored?.loads.squat_barre).toBe(62.5);

    await page.locator('.k-exline').click();
    await page.getByText('Record').waitFor();
    // The other workout stays at 57.5 kg, so once the 100 is gone the corrected 60 kg is the best
    // load left.
    expect(await page.locator('.k-extile-value').first().innerText()).toBe(fr('60 kg'));
    await button(page, 'Faire cet exercice').click();
    await field(page, 'Charge série 1').waitFor();
    // The number 62.5 from storage is shown with a decimal comma in the field.
    expect(await field(page, 'Charge série 1').inputValue()).toBe('62,5');
  });

  it('leaves the workout as it was when the editor is left without saving', async () => {
    const history = squatDays([60]);
    app = await openAt({ ...barOwner, history }, `/editer/${history[0]!.id}`, { now: NOW });
    const { page } = app;
    // The value is typed and then abandoned through the back button, without "Enregistrer"; 80
    // must not reach the finished workout shown next.
    await field(page, 'Charge série 1').fill('80');
    await page.getByRole('button', { name: 'Retour' }).click();
    await page.getByRole('heading', { name: 'Séance terminée' }).waitFor();
    expect(await page.locator('.k-exline').innerText()).toContain(fr('60 kg × 5 · 60 kg × 5 · 60 kg × 5'));
  });

  it('logs a past workout from a routine: it takes its place in the history and on the week strip', async () => {
    const routine = {
      id: 'jambes000001',
      name: 'Jambes',
      plan: true,
      items: [{ exId: 'squat_barre', sets: 3, reps: 5, rest: 120 }],
    };
    // The seeded workout falls two days before NOW, on the same Tuesday as the one about to be
    // logged, so the two can only be ordered by their time of day.
    app = await openAt({ ...barOwner, routines: [routine], history: squatDays([60]) }, '/historique', { now: NOW });
    const { page } = app;
    await button(page, 'Ajouter une séance passée').click();
    await page.getByRole('combobox', { name: 'Séance type' }).selectOption({ label: 'Jambes' });
    // Tuesday 31 March, 7:30.
    await page.getByLabel('Date').fill('2026-03-31');
    await page.getByLabel('Début').fill('07:30');
    // Choosing the routine is enough to bring its exercise into the editor, with no exercise added
    // by hand.
    expect(await page.getByRole('region', { name: 'Squat barre' }).count()).toBe(1);
    await button(page, 'Enregistrer').click();
    await page.getByText('Mardi 31 mars').waitFor();

    await page.goto(`${app.baseUrl}/?navigateur#/historique`);
    // Limiting the rows to the region of the month also checks that the new workout was filed
    // under March, although NOW is already in April.
    const rows = page.getByRole('region', { name: 'Mars 2026' }).getByRole('button');
    // Before the seeded workout of the same day, which started at 10:00.
    expect((await rows.allInnerTexts()).map((row) => row.split(' · ').slice(0, 3).join(' · '))).toEqual([
      fr('Jambes\nIl y a 2 jours · 50 min · 3 séries'),
      fr('Jambes\nIl y a 2 jours · 1 h 00 · 3 séries'),
    ]);
    const stored = await storedState(page);
    // Stored history runs from oldest to newest by start, even when the workout saved last is not
    // the latest. The comparator matters: a bare sort would compare the times as text.
    expect(stored?.history.map((w) => w.start)).toEqual([...stored!.history.map((w) => w.start)].sort((a, b) => a - b));
    // The date and time typed in the form must be read as Paris local time; `paris` counts months
    // from 1 here.
    expect(stored?.history.some((w) => w.start === paris(3, 31, 7, 30))).toBe(true);

    await page.goto(`${app.baseUrl}/?navigateur#/`);
    await page.getByRole('listitem', { name: 'Mardi, séance faite' }).waitFor();
  });

  it('refuses to save a past workout without a ticked set, saying why, and keeps the draft', async () => {
    app = await openAt({}, '/editer/nouvelle', { now: NOW });
    const { page } = app;
    await button(page, 'Enregistrer').click();
    await page.getByRole('alert').getByText('Coche au moins une série pour enregistrer la séance.').waitFor();
    // Storage may hold no state at all when nothing was saved, which counts as an empty history.
    expect((await storedState(page))?.history ?? []).toEqual([]);
  });

  it('takes back a deleted measure and a removed routine line exactly as they were', async () => {
    // Only the first measure has `fat`, so a restored list has to bring back an optional value
    // where there was one and invent none elsewhere.
    const measures = [
      { date: '2026-03-20', kg: 81.2, fat: 21.5 },
      { date: '2026-03-27', kg: 80.6 },
    ];
    const routine = {
      id: 'routine00001',
      name: 'Haut',
      plan: false,
      items: [
        { exId: 'pompes', sets: 3, reps: 12, rest: 60 },
        { exId: 'tractions', sets: 4, reps: 6, repsMin: 4, rest: 120, note: 'Prise large' },
        { exId: 'dips', sets: 3, reps: 10, rest: 90 },
      ],
    };
    app = await openAt({ measures, routines: [routine], equipment: ['barre_traction', 'barres_dips'] }, '/mesures', { now: NOW });
    const { page } = app;
    // The button name ends with the date of the measure, hence a pattern, and one button exists
    // per measure, hence `first`.
    await button(page, /^Supprimer la mesure du/)
      .first()
      .click();
    // A locator is looked up afresh at each use, so this one serves both to click the undo button
    // and, later, to show that it has gone.
    const undo = page.getByRole('status').getByRole('button', { name: 'Annuler' });
    await page
      .getByRole('status')
      .getByText(frPattern(/^Mesure du .* supprimée$/))
      .waitFor();
    // Seeing the deletion reach storage first keeps the next check honest: without it, the full
    // list could be read before the deletion was written and pass with nothing undone.
    await expect.poll(async () => (await storedState(page))?.measures.length).toBe(1);
    await undo.click();
    await expect.poll(async () => (await storedState(page))?.measures).toEqual(measures);
    expect(await undo.count()).toBe(0);

    await page.goto(`${app.baseUrl}/?navigateur#/seance/${routine.id}`);
    const retire = page.getByRole('button', { name: 'Retirer', exact: true });
    // Counting from 0, this is Tractions, the middle line and the only one with `repsMin` and a
    // note. Undo must therefore restore both its position and its optional fields; putting it back
    // at the end would fail the final comparison.
    await retire.nth(1).click();
    await page.getByRole('status').getByText(fr('Exercice supprimé : Tractions')).waitFor();
    await expect.poll(async () => (await storedState(page))?.routines[0]?.items.length).toBe(2);
    // This undo goes through focus and Enter instead of a click, so the button has to work from
    // the keyboard too.
    await page.getByRole('status').getByRole('button', { name: 'Annuler' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await storedState(page))?.routines).toEqual([routine]);
  });

  it('adds warm-ups that leave the volume and the records as the working sets make them', async () => {
    // The two working sets start unticked, and the start 20 minutes before NOW is what gives the
    // "20 min" tile at the end.
    const active: Workout = {
      id: 'encours00001',
      name: 'Jambes',
      start: NOW - 20 * 60_000,
      items: [item('squat_barre', sets(2, 80, 5))],
    };
    app = await openAt({ ...barOwner, history: squatDays([75]), active }, '/go', { now: NOW });
    const { page } = app;
    await button(page, 'Échauffement').click();
    await page.getByRole('cell', { name: 'Échauffement', exact: true }).waitFor();
    // Four warm-ups are expected for 80 kg, climbing from the bare 20 kg bar to 67.5 kg, still
    // under the working load.
    expect(await field(page, 'Charge échauffement 1').inputValue()).toBe('20');
    expect(await field(page, 'Charge échauffement 4').inputValue()).toBe('67,5');
    for (const n of [1, 2, 3, 4]) await button(page, `Échauffement ${n} à faire`).click();
    // Four sets are ticked by now, yet the count stays at 0 of 2 because only working sets enter
    // it.
    expect(await page.getByText('0 / 2 séries').count()).toBe(1);
    for (const n of [1, 2]) await button(page, `Série ${n} à faire`).click();
    await button(page, 'Terminer').click();
    await page.getByText('Bien joué.').waitFor();
    // 2 × 80 × 5: the warm-ups lift nothing that counts; 80 kg beats 75 kg, the 20 kg bar beats nothing.
    expect(await page.locator('.k-tile-value').allInnerTexts()).toEqual([fr('20 min'), '2', fr('800 kg')]);
    expect(await page.locator('.k-record').allInnerTexts()).toEqual([fr('Squat barre\n80 kg × 5')]);
    // History is stored oldest first, so the workout just finished is the last entry.
    const saved = (await storedState(page))?.history.at(-1);
    // Warm-ups are left out of the totals, not thrown away: they stay in the saved workout, marked
    // by `warmup`.
    expect(saved?.items[0]?.sets.filter((s) => s.warmup).length).toBe(4);
  });

  it('says what to put on each side of the bar, and the nearest loads when one cannot be made', async () => {
    const active: Workout = { id: 'encours00002', name: 'Jambes', start: NOW, items: [item('squat_barre', sets(3, 20, 5))] };
    app = await openAt({ ...barOwner, active }, '/go', { now: NOW });
    const { page } = app;
    const card = page.getByRole('region', { name: 'Squat barre' });
    await card.getByText(fr('20 kg, barre seule')).waitFor();
    // 62.5 kg leaves 42.5 for the discs, or 21.25 a side: 20 + 1.25. 101 kg would need 40.5 a
    // side, which falls between 40 (25 + 15, 100 kg in all) and 41.25 (102.5 kg in all), so both
    // neighbours are offered.
    for (const [kg, line] of [
      ['62,5', '20 kg + 2 × (20 + 1,25)'],
      [
        '101',
        'Pas pile avec tes disques. Au plus près : 100 kg (20 kg + 2 × (25 + 15)) ou 102,5 kg (20 kg + 2 × (25 + 15 + 1,25))',
      ],
    ] as const) {
      await field(page, 'Charge série 1').fill(kg);
      await field(page, 'Charge série 1').press('Enter');
      await card.getByText(fr(line), { exact: true }).waitFor();
    }
  });

  it("shows an exercise's whole history after three workouts, newest first, with its best loads", async () => {
    // Seeded oldest first, the reverse of the order the screen must show. The first workout mixes
    // two loads, so the best load differs with the number of repetitions.
    const history = [
      done('trois0000001', 'Jambes', paris(3, 10, 18), [item('squat_barre', [...sets(2, 60, 8, true), ...sets(1, 70, 3, true)])]),
      done('trois0000002', 'Jambes', paris(3, 17, 18), [item('squat_barre', sets(3, 65, 5, true))]),
      done('trois0000003', 'Jambes', paris(3, 24, 18), [item('squat_barre', sets(3, 55, 12, true))]),
    ];
    app = await openAt({ ...barOwner, history }, '/exo/squat_barre', { now: NOW });
    const { page } = app;
    const section = page.getByRole('region', { name: 'Historique' });
    await section.waitFor();
    expect(await section.getByRole('listitem').allInnerTexts()).toEqual([
      fr('24 mars 2026\n55 kg × 12 · 55 kg × 12 · 55 kg × 12'),
      fr('17 mars 2026\n65 kg × 5 · 65 kg × 5 · 65 kg × 5'),
      fr('10 mars 2026\n60 kg × 8 · 60 kg × 8 · 70 kg × 3'),
    ]);
    const table = page.getByRole('table', { name: 'Meilleures performances' });
    // The first row holds the headings. Each load is the heaviest lifted for at least that many
    // repetitions: 70 kg × 3 fills rows 1 and 3, 65 × 5 row 5, 60 × 8 row 8, and 55 × 12 both 10
    // and 12, though no set had exactly 10.
    expect((await table.getByRole('row').allInnerTexts()).slice(1)).toEqual([
      fr('1\t70 kg'),
      fr('3\t70 kg'),
      fr('5\t65 kg'),
      fr('8\t60 kg'),
      fr('10\t55 kg'),
      fr('12\t55 kg'),
      fr('Maximum estimé\t77 kg'),
    ]);
    await section.getByRole('button', { name: frPattern(/^17 mars 2026/) }).click();
    // The address may change a moment after the click, so it is polled; the ending proves the
    // middle workout opened.
    await expect.poll(() => page.url()).toMatch(/#\/seance-faite\/trois0000002$/);
  });

  it('moves home to the new day at midnight and when the app comes back the next morning', async () => {
    // Monday 30 March, a minute before midnight.
    app = await startApp({ initScript: seedScript({}) });
    const { page } = app;
    // The fake clock must be in place before the page opens, so that the app's first reading of
    // the date and its timers already use it.
    await page.clock.install({ time: paris(3, 30, 23, 59) });
    await app.open('/');
    await page.getByText('Lundi 30 mars').waitFor();
    expect(await page.locator('[aria-current="date"]').getAttribute('aria-label')).toBe('Lundi');
    // Running two minutes takes the clock from 23:59 to 00:01 and fires the timers due on the way,
    // with the page left untouched.
    await page.clock.runFor(2 * 60_000);
    await page.getByText('Mardi 31 mars').waitFor();
    expect(await page.locator('[aria-current="date"]').getAttribute('aria-label')).toBe('Mardi');

    // The phone slept through the night: the timers stood still, the clock did not.
    await page.clock.setSystemTime(paris(4, 1, 7, 30));
    // Setting the system time fires no timers by itself; this event plays the part of the user
    // returning to the app.
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await page.getByText('Mercredi 1 avril').waitFor();
  });
});

describe('the workout screen at 360 px', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  const longName = 'Développé incliné haltères sur swiss ball';
  // Three of the four squat sets are ticked, so ticking the fourth finishes the exercise and
  // leaves the long-named one next. The rest timer has its full 10 minutes left (600 seconds),
  // which keeps the rest bar on screen during a test.
  const seed = (timerLabel: string) => ({
    equipment: ['barre', 'rack', 'halteres', 'banc', 'ballon'],
    active: {
      id: 'encours00003',
      name: 'Corps entier A',
      start: NOW - 20 * 60_000,
      items: [item('squat_barre', [...sets(3, 60, 8, true), ...sets(1, 60, 8)]), item('dc_incline_ballon', sets(4, 12, 10))],
    },
    timer: { endAt: NOW + 10 * 60_000, total: 600, label: timerLabel },
  });
  const open360 = async (label: string) => {
    app = await openAt(seed(label), '/go', { now: NOW });
    await app.page.setViewportSize({ width: 360, height: 740 });
    await app.page.getByRole('region', { name: 'Squat barre' }).waitFor();
    return app.page;
  };
  // Playwright gives null for an element that is not visible, so callers need a visible one.
  // Positions are in CSS pixels from the top left of the viewport, with y growing downwards.
  const box = async (locator: ReturnType<Page['locator']>) => (await locator.boundingBox())!;

  it('keeps every tap target of the set grid and the bars at 44 × 44 px at least', async () => {
    const page = await open360('Squat barre · série 4 sur 4');
    const targets = [
      button(page, 'Terminer'),
      button(page, 'Diminuer Charge série 4'),
      button(page, 'Augmenter Charge série 4'),
      button(page, 'Diminuer Répétitions série 4'),
      button(page, 'Augmenter Répétitions série 4'),
      button(page, 'Série 4 à faire'),
      page.getByRole('region', { name: 'Squat barre' }).getByRole('button', { name: 'Moins' }),
      page.getByRole('region', { name: 'Squat barre' }).getByRole('button', { name: 'Plus' }),
      button(page, 'Autres actions'),
      button(page, 'Enlever 15 secondes'),
      button(page, 'Passer le repos'),
    ];
    // Undersized targets are gathered and compared once, so a failure lists them all with their
    // sizes instead of stopping at the first.
    const small: string[] = [];
    for (const target of targets) {
      const { width, height } = await box(target);
      if (width < 44 || height < 44)
        small.push(`${(await target.getAttribute('aria-label')) ?? (await target.innerText())}: ${width} × ${height}`);
    }
    expect(small).toEqual([]);
  });

  it('keeps the set count of the rest bar whole, the long exercise name giving way', async () => {
    const page = await open360(`${longName} · série 2 sur 4`);
    const bar = page.getByRole('timer', { name: 'Temps de repos restant' });
    const count = bar.getByText(fr('· série 2 sur 4'));
    const name = bar.getByText(longName);
    await count.waitFor();
    const [b, c, n] = [await box(bar), await box(count), await box(name)];
    // The right edge of the count must lie inside the bar, so it is neither pushed out nor cut by
    // the name.
    expect(c.x + c.width).toBeLessThanOrEqual(b.x + b.width);
    // The name must end where the count begins; the extra pixel allows for fractional layout
    // positions.
    expect(n.x + n.width).toBeLessThanOrEqual(c.x + 1);
    // The name is cut short: its box is narrower than its text.
    expect(await name.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  });

  it('brings the feel question and then the next card into view, clear of the rest bar', async () => {
    const page = await open360('Squat barre · série 4 sur 4');
    await button(page, 'Série 4 à faire').click();
    const bar = page.getByRole('timer', { name: 'Temps de repos restant' });
    const question = page.getByText("Exercice terminé. Comment c'était ?");
    const feel = page.getByRole('button', { name: 'Correct', exact: true });
    // Scrolling may take a moment, so both boxes are measured again at each try until the bottom
    // of the answer button is at or above the top of the rest bar.
    await expect.poll(async () => (await box(feel)).y + (await box(feel)).height <= (await box(bar)).y).toBe(true);
    expect((await box(question)).y).toBeGreaterThanOrEqual(0);
    await feel.click();

    // The first squat set is already ticked and so no longer reads "à faire"; this name can only
    // mean the first set of the next exercise.
    const firstSet = button(page, 'Série 1 à faire');
    await expect
      .poll(async () => {
        // Both edges count: a tick button scrolled past the top of the screen would also be above
        // the bar, so its top must be at 0 or lower down.
        const tick = await box(firstSet);
        return tick.y >= 0 && tick.y + tick.height <= (await box(bar)).y;
      })
      .toBe(true);
    expect(await page.getByRole('button', { name: longName }).getAttribute('aria-expanded')).toBe('true');
  });

  it('fits "Trop dur" on one line, and stacks the dialog buttons full width', async () => {
    const page = await open360('');
    const tooHard = page.getByRole('button', { name: 'Trop dur', exact: true });
    // The height stands in for the line count: a label wrapped onto a second line would make the
    // button taller than this.
    expect((await box(tooHard)).height).toBeLessThanOrEqual(46);
    await button(page, 'Abandonner la séance').click();
    const sheet = page.getByRole('dialog', { name: 'Abandonner la séance ?' });
    // Both read at once: the sheet may still be rising.
    const [quit, stay] = await sheet.evaluate((el) =>
      ['Abandonner sans enregistrer', 'Continuer la séance'].map((name) => {
        // This callback runs in the browser, where the test's helpers do not exist, so the buttons
        // are found with plain DOM calls and `button` here is a local element.
        const button = [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === name)!;
        const { y, width, height } = button.getBoundingClientRect();
        return { y, width, height };
      }),
    );
    // Equal widths with one button starting lower than the other mean they are stacked, the one
    // that abandons the workout on top.
    expect(quit!.width).toBe(stay!.width);
    expect(quit!.height).toBeLessThanOrEqual(50);
    expect(stay!.y).toBeGreaterThan(quit!.y);
  });
});
