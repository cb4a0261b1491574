/*
 * Checks how past workouts of an exercise become advice for the next session: a kind, a load or
 * repetition goal, and a French title and reason. Helpers build histories, oldest first, around a
 * fixed present moment, and `suggestLoad` receives them with the planned target and a context. The
 * early tests cover the load table, the extraction of past sets and the summary sentence that
 * opens many of the reasons. The later ones go through first times, loaded exercises, unloaded
 * ones and damaged data, often changing one input at a time to show which rule wins.
 */
import { describe, expect, it } from 'vitest';
import { exercises, exerciseById } from '../catalog/exercises';
import type { Exercise } from '../catalog/types';
import type { FeelValue, SetEntry, Target, Workout } from '../core/types';
import { levelFactor, loadRatios } from './load-ratios';
import { trainingContextFixture } from '../../test/fixtures/training-context';
import type { TrainingContext } from './prescription';
import { exerciseHistory, firstLoadEstimate, lastTimeLine, recentEntries, setsSummary, suggestLoad } from './suggest';

const DAY = 86_400_000;
/**
 * Months count from zero, so this is 3 March 2025 at 9:00 UTC. A fixed moment keeps the idle-day
 * limits independent of the real clock.
 */
const NOW = Date.UTC(2025, 2, 3, 9);
/**
 * The advice puts a no-break space before the percent sign. The escape makes it visible here,
 * since an ordinary space looks the same but would fail the comparison.
 */
const NBSP = '\u00a0';

/**
 * Throws on an unknown id, so a renamed catalogue entry fails with its name instead of a puzzling
 * error inside the advice code.
 */
function ex(id: string): Exercise {
  const exercise = exerciseById(id);
  if (!exercise) throw new Error(`no exercise ${id} in the catalogue`);
  return exercise;
}

/**
 * A test names just the settings it depends on; the fixture supplies the rest, with `NOW` as its
 * present.
 */
const context = (over: Partial<TrainingContext> = {}) => trainingContextFixture(NOW, over);

/** Sets written as [kg, reps] pairs, all ticked. */
const done = (...pairs: [number, number][]): SetEntry[] => pairs.map(([kg, reps]) => ({ kg, reps, done: true }));

/**
 * Without `daysAgo`, sessions fall on successive days and the last one was yesterday. Without
 * `target`, the session counts as planned exactly as done: its number of sets, at the first set's
 * repetitions.
 */
interface Past {
  daysAgo?: number;
  sets: SetEntry[];
  feel?: FeelValue;
  target?: Target;
}

/** One finished workout per entry, oldest first, each holding the exercise once. */
function history(exId: string, pasts: Past[]): Workout[] {
  return pasts.map((p, i) => {
    // With three entries the defaults give 3, 2 and 1 days ago, which keeps the list oldest first
    // and well short of a comeback. Tests that set `daysAgo` must keep that order themselves.
    const start = NOW - (p.daysAgo ?? pasts.length - i) * DAY;
    return {
      id: `w${i}`,
      name: 'Séance',
      start,
      end: start + 3_600_000,
      items: [{ exId, sets: p.sets, rest: 90, target: p.target ?? { sets: p.sets.length, reps: p.sets[0]!.reps }, feel: p.feel }],
    };
  });
}

/**
 * Leaves `repsMin` out altogether when there is no range, as a stored target without one would.
 */
const t = (sets: number, reps: number, repsMin?: number): Target => (repsMin ? { sets, reps, repsMin } : { sets, reps });

describe('the load ratio table', () => {
  it('has one row for each loaded exercise of the catalogue', () => {
    const loaded = exercises.filter((e) => e.mode === 'kg').map((e) => e.id);
    // A new loaded exercise in the catalogue needs a row in the table and a new count here.
    expect(loaded).toHaveLength(41);
    // Both sides are sorted because the table need not follow the catalogue's order; what matters
    // is that no id is missing or left over.
    expect(Object.keys(loadRatios).sort()).toEqual([...loaded].sort());
  });

  // Levels outside 1 to 3 are held to the nearest end, so 0 weighs 1 and 99 weighs 1.6. NaN falls
  // back to 1, as it would otherwise spread into the estimated load.
  it.each([
    [1, 1],
    [2, 1.3],
    [3, 1.6],
    [0, 1],
    [99, 1.6],
    [Number.NaN, 1],
  ])('level %s weighs %s', (level, factor) => expect(levelFactor(level)).toBe(factor));
});

