// The bar that offers to take back a removal for a few seconds: what went, and
// "Annuler". It sits above the rest bar when one shows, never under it, and is read
// out when it appears; its button is reachable by keyboard like any other.
import { useEffect, useState } from 'preact/hooks';
import { currentUndo, dismissUndo, onUndoChange, undo } from '../store/undo';
import { Icon } from '../core/icons';
import './undo-bar.css';

export function UndoBar({ place }: { place: 'tabs' | 'edge' | 'rest-tabs' | 'rest-edge' }) {
  const [offer, setOffer] = useState(currentUndo);
  useEffect(() => onUndoChange(() => setOffer(currentUndo())), []);
  return (
    <div class={`k-undobar k-undobar--${place}`} aria-live="polite">
      {offer && (
        <div class="k-undobar-box" role="status" key={offer.serial}>
          <span class="k-undobar-text">{offer.text}</span>
          <button type="button" class="k-undobar-btn" onClick={undo}>
            Annuler
          </button>
          <button type="button" class="k-undobar-close" aria-label="Fermer" onClick={dismissUndo}>
            <Icon name="x" size={20} />
          </button>
        </div>
      )}
    </div>
  );
}
