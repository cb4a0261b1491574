// The user's road from the first start, on one phone and one faked clock: each step
// goes on from where the one before left the app. Every request is checked to stay on
// the app's own origin (the harness fails the run otherwise).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type AppSession } from '../harness';
import { backupRoundTrip, bodyOverThreeWeeks, FIRST_DAY, firstWeek, scaleImport, secondWeek } from './roads';

describe('a user’s road', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await startApp();
    await app.page.clock.install({ time: FIRST_DAY });
  });
  afterAll(async () => {
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it(
    'first run: equipment, a composed programme, session A with its rests, the advice, then session B proposed',
    () => firstWeek(app),
    120_000,
  );
  it('a week later: session A at the raised loads brings records and an "up" advice', () => secondWeek(app), 120_000);
  it('three weeks of measures: a composition verdict on the body screen and a coach card', () => bodyOverThreeWeeks(app));
  it('backup: export, erase everything, restore the same data', () => backupRoundTrip(app));
  it('imports a scale export from a file', () => scaleImport(app));
});
