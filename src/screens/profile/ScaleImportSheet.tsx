// The sheet for one file waiting to be imported from a smart scale: not recognised, a
// preview of the new, updated and unchanged days, then what was imported. The file is
// read and compared with the stored measures once, when the sheet opens.
import { useEffect, useReducer, useRef, useState } from 'preact/hooks';
import { measureDay } from '../../body/measures';
import type { Measure } from '../../core/types';
import { hasValue } from '../../body/value';
import { SegmentedControl, Sheet, Windowed } from '../../core/controls';
import { formatDate } from '../../core/dates';
import { formatCount, formatNumber, plural } from '../../core/format';
import { currentRoute, navigate } from '../../core/navigation';
import {
  importScaleLines,
  importScaleLinesNow,
  importsInBackground,
  readScaleInBackground,
  readScaleNow,
  type ReadScaleFile,
} from '../../store/scale-reading';
import { readsInBackground } from '../../store/off-thread';
import { close, onPendingFile, pendingFile, type PendingFile } from '../../exchange/pending-file';
import {
  type ImportLine,
  type ParsedScaleFile,
  type ScaleFormat,
  type ScaleMapping,
  type ScaleRow,
  splitCsvLine,
} from '../../exchange/scale';
import './profile.css';
import { ColumnPicker } from './ColumnPicker';
import { ProgressLine } from './ProgressLine';

const day = (date: string) => formatDate(measureDay(date));
const clock = (time: string) => time.replace(':', ' h ');

/** "72,4 kg · 20,5 % de graisse · 30,2 kg de muscle", the parts a record has. */
export function recordSummary(record: Pick<ScaleRow | Measure, 'kg' | 'fat' | 'muscle'>): string {
  const parts: string[] = [];
  if (hasValue(record.kg)) parts.push(`${formatNumber(record.kg)} kg`);
  if (hasValue(record.fat)) parts.push(`${formatNumber(record.fat)} % de graisse`);
  if (hasValue(record.muscle)) parts.push(`${formatNumber(record.muscle)} kg de muscle`);
  return parts.join(' · ');
}

/** The first paragraph of the preview: how many days, when, and what importing would do. */
export function previewHeadline(lines: readonly ImportLine[]): string {
  const firstLine = lines[0];
  const lastLine = lines.at(-1);
  if (!firstLine || !lastLine) throw new Error('previewHeadline needs at least one line');
  const first = firstLine.row.date;
  const last = lastLine.row.date;
  const when = first === last ? ` le ${day(first)}` : ` du ${day(first)} au ${day(last)}`;
  const created = lines.filter((l) => l.kind === 'new').length;
  const updated = lines.filter((l) => l.kind === 'update').length;
  const effect =
    created + updated === 0
      ? 'Tout est déjà dans Kelvo.'
      : [
          created > 0 ? formatCount(created, 'nouvelle mesure', 'nouvelles mesures') : '',
          updated > 0 ? formatCount(updated, 'mise à jour', 'mises à jour') : '',
        ]
          .filter(Boolean)
          .join(' et ') + '.';
  return `${formatCount(lines.length, 'jour')} de pesée${when}. ${effect}`;
}

/** The second paragraph: what is kept, what an update replaces, and the weighings left out. */
export function previewNote(lines: readonly ImportLine[], sameDay: number): string {
  let note =
    'Kelvo garde toutes les données de la balance. Le coach suit le poids, la graisse, le muscle squelettique, la graisse viscérale et le métabolisme de base.';
  if (lines.some((l) => l.kind === 'update')) {
    note += ' Les chiffres de la balance remplacent ceux déjà notés le même jour ; tes tours de taille, bras… restent.';
  }
  if (sameDay >= 1) {
    const weighings = formatCount(sameDay, 'pesée faite', 'pesées faites');
    note += ` ${weighings} plus tard dans la journée ${plural(sameDay, 'est ignorée', 'sont ignorées')} : une mesure par jour, la première.`;
  }
  return note;
}

