// The "Exercices" tab: the whole catalogue to search, with a way to the owned equipment.
import { Icon } from '../../core/icons';
import { navigate } from '../../core/navigation';
import { useStore } from '../../store/store';
import { ExerciseList } from './ExerciseList';
import './exercises.css';

export function LibraryScreen() {
  const owned = useStore((s) => s.equipment.length);
  return (
    <div class="k-page">
      <header class="k-page-head k-lib-head">
        <h1 class="k-page-title">Exercices</h1>
        <button type="button" class="k-pill k-libbtn" onClick={() => navigate('/materiel')}>
          <Icon name="dumbbell" size={18} />
          {`Matériel (${owned})`}
        </button>
      </header>
      <ExerciseList prefix="lib:" onPick={(exId) => navigate(`/exo/${exId}`)} />
    </div>
  );
}
