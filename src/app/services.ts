// What runs for the whole life of the app once the shell is first shown: the rest
// ticker, which beeps, rings and clears the countdown, and the receiver of files shared
// to the app by another one, which offers them to the import sheet.
import { receiveSharedFiles } from '../core/platform/share-in';
import { offer } from '../exchange/pending-file';
import { startRestTicker } from '../store/rest-ticker';

let started = false;

/** Starts every service once; later calls do nothing. */
export function startServices(): void {
  if (started) return;
  started = true;
  startRestTicker();
  receiveSharedFiles(offer);
}
