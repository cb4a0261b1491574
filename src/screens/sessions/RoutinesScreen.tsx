// The "Séances" tab: the plan's routines, the user's own, and the ways to get more.
import { EmptyState } from '../../core/controls';
import { Icon } from '../../core/icons';
import { navigate } from '../../core/navigation';
import { store, useStore } from '../../store/store';
import { startRoutine } from '../../store/start-routine';
import { RoutineCard } from './RoutineCard';
import './sessions.css';

export function RoutinesScreen() {
  const routines = useStore((s) => s.routines);
  const plan = routines.filter((r) => r.plan);
  const others = routines.filter((r) => !r.plan);

  const addEmpty = () => {
    const id = store.addRoutine('Nouvelle séance');
    navigate(`/seance/${id}`);
  };

  return (
    <div class="k-ses-screen">
      <div class="k-ses-body">
        <h1 class="k-page-title k-ses-page-title">Séances</h1>
        <button type="button" class="k-btn k-ses-btn k-btn--primary k-ses-btn--wide" onClick={() => navigate('/programmes')}>
          <Icon name="list" size={20} />
          Programmes prêts à l'emploi
        </button>
        <div class="k-ses-row">
          <button type="button" class="k-btn k-ses-btn k-ses-btn--grow" onClick={() => navigate('/generer')}>
            <Icon name="wand" size={20} />
            Composer sur mesure
          </button>
          <button type="button" class="k-btn k-ses-btn k-ses-btn--square" aria-label="Nouvelle séance vide" onClick={addEmpty}>
            <Icon name="plus" />
          </button>
        </div>

        {routines.length === 0 && (
          <EmptyState title="Aucune séance">
            Choisis un programme prêt à l'emploi, compose-en un sur mesure, ou crée ta propre séance avec le bouton +.
          </EmptyState>
        )}
        {plan.length > 0 && (
          <section aria-label="Mon programme">
            <h2 class="k-section-title k-ses-heading">Mon programme</h2>
            <div class="k-ses-list">
              {plan.map((routine) => (
                <RoutineCard key={routine.id} routine={routine} />
              ))}
            </div>
          </section>
        )}
        {others.length > 0 && (
          <section aria-label="Autres séances">
            <h2 class="k-section-title k-ses-heading">Autres séances</h2>
            <div class="k-ses-list">
              {others.map((routine) => (
                <RoutineCard key={routine.id} routine={routine} />
              ))}
            </div>
          </section>
        )}

        <button type="button" class="k-btn k-ses-btn k-ses-btn--wide k-ses-free" onClick={() => startRoutine()}>
          Séance libre, sans programme
        </button>
      </div>
    </div>
  );
}
