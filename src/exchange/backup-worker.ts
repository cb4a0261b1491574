// Opens a picked backup file away from the interface thread: the file's text is read,
// parsed and taken through the schema here, and sent back in small pieces.
import { openBackup } from './backup';
import { backupPieces } from './backup-parts';

self.onmessage = async (event: MessageEvent<Blob>) => {
  let text: string | null = null;
  try {
    text = await event.data.text();
  } catch {
    text = null;
  }
  const opened = text === null ? ({ refused: 'not-a-backup' } as const) : openBackup(text);
  for (const piece of backupPieces(opened)) self.postMessage(piece);
};
