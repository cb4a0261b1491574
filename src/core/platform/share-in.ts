// Files shared to the installed app by another app, through its native share-receiving
// service `ShareIn`: one event per file shared while the app runs, and `take` for a file
// shared before it started. The web build has no such service and receives nothing.
import { isNative } from './index';

export interface SharedRecord {
  name?: unknown;
  text?: unknown;
  /** Set when the native side could not read the file. */
  error?: unknown;
}

interface ShareInPlugin {
  addListener(event: 'shared', handler: (record: SharedRecord) => void): unknown;
  take(): Promise<SharedRecord | null | undefined>;
}

export interface SharedFile {
  name: string;
  text: string;
}

/** The file a record stands for; a record that failed to read gives an empty text, others none. */
export function sharedFile(record: SharedRecord | null | undefined): SharedFile | null {
  if (!record || typeof record !== 'object') return null;
  const name = typeof record.name === 'string' ? record.name : '';
  if (record.error !== undefined && record.error !== null && record.error !== false) return { name, text: '' };
  return typeof record.text === 'string' ? { name, text: record.text } : null;
}

function plugin(): ShareInPlugin | null {
  const capacitor = (globalThis as { Capacitor?: { Plugins?: { ShareIn?: ShareInPlugin } } }).Capacitor;
  return capacitor?.Plugins?.ShareIn ?? null;
}

/** Hands every file shared to the app to `receive`; does nothing outside the native build. */
export function receiveSharedFiles(
  receive: (file: SharedFile) => void,
  service: ShareInPlugin | null = isNative ? plugin() : null,
): void {
  if (!service) return;
  const deliver = (record: SharedRecord | null | undefined) => {
    const file = sharedFile(record);
    if (file) receive(file);
  };
  try {
    // The subscription may fail at once or later, through the promise it returns.
    Promise.resolve(service.addListener('shared', deliver)).catch(() => undefined);
  } catch {
    /* no live sharing; a file shared before start may still come through take */
  }
  try {
    service.take().then(deliver, () => undefined);
  } catch {
    /* nothing waiting */
  }
}
