import { describe, expect, it } from 'vitest';
import { isOutcome } from './action';
import { addRoutine, importData, importMeasures, replacePlan, saveMeasure, setLoad, setSettings, toggleEquip } from './actions';
import { initialState } from './initial-state';
import type { AppState, Routine, Workout } from './types';

const squat = { exId: 'squat', sets: 3, reps: 10, rest: 90 };
const routine = (id: string, name: string, plan: boolean): Routine => ({ id, name, items: [squat], plan });
const state = (patch: Partial<AppState> = {}): AppState => ({ ...initialState(), ...patch });

describe('replacePlan', () => {
  const before = state({
    routines: [
      routine('p1', 'Séance A', true),
      routine('own', 'Mes bras', false),
      routine('dup', 'Gainage', false),
      routine('p2', 'Séance B', true),
      routine('kept', 'Mobilité', false),
    ],
  });

  it('puts the new programme first, then non-empty extras, then the personal routines no extra claims', () => {
    const { routines } = replacePlan(
      before,
      [
        { name: 'Haut', items: [squat] },
        { name: 'Bas', items: [squat] },
      ],
      [
        { name: 'Gainage', items: [squat] },
        { name: 'Mes bras', items: [] },
      ],
    );
    expect(routines.map((r) => [r.name, r.plan])).toEqual([
      ['Haut', true],
      ['Bas', true],
      ['Gainage', false],
      ['Mobilité', false],
    ]);
    expect(routines[3]).toBe(before.routines[4]);
  });

  it('gives every new routine its own fresh id', () => {
    const { routines } = replacePlan(
      before,
      [
        { name: 'Haut', items: [] },
        { name: 'Haut', items: [] },
      ],
      [],
    );
    const ids = routines.filter((r) => r.plan).map((r) => r.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => /^[a-z0-9]{6,12}$/.test(id))).toBe(true);
  });
});

describe('importData', () => {
  const active: Workout = { id: 'w', name: 'En cours', start: 1, items: [] };
  const current = state({
    history: [{ id: 'h', name: 'Ancienne', start: 1, end: 2, items: [] }],
    equipment: ['banc'],
    loads: { squat: 60 },
    active,
    timer: { endAt: 10, total: 60, label: '' },
    settings: { ...initialState().settings, onboarded: true, sound: false },
  });

  it('keeps what the file lacks or holds in the wrong shape, and stops the running workout and rest', () => {
    const changes = importData(current, { history: 'pas une liste', equipment: ['barre'], settings: { weeklyGoal: 5 } });
    expect(changes.history).toBe(current.history);
    expect(changes.equipment).toEqual(['barre']);
    expect(changes.loads).toBe(current.loads);
    expect(changes.settings).toEqual({ ...current.settings, weeklyGoal: 5 });
    expect(changes.active).toBeNull();
    expect(changes.timer).toBeNull();
  });

  it('takes the loads of the file when they are a record, not when they are a list', () => {
    expect(importData(current, { loads: { bench: 40 } }).loads).toEqual({ bench: 40 });
    expect(importData(current, { loads: [1, 2] }).loads).toBe(current.loads);
  });
});

describe('setLoad', () => {
  it.each([
    [50, { squat: 60, bench: 50 }],
    [0, { squat: 60 }],
    [-5, { squat: 60 }],
  ])('with %s kg leaves %j', (kg, loads) => {
    expect(setLoad(state({ loads: { squat: 60, bench: 40 } }), 'bench', kg).loads).toEqual(loads);
  });
});

describe('measures', () => {
  const stored = state({
    measures: [
      { date: '2024-03-02', kg: 80, fat: 20 },
      { date: '2024-03-05', kg: 79 },
    ],
  });

  it('overlays a measure on the one of its date, keeping the fields it lacks, in date order', () => {
    const { measures } = saveMeasure(stored, { date: '2024-03-02', kg: 81 });
    expect(measures).toEqual([
      { date: '2024-03-02', kg: 81, fat: 20 },
      { date: '2024-03-05', kg: 79 },
    ]);
  });

  it('imports in list order, the later of two incoming measures of a date winning, and sorts', () => {
    const { measures } = importMeasures(stored, [
      { date: '2024-03-09', kg: 78 },
      { date: '2024-03-01', kg: 82 },
      { date: '2024-03-09', muscle: 35 },
    ]);
    expect(measures.map((m) => m.date)).toEqual(['2024-03-01', '2024-03-02', '2024-03-05', '2024-03-09']);
    expect(measures[3]).toEqual({ date: '2024-03-09', kg: 78, muscle: 35 });
  });
});

describe('small actions', () => {
  it('toggles equipment in the order it was switched on', () => {
    const once = toggleEquip(state({ equipment: ['banc'] }), 'barre').equipment;
    expect(once).toEqual(['banc', 'barre']);
    expect(toggleEquip(state({ equipment: once }), 'banc').equipment).toEqual(['barre']);
  });

  it('overlays settings without touching the others', () => {
    const before = state();
    const { settings } = setSettings(before, { theme: 'dark' });
    expect(settings).toEqual({ ...before.settings, theme: 'dark' });
    expect(before.settings.theme).toBe('auto');
  });

  it('adds a routine and hands back its id', () => {
    const out = addRoutine(state(), 'Jambes');
    expect(isOutcome(out)).toBe(true);
    expect(out.changes.routines).toEqual([{ id: out.result, name: 'Jambes', items: [], plan: false }]);
  });
});