const TAGS = {
  new: { text: 'Nouvelle', tone: 'good' },
  update: { text: 'Mise à jour', tone: 'info' },
  same: { text: 'Déjà là', tone: 'plain' },
} as const;

function LineRow({ line }: { line: ImportLine }) {
  const { row, kind, before } = line;
  const others = Object.keys(row.bal).length;
  const values = [recordSummary(row), others > 0 ? `+ ${formatCount(others, 'autre donnée', 'autres données')}` : '']
    .filter(Boolean)
    .join(' · ');
  const replaced = kind === 'update' && before ? recordSummary(before) : '';
  const tag = TAGS[kind];
  return (
    <li class={'k-scale-line' + (kind === 'same' ? ' k-scale-line--same' : '')}>
      <div>
        <p class="k-scale-date">
          {day(row.date)}
          {row.time && ` à ${clock(row.time)}`}
        </p>
        {values && <p class="k-scale-sub">{values}</p>}
        {replaced && <p class="k-scale-sub">Remplace : {replaced}</p>}
      </div>
      <span class={`k-tag k-tag--${tag.tone}`}>{tag.text}</span>
    </li>
  );
}

/** How the dates were read, and the lines left out, so that no row goes without a word. */
export function readingNote(parsed: Pick<ParsedScaleFile, 'order' | 'dropped'>): string {
  const parts: string[] = [];
  if (parsed.order === 'month-first') parts.push('Dates lues le mois en premier (03/05/2024 = 5 mars 2024).');
  if (parsed.order === 'day-first') parts.push('Dates lues le jour en premier (05/03/2024 = 5 mars 2024).');
  if (parsed.dropped > 0) {
    parts.push(
      `${formatCount(parsed.dropped, 'ligne sans date lisible ou sans valeur est ignorée', 'lignes sans date lisible ou sans valeur sont ignorées')}.`,
    );
  }
  return parts.join(' ');
}

const FORMAT_NAMES: Record<ScaleFormat, string> = {
  scale: '',
  massScale: 'export de balance connectée (colonnes « Weight (kg) », « Fat mass (kg) », « Hydration (kg) »)',
  androidScale: 'export d’appli de balance Android (colonnes « dateTime », « weight », « fat »)',
  mapped: 'tableau aux colonnes choisies par toi',
};

type Reading =
  | { recognised: false; header: string[] }
  | { recognised: true; lines: ImportLine[]; sameDay: number; note: string; format: ScaleFormat };

/** The header cells of a text that could be a table of weighings, for the user to name them. */
function tableHeader(text: string): string[] {
  const [first, second] = text.replace(/^\uFEFF/, '').split('\n');
  if (first === undefined || second === undefined || second.trim() === '') return [];
  const delimiter = first.split(';').length > first.split(',').length ? ';' : ',';
  const header = splitCsvLine(first.replace(/\r$/, ''), delimiter);
  // Control characters or undecodable bytes: a binary file, nothing to name.
  return header.length >= 2 && !/[\u0000-\u0008\u000e-\u001f\ufffd]/.test(first) ? header : [];
}

function readingOf(text: string, read: ReadScaleFile | null): Reading {
  if (!read) return { recognised: false, header: tableHeader(text) };
  const { parsed, lines } = read;
  return { recognised: true, lines, sameDay: parsed.sameDay, note: readingNote(parsed), format: parsed.format };
}

// The steps of a long file, as the sheet says them while they run.
const READING_FILE = 'Lecture du fichier…';
const IMPORTING = 'Import des mesures…';

/** A long file's step under way, shown in a sheet of its own until it ends. */
function ProgressSheet({ step, fraction, onClose }: { step: string; fraction: number; onClose?: () => void }) {
  return (
    <Sheet title={step === IMPORTING ? 'Import en cours' : 'Lecture du fichier'} onClose={onClose ?? (() => undefined)}>
      <div class="k-scale">
        <ProgressLine step={step} fraction={fraction} />
      </div>
    </Sheet>
  );
}

