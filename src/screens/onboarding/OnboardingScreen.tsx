// The first run: in a browser the install choice, then a welcome, the equipment owned
// (step 1 of 2) and the first weekly programme (step 2 of 2). Each choice is stored the
// moment it is made; finishing stores `onboarded` and the shell shows the regular screens.
import { useEffect, useState } from 'preact/hooks';
import { exerciseById } from '../../catalog';
import type { Exercise } from '../../catalog/types';
import { Sheet, TopBar } from '../../core/controls';
import { formatCount } from '../../core/format';
import { Icon } from '../../core/icons';
import { navigate } from '../../core/navigation';
import { isNative } from '../../core/platform';
import { Wordmark } from '../../core/controls/Wordmark';
import { store, useStore } from '../../store/store';
import { InstallChoice } from '../privacy/InstallChoice';
import { PrivacyContent } from '../privacy/PrivacyContent';
import { currentPlatform } from '../privacy/platform-flags';
import { deferred } from '../../core/controls/deferred';
import { firstStep, type OnboardingStep } from './first-step';
import '../profile/profile.css';
import './onboarding.css';

/**
 * Catalogue ids, looked up when the welcome step is drawn; an id the catalogue lacks is left out
 * rather than breaking the screen.
 */
const WELCOME_EXERCISES = ['squat', 'rowing_haltere', 'crunch_ballon'];

// The first step is drawn with the onboarding's own code; the figures and the later steps'
// parts follow, loaded as soon as it is shown, so they are there by the time they are needed.
const WelcomePicture = deferred(() => import('./WelcomePicture').then((m) => m.WelcomePicture));
const EquipmentList = deferred(() => import('../profile/EquipmentList').then((m) => m.EquipmentList));
const ComposerScreen = deferred(() => import('../sessions/ComposerScreen').then((m) => m.ComposerScreen));
/**
 * Every deferred part belongs in this list, as the effect in `OnboardingScreen` preloads just what
 * it finds here.
 */
const LATER_PARTS = [WelcomePicture, EquipmentList, ComposerScreen];

/** Ends the onboarding: the shell then shows the screen of the current route. */
function finish() {
  // Reached in three ways: skipping from the welcome, choosing a ready-made programme, or
  // completing the composer. No route is set here, so a caller that wants a particular screen must
  // navigate itself.
  store.setSettings({ onboarded: true });
  window.scrollTo(0, 0);
}

/**
 * Steps replace one another inside the same page, so the window would otherwise keep the scroll
 * position of the step before.
 */
function toTop() {
  window.scrollTo(0, 0);
}

/**
 * The frame is drawn here, outside the deferred picture, so it does not depend on that code being
 * loaded.
 */
function WelcomeFigure({ exercise }: { exercise: Exercise }) {
  return (
    <div class="k-card k-onb-frame">
      <WelcomePicture exercise={exercise} />
    </div>
  );
}

/**
 * There are two ways out: `onStart` moves on to the equipment, while the skip button ends the
 * onboarding at once, with no equipment or programme asked for.
 */
function Welcome({ onStart }: { onStart: () => void }) {
  const [privacy, setPrivacy] = useState(false);
  const figures = WELCOME_EXERCISES.map((id) => exerciseById(id)).filter((e): e is Exercise => e !== undefined);
  return (
    <section class="k-onb-welcome">
      <h1 class="k-onb-title">
        <Wordmark size={64} />
      </h1>
      <p class="k-onb-lead">
        Ta salle de sport dans la poche : des exercices illustrés, choisis d'après le matériel que tu as vraiment.
      </p>
      <div class="k-onb-figures">
        {figures.map((exercise) => (
          <WelcomeFigure key={exercise.id} exercise={exercise} />
        ))}
      </div>
      <div class="k-onb-actions">
        <button type="button" class="k-btn k-pbtn k-btn--primary" onClick={onStart}>
          Commencer
        </button>
        <button type="button" class="k-onb-skip" onClick={finish}>
          Passer et explorer seul
        </button>
      </div>
      <p class="k-onb-privacy">
        Tes données restent sur ton appareil, rien n'est envoyé. Kelvo ne remplace pas un médecin.{' '}
        <button type="button" class="k-textlink k-linkbtn" onClick={() => setPrivacy(true)}>
          Confidentialité et santé
        </button>
      </p>
      {privacy && (
        <Sheet title="Confidentialité et santé" onClose={() => setPrivacy(false)}>
          <PrivacyContent />
        </Sheet>
      )}
    </section>
  );
}

