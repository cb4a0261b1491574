// The stored record and the writer's lock are asked for from the first moment: by the
// page's own script as it is parsed (see core/early-read.ts), or else as soon as the app's
// code runs, in a file of their own. The database and the lock manager answer while the
// rest of the code is still arriving and being set up, instead of after it.
import { browserPersistence, browserTabs } from '../core/browser-persistence';
import { takeEarlyReads } from '../core/early-read';
import { laterTarget, singleWriter } from '../core/single-writer';

const early = takeEarlyReads();

export const persistence = browserPersistence(early);
void persistence.load();

/** Whether this tab writes is decided before the store exists, and handed to it once it does. */
export const writerTarget = laterTarget();
const { locks, channel } = browserTabs();
export const tabs = singleWriter(writerTarget, persistence, locks, channel, early?.lock ?? null);
