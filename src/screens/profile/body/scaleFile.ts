// Hands a file picked on the body screen to the smart-scale import. A file this large is
// no scale export: it is offered with an empty text, which the import reports as unreadable.
import { decodeText } from '../../../exchange/csv/decode';
import { offer } from '../../../exchange/pending-file';

export const SCALE_FILE_LIMIT = 5_000_000;

export const SCALE_FILE_TYPES = '.csv,text/csv,text/comma-separated-values,text/plain';

export async function offerScaleFile(file: File): Promise<void> {
  // Read as bytes: an export written in Windows-1252 keeps its accented column names.
  const text =
    file.size >= SCALE_FILE_LIMIT
      ? ''
      : await file
          .arrayBuffer()
          .then((buffer) => decodeText(new Uint8Array(buffer)).text)
          .catch(() => '');
  offer({ name: file.name, text });
}
