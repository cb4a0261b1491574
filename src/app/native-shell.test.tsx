// The shell as it runs inside the Android shell: the real services and rest ticker,
// with the Capacitor plugins replaced by recording fakes.
import { render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SharedRecord } from '../core/platform/share-in';

/**
 * Vitest lifts this block above the imports, so the global Capacitor object is in place before any
 * imported app module is evaluated. Set by an ordinary statement, it would arrive only after they
 * had all run.
 */
const shareIn = vi.hoisted(() => {
  const handlers: Array<(record: SharedRecord) => void> = [];
  let launchFile: SharedRecord = {};
  const plugin = {
    // Handlers are kept for the whole run and none is removed, so one registered by the first
    // shell still receives files in later cases.
    addListener: (_event: 'shared', handler: (record: SharedRecord) => void) => void handlers.push(handler),
    // The file is read when `take` is called, not when the plugin is built, which lets `startWith`
    // choose it beforehand. Taking it does not clear it.
    take: async () => launchFile,
  };
  // The page inside the native shell: a native platform, with the app's ShareIn plugin.
  (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true, Plugins: { ShareIn: plugin } };
  return {
    startWith: (record: SharedRecord) => void (launchFile = record),
    // Calls the handlers synchronously, so a case can check the result on its next line. With no
    // handler registered yet, the file would simply be lost.
    share: (record: SharedRecord) => handlers.forEach((handler) => handler(record)),
  };
});

import { Sheet } from '../core/controls';
import { initialState } from '../core/initial-state';
import { currentRoute, navigate } from '../core/navigation';
import { store } from '../store/store';
import type { AppState } from '../core/types';
import { Shell } from './Shell';
import { close as closePendingFile, pendingFile } from '../exchange/pending-file';
import { installNativeBridge, isNative } from '../core/platform/index';
import { createCapacitorBridge } from '../core/platform/native/capacitor';
import { fakePlugins } from '../../test/fakes/native-plugins';

/**
 * One recorder serves all the cases and none of them empties it: calls pile up, so a check has to
 * allow for what earlier cases recorded.
 */
const fake = fakePlugins();
installNativeBridge(createCapacitorBridge(fake.plugins));

/**
 * Builds a full state from the initial one, never from the store, so whatever a case leaves out
 * goes back to its default. Settings are merged one by one after `changes`, which would otherwise
 * replace them whole: `{ settings: { keepAwake: false } }` keeps the other defaults and
 * `onboarded: true`.
 */
function onboarded(changes: Partial<AppState> = {}): AppState {
  const state = initialState();
  return { ...state, ...changes, settings: { ...state.settings, onboarded: true, ...changes.settings } };
}

/**
 * Name of the latest of the two screen calls, or undefined before the first one. Only the latest
 * tells the present state, as the record also holds the calls of earlier cases.
 */
const lastKeepAwake = () => fake.calls.filter(([name]) => name === 'keepAwake' || name === 'allowSleep').at(-1)?.[0];

function SheetOpener() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>Ouvrir</button>
      {open && (
        <Sheet title="Réglage" onClose={() => setOpen(false)}>
          contenu du réglage
        </Sheet>
      )}
    </>
  );
}

