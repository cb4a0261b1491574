// The window: nothing until the stored state is read, then the onboarding alone while
// it is not finished, then the screen of the current route with the tab bar.
// The shared page and component styles load before any screen's own, which refine them.
import '../core/styles/layout.css';
import { useEffect, useLayoutEffect, useReducer } from 'preact/hooks';
import { onPendingFile, pendingFile } from '../exchange/pending-file';
import { afterFirstScreen, firstScreenDrawn } from './first-screen';
import { currentRoute, goBack, handleBack, useRoute } from '../core/navigation';
import { exitApp, onBackButton, setKeepAwake } from '../core/platform';
import { store, useHydrated, useStore } from '../store/store';
import { applyTheme, isDark, useSystemDark } from '../core/theme';
import { startServices } from './services';
import { useKeyboardOpen } from './keyboard';
import { ScreenHost, preloadScreens } from './ScreenHost';
import { OtherTabLine, StorageFullLine } from './StorageLines';
import { TabBar } from './TabBar';
import { deferred } from '../core/controls/deferred';
import { UndoBar } from './UndoBar';
import '../core/styles/base.css';
import './shell.css';

// Not part of a returning user's first screen: loaded after it.
const OnboardingScreen = deferred(() =>
  import('../screens/onboarding/OnboardingScreen').then((m) => {
    firstScreenDrawn();
    return m.OnboardingScreen;
  }),
);
const RestBar = deferred(() => import('../screens/workout/RestBar').then((m) => m.RestBar));
const PendingFileSheet = deferred(() => import('../screens/profile/ScaleImportSheet').then((m) => m.PendingFileSheet));

let started = false;

/** The hardware back button: an open sheet closes first, the home screen leaves the app. */
export function hardwareBack(): void {
  if (handleBack()) return;
  if (currentRoute() === '/') exitApp();
  else goBack();
}

function startOnce(): void {
  if (started) return;
  started = true;
  startServices();
  onBackButton(hardwareBack);
  // The other screens' code comes in the device's idle moments after the first screen.
  afterFirstScreen(preloadScreens);
}

/** Whether a file waits to be imported: its sheet's code is loaded only then. */
function usePendingFile(): boolean {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => onPendingFile(() => redraw(0)), []);
  return pendingFile() !== null;
}

/** Said when the stored data was written by a newer version: it is kept aside, untouched, for that version. */
function NewerRecordLine() {
  return (
    <p class="k-newer-record" role="alert">
      Tes données viennent d'une version plus récente de Kelvo : elles sont gardées de côté. Mets Kelvo à jour pour les retrouver.
    </p>
  );
}

export function Shell() {
  const hydrated = useHydrated();
  const theme = useStore((s) => s.settings.theme);
  const onboarded = useStore((s) => s.settings.onboarded);
  const workoutActive = useStore((s) => s.active !== null);
  const keepAwake = useStore((s) => s.settings.keepAwake);
  const resting = useStore((s) => s.timer !== null);
  const systemDark = useSystemDark();
  const route = useRoute();
  const keyboard = useKeyboardOpen();
  const filePending = usePendingFile();

  useLayoutEffect(() => applyTheme(isDark(theme, systemDark)), [theme, systemDark]);
  useEffect(startOnce, []);
  useEffect(() => setKeepAwake(workoutActive && keepAwake), [workoutActive, keepAwake]);
  useLayoutEffect(() => {
    document.documentElement.classList.toggle('keyboard-open', keyboard);
  }, [keyboard]);

  if (!hydrated) return <div class="k-app" />;
  const newer = (
    <>
      {store.foundNewerRecord() && <NewerRecordLine />}
      <OtherTabLine />
      <StorageFullLine />
    </>
  );
  if (!onboarded) {
    return (
      <main class="k-app k-app--bare">
        {newer}
        <OnboardingScreen />
      </main>
    );
  }

  const bare = route === '/go';
  const showRestBar = resting && route !== '/chrono';
  const classes = ['k-app', bare ? 'k-app--bare' : 'k-app--tabs', showRestBar && !keyboard ? 'k-app--resting' : ''];
  return (
    <>
      <main class={classes.join(' ')}>
        {newer}
        <ScreenHost route={route} />
      </main>
      {showRestBar && !keyboard && <RestBar atBottomEdge={bare} />}
      <UndoBar place={`${showRestBar && !keyboard ? 'rest-' : ''}${bare || keyboard ? 'edge' : 'tabs'}`} />
      {filePending && <PendingFileSheet />}
      {!bare && !keyboard && <TabBar route={route} />}
    </>
  );
}
