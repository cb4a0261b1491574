// Editing one routine: its name, whether it belongs to the plan, each line with its
// sets, repetitions (or seconds) and rest, the order of the lines, the planned load of
// each exercise. Every change is saved at once; there is no save button.
import { useId, useState } from 'preact/hooks';
import { exerciseById } from '../../catalog/exercises';
import type { Exercise } from '../../catalog/types';
import { EmptyState, Stepper, Switch, TopBar } from '../../core/controls';
import { formatClock } from '../../core/format';
import { Icon } from '../../core/icons';
import { goBack, navigate } from '../../core/navigation';
import type { ScreenProps } from '../../core/routes';
import { store, useStore } from '../../store/store';
import { removeWithUndo } from '../../store/undo';
import type { Routine, RoutineItem } from '../../core/types';
import { ExerciseThumb } from '../../figure/views/ExerciseThumb';
import { prescribe } from '../../training/prescription';
import { startRoutine } from '../../store/start-routine';
import { ExercisePicker } from '../exercises/ExercisePicker';
import { PlannedLoadEditor } from './PlannedLoadEditor';
import { changeLineAt, lineSummary, moveLine, removeLine, repsStepperSettings } from '../../training/routine-lines';
import './sessions.css';

const isKnown = (line: RoutineItem) => exerciseById(line.exId) !== undefined;

interface LineCardProps {
  line: RoutineItem;
  exercise: Exercise;
  first: boolean;
  last: boolean;
  onChange: (patch: Partial<RoutineItem>) => void;
  onMove: (offset: -1 | 1) => void;
  onRemove: () => void;
}

function LineCard({ line, exercise, first, last, onChange, onMove, onRemove }: LineCardProps) {
  const reps = repsStepperSettings(exercise);
  const summaryId = useId();
  return (
    <article class="k-card k-ses-card k-ses-edit-line" aria-label={exercise.name} aria-describedby={summaryId}>
      <div class="k-ses-edit-head">
        <button
          type="button"
          class="k-ses-thumbbtn"
          aria-label={`Voir ${exercise.name}`}
          onClick={() => navigate(`/exo/${exercise.id}`)}
        >
          <ExerciseThumb exercise={exercise} small />
        </button>
        <div class="k-ses-line-text">
          <span class="k-ses-line-name">{exercise.name}</span>
          <span class="k-ses-line-meta" id={summaryId}>
            {lineSummary(line, exercise)}
          </span>
          {line.note && <span class="k-ses-line-note">{line.note}</span>}
        </div>
        <div class="k-ses-edit-tools">
          <button type="button" class="k-iconbtn" aria-label="Monter" disabled={first} onClick={() => onMove(-1)}>
            <Icon name="up" />
          </button>
          <button type="button" class="k-iconbtn" aria-label="Descendre" disabled={last} onClick={() => onMove(1)}>
            <Icon name="down" />
          </button>
          <button type="button" class="k-iconbtn" aria-label="Retirer" onClick={onRemove}>
            <Icon name="x" />
          </button>
        </div>
      </div>
      <div class="k-ses-steppers">
        <div role="group" aria-label="Séries">
          <Stepper value={line.sets} step={1} min={1} max={10} unit="séries" fill onChange={(sets) => onChange({ sets })} />
        </div>
        <div role="group" aria-label={exercise.mode === 'sec' ? 'Durée' : 'Répétitions'}>
          <Stepper
            value={line.reps}
            step={reps.step}
            min={reps.min}
            max={reps.max}
            unit={reps.unit}
            format={reps.format}
            fill
            onChange={(value) => onChange({ reps: value })}
          />
        </div>
        <div role="group" aria-label="Repos">
          <Stepper
            value={line.rest}
            step={15}
            min={0}
            max={600}
            unit="repos"
            format={formatClock}
            fill
            onChange={(rest) => onChange({ rest })}
          />
        </div>
      </div>
      <PlannedLoadEditor exercise={exercise} line={line} />
    </article>
  );
}

