// What the coach reads of the state, taken afresh whenever one of its parts changes:
// the current time is read at that moment, so the cards do not change by themselves
// while a screen stays open.
import { useMemo } from 'preact/hooks';
import { coachFeed, type CoachInput, type CoachItem } from '../../body/coach';
import { useStore } from '../../store/store';
import { useCatalogue } from '../../store/catalogue';

export function useCoachInput(): CoachInput {
  const history = useStore((s) => s.history);
  const measures = useStore((s) => s.measures);
  const goal = useStore((s) => s.settings.goal);
  const weeklyGoal = useStore((s) => s.settings.weeklyGoal);
  const heightCm = useStore((s) => s.settings.heightCm);
  const { list: exercises } = useCatalogue();
  return useMemo(
    () => ({ history, measures, goal, weeklyGoal, heightCm, now: Date.now(), exercises }),
    [history, measures, goal, weeklyGoal, heightCm, exercises],
  );
}

export function useCoachFeed(input: CoachInput): CoachItem[] {
  return useMemo(() => coachFeed(input), [input]);
}
