// Lines at the top of the window about where the changes go: into another tab's hands
// (this one is read-only), or nowhere (storage is full: they live in memory until the
// export saves them).
import { useState } from 'preact/hooks';
import { useReadOnly, useStorageFull, useThisTab } from '../store/store';
import { exportBackup } from '../store/transfer';

export function OtherTabLine() {
  const readOnly = useReadOnly();
  if (!readOnly) return null;
  return (
    <div class="k-store-line" role="alert">
      <p>Kelvo est ouvert dans un autre onglet : ici, tu peux consulter tes données, mais pas les modifier.</p>
      <button type="button" class="k-btn k-btn--primary k-store-btn" onClick={useThisTab}>
        Utiliser cet onglet
      </button>
    </div>
  );
}

/** Said once for each time storage fills up; it goes away by itself when storage takes changes again. */
export function StorageFullLine() {
  const full = useStorageFull();
  const [closed, setClosed] = useState(false);
  const [status, setStatus] = useState('');
  if (!full) {
    if (closed) setClosed(false);
    return null;
  }
  if (closed) return null;
  return (
    <div class="k-store-line" role="alert">
      <p>
        Ton appareil n'a plus de place pour enregistrer tes changements. Ils restent dans Kelvo tant qu'il est ouvert : exporte
        une sauvegarde pour ne rien perdre.
      </p>
      {status && <p role="status">{status}</p>}
      <div class="k-store-line-actions">
        <button type="button" class="k-btn k-btn--primary k-store-btn" onClick={() => void exportBackup().then(setStatus)}>
          Exporter une sauvegarde
        </button>
        <button type="button" class="k-btn k-btn--soft k-store-btn" onClick={() => setClosed(true)}>
          Fermer
        </button>
      </div>
    </div>
  );
}
