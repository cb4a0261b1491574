import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Routine } from '../core/types';

const calls: string[] = [];
vi.mock('../core/platform', () => ({ unlockAudio: () => calls.push('unlockAudio'), readSignalSettingsFrom: () => undefined }));
vi.mock('../core/navigation', () => ({ navigate: (path: string) => calls.push(`navigate ${path}`) }));

const { store } = await import('./store');
const { startRoutine } = await import('./start-routine');

const routine: Routine = { id: 'r1', name: 'Jambes', plan: true, items: [{ exId: 'squat', sets: 3, reps: 12, rest: 60 }] };

describe('startRoutine', () => {
  beforeEach(() => {
    calls.length = 0;
  });

  it('unlocks the sound, starts the routine and opens the active workout', () => {
    startRoutine(routine);
    expect(calls).toEqual(['unlockAudio', 'navigate /go']);
    expect(store.getState().active).toMatchObject({ name: 'Jambes', routineId: 'r1', items: [{ exId: 'squat' }] });
  });

  it('replaces the active workout with a free one without a routine', () => {
    startRoutine(routine);
    startRoutine();
    expect(store.getState().active).toMatchObject({ name: 'Séance libre', items: [] });
    expect(calls.at(-1)).toBe('navigate /go');
  });
});
