/*
 * Runs removals against the real store, with the platform module mocked, and checks the offer and
 * the state that follow. Store and offer live at module level and outlast a test, so the starting
 * state is put back before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initialState } from '../core/initial-state';
import type { AppState } from '../core/types';

vi.mock('../core/platform', () => ({ readSignalSettingsFrom: () => undefined }));
const { store } = await import('./store');
const { currentUndo, removeWithUndo, undo, UNDO_MS } = await import('./undo');

const measures = [
  { date: '2026-03-20', kg: 81.2, fat: 21.5 },
  { date: '2026-03-27', kg: 80.6 },
];
const start: AppState = { ...initialState(), measures };

describe('taking a removal back', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    store.replaceState(start);
  });
  afterEach(() => vi.useRealTimers());

  it('puts back exactly what the removal changed, and only that', () => {
    removeWithUndo('Mesure supprimée', () => store.deleteMeasure('2026-03-20'));
    expect(currentUndo()?.text).toBe('Mesure supprimée');
    // The timer is not among the fields the removal changed, so this write neither withdraws the
    // offer nor gets reverted by the undo.
    store.setTimer({ endAt: 5, total: 60, label: '' });
    undo();
    // Compared by reference: undoing hands back the very array held before the removal, not an
    // equal copy.
    expect(store.getState().measures).toBe(measures);
    expect(store.getState().timer).toEqual({ endAt: 5, total: 60, label: '' });
    expect(currentUndo()).toBeNull();
  });

  it.each<[string, () => void]>([
    ['once the time is up', () => vi.advanceTimersByTime(UNDO_MS)],
    ['as soon as the same data changes again', () => store.saveMeasure({ date: '2026-04-01', kg: 80 })],
  ])('withdraws the offer %s, so undoing never wipes out later work', (_, later) => {
    removeWithUndo('Mesure supprimée', () => store.deleteMeasure('2026-03-20'));
    later();
    expect(currentUndo()).toBeNull();
    const before = store.getState();
    undo();
    // With no offer left, `undo` returns before touching the store, so even the state object stays
    // the same.
    expect(store.getState()).toBe(before);
  });

  it('offers nothing for a removal that changed nothing', () => {
    removeWithUndo('Mesure supprimée', () => store.deleteMeasure('1999-01-01'));
    expect(currentUndo()).toBeNull();
  });
});
