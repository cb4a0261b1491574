// The sheet that appends an exercise to a routine, as prescribed for the user's goal and level.
import { formatCount } from '../../core/format';
import type { Exercise } from '../../catalog/types';
import { EmptyState, Sheet } from '../../core/controls';
import { Icon } from '../../core/icons';
import { navigate } from '../../core/navigation';
import type { Routine } from '../../core/types';
import { store, useStore } from '../../store/store';
import { prescribe } from '../../training/prescription';

/**
 * Picking a routine stores the new line, closes the sheet and then reports the routine. `onAdded`
 * gets the object picked from the list, not one read back after the update.
 */
export function AddToRoutineSheet({
  exercise,
  onClose,
  onAdded,
}: {
  exercise: Exercise;
  onClose: () => void;
  onAdded: (routine: Routine) => void;
}) {
  const routines = useStore((s) => s.routines);
  const add = (routine: Routine) => {
    // Read at the press and not subscribed to, because nothing in the sheet displays the goal or
    // level.
    const { goal, level } = store.getState().settings;
    const line = { exId: exercise.id, ...prescribe(exercise, goal, level) };
    // Builds a new array with the line at the end, leaving the current list untouched. A routine
    // without `items` counts as empty and ends up with one line. An exercise already in the
    // routine is added again.
    store.updateRoutine(routine.id, { items: [...(routine.items ?? []), line] });
    onClose();
    onAdded(routine);
  };
  return (
    <Sheet title="Ajouter à une séance" onClose={onClose}>
      {routines.length === 0 ? (
        <EmptyState title="Aucune séance type">
          <button
            type="button"
            class="k-btn k-btn--primary"
            onClick={() => {
              // Closes the sheet first, then leaves for the routines page.
              onClose();
              navigate('/seances');
            }}
          >
            Créer une séance
          </button>
        </EmptyState>
      ) : (
        <ul class="k-routine-picks">
          {routines.map((routine) => (
            <li key={routine.id}>
              <button type="button" class="k-row k-routine-pick" onClick={() => add(routine)}>
                <span class="k-row-text">
                  <span class="k-routine-pick-name">{routine.name}</span>
                  <span class="k-routine-pick-meta">{formatCount((routine.items ?? []).length, 'exercice')}</span>
                </span>
                <Icon name="plus" />
              </button>
            </li>
          ))}
        </ul>
      )}
    </Sheet>
  );
}
