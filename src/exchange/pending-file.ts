// The one file waiting to be imported: picked on the body screen or shared to the app
// by another one. Held in memory only; the shell shows the import sheet for it as soon
// as the onboarding is over, so a file shared during the onboarding simply waits here.

export interface PendingFile {
  /** The file's name; may be empty. */
  name: string;
  /** The whole file as text; empty when it could not be read. */
  text: string;
}

/** A pending file and the number of its offer: two offers of the same file are two sheets. */
export interface PendingEntry {
  file: PendingFile;
  serial: number;
}

let entry: PendingEntry | null = null;
let serial = 0;
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((listener) => listener());

/** Makes the file the pending one, replacing any other. */
export function offer(file: PendingFile): void {
  serial += 1;
  entry = { file: { name: file.name, text: file.text }, serial };
  notify();
}

/** Empties the slot. */
export function close(): void {
  if (entry === null) return;
  entry = null;
  notify();
}

export function pendingFile(): PendingEntry | null {
  return entry;
}

/** Calls the listener after every offer and close; returns the unsubscriber. */
export function onPendingFile(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
