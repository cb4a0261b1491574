// The "Exercices" tab: the whole catalogue to search, with a way to the owned equipment.
import { Icon } from '../../core/icons';
import { navigate } from '../../core/navigation';
import { useState } from 'preact/hooks';
import { useStore } from '../../store/store';
import { CustomExerciseSheet } from './CustomExerciseSheet';
import { ExerciseList } from './ExerciseList';
import './exercises.css';

/**
 * The list gets the `lib:` key prefix, which keeps its remembered filters apart from those of
 * another list; picking an exercise opens its page by id.
 */
export function LibraryScreen() {
  // Just the number of owned items is read, for the count in the equipment button, such as
  // `Matériel (3)`.
  const owned = useStore((s) => s.equipment.length);
  // The sheet is mounted only while this is true, so closing it drops its local state and the next
  // opening starts afresh.
  const [creating, setCreating] = useState(false);
  return (
    <div class="k-page">
      <header class="k-page-head k-lib-head">
        <h1 class="k-page-title">Exercices</h1>
        <button type="button" class="k-pill k-libbtn" onClick={() => navigate('/materiel')}>
          <Icon name="dumbbell" size={18} />
          {`Matériel (${owned})`}
        </button>
      </header>
      <button type="button" class="k-pill k-libbtn k-lib-create" onClick={() => setCreating(true)}>
        <Icon name="plus" size={18} />
        Créer un exercice
      </button>
      <ExerciseList prefix="lib:" onPick={(exId) => navigate(`/exo/${exId}`)} />
      {creating && <CustomExerciseSheet onClose={() => setCreating(false)} />}
    </div>
  );
}
