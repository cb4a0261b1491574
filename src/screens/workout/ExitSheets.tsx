// The two ways out of a running workout, each asked first: saving what was ticked, or
// abandoning it all. Going on with the workout is always the other choice.
import type { ComponentChildren } from 'preact';
import { Sheet } from '../../core/controls';
import { formatCount, plural } from '../../core/format';

export function FinishSheet({
  done,
  total,
  onConfirm,
  onCancel,
}: {
  done: number;
  total: number;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  return (
    <ConfirmSheet
      title="Terminer la séance ?"
      confirm={done === 0 ? 'Fermer la séance' : 'Enregistrer et terminer'}
      tone="primary"
      onConfirm={onConfirm}
      onCancel={onCancel}
    >
      {done === 0
        ? "Aucune série n'est cochée : rien ne sera enregistré."
        : `${formatCount(done, 'série')} ${plural(done, 'cochée')} sur ${total}. Les séries non cochées ne sont pas enregistrées.`}
    </ConfirmSheet>
  );
}

export function QuitSheet({ onConfirm, onCancel }: { onConfirm: () => void; onCancel: () => void }) {
  return (
    <ConfirmSheet
      title="Abandonner la séance ?"
      confirm="Abandonner sans enregistrer"
      tone="danger"
      onConfirm={onConfirm}
      onCancel={onCancel}
    >
      Rien ne sera enregistré, même les séries déjà cochées.
    </ConfirmSheet>
  );
}

interface ConfirmSheetProps {
  title: string;
  confirm: string;
  tone: 'primary' | 'danger';
  onConfirm: () => void;
  onCancel: () => void;
  children: ComponentChildren;
}

function ConfirmSheet({ title, confirm, tone, onConfirm, onCancel, children }: ConfirmSheetProps) {
  return (
    <Sheet
      title={title}
      onClose={onCancel}
      footer={
        <div class="k-wbtns">
          <button type="button" class="k-btn k-wbtn k-wbtn--soft" onClick={onCancel}>
            Continuer la séance
          </button>
          <button type="button" class={`k-btn k-wbtn k-btn--${tone}`} onClick={onConfirm}>
            {confirm}
          </button>
        </div>
      }
    >
      <p class="k-sheet-text">{children}</p>
    </Sheet>
  );
}
