// The workout in progress (`/go`): one card per exercise, the progress over all sets,
// adding exercises, and the two ways out: saving (then the summary shows in place) or
// abandoning. The workout itself lives in the stored state, so nothing here is lost
// by leaving the screen; only which card is open and the dialogs are.
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { exerciseById } from '../../catalog/exercises';
import { EmptyState, Sheet, TopBar } from '../../core/controls';
import { formatClock, formatCount, plural } from '../../core/format';
import { Icon } from '../../core/icons';
import { navigate, useRedrawEvery } from '../../core/navigation';
import { store, useStore } from '../../store/store';
import { nextItemToDo } from '../../workout/auto-rest';
import { doneSetCount, setCount } from '../../workout/derived';
import { newRecords, type RecordEntry } from '../../workout/records';
import { stopRest } from '../../store/rest-ticker';
import { ExercisePicker } from '../exercises/ExercisePicker';
import { WorkoutSummaryScreen } from '../stats/WorkoutSummaryScreen';
import { WorkoutItemCard } from './WorkoutItemCard';
import './workout.css';

const CLOCK_REDRAW_MS = 1000;

interface Summary {
  workoutId: string;
  records: RecordEntry[];
}

/** The time since the start, redrawn alone once a second: the rest of the screen stays as it is. */
function WorkoutClock({ start }: { start: number }) {
  useRedrawEvery(CLOCK_REDRAW_MS, true);
  return (
    <span class="k-workout-clock" role="timer" aria-label="Durée de la séance">
      {formatClock((Date.now() - start) / 1000)}
    </span>
  );
}

export function ActiveWorkoutScreen() {
  const active = useStore((s) => s.active);
  const [open, setOpen] = useState<number | null>(0);
  const [picking, setPicking] = useState(false);
  const [dialog, setDialog] = useState<'finish' | 'quit' | null>(null);
  const [summary, setSummary] = useState<Summary | null>(null);

  if (summary) return <WorkoutSummaryScreen workoutId={summary.workoutId} records={summary.records} />;

  if (!active) {
    return (
      <div class="k-workout">
        <TopBar title="Séance" />
        <EmptyState title="Aucune séance en cours">
          <button type="button" class="k-btn k-wbtn k-btn--primary" onClick={() => navigate('/seances', true)}>
            Choisir une séance
          </button>
        </EmptyState>
      </div>
    );
  }

  const done = doneSetCount(active);
  const total = setCount(active);

  const finish = () => {
    const earlier = store.getState().history;
    stopRest();
    const finished = store.finishWorkout();
    setDialog(null);
    if (finished) {
      setSummary({ workoutId: finished.id, records: newRecords(earlier, finished) });
      window.scrollTo(0, 0);
    } else {
      navigate('/', true);
    }
  };

  const quit = () => {
    stopRest();
    store.cancelWorkout();
    navigate('/', true);
  };

  const onFinishTap = () => {
    if (total > 0 && done === total) finish();
    else setDialog('finish');
  };

  return (
    <div class="k-workout">
      <TopBar
        title={active.name}
        right={
          <>
            <WorkoutClock start={active.start} />
            <button type="button" class="k-btn k-wbtn k-wbtn--small k-btn--primary" onClick={onFinishTap}>
              Terminer
            </button>
          </>
        }
      />

      <div class="k-workout-body">
        <div
          class="k-progress-bar"
          role="progressbar"
          aria-label="Séries faites"
          aria-valuemin={0}
          aria-valuemax={total}
          aria-valuenow={done}
        >
          <span class="k-progress-fill" style={{ width: total > 0 ? `${(done / total) * 100}%` : '0%' }} />
        </div>
        <p class="k-progress-text">
          {done} / {total} séries
        </p>

        {active.items.length === 0 && <EmptyState title="Séance libre">Ajoute les exercices au fur et à mesure.</EmptyState>}

        {active.items.map((item, i) => {
          const exercise = exerciseById(item.exId);
          if (!exercise) return null;
          return (
            <WorkoutItemCard
              key={`${item.exId}:${i}`}
              item={item}
              index={i}
              exercise={exercise}
              open={open === i}
              onToggle={() => setOpen(open === i ? null : i)}
              onRatedDone={() => {
                const workout = store.getState().active;
                if (workout) setOpen(nextItemToDo(workout, i));
              }}
            />
          );
        })}

        <button type="button" class="k-btn k-wbtn k-wbtn--outline k-wbtn--wide" onClick={() => setPicking(true)}>
          <Icon name="plus" size={18} /> Ajouter un exercice
        </button>

        <label class="k-workout-note">
          <span class="k-workout-note-label">Note de séance</span>
          <textarea
            rows={2}
            value={active.note ?? ''}
            placeholder="Sensations, matériel, réglages…"
            onInput={(event) => store.setActiveNote(event.currentTarget.value)}
          />
        </label>

        <button type="button" class="k-textlink k-workout-quit" onClick={() => setDialog('quit')}>
          Abandonner la séance
        </button>
      </div>

      {picking && (
        <ExercisePicker
          onPick={(exId) => {
            const position = store.getState().active?.items.length ?? 0;
            store.addToActive(exId);
            setOpen(position);
          }}
          onClose={() => setPicking(false)}
        />
      )}

      {dialog === 'finish' && (
        <ConfirmSheet
          title="Terminer la séance ?"
          confirm={done === 0 ? 'Fermer la séance' : 'Enregistrer et terminer'}
          tone="primary"
          onConfirm={finish}
          onCancel={() => setDialog(null)}
        >
          {done === 0
            ? "Aucune série n'est cochée : rien ne sera enregistré."
            : `${formatCount(done, 'série')} ${plural(done, 'cochée')} sur ${total}. Les séries non cochées ne sont pas enregistrées.`}
        </ConfirmSheet>
      )}

      {dialog === 'quit' && (
        <ConfirmSheet
          title="Abandonner la séance ?"
          confirm="Abandonner sans enregistrer"
          tone="danger"
          onConfirm={quit}
          onCancel={() => setDialog(null)}
        >
          Rien ne sera enregistré, même les séries déjà cochées.
        </ConfirmSheet>
      )}
    </div>
  );
}

interface ConfirmSheetProps {
  title: string;
  confirm: string;
  tone: 'primary' | 'danger';
  onConfirm: () => void;
  onCancel: () => void;
  children: ComponentChildren;
}

/** Both ways out of a workout ask first; going on with the workout is always the other choice. */
function ConfirmSheet({ title, confirm, tone, onConfirm, onCancel, children }: ConfirmSheetProps) {
  return (
    <Sheet
      title={title}
      onClose={onCancel}
      footer={
        <div class="k-wbtns">
          <button type="button" class="k-btn k-wbtn k-wbtn--soft" onClick={onCancel}>
            Continuer la séance
          </button>
          <button type="button" class={`k-btn k-wbtn k-btn--${tone}`} onClick={onConfirm}>
            {confirm}
          </button>
        </div>
      }
    >
      <p class="k-sheet-text">{children}</p>
    </Sheet>
  );
}
