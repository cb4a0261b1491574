// The sheet for a training history picked on the profile: refused, waiting for the
// columns of an unknown table, a preview of the workouts with each exercise name and the
// exercise it goes to, the progress of the import, then what was added.
import { useEffect, useMemo, useState } from 'preact/hooks';
import { categoryNames, categoryOrder } from '../../catalog';
import { useCatalogue } from '../../store/catalogue';
import { store } from '../../store/store';
import { SegmentedControl, Sheet, Windowed } from '../../core/controls';
import { formatDate } from '../../core/dates';
import { formatCount } from '../../core/format';
import { navigate } from '../../core/navigation';
import {
  isUsableMapping,
  readHistoryFile,
  type ColumnMapping,
  type HistoryFile,
  type HistoryFormat,
  type ImportedSet,
  type LoadUnit,
  type ReadHistory,
} from '../../exchange/history/formats';
import { customDraftFor, groupByWorkout, keptWorkoutCount, nameLines, type NameLine } from '../../exchange/history/preview';
import {
  importHistory,
  matchExerciseName,
  readHistoryInBackground,
  type HistoryImportResult,
} from '../../store/history-transfer';
import { readsInBackground } from '../../store/off-thread';
import { ProgressLine } from './ProgressLine';
import './profile.css';
import { ColumnPicker } from './ColumnPicker';

const FORMAT_NAMES: Record<HistoryFormat, string> = {
  kelvo: 'export CSV de Kelvo',
  setOrder: 'export d’appli de musculation (colonnes « Workout Name », « Set Order »)',
  setType: 'export d’appli de musculation (colonnes « exercise_title », « set_type »)',
  mapped: 'tableau aux colonnes choisies par toi',
};

const UNITS: { value: LoadUnit; label: string }[] = [
  { value: 'kg', label: 'kg' },
  { value: 'lb', label: 'lb' },
];

const FIELDS: { key: keyof ColumnMapping; label: string }[] = [
  { key: 'date', label: 'Date' },
  { key: 'exercise', label: 'Exercice' },
  { key: 'load', label: 'Charge' },
  { key: 'reps', label: 'Répétitions' },
  { key: 'seconds', label: 'Secondes' },
  { key: 'title', label: 'Nom de la séance (facultatif)' },
];

const LEAVE_OUT = '';
const MAKE_OWN = '+';

function CloseFooter({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" class="k-btn k-pbtn k-pbtn--wide" onClick={onClose}>
      Fermer
    </button>
  );
}

/** The catalogue grouped by category, for the exercise chosen for each name. */
function ExerciseOptions({ name }: { name: string }) {
  const { list } = useCatalogue();
  return (
    <>
      <option value={LEAVE_OUT}>Ne pas importer</option>
      <option value={MAKE_OWN}>{`Créer l'exercice « ${name} »`}</option>
      {categoryOrder.map((cat) => (
        <optgroup key={cat} label={categoryNames[cat]}>
          {list
            .filter((e) => e.cat === cat)
            .map((e) => (
              <option key={e.id} value={e.id}>
                {e.name}
              </option>
            ))}
        </optgroup>
      ))}
    </>
  );
}

// Each name's choice lists the whole catalogue: a file of years from another app can name
// dozens of exercises, so only the names near the view are drawn, a few at a time.
const NAME_ROW_HEIGHT = 108;
const NAME_ROWS_A_BLOCK = 4;

function NameChoice({
  line,
  index,
  choice,
  onChoose,
}: {
  line: NameLine;
  index: number;
  choice: string;
  onChoose: (choice: string) => void;
}) {
  return (
    <li class="k-himport-name">
      <label for={`k-name-${index}`}>
        <span class="k-himport-file">{line.name}</span>
        <span class="k-scale-sub">
          {formatCount(line.sets, 'série')}
          {!line.match && ' · aucun exercice trouvé'}
        </span>
      </label>
      <select id={`k-name-${index}`} class="k-select k-pselect" value={choice} onChange={(e) => onChoose(e.currentTarget.value)}>
        <ExerciseOptions name={line.name} />
      </select>
    </li>
  );
}

