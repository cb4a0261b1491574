/*
 * Checks the per-exercise lists against a plain filter of the history, which serves as the
 * reference. A generated history goes through a chain of changes, each starting from the result of
 * the one before, and the lists are read after each change. A second test holds on to an answer
 * while a longer history is read.
 */
import { describe, expect, it } from 'vitest';
import type { Workout } from '../core/types';
import { item } from '../../test/fixtures/workouts';
import { workoutsWith } from './exercise-workouts';

const EXERCISES = ['dc_barre', 'squat_barre', 'pompes', 'planche', 'inconnu'];

/** Two or three exercises a workout, one of them sometimes twice. */
function workout(n: number, extra: Partial<Workout> = {}): Workout {
  // Workout 3 gives planche, dc_barre, planche: the repeat must still put the workout in planche's
  // list once.
  const ids = [EXERCISES[n % 5]!, EXERCISES[(n + 2) % 5]!, ...(n % 3 === 0 ? [EXERCISES[n % 5]!] : [])];
  return {
    id: `w${n}`,
    name: 'Séance',
    start: 1_700_000_000_000 + n * 86_400_000,
    end: 1_700_000_000_000 + n * 86_400_000 + 3_000_000,
    items: ids.map((exId) => item(exId, [{ kg: 20, reps: 8, done: n % 4 !== 0 }])),
    ...extra,
  };
}

const plain = (history: readonly Workout[], exId: string) => history.filter((w) => (w.items ?? []).some((i) => i.exId === exId));

describe('workoutsWith', () => {
  const base = Array.from({ length: 60 }, (_, n) => workout(n));

  it('equals the workouts of the history holding the exercise after each change of the history', () => {
    const changes: Array<[string, (h: Workout[]) => Workout[]]> = [
      ['a first history', () => base],
      ['one workout finished', (h) => [...h, workout(60)]],
      ['a workout without items', (h) => [...h, workout(61, { items: undefined })]],
      ['a workout deleted in the middle', (h) => h.filter((w) => w.id !== 'w20')],
      ['a workout edited in place', (h) => h.map((w) => (w.id === 'w30' ? { ...w, items: [item('planche', [])] } : w))],
      ['the history emptied', () => []],
      ['a restored history', () => base.slice(0, 25)],
      ['one more after the restore', (h) => [...h, workout(62)]],
    ];
    let history: Workout[] = [];
    for (const [what, change] of changes) {
      history = change(history);
      for (const exId of EXERCISES) expect(workoutsWith(history, exId), `${what}, ${exId}`).toEqual(plain(history, exId));
    }
  });

  it('keeps an earlier answer as it was when workouts are added', () => {
    const before = workoutsWith(base, 'dc_barre');
    // Comparing the held answer with itself would pass even if it had grown, so its contents are
    // copied first.
    const copy = [...before];
    // Both added workouts hold dc_barre, as 60 % 5 and 65 % 5 are 0, so that exercise's list has
    // two more entries to keep out of the earlier answer.
    workoutsWith([...base, workout(60), workout(65)], 'dc_barre');
    expect(workoutsWith(base, 'dc_barre')).toEqual(copy);
    expect(before).toEqual(copy);
  });
});