const MAP_FIELDS: { key: 'date' | 'weight' | 'fat' | 'muscle'; label: string }[] = [
  { key: 'date', label: 'Date' },
  { key: 'weight', label: 'Poids' },
  { key: 'fat', label: 'Graisse corporelle (%)' },
  { key: 'muscle', label: 'Muscle squelettique' },
];

function ScaleMappingSheet({
  header,
  onDone,
  onClose,
}: {
  header: string[];
  onDone: (mapping: ScaleMapping) => void;
  onClose: () => void;
}) {
  const [mapping, setMapping] = useState<ScaleMapping>({ date: -1, weight: -1, fat: -1, muscle: -1, pounds: false });
  const usable = mapping.date >= 0 && mapping.weight >= 0;
  return (
    <Sheet
      title="Indiquer les colonnes"
      onClose={onClose}
      footer={
        <div class="k-pbtns k-pbtns--column">
          <button type="button" class="k-btn k-pbtn k-btn--primary" disabled={!usable} onClick={() => onDone(mapping)}>
            Continuer
          </button>
          <button type="button" class="k-btn k-pbtn" onClick={onClose}>
            Annuler
          </button>
        </div>
      }
    >
      <div class="k-himport">
        <p>
          Dis à Kelvo ce que contient chaque colonne : au moins la date et le poids. Les autres colonnes sont gardées telles
          quelles.
        </p>
        <ColumnPicker
          idPrefix="k-smap"
          fields={MAP_FIELDS}
          header={header}
          mapping={mapping}
          onPick={(key, column) => setMapping({ ...mapping, [key]: column })}
        />
        <div>
          <span class="k-plabel">Les masses sont en</span>
          <SegmentedControl
            label="Les masses sont en"
            value={mapping.pounds ? 'lb' : 'kg'}
            options={[
              { value: 'kg', label: 'kg' },
              { value: 'lb', label: 'lb' },
            ]}
            onChange={(unit) => setMapping({ ...mapping, pounds: unit === 'lb' })}
          />
        </div>
      </div>
    </Sheet>
  );
}

export interface ScaleImportSheetProps {
  file: PendingFile;
  onClose: () => void;
}

