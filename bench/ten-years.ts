// Ten years of one user's data, built as the five-year fixture is: about 2,000 workouts
// (four a week, six exercises of four sets each) and a weighing every day.
import type { AppState } from '../src/core/types';
import { historyOf, measuresOf, stateOf } from './five-years';

export const TEN_YEAR_WORKOUTS = 2000;
export const TEN_YEAR_DAYS = 10 * 365;

export function tenYearState(now: number): AppState {
  return stateOf(historyOf(TEN_YEAR_WORKOUTS, now), measuresOf(TEN_YEAR_DAYS, now));
}
