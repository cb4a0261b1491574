// How a stored record written by an older version of the app becomes today's layout.
// Each entry takes the record of the version just below it to its own version; a version
// without an entry changed nothing in the record's layout. A record of a newer version
// than this app knows cannot be read: it is kept aside untouched, never written over.

/** The layout of the stored record that this app writes. */
export const SCHEMA_VERSION = 2;

export type StoredState = Record<string, unknown>;
export type Migration = (state: StoredState) => StoredState;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Version 2 knows the bar and the discs owned: a record written before says nothing of
 * them, so it gets the usual bar and one pair of each usual disc. Sets gained an optional
 * warm-up mark; the sets written before are all working sets, as they read.
 */
function withPlateSettings(state: StoredState): StoredState {
  const settings = isRecord(state.settings) ? state.settings : {};
  return { ...state, settings: { barKg: 20, plates: [25, 20, 15, 10, 5, 2.5, 1.25], ...settings } };
}

/** Version reached → the step from the version below it. */
export const MIGRATIONS: Readonly<Partial<Record<number, Migration>>> = { 2: withPlateSettings };

export type Migrated =
  | { kind: 'current'; state: StoredState }
  /** Written by a newer version of the app. */
  | { kind: 'newer' }
  /** No version this app ever wrote. */
  | { kind: 'unknown' };

/** The stored state of `version`, taken step by step to the current layout. */
export function migrate(version: unknown, state: StoredState): Migrated {
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) return { kind: 'unknown' };
  if (version > SCHEMA_VERSION) return { kind: 'newer' };
  let current = state;
  for (let next = version + 1; next <= SCHEMA_VERSION; next++) {
    const step = MIGRATIONS[next];
    if (step) current = step(current);
  }
  return { kind: 'current', state: current };
}
