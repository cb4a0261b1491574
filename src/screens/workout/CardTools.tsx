// Under the sets of one exercise: a set more, warm-ups, the rest between sets, the rest
// started by hand, and the sheet of other actions. Removing a set or the exercise can be
// taken back from the undo bar.
import { useState } from 'preact/hooks';
import type { Exercise } from '../../catalog/types';
import { Sheet, Stepper } from '../../core/controls';
import { formatClock } from '../../core/format';
import { Icon } from '../../core/icons';
import { navigate } from '../../core/navigation';
import { startRest } from '../../store/rest-ticker';
import { store } from '../../store/store';
import { removeWithUndo } from '../../store/undo';

export interface CardToolsProps {
  exercise: Exercise;
  index: number;
  setCount: number;
  restSetting: number;
  /** The rest started by hand: the item's own, or the default one when it has none. */
  rest: number;
  /** "Échauffement" is offered. */
  canWarmUp: boolean;
}

export function CardTools({ exercise, index, setCount, restSetting, rest, canWarmUp }: CardToolsProps) {
  const [actionsOpen, setActionsOpen] = useState(false);
  const close = () => setActionsOpen(false);
  return (
    <>
      <div class="k-wcard-tools">
        <button type="button" class="k-btn k-wbtn k-wbtn--soft" onClick={() => store.addSet(index)}>
          <Icon name="plus" size={18} /> Série
        </button>
        {canWarmUp && (
          <button type="button" class="k-btn k-wbtn k-wbtn--soft" onClick={() => store.addWarmups(index)}>
            Échauffement
          </button>
        )}
        <span class="k-wcard-rest">
          <span class="k-wcard-rest-word">Repos</span>
          <Stepper
            value={restSetting}
            step={15}
            min={0}
            max={600}
            format={formatClock}
            onChange={(v) => store.setItemRest(index, v)}
          />
        </span>
        <button type="button" class="k-iconbtn" aria-label="Autres actions" onClick={() => setActionsOpen(true)}>
          <Icon name="more" />
        </button>
      </div>

      <button type="button" class="k-btn k-wbtn k-wbtn--outline k-wbtn--wide" onClick={() => startRest(rest, exercise.name)}>
        <Icon name="timer" size={18} /> Lancer le repos · {formatClock(rest)}
      </button>

      {actionsOpen && (
        <Sheet title={exercise.name} onClose={close}>
          <div class="k-menu">
            <button type="button" class="k-menu-item" onClick={() => navigate(`/exo/${exercise.id}`)}>
              <Icon name="info" /> Voir la fiche et les dessins
            </button>
            {setCount > 1 && (
              <button
                type="button"
                class="k-menu-item"
                onClick={() => {
                  removeWithUndo('Série supprimée', () => store.removeSet(index, setCount - 1));
                  close();
                }}
              >
                <Icon name="minus" /> Retirer la dernière série
              </button>
            )}
            <button type="button" class="k-menu-item" onClick={() => (store.moveInActive(index, -1), close())}>
              <Icon name="up" /> Monter dans la séance
            </button>
            <button type="button" class="k-menu-item" onClick={() => (store.moveInActive(index, 1), close())}>
              <Icon name="down" /> Descendre dans la séance
            </button>
            <button
              type="button"
              class="k-menu-item k-menu-item--danger"
              onClick={() => {
                removeWithUndo(`Exercice supprimé : ${exercise.name}`, () => store.removeFromActive(index));
                close();
              }}
            >
              <Icon name="trash" /> Retirer de la séance
            </button>
          </div>
        </Sheet>
      )}
    </>
  );
}
