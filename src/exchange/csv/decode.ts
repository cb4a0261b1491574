// The text of a picked file. Exports from phones are UTF-8, but spreadsheets and older
// desktop tools on Windows still write Windows-1252, where "é" is one byte that UTF-8
// cannot read: such a file is read as Windows-1252 rather than with its accents mangled.

export type TextEncodingName = 'utf-8' | 'windows-1252';

export interface DecodedText {
  text: string;
  encoding: TextEncodingName;
}

/** The bytes as UTF-8 when they are valid UTF-8, else as Windows-1252; a leading byte-order mark is removed. */
export function decodeText(bytes: Uint8Array): DecodedText {
  try {
    return { text: stripBom(new TextDecoder('utf-8', { fatal: true }).decode(bytes)), encoding: 'utf-8' };
  } catch {
    return { text: stripBom(new TextDecoder('windows-1252').decode(bytes)), encoding: 'windows-1252' };
  }
}

export function stripBom(text: string): string {
  return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
}
