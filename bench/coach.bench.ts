// The coach's cards over ten years of training four times a week and daily weighings.
// The home screen computes them when it opens and after every finished workout or
// saved measure, so they should stay well under a 16 ms frame.
import { bench, describe } from 'vitest';
import { coachFeed } from '../src/body/coach';
import type { Measure, Workout } from '../src/core/types';

const DAY = 86_400_000;
const DAYS = 3650;
const now = Date.UTC(2025, 2, 3, 9);

const ROTATION = [
  ['dc_barre', 'rowing_barre', 'dev_militaire', 'curl_barre', 'pushdown'],
  ['squat_barre', 'sdt_roumain', 'presse', 'leg_curl', 'planche'],
];

function tenYears(): { history: Workout[]; measures: Measure[] } {
  const history: Workout[] = [];
  const measures: Measure[] = [];
  for (let d = DAYS; d > 0; d--) {
    const start = now - d * DAY;
    measures.push({
      date: new Date(start).toISOString().slice(0, 10),
      kg: 80 + 3 * Math.sin(d / 90),
      fat: 22 + 2 * Math.sin(d / 120),
      bal: { visc: 9 + (d % 3) },
    });
    if (d % 7 > 3) continue;
    const kg = 40 + ((DAYS - d) % 200) / 10;
    history.push({
      id: `w${d}`,
      name: 'Séance',
      start,
      end: start + 3_600_000,
      items: ROTATION[d % 2]!.map((exId) => ({
        exId,
        rest: 90,
        target: { sets: 3, reps: 10 },
        sets: [0, 1, 2].map(() => ({ kg, reps: 10, done: true })),
      })),
    });
  }
  return { history, measures };
}

const { history, measures } = tenYears();

describe('coach over ten years of workouts and weighings', () => {
  bench('coach feed', () => {
    coachFeed({ history, measures, goal: 'perte', weeklyGoal: 4, heightCm: 178, now });
  });
});
