import { describe, expect, it } from 'vitest';
import { importData } from '../core/actions';
import { initialState } from '../core/initial-state';
import type { AppState } from '../core/types';
import { backupFileName, isBackup, openBackup, readBackup, restoredText, serializeBackup } from './backup';

const EXPORT_AT = Date.UTC(2025, 2, 12, 8, 15, 30, 123);

function fullState(): AppState {
  return {
    ...initialState(),
    equipment: ['halteres', 'banc'],
    favorites: ['squat'],
    routines: [
      {
        id: 'r1',
        name: 'Séance A',
        plan: true,
        items: [{ exId: 'squat', sets: 3, reps: 12, repsMin: 8, rest: 90, note: 'Lent' }],
      },
    ],
    history: [
      {
        id: 'w1',
        name: 'Séance A',
        routineId: 'r1',
        start: 1_700_000_000_000,
        end: 1_700_000_003_000,
        items: [
          {
            exId: 'squat',
            sets: [
              { kg: 10, reps: 10, done: true, warmup: true },
              { kg: 22.5, reps: 12, done: true },
            ],
            rest: 90,
            target: { sets: 3, reps: 12, repsMin: 8 },
            feel: 2,
          },
        ],
      },
    ],
    active: { id: 'w2', name: 'En cours', start: 1, items: [] },
    measures: [
      { date: '2024-03-05', kg: 72.4, bal: { visc: 8, 'Fréquence cardiaque(bpm)': 68, bodyType: 'Standard' }, balTime: '07:30' },
    ],
    settings: {
      ...initialState().settings,
      onboarded: true,
      heightCm: 175,
      stepDb: 2.5,
      goal: 'muscle',
      barKg: 15,
      plates: [20, 10, 10],
    },
    timer: { endAt: 5, total: 60, label: '' },
    loads: { squat: 25, rowing_haltere: 12.5 },
  };
}

describe('serializeBackup', () => {
  it('writes the members in order, one per line with one space per level, without nulls or escaped accents', () => {
    const state: AppState = {
      ...initialState(),
      favorites: ['développé'],
      history: [{ id: 'w', name: 'Été', start: 1, end: null as unknown as number, items: [] }],
      settings: { ...initialState().settings, stepBar: 2.5 },
      loads: { squat: 1 },
    };
    const text = serializeBackup(state, EXPORT_AT);
    // Lists go one entry per line, one level deeper.
    const settingsLines = Object.entries(state.settings).map(
      ([k, v]) => `  ${JSON.stringify(k)}: ${JSON.stringify(v, null, 1).replace(/\n/g, '\n  ')}`,
    );
    expect(text).toBe(
      [
        '{',
        ' "app": "kelvo",',
        ' "version": 1,',
        ' "date": "2025-03-12T08:15:30.123Z",',
        ' "equipment": [],',
        ' "favorites": [',
        '  "développé"',
        ' ],',
        ' "routines": [],',
        ' "history": [',
        '  {',
        '   "id": "w",',
        '   "name": "Été",',
        '   "start": 1,',
        '   "items": []',
        '  }',
        ' ],',
        ' "measures": [],',
        ' "settings": {',
        settingsLines.join(',\n'),
        ' },',
        ' "loads": {',
        '  "squat": 1',
        ' }',
        '}',
      ].join('\n'),
    );
    expect(text).toContain('"stepBar": 2.5');
  });

  it('is restored into the same state, less the workout in progress and the countdown', () => {
    const state = fullState();
    const data = readBackup(serializeBackup(state, EXPORT_AT))!;
    const restored = { ...initialState(), ...importData(initialState(), data as Record<string, unknown>) };
    expect(restored).toEqual({ ...state, active: null, timer: null });
    expect(JSON.stringify(restored)).toBe(JSON.stringify({ ...state, active: null, timer: null }));
  });

  it('names the file after the local day of the export', () => {
    expect(backupFileName(new Date(2025, 0, 5, 23, 59).getTime())).toBe('kelvo-sauvegarde-2025-01-05.json');
  });
});

describe('the file test', () => {
  it.each([
    ['text that is not JSON', 'bonjour'],
    ['a list', '[{"app":"kelvo","history":[]}]'],
    ['another app', '{"app":"autre","history":[]}'],
    ['no history', '{"app":"kelvo","routines":[]}'],
    ['a history that is not a list', '{"app":"kelvo","history":{}}'],
    ['null', 'null'],
    ['an empty file', ''],
  ])('refuses %s', (_case, text) => expect(readBackup(text)).toBeNull());

  it('accepts the mark and a list of workouts, whatever the date or byte-order mark', () => {
    expect(isBackup({ app: 'kelvo', history: [] })).toBe(true);
    expect(readBackup('\uFEFF{"app":"kelvo","version":1,"history":[]}')).toEqual({ history: [] });
    expect(readBackup('{"app":"kelvo","history":[]}')).toEqual({ history: [] });
  });

  it('refuses a backup of a newer version whole, saying why', () => {
    const text = '{"app":"kelvo","version":7,"history":[{"id":"a","name":"A","start":1,"items":[]}]}';
    expect(openBackup(text)).toEqual({ refused: 'newer' });
    expect(readBackup(text)).toBeNull();
  });

  it.each([
    [0, 'Sauvegarde restaurée : 0 séance.'],
    [1, 'Sauvegarde restaurée : 1 séance.'],
    [2, 'Sauvegarde restaurée : 2 séances.'],
  ])('reports %s workouts as %j', (count, text) => expect(restoredText(count)).toBe(text));
});