describe('exerciseHistory', () => {
  it('keeps only ticked sets, skips items without any, in history then item order', () => {
    const workouts: Workout[] = [
      {
        id: 'a',
        name: 'A',
        start: 1,
        items: [
          { exId: 'squat_barre', sets: [{ kg: 40, reps: 5, done: false }], rest: 90, target: t(3, 5) },
          {
            exId: 'squat_barre',
            sets: [
              { kg: 40, reps: 5, done: true },
              { kg: 45, reps: 5, done: false },
            ],
            rest: 90,
            target: t(3, 5),
            feel: 3,
          },
          { exId: 'pompes', sets: done([0, 10]), rest: 60, target: t(3, 10) },
        ],
      },
      { id: 'b', name: 'B', start: 2, items: [{ exId: 'squat_barre', sets: done([50, 5], [50, 4]), rest: 90, target: t(3, 5) }] },
    ];
    // The first squat item disappears because its one set is unticked, and the second loses its 45
    // kg set. Entries carry the start of their workout as `t`, and a missing feel stays missing.
    expect(exerciseHistory(workouts, 'squat_barre')).toEqual([
      { t: 1, sets: [{ kg: 40, reps: 5, done: true }], feel: 3, target: t(3, 5) },
      { t: 2, sets: done([50, 5], [50, 4]), target: t(3, 5) },
    ]);
    expect(exerciseHistory([], 'squat_barre')).toEqual([]);
  });

  it('survives workouts restored without items or sets', () => {
    const broken = [
      { id: 'x', name: 'X', start: 1 },
      { id: 'y', name: 'Y', start: 2, items: [{ exId: 'sdt' }] },
    ] as unknown as Workout[];
    // One workout lacks its items and the other has an item without sets. Both count as nothing
    // done instead of throwing.
    expect(exerciseHistory(broken, 'sdt')).toEqual([]);
  });
});

// Multiples of 4 lack the regular squat item, and multiples of 5 get an extra one, ticked just for
// multiples of 10. So workout 10 yields two entries, workout 5 yields one and workout 4 none,
// which makes counting workouts differ from counting entries.
describe('recentEntries', () => {
  // The exercise twice in some workouts, not at all or with nothing ticked in others.
  const history: Workout[] = Array.from({ length: 30 }, (_, n) => ({
    id: `w${n}`,
    name: 'A',
    start: n,
    items: [
      ...(n % 4 === 0 ? [] : [{ exId: 'squat_barre', sets: done([40 + n, 5]), rest: 90, target: t(3, 5) }]),
      ...(n % 5 === 0
        ? [{ exId: 'squat_barre', sets: [{ kg: 60, reps: 5, done: n % 10 === 0 }], rest: 90, target: t(3, 5) }]
        : []),
      { exId: 'pompes', sets: done([0, 10]), rest: 60, target: t(3, 10) },
    ],
  }));

  it.each([
    ['the last three', history, 3],
    ['the last twelve', history, 12],
    ['more than there are', history, 100],
    ['a workout holding two of them at the end', history.slice(0, 21), 3],
    ['a history without the exercise', history.map((w) => ({ ...w, items: w.items!.slice(-1) })), 3],
  ])('gives %s, as the whole history ends', (_, workouts, count) => {
    // `exerciseHistory` serves as the reference here: the shorter search must give the same
    // entries in the same order. The full list holds 25 entries, so asking for 100 returns them
    // all.
    expect(recentEntries(workouts, 'squat_barre', count)).toEqual(exerciseHistory(workouts, 'squat_barre').slice(-count));
  });
});

