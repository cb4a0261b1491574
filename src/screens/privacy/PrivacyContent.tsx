// The privacy and health note. The installed app and the browser keep data in different
// places and hold different permissions, so a few passages differ between the two.
import type { ComponentChildren } from 'preact';
import { isNative } from '../../core/platform';
import { deployment } from './deployment';
import '../profile/profile.css';
import './privacy.css';

/**
 * Gives a passage its heading and its card. The heading shows whatever the children are, so a
 * passage meant for one variant only must be left out as a whole Section, as the permissions one
 * is, rather than emptied.
 */
function Section({ title, children }: { title: string; children: ComponentChildren }) {
  return (
    <section class="k-privacy-section">
      <h2 class="k-psection">{title}</h2>
      <div class="k-card k-pcard">{children}</div>
    </section>
  );
}

/**
 * Used twice in the middle of a sentence, after "Contact :" and after "Écris à", with the full
 * stop written by the caller. Both forms must therefore read as a noun phrase and carry no final
 * punctuation of their own.
 */
function ContactLink() {
  const { contact } = deployment;
  // Settings are trimmed when they are read, so one that is absent and one made only of spaces
  // both arrive here as an empty string. Without this test the link would have no text and a
  // mailto with no address.
  if (!contact) return <>l'auteur, depuis la page où tu as obtenu Kelvo</>;
  // encodeURI escapes what cannot stand in an address, a space becoming %20 for instance, but
  // keeps the @ sign as it is. The visible text stays the setting as written.
  return (
    <a class="k-privacy-link" href={`mailto:${encodeURI(contact)}`}>
      {contact}
    </a>
  );
}

/**
 * The option lets a caller show the text of either variant whatever the run really is. Leaving it
 * out follows isNative; an explicit false gives the browser text even inside the installed
 * application.
 */
export interface PrivacyContentProps {
  /** The installed application rather than the browser; this run's by default. */
  installed?: boolean;
}

/**
 * One flag selects every passage that differs: the device named in the summary, where the data are
 * kept, the use of the network, the phone's own backup, the permissions, and what else erases
 * everything. With installed true the permissions section and the phone backup item appear; with
 * false both are absent and the storage passage warns about cleared site data instead. A new
 * passage that is true of one variant only has to be tied to the same flag, or the other variant
 * would state it too.
 */
