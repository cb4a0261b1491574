import { describe, expect, it, vi } from 'vitest';
import { fakeLocks } from '../../test/fakes/browser-stores';
import { initialState } from './initial-state';
import type { Persistence } from './persistence';
import { laterTarget, singleWriter, WRITER_LOCK } from './single-writer';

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

describe('the lock asked for by the page before the code ran', () => {
  const persistence = () => ({ onWritten: vi.fn(), reread: vi.fn(async () => null) }) as unknown as Persistence;
  const target = () => ({ setReadOnly: vi.fn(), showStored: vi.fn() });

  it.each([
    ['given: the tab writes, and asks for nothing more', true, false, []],
    ['held by another tab: the tab only shows, and waits for its turn', false, true, [WRITER_LOCK]],
  ])('%s', async (_, given, readOnly, askedAfter) => {
    const tab = target();
    const { locks, asked } = fakeLocks(!given);
    const writer = singleWriter(tab, persistence(), locks, null, {
      granted: Promise.resolve(given),
      held: new Promise(() => undefined),
    });
    await writer.ready;
    expect(tab.setReadOnly).toHaveBeenLastCalledWith(readOnly);
    expect(asked).toEqual(askedAfter);
  });

  it('only shows once the lock the page held is taken by another tab', async () => {
    const tab = target();
    let lose!: (reason: unknown) => void;
    const held = new Promise((_, reject) => (lose = reject));
    const writer = singleWriter(tab, persistence(), fakeLocks(true).locks, null, { granted: Promise.resolve(true), held });
    await writer.ready;
    expect(tab.setReadOnly).toHaveBeenLastCalledWith(false);
    lose(new DOMException('pris', 'AbortError'));
    await vi.waitFor(() => expect(tab.setReadOnly).toHaveBeenLastCalledWith(true));
  });
});
