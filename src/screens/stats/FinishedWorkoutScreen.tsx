// One workout of the history: its figures and sets, each exercise leading to its page,
// and the way to delete it (which also removes its records from the statistics).
import { useState } from 'preact/hooks';
import { exerciseById } from '../../catalog/exercises';
import type { Exercise } from '../../catalog/types';
import { EmptyState, Sheet, TopBar } from '../../core/controls';
import { formatLongDate } from '../../core/dates';
import { formatClock, formatNumber } from '../../core/format';
import { Icon } from '../../core/icons';
import { goBack, navigate } from '../../core/navigation';
import type { ScreenProps } from '../../core/routes';
import { store, useStore } from '../../store/store';
import type { SetEntry } from '../../core/types';
import { WorkoutTiles } from './WorkoutTiles';
import './finished.css';

/** "60 kg × 8 · 60 kg × 8 · 55 kg × 10" */
function setsLine(exercise: Exercise, sets: readonly SetEntry[]): string {
  return sets
    .map((s) => {
      if (exercise.mode === 'kg' && s.kg > 0) return `${formatNumber(s.kg)} kg × ${s.reps}`;
      if (exercise.mode === 'sec') return formatClock(s.reps);
      return `${s.reps} rép.`;
    })
    .join(' · ');
}

export function FinishedWorkoutScreen({ id }: ScreenProps) {
  const workout = useStore((s) => s.history.find((w) => w.id === id));
  const [confirming, setConfirming] = useState(false);
  // Deleted here: the screen is on its way back and must not flash "not found" meanwhile.
  const [deleted, setDeleted] = useState(false);

  if (deleted) return <div class="k-finished" />;
  if (!workout) {
    return (
      <div class="k-finished">
        <TopBar title="Séance" fallback="/historique" />
        <EmptyState title="Séance introuvable" />
      </div>
    );
  }

  return (
    <div class="k-finished">
      <TopBar
        title="Séance terminée"
        fallback="/historique"
        right={
          <button type="button" class="k-iconbtn" aria-label="Supprimer cette séance" onClick={() => setConfirming(true)}>
            <Icon name="trash" />
          </button>
        }
      />
      <div class="k-finished-body">
        <header class="k-finished-head">
          <h2 class="k-finished-title">{workout.name}</h2>
          <p class="k-finished-date">{formatLongDate(workout.start)}</p>
        </header>
        <WorkoutTiles workout={workout} />
        <section class="k-fsection" aria-labelledby="k-finished-exercises">
          <h2 class="k-fheading" id="k-finished-exercises">
            Exercices
          </h2>
          <div class="k-card k-fcard k-fcard--list">
            {(workout.items ?? []).map((item, i) => {
              const exercise = exerciseById(item.exId);
              if (!exercise) return null;
              return (
                <button key={i} type="button" class="k-row k-exline" onClick={() => navigate(`/exo/${exercise.id}`)}>
                  <span class="k-row-text">
                    <span class="k-exline-name">{exercise.name}</span>
                    <span class="k-exline-sets">{setsLine(exercise, item.sets ?? [])}</span>
                  </span>
                  <Icon name="chev" size={20} />
                </button>
              );
            })}
          </div>
        </section>
      </div>

      {confirming && (
        <Sheet
          title="Supprimer cette séance ?"
          onClose={() => setConfirming(false)}
          footer={
            <div class="k-fbtns">
              <button type="button" class="k-btn k-fbtn" onClick={() => setConfirming(false)}>
                Garder
              </button>
              <button
                type="button"
                class="k-btn k-fbtn k-btn--danger"
                onClick={() => {
                  setDeleted(true);
                  store.deleteWorkout(workout.id);
                  goBack('/historique');
                }}
              >
                Supprimer la séance
              </button>
            </div>
          }
        >
          <p class="k-sheet-text">Elle disparaîtra de l'historique, des statistiques et des records.</p>
        </Sheet>
      )}
    </div>
  );
}
