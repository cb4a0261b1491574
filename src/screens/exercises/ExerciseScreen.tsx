// One exercise in full: how it moves, how to do it, what it works, what it needs, how
// the user has done so far, and the ways to do it now or add it to a routine.
import { CustomExerciseSheet } from './CustomExerciseSheet';
import { useCatalogue } from '../../store/catalogue';
import { useMemo, useState } from 'preact/hooks';
import { canDo, equipmentSetLabel, missingEquipment, shownEquipment } from '../../catalog/availability';
import { categoryNames, levelNames } from '../../catalog/categories';
import { customInstructions } from '../../catalog/custom';
import { instructions } from '../../catalog/instructions';
import { muscleNames } from '../../catalog/muscles';
import type { Exercise } from '../../catalog/types';
import { BelowFirstView } from '../../core/below-first-view';
import { EmptyState, TopBar } from '../../core/controls';
import { Icon } from '../../core/icons';
import { navigate } from '../../core/navigation';
import { unlockAudio } from '../../core/platform';
import type { ScreenProps } from '../../core/routes';
import { store, useStore } from '../../store/store';
import { ExerciseCard } from '../../figure/views/ExerciseCard';
import { MuscleMap } from '../../figure/views/MuscleMap';
import { AddToRoutineSheet } from './AddToRoutineSheet';
import { ExerciseHistory } from './ExerciseHistory';
import { Performances } from './ExercisePerformances';
import './exercises.css';

/** The catalogue's own instructions, or general ones for an exercise the user made. */
const instructionsOf = (exercise: Exercise) =>
  (instructions as Partial<Record<string, { steps: readonly string[]; tips: readonly string[] }>>)[exercise.id] ??
  customInstructions(exercise.mode);

const names = (ids: readonly string[]) => ids.map((id) => muscleNames[id as keyof typeof muscleNames] ?? id).join(', ');

function EquipmentTag({ exercise, owned }: { exercise: Exercise; owned: ReadonlySet<string> }) {
  if (exercise.equip.length === 0) return <span class="k-chip k-chip--good">Sans matériel</span>;
  if (canDo(exercise, owned))
    return <span class="k-chip k-chip--good">{equipmentSetLabel(shownEquipment(exercise, owned))}</span>;
  return <span class="k-chip k-chip--warn">{`Il manque : ${equipmentSetLabel(missingEquipment(exercise, owned))}`}</span>;
}

