// Where the onboarding opens: the install choice in a browser that could install the app,
// else the welcome. On a computer or an Android phone, `?navigateur` in the address says
// the choice was already made; an iPhone always sees it, until the app runs from its icon.
import type { PlatformFlags } from '../privacy/platform-flags';

export type OnboardingStep = 'install' | 'welcome' | 'equipment' | 'programme';

export function firstStep(native: boolean, flags: Pick<PlatformFlags, 'isIos' | 'isStandalone'>, search: string): OnboardingStep {
  if (native || flags.isStandalone) return 'welcome';
  const chosen = new URLSearchParams(search).has('navigateur');
  return flags.isIos || !chosen ? 'install' : 'welcome';
}
