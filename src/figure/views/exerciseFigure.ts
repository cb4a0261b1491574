// The figure of an exercise, kept by its id beside the other figure data. An exercise the
// user made has no figure of its own: it is drawn with its category's plainest movement.
import { figures } from '../figures';
import type { ExerciseFigure } from '../types';

const byId: Readonly<Partial<Record<string, ExerciseFigure>>> = figures;

/** By category: the catalogue exercise whose figure stands for the whole category. */
const CATEGORY_FIGURES: Readonly<Record<string, string>> = {
  pecs: 'dc_halteres',
  dos: 'rowing_halteres',
  epaules: 'dev_halteres',
  bras: 'curl_halteres',
  abdos: 'crunch',
  jambes: 'squat',
  cardio: 'jumping_jacks',
  mobilite: 'chat_vache',
};

/** Every exercise of the catalogue has one; an exercise of the user's is drawn with its category's. */
export function exerciseFigure(exercise: { id: string; cat?: string }): ExerciseFigure | undefined {
  const own = byId[exercise.id];
  if (own || exercise.cat === undefined) return own;
  const stand = CATEGORY_FIGURES[exercise.cat];
  return stand === undefined ? undefined : byId[stand];
}