export function ScaleImportSheet({ file, onClose }: ScaleImportSheetProps) {
  const long = readsInBackground(file.text);
  const [reading, setReading] = useState<Reading | null>(() => (long ? null : readingOf(file.text, readScaleNow(file.text))));
  const [mapping, setMapping] = useState(false);
  const [imported, setImported] = useState<number | null>(null);
  const [running, setRunning] = useState<{ step: string; fraction: number } | null>(null);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const readLong = (columns?: ScaleMapping) => {
    setReading(null);
    setRunning({ step: READING_FILE, fraction: 0 });
    void readScaleInBackground(
      file.text,
      columns,
      (fraction) => live.current && setRunning({ step: READING_FILE, fraction }),
    ).then((read) => {
      if (!live.current) return;
      setRunning(null);
      setReading(readingOf(file.text, read));
    });
  };
  // A sheet is given one file for its whole life: a long one is read once, as the sheet opens.
  useEffect(() => {
    if (long) readLong();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (running) return <ProgressSheet {...running} onClose={running.step === READING_FILE ? onClose : undefined} />;
  if (!reading) return null;

  if (imported !== null) {
    const seeBody = () => {
      onClose();
      if (currentRoute() !== '/mesures') navigate('/mesures');
    };
    return (
      <Sheet
        title="Mesures importées"
        onClose={seeBody}
        footer={
          <button type="button" class="k-btn k-pbtn k-btn--primary k-pbtn--wide" onClick={seeBody}>
            Voir mon corps
          </button>
        }
      >
        <p role="status">
          {formatCount(imported, 'mesure ajoutée ou mise à jour', 'mesures ajoutées ou mises à jour')} depuis ta balance. Le coach
          en tient compte dès maintenant.
        </p>
      </Sheet>
    );
  }

  if (!reading.recognised && mapping) {
    return (
      <ScaleMappingSheet
        header={reading.header}
        onClose={onClose}
        onDone={(m) => {
          setMapping(false);
          if (long) readLong(m);
          else setReading(readingOf(file.text, readScaleNow(file.text, m)));
        }}
      />
    );
  }

  if (!reading.recognised) {
    return (
      <Sheet
        title="Fichier non reconnu"
        onClose={onClose}
        footer={
          <div class="k-pbtns k-pbtns--column">
            {reading.header.length > 0 && (
              <button type="button" class="k-btn k-pbtn k-btn--soft" onClick={() => setMapping(true)}>
                Indiquer les colonnes
              </button>
            )}
            <button type="button" class="k-btn k-pbtn k-pbtn--wide" onClick={onClose}>
              Fermer
            </button>
          </div>
        }
      >
        <div class="k-scale">
          <p>Ce fichier n'est pas un export de RENPHO Health, ou il n'a pas pu être lu.</p>
          <p class="k-pnote">
            Dans RENPHO Health : Tendances, puis l'historique en haut à droite, puis « Exporter les données » tout en bas. Partage
            ensuite le fichier avec Kelvo.
          </p>
        </div>
      </Sheet>
    );
  }

  const { lines, sameDay, note, format } = reading;
  const toImport = lines.filter((l) => l.kind !== 'same');
  const doImport = () => {
    if (!importsInBackground(toImport.length)) {
      setImported(importScaleLinesNow(toImport));
      return;
    }
    setRunning({ step: IMPORTING, fraction: 0 });
    void importScaleLines(toImport, (fraction) => live.current && setRunning({ step: IMPORTING, fraction })).then((count) => {
      if (!live.current) return;
      setRunning(null);
      setImported(count);
    });
  };
  const footer = (
    <div class="k-pbtns k-pbtns--column">
      {toImport.length > 0 && (
        <button type="button" class="k-btn k-pbtn k-btn--primary" onClick={doImport}>
          Importer {formatCount(toImport.length, 'mesure')}
        </button>
      )}
      <button type="button" class="k-btn k-pbtn" onClick={onClose}>
        {toImport.length > 0 ? 'Annuler' : 'Fermer'}
      </button>
    </div>
  );
  return (
    <Sheet title="Importer de la balance" onClose={onClose} footer={footer}>
      <div class="k-scale">
        {lines.length === 0 && <p>Ce fichier ne contient aucune pesée.</p>}
        {lines.length > 0 && <p>{previewHeadline(lines)}</p>}
        {lines.length > 0 && <p class="k-pnote">{previewNote(lines, sameDay)}</p>}
        {format !== 'scale' && <p class="k-pnote">Format reconnu : {FORMAT_NAMES[format]}.</p>}
        {note && <p class="k-pnote">{note}</p>}
        {lines.length > 0 && (
          <>
            <Windowed as="ul" class="k-scale-lines" label="Pesées du fichier" count={lines.length} estimate={56}>
              {(from, to) => {
                // Newest first; years of weighings are drawn as they scroll into view.
                const rows = [];
                for (let i = from; i < to; i++) {
                  const line = lines[lines.length - 1 - i]!;
                  rows.push(<LineRow key={line.row.date} line={line} />);
                }
                return rows;
              }}
            </Windowed>
          </>
        )}
      </div>
    </Sheet>
  );
}

/** The sheet of the file waiting in the holder, if any; a new offer gives a fresh sheet. */
export function PendingFileSheet() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const off = onPendingFile(() => redraw(0));
    // An offer made between the first drawing and this subscription is not missed.
    redraw(0);
    return off;
  }, []);
  const entry = pendingFile();
  if (!entry) return null;
  return <ScaleImportSheet key={entry.serial} file={entry.file} onClose={close} />;
}
