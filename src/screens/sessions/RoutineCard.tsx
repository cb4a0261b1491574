// One routine in the list: what it holds and how long it takes, a way to edit it and,
// when it holds anything the catalogue knows, a way to start it.
import { formatCount } from '../../core/format';
import { useCatalogue } from '../../store/catalogue';
import { memo } from '../../core/memo-component';
import { useId } from 'preact/hooks';
import type { Exercise } from '../../catalog/types';
import { Icon } from '../../core/icons';
import { navigate } from '../../core/navigation';
import type { Routine } from '../../core/types';
import { estimateMinutes } from '../../training/prescription';
import { startRoutine } from '../../store/start-routine';
import { ThumbRow } from './ThumbRow';
import './sessions.css';

function RoutineCardView({ routine }: { routine: Routine }) {
  const { byId: exerciseById } = useCatalogue();
  const items = routine.items ?? [];
  const known = items.map((item) => exerciseById(item.exId)).filter((e): e is Exercise => e !== undefined);
  const nameId = useId();
  return (
    <article class="k-card k-ses-card k-ses-routine" aria-labelledby={nameId}>
      <button type="button" class="k-ses-routine-open" onClick={() => navigate(`/seance/${routine.id}`)}>
        <span class="k-ses-routine-text">
          <span class="k-ses-routine-name" id={nameId}>
            {routine.name}
          </span>
          <span class="k-ses-meta">
            {items.length === 0
              ? "Aucun exercice pour l'instant"
              : `${formatCount(items.length, 'exercice')} · environ ${estimateMinutes(items, exerciseById)} min`}
          </span>
        </span>
        <Icon name="edit" class="k-ses-routine-edit" />
      </button>
      {known.length > 0 && (
        <>
          <ThumbRow exercises={known} max={5} />
          <button type="button" class="k-btn k-ses-btn k-btn--primary k-ses-btn--wide" onClick={() => startRoutine(routine)}>
            <Icon name="play" filled size={20} />
            Démarrer
          </button>
        </>
      )}
    </article>
  );
}

/** Redrawn only when its routine changes. */
export const RoutineCard = memo(RoutineCardView, (a, b) => a.routine === b.routine);