describe('setsSummary and lastTimeLine', () => {
  // Equal repetitions fold into a count, unequal ones are listed. The first row names 22,5 kg
  // although its last set used 20, and push-ups leave out their 5 kg because their mode is not a
  // loaded one.
  it.each([
    ['squat_barre', done([22.5, 10], [22.5, 10], [20, 10]), '3 × 10 à 22,5 kg'],
    ['squat_barre', done([0, 12], [0, 10], [0, 9]), '12, 10, 9 rép.'],
    ['pompes', done([0, 12], [0, 10], [0, 9]), '12, 10, 9 rép.'],
    ['pompes', done([5, 15], [5, 15]), '2 × 15'],
    ['planche', done([0, 45], [0, 45], [0, 45]), '3 × 0:45'],
    ['planche', done([0, 45], [0, 40]), '0:45, 0:40'],
  ])('%s %j reads "%s"', (id, sets, text) => expect(setsSummary(ex(id), sets)).toBe(text));

  // An unrated session ends the sentence after the sets, without a feel.
  it.each<[string, SetEntry[], FeelValue | undefined, string]>([
    ['squat_barre', done([22.5, 10], [22.5, 10], [22.5, 10]), 2, 'La dernière fois : 3 × 10 à 22,5 kg, ressenti correct.'],
    ['pompes', done([0, 12], [0, 10], [0, 9]), undefined, 'La dernière fois : 12, 10, 9 rép.'],
    ['planche', done([0, 45], [0, 45], [0, 45]), 3, 'La dernière fois : 3 × 0:45, ressenti dur.'],
    ['squat_barre', done([60, 5]), 4, 'La dernière fois : 1 × 5 à 60 kg, ressenti trop dur.'],
  ])('%s: %s', (id, sets, feel, text) => {
    expect(lastTimeLine(ex(id), { t: 0, sets, feel })).toBe(text);
  });
});

describe('suggestLoad: exercises without advice and first times', () => {
  it.each(['etirement_ischios', 'rameur'])('%s gets no advice, whatever the history', (id) => {
    const past = history(id, [{ sets: done([0, 600]), feel: 1 }]);
    // An easy past session would normally invite more, so running both the empty and the filled
    // history shows that the type of exercise decides first.
    for (const h of [[], past])
      expect(suggestLoad(ex(id), h, t(1, 600), context())).toEqual({ kind: 'none', title: '', why: '' });
  });

  // Push-ups have no load to estimate from the body weight, so without a past session there is
  // nothing to base advice on.
  it('gives no advice for an unloaded exercise never done', () => {
    expect(suggestLoad(ex('pompes'), [], t(3, 12), context()).kind).toBe('none');
  });

  it('estimates a barbell squat from the body weight', () => {
    // 80 × 0.4 = 32 → 32.5 on a 2.5 kg step
    expect(suggestLoad(ex('squat_barre'), [], t(3, 12), context())).toEqual({
      kind: 'start',
      kg: 32.5,
      title: 'Pour débuter : autour de 32,5 kg',
      why: "Estimation prudente d'après ton gabarit. La bonne charge te laisse 2 à 3 répétitions de marge sur la dernière série : ajuste dès la première.",
    });
  });

  it('estimates a dumbbell press per dumbbell for a level-2 user', () => {
    // 80 × 0.12 × 1.3 = 12.48 → 12 on a 1 kg step
    const advice = suggestLoad(ex('dc_halteres'), [], t(3, 12), context({ level: 2 }));
    expect(advice).toMatchObject({ kind: 'start', kg: 12, title: 'Pour débuter : autour de 12 kg par haltère' });
  });

  it('asks to start light without a recorded weight', () => {
    // A body weight of 0 is treated like a missing one; multiplied out, it would suggest a load of
    // 0 kg.
    for (const bodyKg of [undefined, 0]) {
      expect(suggestLoad(ex('squat_barre'), [], t(3, 12), context({ bodyKg }))).toEqual({
        kind: 'start',
        title: 'Première fois : commence léger',
        why: "Choisis une charge qui te laisse 2 à 3 répétitions de marge sur la dernière série, puis note-la. Je m'en servirai pour te guider.",
      });
    }
    // The estimate itself is undefined for an exercise without a load, whatever the body weight.
    expect(firstLoadEstimate(ex('pompes'), context())).toBeUndefined();
  });

  it('asks for the load when the last time noted none', () => {
    // The sets are ticked with a load of 0, which means the load was not written down. The session
    // therefore gives no base to progress from, and the estimate for beginners is used again under
    // another title.
    const past = history('squat_barre', [{ sets: done([0, 10], [0, 10], [0, 10]) }]);
    expect(suggestLoad(ex('squat_barre'), past, t(3, 10), context())).toEqual({
      kind: 'start',
      kg: 32.5,
      title: 'Essaie autour de 32,5 kg',
      why: "Tu n'avais pas noté de charge la dernière fois. Note-la pour que je puisse te faire progresser.",
    });
    // With neither a past load nor a body weight, the advice carries no `kg` and can only ask for
    // a note.
    expect(suggestLoad(ex('squat_barre'), past, t(3, 10), context({ bodyKg: undefined }))).toEqual({
      kind: 'start',
      title: 'Note ta charge',
      why: "Tu n'avais pas noté de charge la dernière fois. Sans elle, je ne peux pas te conseiller.",
    });
  });
});

