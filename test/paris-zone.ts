// For the tests of local-calendar rules: the test file importing this module runs in
// Paris time, a zone with clock changes (last Sunday of March and of October). The zone
// is set as the module loads, so before any fixture of the file holds a local time, and
// the zone of the run comes back once the file is done.
import { afterAll } from 'vitest';

const previousTz = process.env.TZ;
process.env.TZ = 'Europe/Paris';
afterAll(() => {
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

/** A local time in Paris, in milliseconds; the month counts from 1. */
export const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
