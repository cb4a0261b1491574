// The install advice of the profile, in a browser only: the Android package, or the
// iPhone home screen when the page does not already run from there.
import { isNative } from '../../core/platform';
import { ApkDownload } from './InstallChoice';
import { IphoneSteps } from './IphoneSteps';
import { currentPlatform } from './platform-flags';
import '../profile/profile.css';
import './privacy.css';

/**
 * Picks one of three outcomes with early returns: the package, the home-screen steps, or nothing.
 * It calls no hook, which is what lets it return before reading the flags. Both sections use the
 * same heading id, which stays unique because a single one is rendered.
 */
export function InstallSection() {
  if (isNative) return null;
  const { isAndroid, isIos, isStandalone } = currentPlatform();
  // Standalone mode is not tested here, so an Android web page running from its icon is still
  // offered the package. ApkDownload gets no note because the paragraph above it already announces
  // the permission request.
  if (isAndroid) {
    return (
      <section aria-labelledby="k-install-title">
        <h2 id="k-install-title" class="k-psection">
          Application Android
        </h2>
        <div class="k-card k-pcard">
          <p>
            L'application installée fait sonner la fin du repos même écran éteint et garde l'écran allumé pendant la séance.
            Android te demandera d'autoriser l'installation depuis ton navigateur.
          </p>
          <ApkDownload />
          <p class="k-pnote">
            Tes données de cette page ne passent pas toutes seules dans l'application : Exporte ici, puis Restaurer dans
            l'application.
          </p>
        </div>
      </section>
    );
  }
  if (isIos && !isStandalone) {
    return (
      <section aria-labelledby="k-install-title">
        <h2 id="k-install-title" class="k-psection">
          Sur l'écran d'accueil
        </h2>
        <div class="k-card k-pcard">
          <p>
            Kelvo s'ouvre alors comme une application, sans barre d'adresse, et fonctionne hors connexion. Tes données d'ici ne
            passent pas toutes seules dans l'application installée : Exporte ici, puis Restaurer depuis l'icône.
          </p>
          <IphoneSteps />
        </div>
      </section>
    );
  }
  // Reached on a computer, and on iOS once the page runs from its icon.
  return null;
}
