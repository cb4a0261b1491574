// The window: nothing until the stored state is read, then the onboarding alone while
// it is not finished, then the screen of the current route with the tab bar.
// The shared page and component styles load before any screen's own, which refine them.
import '../styles/layout.css';
import { useEffect, useLayoutEffect } from 'preact/hooks';
import { currentRoute, goBack, handleBack, useRoute } from '../navigation';
import { exitApp, onBackButton, setKeepAwake } from '../platform';
import { useHydrated, useStore } from '../store';
import { applyTheme, isDark, useSystemDark } from '../theme';
import { OnboardingScreen } from '../../screens/onboarding/OnboardingScreen';
import { RestBar, SharedFileDialog, startWithShell } from './extensions';
import { useKeyboardOpen } from './keyboard';
import { ScreenHost, preloadScreens } from './ScreenHost';
import { TabBar } from './TabBar';
import '../styles/base.css';
import './shell.css';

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
  for (const start of startWithShell) start();
  onBackButton(hardwareBack);
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => void }).requestIdleCallback;
  if (idle) idle(preloadScreens);
  else setTimeout(preloadScreens, 1500);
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

  useLayoutEffect(() => applyTheme(isDark(theme, systemDark)), [theme, systemDark]);
  useEffect(startOnce, []);
  useEffect(() => setKeepAwake(workoutActive && keepAwake), [workoutActive, keepAwake]);
  useLayoutEffect(() => {
    document.documentElement.classList.toggle('keyboard-open', keyboard);
  }, [keyboard]);

  if (!hydrated) return <div class="k-app" />;
  if (!onboarded) {
    return (
      <div class="k-app k-app--bare">
        <OnboardingScreen />
      </div>
    );
  }

  const bare = route === '/go';
  const showRestBar = resting && route !== '/chrono';
  const classes = ['k-app', bare ? 'k-app--bare' : 'k-app--tabs', showRestBar && !keyboard ? 'k-app--resting' : ''];
  return (
    <>
      <main class={classes.join(' ')}>
        <ScreenHost route={route} />
      </main>
      {showRestBar && !keyboard && RestBar && <RestBar atBottomEdge={bare} />}
      {SharedFileDialog && <SharedFileDialog />}
      {!bare && !keyboard && <TabBar route={route} />}
    </>
  );
}
