// One tab writes, the others show: of every tab and window of the app, the one holding the
// writer's lock is the only one whose changes are applied and stored. Each write it lands is
// announced, and the other tabs read the stored record again and show it, so a restore or an
// erase reaches them at once. A tab that is not the writer is read-only (and says so); it
// becomes the writer when the writer's tab closes, or when the user asks to take over, and
// then reads the stored record again before its first change, so it never writes over a
// state it has not seen.
import type { Persistence } from './persistence';
import type { StoreCore } from './store';
import { WRITER_LOCK, type FirstLockRequest } from './early-read';
import type { AppState } from './types';

export { WRITER_LOCK };

/** The part of the Web Locks manager used here. */
export interface Locks {
  request(
    name: string,
    options: { ifAvailable?: boolean; steal?: boolean; signal?: AbortSignal },
    callback: (lock: unknown) => Promise<unknown> | unknown,
  ): Promise<unknown>;
}

/** A message channel between the tabs of the app. */
export interface TabChannel {
  post(message: TabMessage): void;
  listen(handler: (message: TabMessage) => void): void;
}

export type TabMessage = { kind: 'written'; saved: number } | { kind: 'taken' };

export interface SingleWriter {
  /** Resolves once this tab knows whether it writes. */
  ready: Promise<void>;
  /** Makes this tab the writer: the tab that was writing becomes read-only. */
  takeOver(): void;
}

type Target = Pick<StoreCore, 'setReadOnly' | 'showStored'>;

/**
 * What the lock decides before the store exists (the lock is asked for at the very start):
 * kept, and handed to the store when it is attached.
 */
export function laterTarget(): Target & { attach(store: Target): void } {
  let store: Target | null = null;
  let readOnly: boolean | null = null;
  let shown: AppState | null = null;
  return {
    setReadOnly: (value) => (store ? store.setReadOnly(value) : (readOnly = value)),
    showStored: (state) => (store ? store.showStored(state) : (shown = state)),
    attach(target) {
      store = target;
      if (readOnly !== null) target.setReadOnly(readOnly);
      if (shown) target.showStored(shown);
    },
  };
}

/** Without locks (an old browser, a single web view) every tab writes, as before. */
export function singleWriter(
  store: Target,
  persistence: Persistence,
  locks: Locks | null,
  channel: TabChannel | null,
  first: FirstLockRequest | null = null,
): SingleWriter {
  if (!locks) return { ready: Promise.resolve(), takeOver: () => undefined };
  let writer = false;
  let waiting: AbortController | null = null;
  let announceReady!: () => void;
  const ready = new Promise<void>((resolve) => (announceReady = resolve));
  /** Held as long as the tab lives: the lock goes with the tab. */
  const forever = new Promise<never>(() => undefined);

  async function becomeWriter(afterAnother: boolean): Promise<void> {
    if (afterAnother) {
      const stored = await persistence.reread(true);
      if (stored) store.showStored(stored);
    }
    writer = true;
    store.setReadOnly(false);
  }

  function becomeReader(): void {
    writer = false;
    store.setReadOnly(true);
    waitForTurn();
  }

  /** Held until it is taken: the tab then reads, and waits for its turn again. */
  function hold(request: Promise<unknown>): void {
    request.catch(() => writer && becomeReader());
  }

  function waitForTurn(): void {
    waiting?.abort();
    const abort = new AbortController();
    waiting = abort;
    hold(
      locks!.request(WRITER_LOCK, { signal: abort.signal }, async () => {
        waiting = null;
        await becomeWriter(true);
        return forever;
      }),
    );
  }

  /** The first answer of the lock, asked for if free. */
  async function decide(given: boolean): Promise<void> {
    if (given) await becomeWriter(false);
    else becomeReader();
    announceReady();
  }

  if (first) {
    hold(first.held);
    void first.granted.then(decide);
  } else
    hold(
      locks.request(WRITER_LOCK, { ifAvailable: true }, async (lock) => {
        await decide(lock !== null);
        return lock === null ? undefined : forever;
      }),
    );

  persistence.onWritten((saved) => writer && channel?.post({ kind: 'written', saved }));
  channel?.listen((message) => {
    if (message.kind === 'taken' && writer) becomeReader();
    if (message.kind === 'written' && !writer)
      void persistence.reread(false).then((stored) => !writer && stored && store.showStored(stored));
  });

  function takeOver(): void {
    if (writer) return;
    waiting?.abort();
    waiting = null;
    hold(
      locks!.request(WRITER_LOCK, { steal: true }, async () => {
        channel?.post({ kind: 'taken' });
        await becomeWriter(true);
        return forever;
      }),
    );
  }

  return { ready, takeOver };
}
