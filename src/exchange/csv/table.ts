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

/** Every record of the text as its cells, with the line it starts on. */
function records(text: string, delimiter: Delimiter): { line: number; cells: string[] }[] {
  const out: { line: number; cells: string[] }[] = [];
  let cells: string[] = [];
  let cell = '';
  let quoted = false;
  let line = 1;
  let startLine = 1;
  const endCell = () => {
    cells.push(cell.trim());
    cell = '';
  };
  const endRecord = () => {
    endCell();
    if (cells.some((c) => c !== '')) out.push({ line: startLine, cells });
    cells = [];
    startLine = line;
  };
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    if (quoted) {
      if (c === '"' && text[i + 1] === '"') {
        cell += '"';
        i++;
      } else if (c === '"') quoted = false;
      else {
        if (c === '\n') line++;
        if (c !== '\r' || text[i + 1] !== '\n') cell += c;
      }
    } else if (c === '"') quoted = true;
    else if (c === delimiter) endCell();
    else if (c === '\n') {
      line++;
      endRecord();
    } else if (c !== '\r') cell += c;
  }
  endRecord();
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