describe('restoring a hostile file', () => {
  const restore = (file: unknown, state = fullState()) => {
    const data = readBackup(typeof file === 'string' ? file : JSON.stringify(file))!;
    return { ...state, ...importData(state, data as Record<string, unknown>) };
  };

  it('leaves out every field of the wrong type and keeps the current value of missing lists', () => {
    const state = restore({
      app: 'kelvo',
      history: [
        5,
        null,
        'x',
        {
          id: 'w',
          name: 'ok',
          start: 1,
          items: [
            { exId: 7 },
            {
              exId: 'squat',
              sets: [
                { kg: '20', reps: 5, done: true },
                { kg: 20, reps: 5, done: true },
              ],
              rest: 60,
              target: { sets: 3, reps: 5 },
              feel: 9,
            },
          ],
        },
      ],
      equipment: ['banc', 3, { id: 'x' }],
      favorites: 'squat',
      routines: [
        { id: 'r', name: 'R', plan: 'yes', items: [] },
        { id: 'r2', name: 'R2', plan: false, items: [{ exId: 'squat', sets: 3, reps: 10, rest: 60, note: 4 }] },
      ],
      measures: [
        { date: 'hier', kg: 70 },
        { date: '2024-01-02', kg: '70', fat: 20, bal: { visc: [1], bmr: 1500, x: { y: 1 } } },
      ],
      settings: { theme: 'neon', sound: 'non', weeklyGoal: '5', goal: 'force', onboarded: 1, heightCm: 180 },
      loads: { squat: -5, rowing: 'lourd', curl: 12, zero: 0 },
    });
    expect(state.history).toEqual([
      {
        id: 'w',
        name: 'ok',
        start: 1,
        items: [{ exId: 'squat', sets: [{ kg: 20, reps: 5, done: true }], rest: 60, target: { sets: 3, reps: 5 } }],
      },
    ]);
    expect(state.equipment).toEqual(['banc']);
    expect(state.favorites).toEqual(['squat']);
    expect(state.routines).toEqual([
      { id: 'r2', name: 'R2', plan: false, items: [{ exId: 'squat', sets: 3, reps: 10, rest: 60 }] },
    ]);
    expect(state.measures).toEqual([{ date: '2024-01-02', fat: 20, bal: { bmr: 1500 } }]);
    expect(state.settings).toEqual({ ...fullState().settings, goal: 'force', heightCm: 180 });
    expect(state.loads).toEqual({ curl: 12 });
  });

  it('cannot reach any prototype through __proto__ or constructor keys', () => {
    const text =
      '{"app":"kelvo","history":[],"settings":{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}},"level":2},' +
      '"loads":{"__proto__":{"polluted":true},"constructor":5,"squat":30},' +
      '"measures":[{"date":"2024-01-01","kg":70,"bal":{"__proto__":3,"constructor":4}}]}';
    const state = restore(text);
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(state.settings)).toBe(Object.prototype);
    expect(state.settings.level).toBe(2);
    expect(Object.keys(state.settings)).toEqual(Object.keys(fullState().settings));
    expect(Object.getPrototypeOf(state.loads)).toBe(Object.prototype);
    expect(Object.entries(state.loads)).toEqual([
      ['constructor', 5],
      ['squat', 30],
    ]);
    expect(Object.entries(state.measures[0]!.bal!)).toEqual([
      ['__proto__', 3],
      ['constructor', 4],
    ]);
  });

  it('drops numbers too large to write and deep nesting, so the state can be stored and exported again', () => {
    const deep = '['.repeat(200_000) + ']'.repeat(200_000);
    const text =
      `{"app":"kelvo","history":[{"id":"w","name":"n","start":1e999,"items":[]},{"id":"v","name":${deep},"start":2,"items":[],"extra":${deep}}],` +
      `"routines":[{"id":"r","name":"R","plan":true,"items":[],"nested":${deep}}],"loads":{"squat":1e999,"curl":1e300},"settings":{"heightCm":-1e999}}`;
    const state = restore(text);
    expect(state.history).toEqual([]);
    expect(state.routines).toEqual([{ id: 'r', name: 'R', plan: true, items: [] }]);
    expect(state.loads).toEqual({ curl: 1e300 });
    expect(state.settings.heightCm).toBe(175);
    expect(() => JSON.stringify(state)).not.toThrow();
    expect(readBackup(serializeBackup(state, EXPORT_AT))).not.toBeNull();
  });

  it('sorts restored measures by date and keeps one per day, the later one of the file', () => {
    const state = restore({
      app: 'kelvo',
      history: [],
      measures: [
        { date: '2024-01-03', kg: 70 },
        { date: '2024-01-01', kg: 71 },
        { date: '2024-01-03', kg: 72 },
      ],
    });
    expect(state.measures).toEqual([
      { date: '2024-01-01', kg: 71 },
      { date: '2024-01-03', kg: 72 },
    ]);
  });

  it('keeps the current measures, settings and height when the file lacks them', () => {
    const state = restore({ app: 'kelvo', history: [], settings: { level: 3 } });
    expect(state.measures).toEqual(fullState().measures);
    expect(state.settings).toEqual({ ...fullState().settings, level: 3 });
    expect(state.history).toEqual([]);
    expect(state.active).toBeNull();
    expect(state.timer).toBeNull();
  });
});
