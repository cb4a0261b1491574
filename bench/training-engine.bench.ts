// The coach's decisions over five years of training: about 1,000 workouts of 6 items
// and 4 sets each. Each operation below runs on a screen change or a tap and should stay
// well under a 16 ms frame.
import { bench, describe } from 'vitest';
import { exerciseById, exercises } from '../src/catalog/exercises';
import { initialState } from '../src/core/initial-state';
import type { AppState } from '../src/core/types';
import { trainingContext } from '../src/training/prescription';
import { suggestLoad } from '../src/training/suggest';
import { finishWorkout, startWorkout } from '../src/workout/actions';
import { exerciseSessions, nextRoutine } from '../src/workout/derived';
import { fiveYearHistory } from './five-years';

const loaded = exercises.filter((e) => e.mode === 'kg').map((e) => e.id);
const now = Date.UTC(2025, 2, 3, 9);

const history = fiveYearHistory(now);
const state: AppState = {
  ...initialState(),
  history,
  equipment: ['barre', 'rack', 'banc', 'halteres', 'poulie'],
  measures: [{ date: '2025-01-01', kg: 78, fat: 24 }],
  routines: [0, 1, 2].map((r) => ({
    id: `r${r}aaaaaaaaaaa`,
    name: `Séance ${r}`,
    plan: true,
    items: loaded.slice(r * 6, r * 6 + 6).map((exId) => ({ exId, sets: 4, reps: 10, repsMin: 8, rest: 90 })),
  })),
};
const squat = exerciseById('squat_barre')!;
const context = trainingContext(state, now);
// An active workout of six loaded exercises with every set ticked.
const started = { ...state, ...startWorkout(state, state.routines[0]) } as AppState;
const ticked: AppState = {
  ...started,
  active: started.active && {
    ...started.active,
    items: started.active.items.map((item) => ({ ...item, sets: item.sets.map((s) => ({ ...s, kg: s.kg || 40, done: true })) })),
  },
};

describe('training engine over five years of history', () => {
  bench('suggestLoad for one exercise', () => {
    suggestLoad(squat, history, { sets: 4, reps: 10, repsMin: 8 }, context);
  });
  bench('startWorkout of a six-exercise routine (a suggestion per item)', () => {
    startWorkout(state, state.routines[1]);
  });
  bench('finishWorkout, refreshing the planned load of every loaded item', () => {
    finishWorkout(ticked);
  });
  bench('exerciseSessions for one exercise', () => {
    exerciseSessions(history, 'squat_barre');
  });
  bench('nextRoutine', () => {
    nextRoutine(state.routines, history);
  });
});