export function PrivacyContent({ installed = isNative }: PrivacyContentProps) {
  // Each of these can be an empty string, so each use below supplies its own wording with ||, not
  // ??, which would let the empty string through and leave a hole in the sentence. Publisher and
  // hosting appear in both variants, servedFrom only in the browser one.
  const { publisher, hosting, servedFrom } = deployment;
  // The sentences below are statements about how the app behaves: no account, no server, no
  // outside service, data kept on the device. A change to storage, permissions or network use
  // elsewhere has to be carried into this text and into the update date in the last section. The
  // {' '} pieces keep the space between two sentences where the source breaks the line, since JSX
  // drops whitespace that contains a line break.
  return (
    <div class="k-privacy">
      <div class="k-card k-pcard k-privacy-brief">
        <h2 class="k-card-title">En bref</h2>
        <p>
          Tes données restent sur {installed ? 'ce téléphone' : 'cet appareil'}. Kelvo ne les envoie nulle part : pas de compte,
          pas de serveur, pas de publicité, pas de mesure d'audience. Personne d'autre n'y a accès, pas même l'auteur de
          l'application.
        </p>
      </div>

      <Section title="Ta santé">
        <ul class="k-privacy-list">
          <li>
            <strong>
              Kelvo n'est pas un dispositif médical et ne remplace ni un médecin, ni un kinésithérapeute, ni un diététicien.
            </strong>{' '}
            Il ne pose aucun diagnostic et ne soigne rien.
          </li>
          <li>
            Ses conseils sur les charges, les calories, les protéines et la composition corporelle sont des estimations générales,
            tirées de ce que tu notes. Les chiffres d'une balance à impédance sont eux aussi des estimations.
          </li>
          <li>
            Demande l'avis d'un médecin avant de commencer si tu as un problème de santé, si tu es enceinte ou as accouché
            récemment, ou après une longue pause.
          </li>
          <li>Arrête-toi en cas de douleur, de vertige, de malaise ou d'essoufflement inhabituel.</li>
          <li>
            Les conseils alimentaires ne s'adressent pas aux moins de 18 ans, ni aux personnes qui ont ou ont eu un trouble du
            comportement alimentaire.
          </li>
          <li>Tu t'entraînes sous ta propre responsabilité, avec des charges que tu maîtrises et dans un espace dégagé.</li>
        </ul>
      </Section>

      <Section title="Ce que Kelvo enregistre">
        <ul class="k-privacy-list">
          <li>Ton profil : taille, objectif, niveau, séances par semaine.</li>
          <li>Ton matériel, tes séances et programmes, l'historique de tes entraînements, tes charges et ton ressenti.</li>
          <li>Tes mesures, y compris tout ce qui est importé de ta balance : ce sont des données de santé.</li>
          <li>Tes réglages.</li>
        </ul>
      </Section>

      <Section title="Où c'est rangé">
        {installed ? (
          <p>Dans le stockage de l'application, sur ce téléphone uniquement, entièrement hors ligne.</p>
        ) : (
          <p>
            Dans le stockage de ce navigateur, sur cet appareil uniquement. Effacer les données du site les efface aussi : exporte
            une sauvegarde de temps en temps. Sur iPhone, ajoute Kelvo à l'écran d'accueil, sinon Safari peut effacer les données
            d'un site que tu n'as pas ouvert depuis une semaine ; l'application de l'écran d'accueil garde ses données à part de
            Safari.
          </p>
        )}
        <p>L'import d'un fichier de balance se fait sur l'appareil : le fichier est lu par Kelvo et n'est envoyé nulle part.</p>
      </Section>

      <Section title="Internet">
        {installed ? (
          <p>
            L'application détient l'autorisation Internet uniquement parce que son cadre technique l'exige ; elle ne s'en sert
            pas. Le serveur depuis lequel tu as téléchargé l'application a pu noter l'adresse et l'heure de connexion, comme tout
            site.
          </p>
        ) : (
          <p>
            La version web est servie depuis {servedFrom || "le site où tu l'as ouverte"}. Ses journaux peuvent garder l'adresse
            et l'heure de connexion, mais tes données ne sont jamais envoyées. Une fois ouverte, la page fonctionne hors
            connexion.
          </p>
        )}
        <p>Les polices et les illustrations font partie de l'application : aucun service extérieur n'est contacté.</p>
      </Section>

      <Section title="Sauvegardes">
        <ul class="k-privacy-list">
          <li>
            Le fichier écrit par « Exporter » (Profil) contient toutes tes données, mesures comprises. C'est toi qui choisis où il
            va, et quiconque le détient peut le lire.
          </li>
          {installed && (
            <li>
              Si la sauvegarde du téléphone sur ton compte Google est activée, Android peut y inclure les données de Kelvo, comme
              pour les autres applications.
            </li>
          )}
        </ul>
      </Section>

      {installed && (
        <Section title="Autorisations">
          <p>
            Notifications et alarmes exactes (la fin du repos, même écran éteint), vibration, écran maintenu allumé pendant une
            séance. Aucun accès à l'appareil photo, au micro, à la position ni aux contacts.
          </p>
        </Section>
      )}

      <Section title="Tout effacer">
        <p>
          Profil, puis « Tout effacer et repartir de zéro ».{' '}
          {installed
            ? "Désinstaller l'application efface aussi tout."
            : 'Effacer les données du site dans les réglages du navigateur efface aussi tout.'}{' '}
          Rien n'est copié ailleurs : il n'y a rien d'autre à demander.
        </p>
      </Section>

      <Section title="Mentions légales">
        <ul class="k-privacy-list">
          <li>
            Éditeur et directeur de la publication : {publisher || 'un particulier'}, dans le cadre d'un projet personnel et non
            commercial. Contact : <ContactLink />.
          </li>
          <li>Hébergement : {hosting || "l'hébergeur du site d'où provient Kelvo"}.</li>
          <li>Kelvo est gratuit, sans publicité, fourni tel quel et peut contenir des erreurs : garde une sauvegarde.</li>
          <li>
            Les textes, les illustrations des exercices et le code appartiennent à leur auteur et ne peuvent pas être réutilisés
            sans son accord.
          </li>
        </ul>
      </Section>

      <Section title="Contact">
        <p>
          Une question sur cette note ou sur l'application ? Écris à <ContactLink />.
        </p>
        <p class="k-pnote">
          Mise à jour le 20 novembre 2026. Si Kelvo change un jour sa façon de traiter tes données, cette note sera mise à jour en
          conséquence.
        </p>
      </Section>
    </div>
  );
}
