// The workout in progress (`/go`): one card per exercise, the progress over all sets,
// adding exercises, and the two ways out: saving (then the summary shows in place) or
// abandoning. The workout itself lives in the stored state, so nothing here is lost
// by leaving the screen; only which card is open and the dialogs are.
import { appNow } from '../../core/clock';
import { useCatalogue } from '../../store/catalogue';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { EmptyState, TopBar } from '../../core/controls';
import { formatClock } from '../../core/format';
import { Icon } from '../../core/icons';
import { navigate } from '../../core/navigation';
import { showText, useBeatEffect } from '../../store/display-beat';
import { store, useStore } from '../../store/store';
import { workSetProgress } from '../../workout/derived';
import { nextItemToDo } from '../../workout/auto-rest';
import { recordsBeaten, type RecordEntry } from '../../workout/records';
import { historyIndex, indexRecords } from '../../workout/history-index';
import { stopRest } from '../../store/rest-ticker';
import { ExercisePicker } from '../exercises/ExercisePicker';
import { WorkoutSummaryScreen } from '../stats/WorkoutSummaryScreen';
import { FinishSheet, QuitSheet } from './ExitSheets';
import { WorkoutItemCard } from './WorkoutItemCard';
import { WorkoutProgress } from './WorkoutProgress';
import './workout.css';

interface Summary {
  workoutId: string;
  records: RecordEntry[];
}

/**
 * The time since the start, rewritten in place once a second (nothing is drawn again), on
 * the rest countdown's beat while one runs so that both change in one frame. Its text is
 * only ever written here, so a drawing of the screen never puts back an older second.
 */
function WorkoutClock({ start }: { start: number }) {
  const clock = useRef<HTMLSpanElement>(null);
  const show = () => showText(clock.current, formatClock((appNow() - start) / 1000));
  useLayoutEffect(show);
  useBeatEffect(true, show);
  return <span ref={clock} class="k-workout-clock" role="timer" aria-label="Durée de la séance" />;
}

export function ActiveWorkoutScreen() {
  const { byId: exerciseById } = useCatalogue();
  const active = useStore((s) => s.active);
  const [open, setOpen] = useState<number | null>(0);
  const [picking, setPicking] = useState(false);
  const [dialog, setDialog] = useState<'finish' | 'quit' | null>(null);
  const [summary, setSummary] = useState<Summary | null>(null);
  // The card opened after a rating is brought into view, its first set visible.
  const [bringIntoView, setBringIntoView] = useState<number | null>(null);
  useEffect(() => {
    if (bringIntoView === null) return;
    document.getElementById(`k-wcard-${bringIntoView}`)?.scrollIntoView?.({ block: 'start', behavior: 'smooth' });
    setBringIntoView(null);
  }, [bringIntoView]);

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

  const { done, total } = workSetProgress(active);

  const finish = () => {
    // The records to beat, from the tallies kept up to date with the history, read before
    // the workout joins it.
    const before = indexRecords(historyIndex(store.getState().history), exerciseById);
    stopRest();
    const finished = store.finishWorkout();
    setDialog(null);
    if (finished) {
      setSummary({ workoutId: finished.id, records: recordsBeaten(before, finished, exerciseById) });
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
        <WorkoutProgress done={done} total={total} />

        {active.items.length === 0 && <EmptyState title="Séance libre">Ajoute les exercices au fur et à mesure.</EmptyState>}

        {active.items.map((item, i) => {
          const exercise = exerciseById(item.exId);
          if (!exercise) return null;
          return (
            <WorkoutItemCard
              key={`${item.exId}:${i}`}
              item={item}
              index={i}
              id={`k-wcard-${i}`}
              exercise={exercise}
              open={open === i}
              onToggle={() => setOpen((shown) => (shown === i ? null : i))}
              onRatedDone={() => {
                const workout = store.getState().active;
                if (!workout) return;
                const next = nextItemToDo(workout, i);
                setOpen(next);
                setBringIntoView(next);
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

      {dialog === 'finish' && <FinishSheet done={done} total={total} onConfirm={finish} onCancel={() => setDialog(null)} />}
      {dialog === 'quit' && <QuitSheet onConfirm={quit} onCancel={() => setDialog(null)} />}
    </div>
  );
}
