// The first question in a browser: install the app, or go on in the browser.
import { useState } from 'preact/hooks';
import { Icon } from '../../core/icons';
import { Wordmark } from '../../core/controls/Wordmark';
import { APK_HREF, APK_NAME } from './deployment';
import { IphoneSteps } from './IphoneSteps';
import { currentPlatform } from './platform-flags';
import '../profile/profile.css';
import './privacy.css';

/** The download link of the Android package; after a tap its note says what to do next. */
export function ApkDownload({ note }: { note?: string }) {
  // Set by the tap itself, not by the end of the download, and never set back while the component
  // stays mounted. The handler leaves the link's default action alone, so the browser does the
  // download from href and download. Where a note is given, the same render swaps its text and
  // adds the status role; without a note there is no paragraph, before or after the tap.
  const [started, setStarted] = useState(false);
  return (
    <>
      <a class="k-btn k-pbtn k-btn--primary k-pbtn--wide" href={APK_HREF} download={APK_NAME} onClick={() => setStarted(true)}>
        <Icon name="download" size={20} />
        Télécharger l'application
      </a>
      {note !== undefined && (
        <p class="k-pnote" role={started ? 'status' : undefined}>
          {started
            ? "Téléchargement lancé. Ouvre Kelvo.apk (notification ou dossier Téléchargements), autorise l'installation si Android le demande, puis ouvre Kelvo depuis son icône."
            : note}
        </p>
      )}
    </>
  );
}

/**
 * Shows one install card, then the browser card. On Android the package link is the primary button
 * and the browser button is plain; on a computer the Android card only says to open the link on a
 * phone, so the browser button becomes the primary one. On iOS the Android card gives way to the
 * home-screen steps. The choice is neither stored nor acted on here: onBrowser hands it to the
 * caller.
 */
export function InstallChoice({ onBrowser }: { onBrowser: () => void }) {
  // These flags are computed once per run and then reused, so reading them in each render is cheap
  // and the cards cannot change between two renders.
  const { isAndroid, isIos } = currentPlatform();
  return (
    <section class="k-choice">
      <h1 class="k-choice-title">
        <Wordmark size={44} />
      </h1>
      <p class="k-choice-lead">Comment veux-tu l'utiliser ?</p>
      {!isIos && (
        <section class="k-card k-pcard" aria-labelledby="k-choice-android">
          <h2 class="k-card-title" id="k-choice-android">
            Application Android
            {isAndroid && <span class="k-tag k-tag--good">Conseillé</span>}
          </h2>
          <p>À installer sur le téléphone. La fin du repos sonne même écran éteint, et l'écran reste allumé pendant la séance.</p>
          {isAndroid ? (
            <ApkDownload note="Android te demandera d'autoriser l'installation depuis ton navigateur." />
          ) : (
            <p class="k-pnote">Ouvre ce lien sur ton téléphone Android pour l'installer.</p>
          )}
        </section>
      )}
      {isIos && (
        <section class="k-card k-pcard" aria-labelledby="k-choice-iphone">
          <h2 class="k-card-title" id="k-choice-iphone">
            Installer sur ton iPhone
          </h2>
          <p>
            Avec son icône sur l'écran d'accueil, Kelvo s'ouvre comme une vraie application, en plein écran, même sans internet.
          </p>
          <IphoneSteps />
        </section>
      )}
      <section class="k-card k-pcard" aria-labelledby="k-choice-browser">
        <h2 class="k-card-title" id="k-choice-browser">
          Dans le navigateur
        </h2>
        <p>
          {isIos
            ? "Pour essayer sans rien installer. Tes données restent alors dans le navigateur, qui peut les effacer si tu n'ouvres pas Kelvo pendant une semaine."
            : 'Rien à installer. Marche aussi sur iPhone et sur ordinateur, même sans connexion une fois ouvert.'}
        </p>
        <button
          type="button"
          class={'k-btn k-pbtn k-pbtn--wide ' + (isAndroid || isIos ? '' : 'k-btn--primary')}
          onClick={onBrowser}
        >
          Continuer dans le navigateur
        </button>
      </section>
      <p class="k-choice-foot">Dans les deux cas, tes données restent sur ton appareil, rien n'est envoyé.</p>
    </section>
  );
}