function EquipmentStep({ onBack, onNext }: { onBack: () => void; onNext: () => void }) {
  // Follows the store as boxes are ticked, so the button's words stay current. Zero is a valid
  // answer: the button is never disabled and then reads `sans matériel`.
  const owned = useStore((s) => s.equipment.length);
  return (
    <section class="k-onb-step">
      <TopBar title="Étape 1 sur 2" onBack={onBack} />
      <div class="k-onb-body">
        <h2 class="k-onb-heading">De quel matériel disposes-tu ?</h2>
        <p class="k-onb-text">
          Coche tout ce que tu peux utiliser. Sans rien cocher, tu auras les exercices au poids du corps. Tu pourras changer ça à
          tout moment.
        </p>
        <EquipmentList />
      </div>
      <div class="k-onb-bar">
        <button type="button" class="k-btn k-pbtn k-btn--primary k-pbtn--wide" onClick={onNext}>
          Continuer {owned > 0 ? `avec ${formatCount(owned, 'équipement')}` : 'sans matériel'}
        </button>
      </div>
    </section>
  );
}

function ProgrammeStep({ onBack }: { onBack: () => void }) {
  // Leaves the composer aside: the onboarding ends first, then the route changes, so that the
  // regular screens open on the list of programmes instead of the route that was current before.
  const readyMade = () => {
    finish();
    navigate('/programmes');
  };
  // Handed to the composer as a prop rather than drawn above it, so the composer decides where it
  // goes within its own layout.
  const header = (
    <>
      <TopBar title="Étape 2 sur 2" onBack={onBack} />
      <div class="k-onb-intro">
        <h2 class="k-onb-heading">Ton programme</h2>
        <p class="k-onb-text">Quelques choix et tes séances sont prêtes.</p>
        <button type="button" class="k-onb-option" onClick={readyMade}>
          <span>
            <strong class="k-onb-option-title">Tu préfères un programme tout fait ?</strong>
            <span class="k-onb-option-text">Débutant, intermédiaire ou confirmé : voir les programmes prêts à l'emploi</span>
          </span>
          <Icon name="chev" size={20} />
        </button>
      </div>
    </>
  );
  // Completing the composer ends the onboarding through the same `finish` as the other exits.
  return <ComposerScreen buttonText="Créer mon programme" onDone={finish} header={header} />;
}

export function OnboardingScreen() {
  // The function form runs on the first render only, so a later change of the address does not
  // move the user to another step; from then on only `go` changes it.
  const [step, setStep] = useState<OnboardingStep>(() => firstStep(isNative, currentPlatform(), location.search));
  // The empty dependency list runs this once, after the first step has been drawn, so the loading
  // does not delay it. `void` marks the results as deliberately not awaited.
  useEffect(() => {
    for (const part of LATER_PARTS) void part.preload();
  }, []);
  // Every change of step goes through here, so that none forgets to return to the top.
  const go = (next: OnboardingStep) => {
    setStep(next);
    toTop();
  };
  // One step is mounted at a time, so a step's local state is lost on leaving it; the owned
  // equipment survives going back because it lives in the store. The way runs install, welcome,
  // equipment, programme. Back leads from programme to equipment and from equipment to welcome,
  // but never to the install choice.
  return (
    <div class="k-onb">
      {step === 'install' && <InstallChoice onBrowser={() => go('welcome')} />}
      {step === 'welcome' && <Welcome onStart={() => go('equipment')} />}
      {step === 'equipment' && <EquipmentStep onBack={() => go('welcome')} onNext={() => go('programme')} />}
      {step === 'programme' && <ProgrammeStep onBack={() => go('equipment')} />}
    </div>
  );
}
