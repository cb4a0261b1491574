// Correcting a finished workout (`/editer/{id}`) or logging one done without the app
// (`/editer/nouvelle`): the when, the exercises and their sets, the note. Everything is a
// draft until "Enregistrer": leaving without saving keeps the history as it was.
import { useState } from 'preact/hooks';
import { exerciseById } from '../../../catalog/exercises';
import { EmptyState, NumberBox, TopBar } from '../../../core/controls';
import { dayKey, timeOfDay } from '../../../core/dates';
import { Icon } from '../../../core/icons';
import { navigate } from '../../../core/navigation';
import type { ScreenProps } from '../../../core/routes';
import type { Workout } from '../../../core/types';
import { store, useStore } from '../../../store/store';
import { useTrainingContext } from '../../../store/training-context';
import { loadStep } from '../../../training/prescription';
import {
  draftProblem,
  fromRoutine,
  newPastWorkout,
  withAddedExercise,
  withFeel,
  withItem,
  withNote,
  withoutItem,
  withTimes,
} from '../../../workout/drafts';
import { workoutDuration } from '../../../workout/derived';
import { ExercisePicker } from '../../exercises/ExercisePicker';
import { EditorItemCard } from './EditorItemCard';
import '../../workout/workout.css';
import './editor.css';

/** The route's id that asks for a new past workout. */
export const NEW_PAST_WORKOUT = 'nouvelle';

function WhenFields({ draft, onChange }: { draft: Workout; onChange: (draft: Workout) => void }) {
  const day = dayKey(draft.start);
  const time = timeOfDay(draft.start);
  const minutes = Math.round(workoutDuration(draft) / 60);
  return (
    <div class="k-card k-edwhen">
      <label class="k-edfield">
        <span class="k-edlabel">Date</span>
        <input
          class="k-edinput"
          type="date"
          value={day}
          max={dayKey()}
          onInput={(e) => onChange(withTimes(draft, e.currentTarget.value, time, minutes))}
        />
      </label>
      <label class="k-edfield">
        <span class="k-edlabel">Début</span>
        <input
          class="k-edinput"
          type="time"
          value={time}
          onInput={(e) => onChange(withTimes(draft, day, e.currentTarget.value, minutes))}
        />
      </label>
      <div class="k-edfield">
        <span class="k-edlabel">Durée (min)</span>
        <NumberBox
          label="Durée en minutes"
          value={minutes}
          step={5}
          min={1}
          max={600}
          onChange={(m) => onChange(withTimes(draft, day, time, m))}
        />
      </div>
    </div>
  );
}

function RoutineChoice({ draft, onChange }: { draft: Workout; onChange: (draft: Workout) => void }) {
  const routines = useStore((s) => s.routines);
  if (routines.length === 0) return null;
  return (
    <label class="k-edfield">
      <span class="k-edlabel">Séance type</span>
      <select
        class="k-select"
        value={draft.routineId ?? ''}
        onChange={(e) => {
          const id = e.currentTarget.value;
          onChange(
            fromRoutine(
              store.getState(),
              draft,
              routines.find((r) => r.id === id),
            ),
          );
        }}
      >
        <option value="">Séance libre</option>
        {routines.map((r) => (
          <option key={r.id} value={r.id}>
            {r.name}
          </option>
        ))}
      </select>
    </label>
  );
}

function Editor({ initial, isNew }: { initial: Workout; isNew: boolean }) {
  const [draft, setDraft] = useState(initial);
  const [picking, setPicking] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  const context = useTrainingContext();
  const change = (next: Workout) => {
    setDraft(next);
    setProblem(null);
  };

  const save = () => {
    const refused = draftProblem(draft, Date.now());
    if (refused) return setProblem(refused);
    if (store.saveWorkout(draft)) navigate(`/seance-faite/${draft.id}`, true);
  };

  return (
    <div class="k-finished k-editor">
      <TopBar
        title={isNew ? 'Séance passée' : 'Modifier la séance'}
        fallback={isNew ? '/historique' : `/seance-faite/${initial.id}`}
      />
      <div class="k-finished-body">
        {isNew && <RoutineChoice draft={draft} onChange={change} />}
        <WhenFields draft={draft} onChange={change} />
        {draft.items.length === 0 && <EmptyState title="Aucun exercice">Ajoute ce que tu as fait.</EmptyState>}
        {draft.items.map((item, i) => {
          const exercise = exerciseById(item.exId);
          if (!exercise) return null;
          return (
            <EditorItemCard
              key={`${item.exId}:${i}`}
              item={item}
              exercise={exercise}
              step={exercise.mode === 'kg' ? loadStep(exercise, context) : 1}
              onChange={(next) => change(withItem(draft, i, next))}
              onFeel={(feel) => change(withFeel(draft, i, feel))}
              onRemove={() => change(withoutItem(draft, i))}
            />
          );
        })}
        <button type="button" class="k-btn k-wbtn k-wbtn--outline k-wbtn--wide" onClick={() => setPicking(true)}>
          <Icon name="plus" size={18} /> Ajouter un exercice
        </button>
        <label class="k-edfield">
          <span class="k-edlabel">Note de séance</span>
          <textarea
            class="k-edinput k-ednote"
            rows={2}
            value={draft.note ?? ''}
            onInput={(e) => change(withNote(draft, e.currentTarget.value))}
          />
        </label>
      </div>
      <div class="k-sticky-bar k-sticky-bottom k-edbar">
        {problem && (
          <p class="k-edproblem" role="alert">
            {problem}
          </p>
        )}
        <button type="button" class="k-btn k-btn--primary k-fbtn" onClick={save}>
          Enregistrer
        </button>
      </div>
      {picking && (
        <ExercisePicker
          onPick={(exId) => change(withAddedExercise(store.getState(), draft, exId))}
          onClose={() => setPicking(false)}
        />
      )}
    </div>
  );
}

export function WorkoutEditorScreen({ id }: ScreenProps) {
  const isNew = id === NEW_PAST_WORKOUT;
  const existing = useStore((s) => s.history.find((w) => w.id === id));
  // The draft starts once, from the workout as it stood when the editor opened.
  const [initial] = useState(() => (isNew ? newPastWorkout(Date.now()) : existing));
  if (!initial) {
    return (
      <div class="k-finished">
        <TopBar title="Séance" fallback="/historique" />
        <EmptyState title="Séance introuvable" />
      </div>
    );
  }
  return <Editor initial={initial} isNew={isNew} />;
}