describe('suggestLoad: loaded exercises', () => {
  const squat = ex('squat_barre');
  // Fixes the exercise to the barbell squat, whose load moves in steps of 2.5 kg under the default
  // context.
  const advise = (pasts: Past[], plan: Target, over: Partial<TrainingContext> = {}) =>
    suggestLoad(squat, history('squat_barre', pasts), plan, context(over));

  it('adds a step when every set reached the top', () => {
    const advice = advise([{ sets: done([20, 12], [20, 12], [20, 12]), feel: 2, target: t(3, 12) }], t(3, 12));
    expect(advice).toEqual({
      kind: 'up',
      kg: 22.5,
      title: 'Monte à 22,5 kg',
      why: 'La dernière fois : 3 × 12 à 20 kg, ressenti correct. Toutes tes séries sont au maximum visé : on ajoute 2,5 kg.',
    });
  });

  // An easy session may add two steps, 5 kg, if that is at most 10 % of the load. At 50 kg the
  // limit is exactly 5, so 55 is allowed; at 20 kg it is 2 and at 22.5 kg it is 2.25, so a single
  // step is added. A correct or unrated session adds one step.
  it.each<[string, number, FeelValue | undefined, number, string]>([
    ['a double step is more than 10 % of 20 kg', 20, 1, 22.5, '2,5 kg'],
    ['a double step is exactly 10 % of 50 kg', 50, 1, 55, '5 kg'],
    ['an unrated session counts as correct', 50, undefined, 52.5, '2,5 kg'],
    ['an easy session on a light bar', 22.5, 1, 25, '2,5 kg'],
  ])('progress: %s', (_, kg, feel, next, added) => {
    const advice = advise([{ sets: done([kg, 12], [kg, 12], [kg, 12]), feel, target: t(3, 12) }], t(3, 12));
    expect(advice.kind).toBe('up');
    expect(advice.kg).toBe(next);
    // The anchor at the end makes the increment the last words of the reason, with nothing such as
    // a per-dumbbell note after it.
    expect(advice.why).toMatch(new RegExp(`on ajoute ${added}\\.$`));
  });

  it('writes the dumbbell increment per dumbbell', () => {
    // Dumbbells move by 1 kg here, so 12 becomes 13, and both numbers are meant for one dumbbell.
    const past = history('dc_halteres', [{ sets: done([12, 12], [12, 12], [12, 12]), feel: 2, target: t(3, 12) }]);
    const advice = suggestLoad(ex('dc_halteres'), past, t(3, 12), context());
    expect(advice).toMatchObject({ kind: 'up', kg: 13, title: 'Monte à 13 kg' });
    expect(advice.why).toMatch(/on ajoute 1 kg par haltère\.$/);
  });

  it('keeps the load when the top was reached but felt hard', () => {
    // The sets match those of a successful session; the feel of 3 alone holds the load back.
    const advice = advise([{ sets: done([40, 10], [40, 10], [40, 10]), feel: 3, target: t(3, 10) }], t(3, 10));
    expect(advice).toEqual({
      kind: 'keep',
      kg: 40,
      title: 'Garde 40 kg',
      why: "La dernière fois : 3 × 10 à 40 kg, ressenti dur. Tu as tes répétitions mais c'était dur : valide cette charge une fois de plus avant de monter.",
    });
  });

  describe('under the bottom of a 6 to 8 range', () => {
    // The third set, at 5, is the one under the bottom of 6. The two tests that use this session
    // differ in the feel alone, which decides between less weight and the same.
    const last = (feel: FeelValue) => [{ sets: done([60, 8], [60, 7], [60, 5]), feel, target: t(4, 8, 6) }];

    it('takes some off when it was too hard', () => {
      expect(advise(last(4), t(4, 8, 6))).toEqual({
        kind: 'down',
        kg: 57.5,
        title: 'Allège à 57,5 kg',
        why: "La dernière fois : 8, 7, 5 rép. à 60 kg, ressenti trop dur. Tu es passé sous 6 répétitions et c'était trop dur : un peu moins lourd pour garder une bonne exécution.",
      });
    });

    it('keeps the load when it felt right', () => {
      expect(advise(last(2), t(4, 8, 6))).toMatchObject({
        kind: 'keep',
        kg: 60,
        why: 'La dernière fois : 8, 7, 5 rép. à 60 kg, ressenti correct. Quelques séries sous 6 répétitions : même charge, en récupérant bien entre les séries.',
      });
    });

    it('cannot go below nothing: 2 kg on a 2 kg step stays', () => {
      // Feeling too hard with 3 repetitions under a bottom of 6 would call for less, but 2 − 2
      // leaves 0 kg. The advice falls back to keeping the load, with the reason used for a session
      // that felt right.
      const past = history('curl_halteres', [{ sets: done([2, 8], [2, 3]), feel: 4, target: t(2, 8, 6) }]);
      const advice = suggestLoad(ex('curl_halteres'), past, t(2, 8, 6), context({ stepDb: 2 }));
      expect(advice).toMatchObject({ kind: 'keep', kg: 2, title: 'Garde 2 kg' });
      expect(advice.why).toContain('Quelques séries sous 6 répétitions');
    });
  });

  // In the first row the bottom is 7.5 rounded up to 8, so sets of 9 are in range. In the second,
  // the 35 kg set does not count, which leaves two sets at 40 kg where three are required. In the
  // third, 8 falls under the bottom of 9.
  it.each<[string, [number, number][], Target, Target, string]>([
    [
      'in the range on every required set',
      [
        [40, 9],
        [40, 10],
        [40, 9],
      ],
      t(3, 10),
      t(3, 10),
      'Tu es dans la fourchette : vise 10 répétitions sur chaque série, puis on montera.',
    ],
    [
      'only the top sets count towards the required sets',
      [
        [40, 10],
        [40, 10],
        [35, 12],
      ],
      t(3, 10),
      t(3, 10),
      'Fais toutes les séries prévues à cette charge avant de monter.',
    ],
    [
      'the bottom without a range is three quarters of the top, rounded up (12 → 9)',
      [
        [40, 12],
        [40, 12],
        [40, 8],
      ],
      t(3, 12),
      t(3, 12),
      'Quelques séries sous 9 répétitions',
    ],
  ])('keeps the load: %s', (_, pairs, target, plan, why) => {
    const advice = advise([{ sets: done(...pairs), feel: 2, target }], plan);
    expect(advice).toMatchObject({ kind: 'keep', kg: 40 });
    // The kind and load are the same in these rows, so the reason is what tells which rule
    // applied.
    expect(advice.why).toContain(why);
  });

  it('requires the smaller of the last target and the plan in sets', () => {
    // The last target asked for 4 sets and the plan asks for 3. Three sets at the top are enough,
    // where requiring 4 would have kept the load at 40 kg.
    const advice = advise([{ sets: done([40, 10], [40, 10], [40, 10]), feel: 2, target: t(4, 10) }], t(3, 10));
    expect(advice).toMatchObject({ kind: 'up', kg: 42.5 });
  });

  it('falls back on the plan when the last time had no target', () => {
    const past = history('squat_barre', [{ sets: done([40, 8], [40, 8], [40, 8]), feel: 2 }]);
    // The helper always fills in a target, so it has to be removed afterwards.
    delete (past[0]!.items[0] as { target?: Target }).target;
    expect(suggestLoad(squat, past, t(3, 8), context())).toMatchObject({ kind: 'up', kg: 42.5 });
    // The same sets of 8 count as the top against a plan of 8, but fall short against a plan of
    // 12.
    expect(suggestLoad(squat, past, t(3, 12), context())).toMatchObject({ kind: 'keep', kg: 40 });
  });

  // The comeback starts at 21 idle days, that day included. It takes 10 % off: 60 × 0.9 = 54, and
  // the nearest 2.5 kg step is 55. One day earlier the session simply counts as a success and adds
  // a step.
  it.each([
    [21, 'down', 55],
    [20, 'up', 62.5],
  ])('comeback after %i idle days: %s to %s kg', (daysAgo, kind, kg) => {
    const advice = advise([{ daysAgo, sets: done([60, 5], [60, 5], [60, 5]), feel: 2, target: t(3, 5) }], t(3, 5));
    expect(advice).toMatchObject({ kind, kg });
    if (kind === 'down') {
      expect(advice).toEqual({
        kind: 'down',
        kg: 55,
        title: 'Reprise : repars à 55 kg',
        why: `Ta dernière séance sur cet exercice date de 3 semaines. Repars environ 10${NBSP}% plus léger, tu retrouveras vite ton niveau.`,
      });
    }
  });

  it('a comeback wins over a plateau', () => {
    // The totals match the plateau tests below, but the latest session is 46 days old. A plateau
    // at this feel would keep 40 kg, so the lighter load shows that the comeback is decided first.
    const pasts = [30, 29, 30].map((total, i) => ({
      daysAgo: 60 - i * 7,
      sets: done([40, 10], [40, 10], [40, total - 20]),
      feel: 2 as FeelValue,
      target: t(3, 12),
    }));
    expect(advise(pasts, t(3, 12))).toMatchObject({ kind: 'down', kg: 35, title: 'Reprise : repars à 35 kg' });
  });

  describe('plateau over the last three sessions at 40 kg, not at the top', () => {
    // Two sets are always 10 repetitions and the third takes what remains, so a total of 29 means
    // 10, 10 and 9. Since `daysAgo` is left out, the sessions are recent and no comeback
    // interferes.
    const pasts = (totals: number[], feel: FeelValue, kgs = [40, 40, 40]): Past[] =>
      totals.map((total, i) => ({ sets: done([kgs[i]!, 10], [kgs[i]!, 10], [kgs[i]!, total - 20]), feel, target: t(3, 12) }));

    it('keeps the load when it feels right', () => {
      // The total dips and returns to 30 without ever passing it, which counts as standing still.
      expect(advise(pasts([30, 29, 30], 2), t(3, 12))).toEqual({
        kind: 'keep',
        kg: 40,
        title: 'Garde 40 kg',
        why: 'Trois séances au même point. Allonge un peu les repos et cherche une seule répétition de plus sur la première série.',
      });
    });

    it('takes 10 % off when it feels hard', () => {
      // 40 × 0.9 = 36, and the nearest 2.5 kg step is 35.
      expect(advise(pasts([30, 29, 30], 3), t(3, 12))).toEqual({
        kind: 'down',
        kg: 35,
        title: 'Allège à 35 kg cette fois',
        why: `Trois séances à 40 kg sans gagner de répétitions, et c'est dur. Une séance 10${NBSP}% plus légère aide à repartir ; vérifie aussi ton sommeil et tes repos.`,
      });
    });

    // A plateau needs both the same load and no gain between sessions. One rise from 30 to 31
    // breaks it even though the total falls back, and so does a first session at 37.5 kg.
    it.each([
      ['the totals grew once', [30, 31, 30], [40, 40, 40]],
      ['the load changed', [30, 29, 30], [37.5, 40, 40]],
    ])('is no plateau when %s', (_, totals, kgs) => {
      const advice = advise(pasts(totals, 3, kgs), t(3, 12));
      expect(advice.why).not.toContain('Trois séances');
    });

    it('never fires after a session at the top of the range', () => {
      // Load and totals are identical three times over, as on a plateau, yet reaching the top
      // means there is something to gain by adding weight.
      const same = Array.from({ length: 3 }, () => ({
        sets: done([40, 12], [40, 12], [40, 12]),
        feel: 2 as FeelValue,
        target: t(3, 12),
      }));
      expect(advise(same, t(3, 12))).toMatchObject({ kind: 'up', kg: 42.5 });
    });
  });
});

