// The first run: a welcome, then (in later steps) the equipment and the first programme.
import { store } from '../../core/store';
import { Wordmark } from '../../core/shell/Wordmark';
import './onboarding.css';

/** Ends the onboarding: the shell then shows the screen of the current route. */
function finish() {
  store.setSettings({ onboarded: true });
  window.scrollTo(0, 0);
}

export function OnboardingScreen() {
  return (
    <div class="k-onb">
      <section class="k-onb-welcome">
        <h1 class="k-onb-title">
          <Wordmark size={64} />
        </h1>
        <p class="k-onb-lead">
          Ta salle de sport dans la poche : des exercices illustrés, choisis d'après le matériel que tu as vraiment.
        </p>
        <div class="k-onb-actions">
          <button type="button" class="k-onb-skip" onClick={finish}>
            Passer et explorer seul
          </button>
        </div>
        <p class="k-onb-privacy">Tes données restent sur ton appareil, rien n'est envoyé. Kelvo ne remplace pas un médecin.</p>
      </section>
    </div>
  );
}
