// The offline cache worker and the persistent-storage request, in the web build only.
// A new version of the app is installed in the background and takes effect at the next
// start: the page is never reloaded under the user.
import { isNative } from '../core/platform';

export function startWebApp(): void {
  if (isNative) return;
  void registerWorker();
  void requestPersistentStorage();
}

async function registerWorker(): Promise<void> {
  if (!('serviceWorker' in navigator)) return;
  try {
    const { registerSW } = await import('virtual:pwa-register');
    // No onNeedRefresh reload: the waiting worker takes over when every tab has closed.
    registerSW({ immediate: true });
  } catch {
    /* the app works on, without offline cache */
  }
}

async function requestPersistentStorage(): Promise<void> {
  try {
    if (navigator.storage?.persisted && (await navigator.storage.persisted())) return;
    await navigator.storage?.persist?.();
  } catch {
    /* a refusal changes nothing visible */
  }
}