describe('suggestLoad: repetitions and seconds', () => {
  // The plan and the last target are separate arguments because some tests make them differ.
  const push = (sets: SetEntry[], feel: FeelValue | undefined, plan = t(3, 12), target = t(3, 12)) =>
    suggestLoad(ex('pompes'), history('pompes', [{ sets, feel, target }]), plan, context());

  it.each<[FeelValue, number]>([
    [2, 13],
    [1, 14],
  ])('all sets at the target with feel %i aims for %i', (feel, reps) => {
    // A correct session raises the goal by 1 and an easy one by 2. The extra repetition on the
    // third set does not push it further.
    const advice = push(done([0, 12], [0, 12], [0, 13]), feel);
    expect(advice).toMatchObject({ kind: 'up', reps, title: `Vise ${reps} répétitions` });
    expect(advice.why).toMatch(/ Objectif atteint sur toutes les séries : on en ajoute un peu\.$/);
  });

  it('proposes a harder variant beyond 20 repetitions', () => {
    // Two more repetitions would give 22, past the limit of 20. The goal stays at 20 while the
    // kind is still `up`, since progress now comes from a harder variant.
    expect(push(done([0, 20], [0, 20], [0, 20]), 1, t(3, 20), t(3, 20))).toEqual({
      kind: 'up',
      reps: 20,
      title: 'Passe à une version plus dure',
      why: 'La dernière fois : 3 × 20, ressenti facile. Au-delà de 20 répétitions, mieux vaut ralentir le mouvement, ajouter du lest ou choisir une variante plus difficile.',
    });
  });

  it('keeps the larger of the last target and the plan when sets are missing', () => {
    // Two sets were done where three were planned, so nothing is added. The goal is still 14, not
    // 12, because the plan already asks for more than last time.
    expect(push(done([0, 12], [0, 12]), 2, t(3, 14))).toEqual({
      kind: 'keep',
      reps: 14,
      title: 'Vise 14 répétitions',
      why: "La dernière fois : 2 × 12, ressenti correct. Atteins l'objectif sur toutes les séries avant d'en ajouter.",
    });
  });

  it('keeps the target after a hard session', () => {
    expect(push(done([0, 12], [0, 12], [0, 12]), 3)).toMatchObject({
      kind: 'keep',
      reps: 12,
      why: "La dernière fois : 3 × 12, ressenti dur. C'était dur : même objectif, en soignant l'exécution.",
    });
  });

  // Both rows had a target of 45 s, yet the goals differ, so the advice follows what was held and
  // not the target alone. The title writes seconds as a clock: 70 s reads 1:10.
  it.each([
    [[45, 50, 45], 50, 'Vise 0:50'],
    [[60, 75, 60], 70, 'Vise 1:10'],
  ])('a plank of %j s aims for %i s', (secs, reps, title) => {
    const sets = done(...secs.map((s): [number, number] => [0, s]));
    const advice = suggestLoad(ex('planche'), history('planche', [{ sets, feel: 2, target: t(3, 45) }]), t(3, 45), context());
    expect(advice).toMatchObject({ kind: 'up', reps, title });
  });

  it('never brings back a load or a comeback for unloaded exercises', () => {
    const advice = suggestLoad(
      ex('pompes'),
      history('pompes', [{ daysAgo: 60, sets: done([0, 12], [0, 12], [0, 12]) }]),
      t(3, 12),
      context(),
    );
    // Sixty idle days would lighten a loaded exercise; here the unrated session counts as correct
    // and adds one repetition.
    expect(advice).toMatchObject({ kind: 'up', reps: 13 });
    // `toMatchObject` ignores extra keys, so the absence of a load needs a check of its own.
    expect(advice).not.toHaveProperty('kg');
  });
});

