// Making an exercise of one's own, or changing or deleting one: name, category, muscles,
// equipment, how a set is measured and whether the load is per dumbbell.
import { useState } from 'preact/hooks';
import { categories, equipmentCatalog, muscleIds, muscleNames } from '../../catalog';
import { CATEGORY_MUSCLES, CUSTOM_NAME_MAX, customDraftProblem } from '../../catalog/custom';
import type { CategoryId, MuscleId } from '../../catalog/types';
import type { CustomExerciseDraft } from '../../core/actions';
import { SegmentedControl, Sheet, Switch } from '../../core/controls';
import { navigate } from '../../core/navigation';
import type { CustomExercise } from '../../core/types';
import { store } from '../../store/store';
import './exercises.css';

const MODES: { value: CustomExercise['mode']; label: string }[] = [
  { value: 'kg', label: 'Charge' },
  { value: 'reps', label: 'Répétitions' },
  { value: 'sec', label: 'Secondes' },
];

const NO_EQUIPMENT = '';

function MuscleChips({
  label,
  chosen,
  hidden,
  onToggle,
}: {
  label: string;
  chosen: readonly string[];
  hidden: readonly string[];
  onToggle: (muscle: MuscleId) => void;
}) {
  return (
    <fieldset class="k-custom-set">
      <legend class="k-plabel">{label}</legend>
      <div class="k-custom-chips">
        {muscleIds
          .filter((m) => !hidden.includes(m))
          .map((m) => (
            <button
              key={m}
              type="button"
              class={chosen.includes(m) ? 'k-chip k-chip--on' : 'k-chip'}
              aria-pressed={chosen.includes(m)}
              onClick={() => onToggle(m)}
            >
              {muscleNames[m]}
            </button>
          ))}
      </div>
    </fieldset>
  );
}

const toggled = (list: readonly string[], m: string) => (list.includes(m) ? list.filter((x) => x !== m) : [...list, m]);

export function CustomExerciseSheet({ editing, onClose }: { editing?: CustomExercise; onClose: () => void }) {
  const [draft, setDraft] = useState<CustomExerciseDraft>(() => {
    if (editing) {
      const { id: _id, deleted: _deleted, ...rest } = editing;
      return rest;
    }
    return { name: '', cat: 'pecs', primary: [...CATEGORY_MUSCLES.pecs], secondary: [], equip: [], mode: 'kg' };
  });
  const [tried, setTried] = useState(false);
  const problem = customDraftProblem(draft);
  const change = (patch: Partial<CustomExerciseDraft>) => setDraft({ ...draft, ...patch });

  const save = () => {
    setTried(true);
    if (problem) return;
    if (editing) {
      store.updateCustomExercise(editing.id, draft);
      onClose();
    } else {
      const id = store.addCustomExercise(draft);
      onClose();
      navigate(`/exo/${id}`);
    }
  };
  const remove = () => {
    if (!editing) return;
    store.deleteCustomExercise(editing.id);
    onClose();
    navigate('/exos', true);
  };

  const footer = (
    <div class="k-pbtns k-pbtns--column">
      <button type="button" class="k-btn k-pbtn k-btn--primary" onClick={save}>
        {editing ? 'Enregistrer' : "Créer l'exercice"}
      </button>
      {editing && (
        <button type="button" class="k-btn k-pbtn k-btn--danger" onClick={remove}>
          Supprimer cet exercice
        </button>
      )}
      <button type="button" class="k-btn k-pbtn" onClick={onClose}>
        Annuler
      </button>
    </div>
  );
  return (
    <Sheet title={editing ? "Modifier l'exercice" : 'Créer un exercice'} onClose={onClose} footer={footer}>
      <div class="k-custom">
        <div>
          <label class="k-plabel" for="k-custom-name">
            Nom
          </label>
          <input
            id="k-custom-name"
            class="k-custom-input"
            type="text"
            maxLength={CUSTOM_NAME_MAX}
            value={draft.name}
            onInput={(e) => change({ name: e.currentTarget.value })}
          />
        </div>
        <div>
          <label class="k-plabel" for="k-custom-cat">
            Catégorie
          </label>
          <select
            id="k-custom-cat"
            class="k-select k-pselect"
            value={draft.cat}
            onChange={(e) => {
              const cat = e.currentTarget.value as CategoryId;
              // The muscles follow a change of category until the user picks their own.
              const untouched = draft.primary.join() === (CATEGORY_MUSCLES[draft.cat as CategoryId] ?? []).join();
              change({ cat, ...(untouched ? { primary: [...CATEGORY_MUSCLES[cat]] } : {}) });
            }}
          >
            {categories.map((c) => (
              <option key={c.id} value={c.id}>
                {c.name}
              </option>
            ))}
          </select>
        </div>
        <MuscleChips
          label="Muscles principaux (1 à 3)"
          chosen={draft.primary}
          hidden={[]}
          onToggle={(m) => change({ primary: toggled(draft.primary, m), secondary: draft.secondary.filter((x) => x !== m) })}
        />
        <MuscleChips
          label="Muscles secondaires"
          chosen={draft.secondary}
          hidden={draft.primary}
          onToggle={(m) => change({ secondary: toggled(draft.secondary, m) })}
        />
        <div>
          <label class="k-plabel" for="k-custom-equip">
            Matériel
          </label>
          <select
            id="k-custom-equip"
            class="k-select k-pselect"
            value={draft.equip[0] ?? NO_EQUIPMENT}
            onChange={(e) => change({ equip: e.currentTarget.value === NO_EQUIPMENT ? [] : [e.currentTarget.value] })}
          >
            <option value={NO_EQUIPMENT}>Aucun (poids du corps)</option>
            {equipmentCatalog.map((item) => (
              <option key={item.id} value={item.id}>
                {item.name}
              </option>
            ))}
          </select>
        </div>
        <div>
          <span class="k-plabel">Une série se mesure en</span>
          <SegmentedControl
            label="Une série se mesure en"
            value={draft.mode}
            options={MODES}
            onChange={(mode) => change({ mode })}
          />
        </div>
        {draft.mode === 'kg' && (
          <div class="k-custom-row">
            <span>Charge par haltère</span>
            <Switch
              label="Charge par haltère"
              on={draft.perDumbbell === true}
              onChange={(on) => {
                const { perDumbbell: _p, ...rest } = draft;
                setDraft(on ? { ...rest, perDumbbell: true } : rest);
              }}
            />
          </div>
        )}
        {editing && <p class="k-pnote">Supprimé, il disparaît des listes ; tes séances passées gardent son nom.</p>}
        {tried && problem && (
          <p class="k-custom-problem" role="alert">
            {problem}
          </p>
        )}
      </div>
    </Sheet>
  );
}
