// A CSV file as a table of cells. The delimiter is read from the header line (semicolon,
// comma or tab, whichever it holds most); a quoted field may hold the delimiter, doubled
// quotes and line breaks; the byte-order mark and carriage returns are not part of any cell.
import { stripBom } from './decode';

export type Delimiter = ',' | ';' | '\t';

export interface CsvTable {
  delimiter: Delimiter;
  /** The header cells, trimmed. */
  header: string[];
  /** Every later non-blank line, trimmed cells, with its line number in the file (from 1). */
  rows: { line: number; cells: string[] }[];
}

function headerDelimiter(text: string): Delimiter {
  const end = text.indexOf('\n');
  const first = end < 0 ? text : text.slice(0, end);
  const count = (c: string) => first.split(c).length - 1;
  const [semicolons, commas, tabs] = [count(';'), count(','), count('\t')];
  if (tabs > semicolons && tabs > commas) return '\t';
  return semicolons > commas ? ';' : ',';
}

type Record = { line: number; cells: string[] };

/**
 * Every record of the text as its cells, with the line it starts on. Lines without a
 * quote (nearly all of an export) are split at once; a quote sends the line through the
 * character walk, which may carry a quoted field over the following lines.
 */
function records(text: string, delimiter: Delimiter): Record[] {
  const lines = text.split('\n');
  const out: Record[] = [];
  const push = (line: number, cells: string[]) => {
    if (cells.some((c) => c !== '')) out.push({ line, cells });
  };
  for (let i = 0; i < lines.length; i++) {
    const raw = lines[i]!;
    const line = raw.endsWith('\r') ? raw.slice(0, -1) : raw;
    if (!line.includes('"')) {
      push(
        i + 1,
        line.split(delimiter).map((c) => c.trim()),
      );
      continue;
    }
    const startLine = i + 1;
    const cells: string[] = [];
    let cell = '';
    let quoted = false;
    let current = line;
    for (;;) {
      for (let k = 0; k < current.length; k++) {
        const c = current[k]!;
        if (quoted) {
          if (c === '"' && current[k + 1] === '"') {
            cell += '"';
            k++;
          } else if (c === '"') quoted = false;
          else cell += c;
        } else if (c === '"') quoted = true;
        else if (c === delimiter) {
          cells.push(cell.trim());
          cell = '';
        } else cell += c;
      }
      // A quoted field still open goes on with the next line, its line break kept.
      if (!quoted || i + 1 >= lines.length) break;
      i++;
      const next = lines[i]!;
      current = next.endsWith('\r') ? next.slice(0, -1) : next;
      cell += '\n';
    }
    cells.push(cell.trim());
    push(startLine, cells);
  }
  return out;
}

/** The table of a CSV text; null when it has no line at all. */
export function readCsv(text: string): CsvTable | null {
  const clean = stripBom(text);
  const delimiter = headerDelimiter(clean);
  const [head, ...rows] = records(clean, delimiter);
  if (!head) return null;
  return { delimiter, header: head.cells, rows };
}

/** A cell as a spreadsheet reads it back: quoted when it holds the delimiter, a quote, a line break or edge blanks. */
export function csvCell(value: string, delimiter: Delimiter): string {
  const needsQuotes = value.includes(delimiter) || /["\r\n]/.test(value) || value.trim() !== value;
  return needsQuotes ? `"${value.replace(/"/g, '""')}"` : value;
}

/** A whole file for spreadsheets: byte-order mark (so accents read right), one line per row, CRLF. */
export function csvText(rows: readonly (readonly string[])[], delimiter: Delimiter): string {
  return '\uFEFF' + rows.map((row) => row.map((cell) => csvCell(cell, delimiter)).join(delimiter)).join('\r\n') + '\r\n';
}
