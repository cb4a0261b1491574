import { describe, expect, it, vi } from 'vitest';
import { initialState } from './initial-state';
import { laterTarget } from './single-writer';

describe('the lock decided before the store exists', () => {
  it('hands the last decision and the last state shown to the store once attached, then passes calls through', () => {
    const target = laterTarget();
    const first = { ...initialState(), equipment: ['a'] };
    const second = { ...initialState(), equipment: ['b'] };
    target.setReadOnly(true);
    target.setReadOnly(false);
    target.showStored(first);
    target.showStored(second);
    const store = { setReadOnly: vi.fn(), showStored: vi.fn() };
    target.attach(store);
    expect(store.setReadOnly.mock.calls).toEqual([[false]]);
    expect(store.showStored.mock.calls).toEqual([[second]]);
    target.setReadOnly(true);
    expect(store.setReadOnly).toHaveBeenLastCalledWith(true);
  });

  it('hands nothing over when the lock had not answered', () => {
    const target = laterTarget();
    const store = { setReadOnly: vi.fn(), showStored: vi.fn() };
    target.attach(store);
    expect(store.setReadOnly).not.toHaveBeenCalled();
    expect(store.showStored).not.toHaveBeenCalled();
  });
});
