// How to put the app on an iPhone home screen: from Safari, three steps; from another
// browser, which cannot do it, a button that copies the address to open in Safari.
import { useState } from 'preact/hooks';
import { Icon } from '../../core/icons';
import { withoutBrowserMarker } from './browser-link';
import { currentPlatform } from './platform-flags';
import '../profile/profile.css';
import './privacy.css';

/**
 * Finds the icon declared by the page, so that step 3 shows the image the page gives for the home
 * screen. The attribute is read as written rather than resolved to a full address; the fallback
 * path serves when the link or its href is absent.
 */
function touchIcon(): string {
  const link = document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]');
  return link?.getAttribute('href') ?? './icons/icon-192.png';
}

/**
 * The button's label is its only feedback: it changes after a successful copy and stays so until a
 * later attempt fails.
 */
function CopyLink() {
  const [copied, setCopied] = useState(false);
  const copy = async () => {
    try {
      // The address is read at the tap, so the current route is copied with it:
      // "/?navigateur=1&x=2#/profil" becomes "/?x=2#/profil". The label changes only after the
      // write has resolved.
      await navigator.clipboard.writeText(withoutBrowserMarker(location.href));
      setCopied(true);
    } catch {
      // Covers a refused write and a browser without the clipboard object, since that access is
      // inside the try as well. After an earlier success, this puts the first label back.
      setCopied(false);
    }
  };
  return (
    <button type="button" class="k-btn k-pbtn k-pbtn--dark k-pbtn--wide" onClick={copy}>
      {copied ? 'Lien copié' : 'Copier le lien'}
    </button>
  );
}

export function IphoneSteps() {
  // This flag implies iOS, and both callers render the steps on iOS only. A browser whose user
  // agent carries none of the known marks gets the Safari steps below.
  if (currentPlatform().isIosOtherBrowser) {
    return (
      <div class="k-iphone">
        <p>
          Sur iPhone, l'installation se fait depuis <strong>Safari</strong>. Copie le lien, ouvre Safari et colle-le dans la barre
          d'adresse.
        </p>
        <CopyLink />
      </div>
    );
  }
  return (
    <div class="k-iphone">
      <ol class="k-steps" aria-label="Étapes">
        <li class="k-step">
          <span class="k-step-num">1</span>
          <span class="k-step-icon" aria-hidden="true">
            <Icon name="share" />
          </span>
          <span>
            Appuie sur le bouton <strong>Partager</strong>, en bas de Safari.
          </span>
        </li>
        <li class="k-step">
          <span class="k-step-num">2</span>
          <span class="k-step-icon" aria-hidden="true">
            <Icon name="addsquare" />
          </span>
          <span>
            Fais défiler et choisis <strong>« Sur l'écran d'accueil »</strong>.
          </span>
        </li>
        <li class="k-step">
          <span class="k-step-num">3</span>
          <img class="k-step-app" src={touchIcon()} width={36} height={36} alt="" />
          <span>
            Appuie sur <strong>« Ajouter »</strong>, puis ouvre Kelvo depuis sa nouvelle icône.
          </span>
        </li>
      </ol>
      <p class="k-pnote">
        <strong>Important :</strong> sur iPhone, l'application installée range ses données à part de Safari. Commence directement
        depuis l'icône.
      </p>
    </div>
  );
}
