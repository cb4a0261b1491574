// The searchable exercise list of the library and of the picker: a search field,
// category chips, the "my equipment" switch with its count, then one row per exercise.
// Its filters are remembered under a key prefix, so each list finds them again.
import { formatCount } from '../../core/format';
import { memo } from '../../core/memo-component';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { canDo, equipmentSetLabel, missingEquipment, shownEquipment } from '../../catalog/availability';
import { categories } from '../../catalog/categories';
import { exercises as fixedExercises } from '../../catalog/exercises';
import { useCatalogue } from '../../store/catalogue';
import { doableCount, filterExercises, primaryMuscleNames, type CategoryFilter } from '../../catalog/search';
import type { Exercise } from '../../catalog/types';
import { EmptyState, Switch } from '../../core/controls';
import { Icon } from '../../core/icons';
import { useStore } from '../../store/store';
import { drawThumbnailsWhenIdle, ExerciseThumb } from '../../figure/views/ExerciseThumb';
import { useRemembered } from './filter-memory';
import { BATCH_ROWS, FIRST_ROWS, rowsToShow } from './row-building';
import './exercises.css';

export interface ExerciseListProps {
  /** Key prefix of the remembered filters: `lib:` for the library, `pick:` for the picker. */
  prefix: string;
  /** Called with the id of the tapped exercise. */
  onPick: (exId: string) => void;
}

const MINE_LABEL = 'Avec mon matériel seulement';

// The shell loads this module in the background after start-up; the pictures of the
// whole catalogue are then drawn while the device is idle, so that the library and the
// picker open at once the first time too.
drawThumbnailsWhenIdle(fixedExercises);

interface RowProps {
  exercise: Exercise;
  /** Filtered out, or not yet shown: the row stays built and is only hidden, so typing never rebuilds rows. */
  hidden: boolean;
  /** Among the first rows shown: laid out at once rather than when it scrolls into sight. */
  near: boolean;
  allowed: boolean;
  /** The equipment line: what it uses, or what is missing. */
  equipText: string;
  favorite: boolean;
  onPick: (exId: string) => void;
}

function ExerciseRowView({ exercise, hidden, near, allowed, equipText, favorite, onPick }: RowProps) {
  return (
    <li hidden={hidden} class={near ? 'k-exrows-near' : undefined}>
      <button type="button" class={allowed ? 'k-exrow' : 'k-exrow k-exrow--dim'} onClick={() => onPick(exercise.id)}>
        <ExerciseThumb exercise={exercise} />
        <span class="k-exrow-text">
          <span class="k-exrow-name">{exercise.name}</span>
          <span class="k-exrow-muscles">{primaryMuscleNames(exercise)}</span>
          <span class={allowed ? 'k-exrow-equip' : 'k-exrow-equip k-exrow-equip--missing'}>{equipText}</span>
        </span>
        {favorite && (
          <span class="k-exrow-fav">
            <Icon name="star" size={18} filled />
            <span class="k-visually-hidden">Favori</span>
          </span>
        )}
      </button>
    </li>
  );
}

// A row is redrawn only when what it shows changes; the pick action is stable.
const ExerciseRow = memo(ExerciseRowView);

function equipmentLine(exercise: Exercise, allowed: boolean, owned: ReadonlySet<string>): string {
  return allowed
    ? equipmentSetLabel(shownEquipment(exercise, owned))
    : `Il manque : ${equipmentSetLabel(missingEquipment(exercise, owned))}`;
}