function ExerciseDetail({ exercise }: { exercise: Exercise }) {
  const favorite = useStore((s) => s.favorites.includes(exercise.id));
  const equipment = useStore((s) => s.equipment);
  const workoutActive = useStore((s) => s.active !== null);
  const owned = useMemo(() => new Set(equipment), [equipment]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [added, setAdded] = useState<string | null>(null);
  const own = useStore((s) => s.custom.find((c) => c.id === exercise.id));
  const [editing, setEditing] = useState(false);

  const doItNow = () => {
    unlockAudio();
    if (!store.getState().active) store.startWorkout();
    store.addToActive(exercise.id);
    navigate('/go');
  };

  return (
    <div class="k-exscreen">
      <TopBar
        title={categoryNames[exercise.cat]}
        fallback="/exos"
        right={
          <button
            type="button"
            class={favorite ? 'k-iconbtn k-exfav k-exfav--on' : 'k-iconbtn k-exfav'}
            aria-pressed={favorite}
            aria-label={favorite ? 'Retirer des favoris' : 'Ajouter aux favoris'}
            onClick={() => store.toggleFav(exercise.id)}
          >
            <Icon name="star" filled={favorite} />
          </button>
        }
      />
      <div class="k-exscreen-body">
        <h2 class="k-page-title k-extitle">{exercise.name}</h2>
        <div class="k-extags">
          {own ? (
            <span class="k-chip">{own.deleted ? 'Exercice perso supprimé' : 'Exercice perso'}</span>
          ) : (
            <span class="k-chip">{levelNames[exercise.level]}</span>
          )}
          {exercise.uni && <span class="k-chip">Un côté à la fois</span>}
          <EquipmentTag exercise={exercise} owned={owned} />
        </div>

        {own && !own.deleted && (
          <button type="button" class="k-pill k-libbtn k-exedit" onClick={() => setEditing(true)}>
            Modifier l'exercice
          </button>
        )}
        <ExerciseCard exercise={exercise} />

        <section class="k-exsection">
          <h3 class="k-section-title k-exsection-title" id="k-exercise-steps">
            Exécution
          </h3>
          <ol class="k-exsteps" aria-labelledby="k-exercise-steps">
            {instructionsOf(exercise).steps.map((step, i) => (
              <li key={i}>{step}</li>
            ))}
          </ol>
          <h3 class="k-section-title k-exsection-title" id="k-exercise-tips">
            Conseils
          </h3>
          <ul class="k-extips" aria-labelledby="k-exercise-tips">
            {instructionsOf(exercise).tips.map((tip, i) => (
              <li key={i}>{tip}</li>
            ))}
          </ul>
        </section>

        <BelowFirstView height={1000}>
          <section class="k-exsection">
            <h3 class="k-section-title k-exsection-title">Muscles sollicités</h3>
            <div class="k-exmuscles k-later">
              <MuscleMap primary={exercise.primary} secondary={exercise.secondary} />
              <dl class="k-exmuscles-list">
                <dt>Principaux</dt>
                <dd>{exercise.primary.length > 0 ? names(exercise.primary) : '—'}</dd>
                {exercise.secondary.length > 0 && (
                  <>
                    <dt>Secondaires</dt>
                    <dd>{names(exercise.secondary)}</dd>
                  </>
                )}
                {exercise.equip.length > 1 && (
                  <>
                    <dt>Matériel possible</dt>
                    <dd>{exercise.equip.map((alt) => equipmentSetLabel(alt)).join(' ; ou ')}</dd>
                  </>
                )}
              </dl>
            </div>
          </section>

          <section class="k-exsection">
            <h3 class="k-section-title k-exsection-title">Mes performances</h3>
            <Performances exercise={exercise} owned={owned} />
          </section>

          <ExerciseHistory exercise={exercise} />
        </BelowFirstView>
      </div>

      <div class="k-sticky-bar k-sticky-bottom">
        {added !== null && (
          <p class="k-exbar-done" role="status">
            <Icon name="check" size={18} />
            {added}
          </p>
        )}
        <div class="k-exbar-row">
          <button type="button" class="k-btn k-btn--primary k-exbar-main" onClick={doItNow}>
            <Icon name="plus" size={20} />
            {workoutActive ? 'Ajouter à la séance en cours' : 'Faire cet exercice'}
          </button>
          <button
            type="button"
            class="k-btn k-exbtn--square"
            aria-label="Ajouter à une séance type"
            onClick={() => setSheetOpen(true)}
          >
            <Icon name="list" />
          </button>
        </div>
      </div>

      {editing && own && <CustomExerciseSheet editing={own} onClose={() => setEditing(false)} />}
      {sheetOpen && (
        <AddToRoutineSheet
          exercise={exercise}
          onClose={() => setSheetOpen(false)}
          onAdded={(routine) => setAdded(`Ajouté à « ${routine.name} »`)}
        />
      )}
    </div>
  );
}

export function ExerciseScreen({ id }: ScreenProps) {
  const { byId: exerciseById } = useCatalogue();
  const exercise = exerciseById(id);
  if (!exercise) {
    return (
      <div class="k-exscreen">
        <TopBar title="Exercice introuvable" fallback="/exos" />
        <EmptyState title="Cet exercice n'existe plus" />
      </div>
    );
  }
  return <ExerciseDetail exercise={exercise} />;
}