function DeleteCard({ routine, onKeep }: { routine: Routine; onKeep: () => void }) {
  return (
    <div class="k-card k-ses-card k-ses-confirm" role="alertdialog" aria-label="Supprimer la séance">
      <p>
        <strong>{`Supprimer « ${routine.name} » ?`}</strong>
      </p>
      <p class="k-ses-muted">Les séances déjà réalisées restent dans ton historique.</p>
      <div class="k-ses-row">
        <button type="button" class="k-btn k-ses-btn k-ses-btn--grow" onClick={onKeep}>
          Garder
        </button>
        <button
          type="button"
          class="k-btn k-ses-btn k-btn--danger k-ses-btn--grow"
          onClick={() => {
            store.deleteRoutine(routine.id);
            goBack('/seances');
          }}
        >
          Supprimer
        </button>
      </div>
    </div>
  );
}

function RoutineEditor({ routine }: { routine: Routine }) {
  const [confirming, setConfirming] = useState(false);
  const [picking, setPicking] = useState(false);
  const lines = routine.items ?? [];
  const shown = lines.flatMap((line, index) => (isKnown(line) ? [{ line, index }] : []));

  // Always from the stored routine, so two quick taps never work on a stale copy.
  const edit = (change: (items: RoutineItem[]) => RoutineItem[]) => {
    const current = store.getState().routines.find((r) => r.id === routine.id);
    if (current) store.updateRoutine(routine.id, { items: change(current.items ?? []) });
  };
  const addExercise = (exId: string) => {
    const exercise = exerciseById(exId);
    if (!exercise) return;
    const { goal, level } = store.getState().settings;
    edit((items) => [...items, { exId, ...prescribe(exercise, goal, level) }]);
  };

  return (
    <>
      <TopBar
        title="Modifier la séance"
        fallback="/seances"
        right={
          <button type="button" class="k-iconbtn" aria-label="Supprimer la séance" onClick={() => setConfirming(true)}>
            <Icon name="trash" />
          </button>
        }
      />
      <div class={shown.length > 0 ? 'k-ses-body k-ses-body--bar' : 'k-ses-body'}>
        {confirming && <DeleteCard routine={routine} onKeep={() => setConfirming(false)} />}
        <label class="k-ses-field">
          <span class="k-ses-label">Nom de la séance</span>
          <input
            class="k-ses-input"
            type="text"
            value={routine.name}
            onInput={(event) => store.updateRoutine(routine.id, { name: event.currentTarget.value })}
          />
        </label>
        <div class="k-card k-ses-card k-ses-switchrow">
          <div>
            <p>
              <strong>Dans mon programme</strong>
            </p>
            <p class="k-ses-muted">Proposée à tour de rôle sur l'accueil</p>
          </div>
          <Switch label="Dans mon programme" on={routine.plan} onChange={(plan) => store.updateRoutine(routine.id, { plan })} />
        </div>

        {lines.length === 0 && <EmptyState title="Séance vide">Ajoute un premier exercice.</EmptyState>}
        <div class="k-ses-list">
          {shown.map(({ line, index }, position) => (
            <LineCard
              key={`${index}-${line.exId}`}
              line={line}
              exercise={exerciseById(line.exId)!}
              first={position === 0}
              last={position === shown.length - 1}
              onChange={(patch) => edit((items) => changeLineAt(items, index, patch))}
              onMove={(offset) => edit((items) => moveLine(items, index, offset, isKnown))}
              onRemove={() =>
                removeWithUndo(`Exercice supprimé : ${exerciseById(line.exId)!.name}`, () =>
                  edit((items) => removeLine(items, index)),
                )
              }
            />
          ))}
        </div>
        <button type="button" class="k-btn k-ses-btn k-ses-btn--wide" onClick={() => setPicking(true)}>
          <Icon name="plus" size={20} />
          Ajouter un exercice
        </button>
      </div>
      {shown.length > 0 && (
        <div class="k-sticky-bar k-sticky-bottom">
          <button type="button" class="k-btn k-ses-btn k-btn--primary k-ses-btn--wide" onClick={() => startRoutine(routine)}>
            <Icon name="play" filled size={20} />
            Démarrer cette séance
          </button>
        </div>
      )}
      {picking && <ExercisePicker onPick={addExercise} onClose={() => setPicking(false)} />}
    </>
  );
}

export function RoutineEditorScreen({ id }: ScreenProps) {
  const routine = useStore((s) => s.routines.find((r) => r.id === id));
  if (!routine) {
    return (
      <div class="k-ses-screen">
        <TopBar title="Séance" fallback="/seances" />
        <EmptyState title="Cette séance n'existe plus" />
      </div>
    );
  }
  return (
    <div class="k-ses-screen">
      <RoutineEditor routine={routine} />
    </div>
  );
}
