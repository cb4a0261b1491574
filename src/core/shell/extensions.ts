// Places in the shell that other parts of the app fill: the floating rest bar, the
// dialog offering a file shared to the app, and services started once with the shell.
// Each is a single line to change here when its part lands.
import type { ComponentType } from 'preact';
import { RestBar as FloatingRestBar } from '../../screens/workout/RestBar';
import { startRestTicker } from '../../workout/rest-ticker';
import { PendingFileSheet } from '../../screens/profile/ScaleImportSheet';
import { offer } from '../../exchange/pending-file';
import { receiveSharedFiles } from '../platform/share-in';

export interface RestBarProps {
  /** True on the workout screen, where there is no tab bar: the bar sits at the bottom edge. */
  atBottomEdge: boolean;
}

/** The floating rest bar, shown while a rest countdown exists, on every route but `/chrono`. */
export const RestBar: ComponentType<RestBarProps> | null = FloatingRestBar;

/** The dialog that offers a file shared to the app. */
export const SharedFileDialog: ComponentType | null = PendingFileSheet;

/** Started once, when the shell is first shown (the rest ticker, the shared-file receiver). */
export const startWithShell: Array<() => void> = [startRestTicker, () => receiveSharedFiles(offer)];