function MappingForm({
  header,
  initial,
  onDone,
  onClose,
}: {
  header: string[];
  initial: ColumnMapping;
  onDone: (mapping: ColumnMapping, unit: LoadUnit) => void;
  onClose: () => void;
}) {
  const [mapping, setMapping] = useState(initial);
  const [unit, setUnit] = useState<LoadUnit>('kg');
  const usable = isUsableMapping(mapping);
  const footer = (
    <div class="k-pbtns k-pbtns--column">
      <button type="button" class="k-btn k-pbtn k-btn--primary" disabled={!usable} onClick={() => onDone(mapping, unit)}>
        Continuer
      </button>
      <button type="button" class="k-btn k-pbtn" onClick={onClose}>
        Annuler
      </button>
    </div>
  );
  return (
    <Sheet title="Importer un historique" onClose={onClose} footer={footer}>
      <div class="k-himport">
        <p>Kelvo ne reconnaît pas ce tableau. Indique ce que contient chaque colonne : une ligne par série.</p>
        <ColumnPicker
          idPrefix="k-map"
          fields={FIELDS}
          header={header}
          mapping={mapping}
          onPick={(key, column) => setMapping({ ...mapping, [key]: column })}
        />
        <div>
          <span class="k-plabel">Les charges sont en</span>
          <SegmentedControl label="Les charges sont en" value={unit} options={UNITS} onChange={setUnit} />
        </div>
        {!usable && <p class="k-pnote">Il faut au moins la date, l'exercice et la charge, les répétitions ou les secondes.</p>}
      </div>
    </Sheet>
  );
}

function orderLine(read: ReadHistory): string {
  if (read.order === 'month-first') return 'Dates lues le mois en premier (03/05/2024 = 5 mars 2024).';
  if (read.order === 'day-first') return 'Dates lues le jour en premier (05/03/2024 = 5 mars 2024).';
  return '';
}

function skippedLine(skipped: readonly number[]): string {
  if (skipped.length === 0) return '';
  const shown = skipped.slice(0, 5).join(', ') + (skipped.length > 5 ? '…' : '');
  return `${formatCount(skipped.length, 'ligne sans série lisible est ignorée', 'lignes sans série lisible sont ignorées')} (ligne${skipped.length > 1 ? 's' : ''} ${shown}).`;
}

function Preview({
  read,
  unit,
  onUnit,
  onClose,
  onImport,
}: {
  read: ReadHistory;
  unit: LoadUnit;
  onUnit: (unit: LoadUnit) => void;
  onClose: () => void;
  /** The choices made, with the file's sets grouped by workout as the preview counted them. */
  onImport: (choices: Map<string, string>, groups: readonly (readonly ImportedSet[])[]) => void;
}) {
  const names = useMemo(() => nameLines(read.sets, matchExerciseName), [read]);
  const groups = useMemo(() => groupByWorkout(read.sets), [read]);
  const [choices, setChoices] = useState(() => new Map(names.map((n) => [n.name, n.match?.id ?? LEAVE_OUT])));
  const chosen = (name: string) => (choices.get(name) ?? LEAVE_OUT) !== LEAVE_OUT;
  const kept = keptWorkoutCount(groups, chosen);
  const first = groups[0]![0]!.start;
  const last = groups.at(-1)![0]!.start;
  const when =
    formatDate(first) === formatDate(last) ? `le ${formatDate(first)}` : `du ${formatDate(first)} au ${formatDate(last)}`;
  const footer = (
    <div class="k-pbtns k-pbtns--column">
      {kept > 0 && (
        <button type="button" class="k-btn k-pbtn k-btn--primary" onClick={() => onImport(choices, groups)}>
          Importer {formatCount(kept, 'séance')}
        </button>
      )}
      <button type="button" class="k-btn k-pbtn" onClick={onClose}>
        Annuler
      </button>
    </div>
  );
  return (
    <Sheet title="Importer un historique" onClose={onClose} footer={footer}>
      <div class="k-himport">
        <p>
          {`${formatCount(groups.length, 'séance')} ${when}, ${formatCount(read.sets.length, 'série')}.`} Format reconnu :{' '}
          {FORMAT_NAMES[read.format]}.
        </p>
        {(orderLine(read) || read.skipped.length > 0) && (
          <p class="k-pnote">{[orderLine(read), skippedLine(read.skipped)].filter(Boolean).join(' ')}</p>
        )}
        {!read.unitStated && read.format !== 'mapped' && (
          <div>
            <span class="k-plabel">Les charges du fichier sont en</span>
            <SegmentedControl label="Les charges du fichier sont en" value={unit} options={UNITS} onChange={onUnit} />
          </div>
        )}
        <p class="k-pnote">
          Vérifie l'exercice de chaque nom du fichier. Les séances déjà dans Kelvo (même début, mêmes exercices) ne seront pas
          ajoutées une deuxième fois.
        </p>
        <Windowed
          as="ul"
          class="k-himport-names"
          label="Exercices du fichier"
          count={names.length}
          estimate={NAME_ROW_HEIGHT}
          block={NAME_ROWS_A_BLOCK}
        >
          {(from, to) =>
            names
              .slice(from, to)
              .map((line, i) => (
                <NameChoice
                  key={line.name}
                  line={line}
                  index={from + i}
                  choice={choices.get(line.name) ?? LEAVE_OUT}
                  onChoose={(choice) => setChoices(new Map(choices).set(line.name, choice))}
                />
              ))
          }
        </Windowed>
      </div>
    </Sheet>
  );
}

type Phase =
  { step: 'reading' } | { step: 'running'; done: number; total: number } | { step: 'done'; result: HistoryImportResult };

const READING_FILE = 'Lecture du fichier…';

/**
 * The file as read with the unit and mapping chosen: at once for a short file; for a long
 * one, in the background, null until it is first read, with how far it got.
 */
function useHistoryFile(text: string, unit: LoadUnit, mapping: ColumnMapping | undefined) {
  const long = readsInBackground(text);
  const now = useMemo(
    () => (long ? null : readHistoryFile(text, { unit, ...(mapping ? { mapping } : {}) })),
    [long, text, unit, mapping],
  );
  const [later, setLater] = useState<HistoryFile | null>(null);
  const [fraction, setFraction] = useState(0);
  useEffect(() => {
    if (!long) return;
    let live = true;
    // The file as read before (another unit) stays on screen until it is read again, so
    // that the names chosen in the preview stay as they are.
    setFraction(0);
    void readHistoryInBackground(text, { unit, ...(mapping ? { mapping } : {}) }, (f) => live && setFraction(f)).then(
      (file) => live && setLater(file),
    );
    return () => {
      live = false;
    };
  }, [long, text, unit, mapping]);
  return { file: long ? later : now, fraction };
}

export function HistoryImportSheet({ text, onClose }: { text: string; onClose: () => void }) {
  const [mapping, setMapping] = useState<ColumnMapping | undefined>(undefined);
  const [unit, setUnit] = useState<LoadUnit>('kg');
  const [phase, setPhase] = useState<Phase>({ step: 'reading' });
  const { file, fraction } = useHistoryFile(text, unit, mapping);

  if (phase.step === 'running') {
    return (
      <Sheet title="Import en cours" onClose={() => undefined}>
        <div class="k-himport">
          <progress class="k-himport-bar" max={phase.total} value={phase.done} aria-label="Import de l'historique" />
          <p class="k-pnote">{`${phase.done} / ${formatCount(phase.total, 'séance')}`}</p>
        </div>
      </Sheet>
    );
  }
  if (phase.step === 'done') {
    const { added, duplicates } = phase.result;
    const seeHistory = () => {
      onClose();
      navigate('/historique');
    };
    return (
      <Sheet
        title="Historique importé"
        onClose={onClose}
        footer={
          <button type="button" class="k-btn k-pbtn k-btn--primary k-pbtn--wide" onClick={seeHistory}>
            Voir l'historique
          </button>
        }
      >
        <div class="k-himport" role="status">
          <p>
            {formatCount(added, 'séance ajoutée', 'séances ajoutées')} à ton historique. Les records et les charges proposées en
            tiennent compte dès maintenant.
          </p>
          {duplicates > 0 && (
            <p class="k-pnote">
              {formatCount(
                duplicates,
                'séance déjà présente n’a pas été ajoutée',
                'séances déjà présentes n’ont pas été ajoutées',
              )}
              .
            </p>
          )}
        </div>
      </Sheet>
    );
  }

  if (!file) {
    return (
      <Sheet title="Lecture du fichier" onClose={onClose}>
        <div class="k-himport">
          <ProgressLine step={READING_FILE} fraction={fraction} />
        </div>
      </Sheet>
    );
  }
  if (file.kind === 'refused') {
    return (
      <Sheet title="Fichier non reconnu" onClose={onClose} footer={<CloseFooter onClose={onClose} />}>
        <div class="k-himport">
          <p>Ce fichier n'est pas un historique que Kelvo sait lire : rien n'a changé.</p>
          <p class="k-pnote">
            Exporte tes séances en CSV depuis ton appli de musculation, ou un tableau avec une ligne par série (date, exercice,
            charge, répétitions).
          </p>
        </div>
      </Sheet>
    );
  }
  if (file.kind === 'unmapped') {
    return (
      <MappingForm
        header={file.header}
        initial={file.guess}
        onClose={onClose}
        onDone={(m, u) => {
          setUnit(u);
          setMapping(m);
        }}
      />
    );
  }
  const run = (picked: Map<string, string>, groups: readonly (readonly ImportedSet[])[]) => {
    // Names to make into exercises of the user's own get them before the rebuild.
    const choices = new Map(picked);
    for (const [name, choice] of picked) {
      if (choice === MAKE_OWN) choices.set(name, store.addCustomExercise(customDraftFor(name, file.read.sets)));
    }
    setPhase({ step: 'running', done: 0, total: groups.length });
    const exIdOf = (set: { exercise: string; exId?: string }) => {
      const id = choices.get(set.exercise) ?? LEAVE_OUT;
      return id === LEAVE_OUT ? null : id;
    };
    void importHistory(groups, exIdOf, (done, total) => setPhase({ step: 'running', done, total })).then((result) =>
      setPhase({ step: 'done', result }),
    );
  };
  return <Preview read={file.read} unit={unit} onUnit={setUnit} onClose={onClose} onImport={run} />;
}
