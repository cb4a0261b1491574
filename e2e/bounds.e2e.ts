// Values no phone can hold, restored from a file or found in storage: every screen still
// draws at once, and no number is written raw.
import { afterEach, describe, expect, it } from 'vitest';
import { startApp, type AppSession } from './harness';
import { seedScript, stateAtNextStart } from './seed';

const huge = 1e21;

describe('values beyond any workout', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('start, show and count a routine of ten million sets and a rest of 10^21 seconds within bounds', async () => {
    const routine = {
      id: 'rhugeaaaaaaa',
      name: 'Sans fin',
      plan: true,
      items: [{ exId: 'squat', sets: 10_000_000, reps: huge, rest: huge }],
    };
    const history = [
      {
        id: 'whugeaaaaaaa',
        name: 'Lourde',
        start: Date.now() - 86_400_000,
        end: Date.now() - 86_400_000 + 3_600_000,
        items: [{ exId: 'squat', sets: [{ kg: huge, reps: 7e26, done: true }], rest: huge, target: { sets: 3, reps: 10 } }],
      },
    ];
    const timer = { endAt: Date.now() + huge * 1000, total: huge, label: 'Repos' };
    app = await startApp({
      initScript: seedScript({ routines: [routine], history, timer, settings: { restDefault: huge } }, { once: true }),
    });
    const { page } = app;
    await app.open('/');
    await page.getByRole('button', { name: 'Démarrer' }).tap();
    await page.getByRole('button', { name: 'Série 1 à faire' }).waitFor();
    expect(await page.getByRole('button', { name: /^Série \d+ à faire$/ }).count()).toBe(50);
    const rest = await page.getByRole('timer', { name: 'Temps de repos restant' }).innerText();
    expect(rest).toMatch(/^(59:59|60:00)$/m);

    for (const route of ['/go', '/historique', '/stats', '/seance-faite/whugeaaaaaaa', '/chrono', '/exo/squat']) {
      await page.goto(page.url().replace(/#.*$/, `#${route}`));
      await page.locator('main').first().waitFor();
      const text = await page.locator('body').innerText();
      expect(text, route).not.toMatch(/e\+\d|Infinity|NaN|\d{5,}:\d\d/);
    }
    expect(app.errors).toEqual([]);
    const stored = (await stateAtNextStart(page))!;
    expect(stored.active!.items[0]!.sets).toHaveLength(50);
    expect(stored.settings.restDefault).toBe(600);
  });
});