export function ExerciseList({ prefix, onPick }: ExerciseListProps) {
  const [query, setQuery] = useRemembered(prefix + 'q', '');
  const [cat, setCat] = useRemembered<CategoryFilter>(prefix + 'cat', 'all');
  const [mine, setMine] = useRemembered(prefix + 'mine', true);
  const equipment = useStore((s) => s.equipment);
  const favorites = useStore((s) => s.favorites);
  const input = useRef<HTMLInputElement>(null);

  // Rows keep one pick action for the life of the list, whatever the caller hands in.
  const pick = useRef(onPick);
  pick.current = onPick;
  const stablePick = useMemo(() => (exId: string) => pick.current(exId), []);

  const { list: exercises } = useCatalogue();
  const owned = useMemo(() => new Set(equipment), [equipment]);
  const doable = useMemo(() => doableCount(owned, exercises), [owned, exercises]);
  const favoriteSet = useMemo(() => new Set(favorites), [favorites]);
  const shownList = useMemo(
    () => filterExercises(exercises, query, cat, mine, owned, favorites),
    [exercises, query, cat, mine, owned, favorites],
  );
  const shown = useMemo(() => new Map(shownList.map((exercise, position) => [exercise, position])), [shownList]);
  // The rows found come first, best match first; the hidden ones follow in catalogue order.
  const rowOrder = useMemo(
    () => [...shownList, ...exercises.filter((exercise) => !shown.has(exercise))],
    [shownList, shown, exercises],
  );

  // The rows that fill the screen show with the list; the others follow a batch per
  // task. Each tick of `batch` grants one batch, to the render it causes only. A row
  // once built stays built, hidden while the filters leave it out.
  const [batch, setBatch] = useState(0);
  const granted = useRef(0);
  const onScreen = useRef<ReadonlySet<string>>(new Set());
  const built = useRef(new Set<string>());
  const extra = granted.current === batch ? 0 : BATCH_ROWS;
  granted.current = batch;
  onScreen.current = rowsToShow(
    shownList.map((exercise) => exercise.id),
    onScreen.current,
    FIRST_ROWS,
    extra,
  );
  for (const id of onScreen.current) built.current.add(id);
  const waiting = onScreen.current.size < shownList.length;
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setBatch((n) => n + 1), 0);
    return () => clearTimeout(timer);
  }, [waiting, batch, shownList]);

  const chips: Array<{ id: CategoryFilter; name: string }> = [
    { id: 'all', name: 'Tous' },
    ...categories,
    { id: 'fav', name: 'Favoris' },
  ];

  return (
    <div class="k-exlist">
      <div class="k-exsearch">
        <Icon name="search" size={20} class="k-exsearch-icon" />
        <input
          ref={input}
          class="k-exsearch-field"
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          spellcheck={false}
          placeholder="Chercher un exercice ou un muscle"
          aria-label="Chercher un exercice ou un muscle"
          value={query}
          onInput={(event) => setQuery(event.currentTarget.value)}
          onKeyDown={(event) => {
            // The list is already filtered: Enter only puts the keyboard away.
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
        />
        {query !== '' && (
          <button
            type="button"
            class="k-iconbtn k-exsearch-clear"
            aria-label="Effacer"
            onClick={() => {
              setQuery('');
              input.current?.focus();
            }}
          >
            <Icon name="x" size={18} />
          </button>
        )}
      </div>

      <div class="k-exchips" role="group" aria-label="Catégorie">
        {chips.map((chip) => (
          <button key={chip.id} type="button" class="k-exchip" aria-pressed={cat === chip.id} onClick={() => setCat(chip.id)}>
            {chip.id === 'fav' && <Icon name="star" size={16} filled />}
            {chip.name}
          </button>
        ))}
      </div>

      <div class="k-mine">
        <div class="k-mine-text">
          <p class="k-mine-title">{MINE_LABEL}</p>
          <p class="k-mine-count k-num">{`${formatCount(doable, 'exercice réalisable', 'exercices réalisables')} sur ${exercises.length}`}</p>
        </div>
        <Switch on={mine} onChange={setMine} label={MINE_LABEL} />
      </div>

      {shown.size === 0 && (
        <EmptyState title="Aucun exercice trouvé">
          <p>
            {mine
              ? 'Essaie sans le filtre « mon matériel », ou complète ton matériel dans le profil.'
              : 'Essaie un autre mot ou une autre catégorie.'}
          </p>
        </EmptyState>
      )}
      {/* Every row is built once; a filter change shows, hides or moves rows. */}
      <ul class="k-exrows" aria-label="Exercices" hidden={shown.size === 0}>
        {rowOrder.map((exercise) => {
          if (!built.current.has(exercise.id)) return null;
          const allowed = canDo(exercise, owned);
          const position = shown.get(exercise);
          return (
            <ExerciseRow
              key={exercise.id}
              exercise={exercise}
              hidden={!onScreen.current.has(exercise.id)}
              near={position !== undefined && position < FIRST_ROWS}
              allowed={allowed}
              equipText={equipmentLine(exercise, allowed, owned)}
              favorite={favoriteSet.has(exercise.id)}
              onPick={stablePick}
            />
          );
        })}
      </ul>
    </div>
  );
}
