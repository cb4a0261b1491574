// The sheet that picks one exercise to add, to a routine or to the running workout.
// It keeps its own remembered search and filters, apart from the library's.
import { Sheet } from '../../core/controls';
import { ExerciseList } from './ExerciseList';

export interface ExercisePickerProps {
  /** Whether the sheet is shown; it may also simply be mounted only while open. */
  open?: boolean;
  /** Called with the chosen exercise's id; the sheet then closes. */
  onPick: (exId: string) => void;
  onClose: () => void;
  title?: string;
}

export function ExercisePicker({ open = true, onPick, onClose, title = 'Ajouter un exercice' }: ExercisePickerProps) {
  if (!open) return null;
  return (
    <Sheet title={title} onClose={onClose}>
      <ExerciseList
        prefix="pick:"
        onPick={(exId) => {
          onPick(exId);
          onClose();
        }}
      />
    </Sheet>
  );
}
