// The smart-scale card: picks the export file and hands it to the import.
import { useRef } from 'preact/hooks';
import { Icon } from '../../../core/icons';
import { SCALE_FILE_TYPES, offerScaleFile } from './scaleFile';

export function ScaleCard() {
  // Lets the visible button open the browser's file dialog through the hidden input. The input is
  // out of the tab order and hidden from assistive technology, so the button is the way in for
  // keyboard and screen-reader users.
  const picker = useRef<HTMLInputElement>(null);
  return (
    <section class="k-card k-body-card k-body-scale">
      <div class="k-body-scale-head">
        <span class="k-body-scale-icon" aria-hidden="true">
          <Icon name="scale" />
        </span>
        <h2 class="k-body-card-title">Balance RENPHO</h2>
      </div>
      <p class="k-body-text">
        Dans RENPHO Health : Tendances, l'historique en haut à droite, puis « Exporter les données ». Partage le fichier avec
        Kelvo, ou choisis-le ici.
      </p>
      <button type="button" class="k-body-secondary" onClick={() => picker.current?.click()}>
        <Icon name="upload" size={20} />
        Importer un fichier RENPHO
      </button>
      <input
        ref={picker}
        class="k-visually-hidden"
        type="file"
        accept={SCALE_FILE_TYPES}
        tabIndex={-1}
        aria-hidden="true"
        onChange={(event) => {
          const input = event.currentTarget;
          // Taken before the reset below, because clearing the value also empties input.files. It
          // is undefined when no file was chosen, and then nothing is offered.
          const file = input.files?.[0];
          // Reset at once, so picking the same file again is a new pick.
          input.value = '';
          // Not awaited: a failed read becomes an empty text inside offerScaleFile instead of a
          // rejection to handle here.
          if (file) void offerScaleFile(file);
        }}
      />
    </section>
  );
}
