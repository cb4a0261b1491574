// One workout of the history: its figures and sets, each exercise leading to its page,
// and the way to delete it (which also removes its records from the statistics).
import { useState } from 'preact/hooks';
import { exerciseById } from '../../catalog/exercises';
import { EmptyState, Sheet, TopBar } from '../../core/controls';
import { formatLongDate } from '../../core/dates';
import { Icon } from '../../core/icons';
import { goBack, navigate } from '../../core/navigation';
import type { ScreenProps } from '../../core/routes';
import { store, useStore } from '../../store/store';
import { removeWithUndo } from '../../store/undo';
import { setsLine, warmupsLine } from '../../training/set-text';
import { WorkoutTiles } from './WorkoutTiles';
import './finished.css';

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
          <button type="button" class="k-btn k-fedit" onClick={() => navigate(`/editer/${workout.id}`)}>
            Modifier
          </button>
        </header>
        <WorkoutTiles workout={workout} />
        {workout.note && <p class="k-card k-fnote">{workout.note}</p>}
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
                    <span class="k-exline-sets">{setsLine(exercise.mode, item.sets ?? [])}</span>
                    {warmupsLine(exercise.mode, item.sets ?? []) && (
                      <span class="k-exline-warmups">{warmupsLine(exercise.mode, item.sets ?? [])}</span>
                    )}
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
                  removeWithUndo('Séance supprimée', () => store.deleteWorkout(workout.id));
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
