import { describe, expect, it } from 'vitest';
import storedV1 from '../../test/fixtures/stored-v1.json';
import storedV2 from '../../test/fixtures/stored-v2.json';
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

  it.each([
    ['a version above the current one', SCHEMA_VERSION + 1, 'newer'],
    ['version 99', 99, 'newer'],
    ['version 0', 0, 'unknown'],
    ['a fractional version', 1.5, 'unknown'],
    ['no version', undefined, 'unknown'],
  ])('%s is %s', (_, version, kind) => expect(migrate(version, {}).kind).toBe(kind));
});

describe('the step to the layout with own exercises', () => {
  it.each([
    ['the first version', storedV1],
    ['the version with warm-up sets', storedV2],
  ])('reads a record of %s with no own exercise and nothing lost', (_, stored) => {
    const { state, unreadable } = mergeStored(stored);
    expect(unreadable).toBe(false);
    expect(state.custom).toEqual([]);
    expect(state.history).toEqual(stored.state.history);
  });

  it('keeps the own exercises a record of the current layout holds', () => {
    const custom = [{ id: 'perso_a', name: 'Tirage', cat: 'dos', primary: ['lats'], secondary: [], equip: [], mode: 'reps' }];
    const { state } = mergeStored({ version: SCHEMA_VERSION, saved: 1, state: { ...storedV2.state, custom } });
    expect(state.custom).toEqual(custom);
  });
});
