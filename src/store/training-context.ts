// The training context the coach's advice is computed with, shared by every screen that
// shows a suggested load, so that they all advise from the same profile and steps.
import { useMemo } from 'preact/hooks';
import { store, useStore } from './store';
import { trainingContext, type TrainingContext } from '../training/prescription';

/** The context of the current profile; rebuilt only when equipment, measures or settings change. */
export function useTrainingContext(): TrainingContext {
  const equipment = useStore((s) => s.equipment);
  const measures = useStore((s) => s.measures);
  const settings = useStore((s) => s.settings);
  return useMemo(
    () => trainingContext({ ...store.getState(), equipment, measures, settings }, Date.now()),
    [equipment, measures, settings],
  );
}
