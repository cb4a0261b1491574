import { describe, expect, it } from 'vitest';
import storedV1 from '../../test/fixtures/stored-v1.json';
import { migrate, MIGRATIONS, SCHEMA_VERSION } from './migrations';
import { mergeStored } from './persistence';

describe('stored records of every version', () => {
  it('has no step beyond the current version', () => {
    expect(
      Object.keys(MIGRATIONS)
        .map(Number)
        .every((v) => v > 1 && v <= SCHEMA_VERSION),
    ).toBe(true);
  });

  it('reads a record written by the first version without losing anything', () => {
    const { state, unreadable } = mergeStored(storedV1);
    expect(unreadable).toBe(false);
    const v1 = storedV1.state;
    expect(state.equipment).toEqual(v1.equipment);
    expect(state.routines).toEqual(v1.routines);
    expect(state.history).toEqual(v1.history);
    expect(state.measures).toEqual(v1.measures);
    expect(state.settings).toMatchObject(v1.settings);
    expect(state.loads).toEqual(v1.loads);
  });

  it('gives a record of the first version the usual bar and discs, and every set stays a working set', () => {
    const { state } = mergeStored(storedV1);
    expect(state.settings).toMatchObject({ barKg: 20, plates: [25, 20, 15, 10, 5, 2.5, 1.25] });
    expect(state.history.flatMap((w) => w.items.flatMap((it) => it.sets)).some((s) => s.warmup)).toBe(false);
  });

  it.each([
    ['without settings', {}, { barKg: 20, restDefault: 60 }],
    ['with other settings', { settings: { restDefault: 90, stepBar: 5 } }, { barKg: 20, restDefault: 90, stepBar: 5 }],
  ])('takes a first-version record %s to the second layout', (_, state, settings) => {
    const migrated = migrate(1, state);
    expect(migrated.kind).toBe('current');
    const { state: read } = mergeStored({
      version: SCHEMA_VERSION,
      saved: 0,
      state: migrated.kind === 'current' ? migrated.state : {},
    });
    expect(read.settings).toMatchObject({ ...settings, plates: [25, 20, 15, 10, 5, 2.5, 1.25] });
  });

  it.each([
    ['a version above the current one', SCHEMA_VERSION + 1, 'newer'],
    ['version 99', 99, 'newer'],
    ['version 0', 0, 'unknown'],
    ['a fractional version', 1.5, 'unknown'],
    ['no version', undefined, 'unknown'],
  ])('%s is %s', (_, version, kind) => expect(migrate(version, {}).kind).toBe(kind));
});