describe('suggestLoad on a history restored from an unchecked backup', () => {
  it('reads sets without a load as unloaded', () => {
    // The set has no `kg` at all. It must count as 0, which leads to the body-weight estimate of
    // 32.5 kg, because arithmetic on undefined would give NaN.
    const past = history('squat_barre', [{ sets: [{ reps: 10, done: true } as SetEntry], feel: 2 }]);
    expect(suggestLoad(ex('squat_barre'), past, t(3, 10), context())).toMatchObject({ kind: 'start', kg: 32.5 });
  });

  it('counts a feel outside the scale as correct and leaves it out of the texts', () => {
    const past = history('squat_barre', [{ sets: done([40, 10], [40, 10], [40, 10]), feel: 9 as FeelValue, target: t(3, 10) }]);
    const advice = suggestLoad(ex('squat_barre'), past, t(3, 10), context());
    // A single step from 40 to 42.5 is what a correct session earns.
    expect(advice).toMatchObject({ kind: 'up', kg: 42.5 });
    // The full stop right after the load shows that no word for the unknown feel slipped in.
    expect(advice.why).toMatch(/^La dernière fois : 3 × 10 à 40 kg\. /);
  });

  it('still ends with a target missing its numbers', () => {
    // An empty object is not nullish, so the helper keeps it and the advice meets a target whose
    // `sets` and `reps` are undefined. The goal must still be a real number: 10 repetitions done
    // lead to 11.
    const past = history('pompes', [{ sets: done([0, 10]), feel: 2, target: {} as Target }]);
    expect(suggestLoad(ex('pompes'), past, t(3, 12), context())).toMatchObject({ kind: 'up', reps: 11 });
  });
});
