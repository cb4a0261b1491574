// The stored record and the writer's lock are asked for from the first moment the app's
// code runs, in a file of their own: the database and the lock manager answer while the
// rest of the code is still arriving and being set up, instead of after it.
import { browserPersistence, browserTabs } from '../core/browser-persistence';
import { laterTarget, singleWriter } from '../core/single-writer';

export const persistence = browserPersistence();
void persistence.load();

/** Whether this tab writes is decided before the store exists, and handed to it once it does. */
export const writerTarget = laterTarget();
const { locks, channel } = browserTabs();
export const tabs = singleWriter(writerTarget, persistence, locks, channel);