describe('the app inside the Android shell', () => {
  beforeAll(() => {
    window.scrollTo = () => undefined;
    // Has to come before the first render: the services start with the first shell, and the launch
    // file is asked for then.
    shareIn.startWith({ name: 'renpho.csv', text: 'Date,Poids\n2026-12-01,80' });
    store.replaceState(onboarded());
    navigate('/', true);
  });

  // Drawn afresh for each case (the page is emptied after each); it starts its services once.
  beforeEach(async () => {
    render(<Shell />);
    await screen.findByRole('navigation', { name: 'Navigation principale' });
  });

  it('runs as the native build', () => expect(isNative).toBe(true));

  it('offers the file that started the app, then each file shared later, a failed one with an empty text', async () => {
    // The launch file comes through a promise, hence the wait; the later shares are checked at
    // once because they arrive synchronously.
    await vi.waitFor(() => expect(pendingFile()?.file).toEqual({ name: 'renpho.csv', text: 'Date,Poids\n2026-12-01,80' }));
    expect(await screen.findByRole('dialog')).toBeTruthy();
    shareIn.share({ name: 'export.csv', error: 'File too large' });
    // The error message is not carried over: only the name stays, with an empty text. The new file
    // also takes the place of the one still pending.
    expect(pendingFile()?.file).toEqual({ name: 'export.csv', text: '' });
    shareIn.share({ name: 'notes.txt', text: 'a;b' });
    expect(pendingFile()?.file).toEqual({ name: 'notes.txt', text: 'a;b' });
  });

  it('keeps the screen on only while a workout is active and the setting is on', async () => {
    await vi.waitFor(() => expect(lastKeepAwake()).toBe('allowSleep'));
    const active = { id: 'w1', name: 'Séance libre', start: Date.now(), items: [] };
    store.replaceState(onboarded({ active }));
    await vi.waitFor(() => expect(lastKeepAwake()).toBe('keepAwake'));
    // `active` is passed again because `onboarded` starts from the initial state; without it the
    // workout would end too, and the setting would not be what lets the screen sleep.
    store.replaceState(onboarded({ active, settings: { ...store.getState().settings, keepAwake: false } }));
    await vi.waitFor(() => expect(lastKeepAwake()).toBe('allowSleep'));
    store.replaceState(onboarded());
  });

  it('hands a running rest to the notification in the background and cancels it on return', async () => {
    // 40 seconds ahead, well beyond the 1.5 seconds under which no notification is planned.
    const endAt = Date.now() + 40_000;
    store.replaceState(onboarded({ timer: { endAt, total: 60, label: 'Tractions' } }));
    fake.emit('appStateChange', { isActive: false });
    // Compares the whole record of `schedule` calls, so this must stay the first case that plans a
    // notification.
    await vi.waitFor(() =>
      expect(fake.named('schedule')).toEqual([
        [
          'schedule',
          {
            notifications: [
              {
                id: 4101,
                title: 'Repos terminé',
                body: "C'est reparti\u00a0: Tractions",
                channelId: 'repos',
                schedule: { at: new Date(endAt), allowWhileIdle: true },
              },
            ],
          },
        ],
      ]),
    );
    fake.emit('appStateChange', { isActive: true });
    // Looks for one matching call among possibly several; the id must be the one that was
    // scheduled, or the notification would still ring.
    await vi.waitFor(() => expect(fake.named('cancel')).toContainEqual(['cancel', { notifications: [{ id: 4101 }] }]));
    store.replaceState(onboarded());
  });

  it('plans nothing when the rest ends within 1.5 seconds', async () => {
    // The previous case's call is still in the record, so the check is that the count does not
    // grow.
    const before = fake.named('schedule').length;
    store.replaceState(onboarded({ timer: { endAt: Date.now() + 1000, total: 60, label: '' } }));
    fake.emit('appStateChange', { isActive: false });
    fake.emit('appStateChange', { isActive: true });
    // Absence cannot be polled for: `waitFor` would pass at its first try. A short fixed delay
    // gives a late call the time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fake.named('schedule')).toHaveLength(before);
    store.replaceState(onboarded());
  });

  it('closes the open sheet with the back button, then steps back, then leaves the app on the home screen', async () => {
    // The last file shared in the earlier case was never closed there, and its dialog could take
    // the first back press in place of the sheet.
    closePendingFile();
    navigate('/exos');
    render(<SheetOpener />);
    screen.getByText('Ouvrir').click();
    await screen.findByText('contenu du réglage');

    fake.emit('backButton');
    await vi.waitFor(() => expect(screen.queryByText('contenu du réglage')).toBeNull());
    // The first press is used up by the sheet, so the route must not have moved.
    expect(currentRoute()).toBe('/exos');

    fake.emit('backButton');
    await vi.waitFor(() => expect(currentRoute()).toBe('/'));
    // Checked before the last press, to show that stepping back to the home screen does not also
    // leave the app.
    expect(fake.named('exitApp')).toEqual([]);

    fake.emit('backButton');
    expect(fake.named('exitApp')).toHaveLength(1);
  });
});
