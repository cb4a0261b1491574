/*
 * Checks the coach from the outside: small builders make workouts and measures dated back from one
 * fixed instant, and the tests read the cards that come out. Most cases go through `coachFeed`,
 * which combines the training rules with the body's cards; `bodyFeed` and `dayStreak` are also
 * called directly. `input` supplies a quiet default profile, so a test states just what it
 * changes. Many cases sit on both sides of a threshold, so moving a limit in a rule should break a
 * row here. Expected texts are compared in French, down to the minus sign.
 */
import { describe, expect, it } from 'vitest';
import { at as parisAt } from '../../../test/paris-zone';
import type { Goal, Workout, WorkoutItem, Measure } from '../../core/types';
import { bodyFeed, coachFeed, dayStreak, type CoachInput, type CoachItem } from '.';

// Days and weeks are local: checked in Paris time, across the clock change of 30 March 2025.
const DAY = 86_400_000;
// Fixtures default to 10:00, away from midnight, so that whole days back from NOW stay on their date.
const at = (y: number, m: number, d: number, h = 10, min = 0) => parisAt(y, m, d, h, min);
// Thursday 3 April 2025, 10:00, in the week of Monday 31 March, just after the spring clock change.
const NOW = at(2025, 4, 3);

/** The local date n days before NOW, as a record's date text. */
const ago = (n: number) => {
  // Steps back in blocks of 24 hours, then reads the local date. Across the clock change the hour
  // slips but the date holds: 7 days before 10:00 on 3 April is 09:00 on 27 March.
  const d = new Date(NOW - n * DAY);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * `Omit` keeps a date out of the fields, so the spread cannot override the one computed from
 * `daysAgo`.
 */
const m = (daysAgo: number, fields: Omit<Measure, 'date'>): Measure => ({ date: ago(daysAgo), ...fields });

/**
 * Shared by every workout built in this file, so that no two have the same id.
 */
let n = 0;
/**
 * Every set is identical and marked done, which makes `kg` the top load of the exercise and `reps`
 * its repetitions at that load.
 */
const lift = (exId: string, kg: number, reps = 10, sets = 3): WorkoutItem => ({
  exId,
  rest: 90,
  target: { sets, reps },
  sets: Array.from({ length: sets }, () => ({ kg, reps, done: true })),
});
// Push-ups by default: no load, so neither progress nor a plateau to report.
const workout = (start: number, items: WorkoutItem[] = [lift('pompes', 0, 12)]): Workout => ({
  id: `w${n++}`,
  name: 'Séance',
  start,
  end: start + 3_600_000,
  items,
});
/**
 * Subtracts exact multiples of 24 hours, so a workout can sit precisely on the edge of a time
 * window. Leaving `items` out passes undefined, which brings in the default push-ups.
 */
const daysAgo = (d: number, items?: WorkoutItem[]) => workout(NOW - d * DAY, items);

// A complete profile whose weighing of today asks for nothing.
const weighedToday = [m(0, { kg: 75 })];
/**
 * The overrides are spread last and replace whole fields: passing `measures` drops today's
 * weighing, and the body rules then see just the given list.
 */
const input = (over: Partial<CoachInput> = {}): CoachInput => ({
  history: [],
  measures: weighedToday,
  goal: 'forme',
  weeklyGoal: 3,
  heightCm: 178,
  now: NOW,
  ...over,
});
const ids = (items: CoachItem[]) => items.map((i) => i.id);
/**
 * Gives undefined when the rule stayed silent, which is how the tests below check for the absence
 * of a card.
 */
const find = (items: CoachItem[], id: string) => items.find((i) => i.id === id);

// Three weighings over two weeks with body fat going up: the warn verdict "fat_up".
const fatGoingUp = [m(20, { kg: 80, fat: 20 }), m(10, { kg: 81, fat: 21 }), m(0, { kg: 82, fat: 22 })];

// An empty history is a case of its own: the feed asks for what is missing from the profile and
// invites to a first workout.
describe('coachFeed before the first workout', () => {
  // The order is the point here. With workouts in the history a warning moves to the front, as the
  // fast-loss test further down shows; without any, the cards stay in the order they were built.
  it('lists profil, debut and the body items as built, a warning left last', () => {
    // A height of 0 stands for one not given, and is enough to bring the profile card even though
    // the weight is known.
    const feed = coachFeed(input({ heightCm: 0, measures: fatGoingUp }));
    expect(ids(feed)).toEqual(['profil', 'debut', 'compo']);
    expect(feed[0]).toMatchObject({ tone: 'info', title: "Dis-m'en plus sur toi", to: '/mesures', cta: 'Renseigner' });
    expect(feed[2]).toMatchObject({ tone: 'warn', title: 'Ta masse grasse monte', to: '/mesures', cta: 'Détail' });
  });

  // The waist in the first row is a measure without a weight, so the profile is still incomplete.
  // It brings no weighing reminder either, since circumferences do not count as a weighing.
  it.each<[string, Partial<CoachInput>, string[]]>([
    ['no weight', { measures: [m(0, { taille: 80 })] }, ['profil', 'debut']],
    ['no height', { heightCm: 0 }, ['profil', 'debut']],
    ['both given', {}, ['debut']],
  ])('with %s', (_name, over, expected) => expect(ids(coachFeed(input(over)))).toEqual(expected));
});

// NOW is a Thursday, so with no workout yet today the week has 4 days left, Sunday included. Once
// today holds a workout the count drops to 3, as the last row shows.
describe('coachFeed on the rhythm of the workouts', () => {
  it.each<[string, number[], number, Partial<CoachItem>[]]>([
    [
      'a last workout 8 days ago: a pause and nothing on the week',
      [NOW - 8 * DAY],
      3,
      [{ id: 'pause', tone: 'warn', title: '8 jours sans séance' }],
    ],
    [
      'a last workout 7 days ago: the week only',
      [NOW - 7 * DAY],
      3,
      [{ id: 'semaine', title: 'Encore 3 séances cette semaine', text: 'Tu en es à 0 sur 3, il reste 4 jours.' }],
    ],
    [
      'Monday to Wednesday and nothing yet today: three days in a row',
      [at(2025, 3, 31), at(2025, 4, 1), at(2025, 4, 2)],
      4,
      [
        { id: 'repos', tone: 'info', title: "3 jours d'affilée" },
        { id: 'semaine', title: 'Encore 1 séance cette semaine', text: 'Tu en es à 3 sur 4, il reste 4 jours.' },
      ],
    ],
    [
      'the goal of 3 met with 3 workouts',
      [at(2025, 3, 31), at(2025, 4, 2), at(2025, 4, 3, 8)],
      3,
      [
        {
          id: 'semaine',
          tone: 'good',
          title: 'Objectif de la semaine tenu',
          text: "3 séances sur 3. Le reste de la semaine, c'est du bonus.",
        },
      ],
    ],
    [
      'two workouts left after one done today',
      [at(2025, 4, 3, 8)],
      3,
      [{ id: 'semaine', title: 'Encore 2 séances cette semaine', text: 'Tu en es à 1 sur 3, il reste 3 jours.' }],
    ],
  ])('%s', (_name, starts, weeklyGoal, expected) => {
    // The default measures add no card, so the feed holds the rhythm cards alone. The length is
    // checked first because the loop runs over the feed: a card missing at the end would otherwise
    // go unnoticed.
    const feed = coachFeed(input({ history: starts.map((t) => workout(t)), weeklyGoal }));
    expect(feed).toHaveLength(expected.length);
    feed.forEach((item, i) => expect(item).toMatchObject(expected[i]!));
  });

  // Today already has its workout and Sunday ends the week, so no day remains for the third one.
  // The card changes its wording instead of asking for another session.
  it('calls a goal out of reach on a Sunday already trained with one workout missing', () => {
    const sunday = at(2025, 4, 6, 18);
    // Friday and Sunday morning make 2 of 3. `now` is moved to Sunday evening for this case, after
    // both workouts.
    const feed = coachFeed(input({ history: [workout(at(2025, 4, 4)), workout(at(2025, 4, 6, 9))], weeklyGoal: 3, now: sunday }));
    expect(find(feed, 'semaine')).toMatchObject({
      tone: 'info',
      title: '1 séance restante cette semaine',
      text: "L'objectif sera difficile à tenir cette semaine. Fais ce que tu peux, et vois s'il faut l'ajuster dans ton profil.",
    });
  });

  // A streak may start today or yesterday, so a day not yet trained does not break it. In the
  // first row, Tuesday 1 April is empty and the count runs back over 31, 30 and 29 March: 3. In
  // the second, 23:50 and 00:10 are twenty minutes apart but fall on two dates, hence 2.
  it.each([
    // Half past midnight on Monday 31 March is still Sunday in UTC: days must be local dates.
    [
      'across the spring clock change, from yesterday',
      [at(2025, 3, 29, 0, 30), at(2025, 3, 30, 0, 30), at(2025, 3, 31, 0, 30)],
      at(2025, 4, 1, 8),
      3,
    ],
    ['from today when today holds a workout', [at(2025, 4, 2, 23, 50), at(2025, 4, 3, 0, 10)], NOW, 2],
    ['broken by a day without', [at(2025, 3, 31), at(2025, 4, 2)], NOW, 1],
    ['nothing yesterday nor today', [at(2025, 4, 1)], NOW, 0],
  ])('counts the days in a row %s', (_name, starts, now, streak) => {
    expect(
      dayStreak(
        starts.map((t) => workout(t)),
        now,
      ),
    ).toBe(streak);
  });
});

// These tests guard results kept from one reading to the next: whatever was read before, a history
// must give the same cards and streak as if it were seen for the first time.
describe('the coach over a history that changes', () => {
  // A long past, then Monday to Wednesday of this week: three days in a row.
  const past = Array.from({ length: 300 }, (_, k) => daysAgo(400 - k));
  // The same three objects are reused in all the steps, which lets the deletion below find
  // Tuesday's workout by identity.
  const week = [at(2025, 3, 31), at(2025, 4, 1), at(2025, 4, 2)].map((t) => workout(t));
  // Every call makes a new workout, so each squat session has its own id.
  const squat = (kg: number, d: number) => daysAgo(d, [lift('squat_barre', kg)]);

  // Appending, deleting from the middle, replacing the list and going back to an earlier one are
  // all covered, since each could leave something stale behind.
  it('follows each change as a first reading of that history would', () => {
    // Each change receives the history left by the previous one and returns the next. A blank
    // label continues the named step above it. The squats are appended after this week's workouts
    // although they are older, so at that step the list is not in date order.
    const changes: Array<[string, (h: Workout[]) => Workout[]]> = [
      ['a long past', () => past],
      ['three days in a row added one by one', (h) => [...h, week[0]!]],
      ['', (h) => [...h, week[1]!]],
      ['', (h) => [...h, week[2]!]],
      ['the middle day deleted', (h) => h.filter((w) => w !== week[1])],
      ['a restored history', () => [...past.slice(0, 100), ...week]],
      ['squats climbing, then marking time', (h) => [...h, squat(60, 30), squat(65, 20), squat(65, 12), squat(65, 5)]],
      ['the earlier history again', () => past],
    ];
    let history: Workout[] = [];
    // The steps depend on each other and must run in this order, which is why they share one test
    // instead of being separate rows.
    for (const [what, change] of changes) {
      history = change(history);
      // The feed and the streak are both taken before the empty history is read; after it, they
      // would no longer show the effect of going straight from one history to the next.
      const feed = coachFeed(input({ history }));
      const streak = dayStreak(history, NOW);
      // An empty history in between: the copy is then read from its first workout.
      coachFeed(input({ history: [] }));
      // A new array holding the same workouts: equal in content, but not the list that was read
      // above.
      const fresh = [...history];
      // The label is passed as the failure message, to tell which change went wrong.
      expect(feed, what).toEqual(coachFeed(input({ history: fresh })));
      expect(streak, what).toBe(dayStreak(fresh, NOW));
    }
    // The comparisons above would also hold if both readings were wrong in the same way, so these
    // two lines fix the actual numbers: three days in a row, then 1 once Tuesday is missing.
    expect(dayStreak([...past, ...week], NOW)).toBe(3);
    expect(dayStreak([...past, week[0]!, week[2]!], NOW)).toBe(1);
  });
});

describe('coachFeed on progress and plateaus', () => {
  // Three sessions four weeks apart in all, the last one a week ago.
  const sessions = (exId: string, tops: number[], reps: number[] = [10, 10, 10]) =>
    tops.map((kg, i) => daysAgo(35 - 14 * i, [lift(exId, kg, reps[i])]));

  // Gains are compared as a share of the starting load, not in kilograms. In the tie the squat
  // gains more kilos and comes first in the history, yet the bench press is chosen.
  it('picks the highest relative gain, the earlier exercise on a tie', () => {
    // +5 on 60 and +7.5 on 90 are the same twelfth.
    const tie = coachFeed(
      input({ history: [...sessions('squat_barre', [90, 95, 97.5]), ...sessions('dc_barre', [60, 62.5, 65])] }),
    );
    // The whole card is compared here. The four weeks run from the first session, 35 days ago, to
    // the last, 7 days ago.
    expect(find(tie, 'progres')).toEqual({
      id: 'progres',
      tone: 'good',
      title: '+5 kg : Développé couché barre',
      text: "En 4 semaines. C'est ta plus belle progression du moment.",
      to: '/exo/dc_barre',
      cta: 'Voir',
    });
    // Now 10 on 90 is about 11 % against 8 % for 5 on 60, so the squat wins although it comes
    // second in the history.
    const squatAhead = coachFeed(
      input({ history: [...sessions('dc_barre', [60, 62.5, 65]), ...sessions('squat_barre', [90, 95, 100])] }),
    );
    expect(find(squatAhead, 'progres')?.title).toBe('+10 kg : Squat barre');
  });

  // In the second row the 40 kg session is 70 days old. Were it counted, there would be three
  // sessions and a gain of 20 kg; without it, just two sessions at 60 kg remain.
  it.each<[string, Workout[], boolean]>([
    ['fewer than three sessions', sessions('dc_barre', [60, 62.5]), false],
    ['a first session older than 60 days', [daysAgo(70, [lift('dc_barre', 40)]), ...sessions('dc_barre', [60, 60])], false],
    ['no gain', sessions('dc_barre', [60, 60, 60]), false],
    ['a gain of 2.5 kg', sessions('dc_barre', [60, 60, 62.5]), true],
  ])('finds progress with %s: %s', (_name, history, found) => {
    // Checks the presence of this one card, since the same sessions may also bring others, such as
    // a plateau.
    expect(find(coachFeed(input({ history })), 'progres') !== undefined).toBe(found);
  });

  // The rows come in pairs around each limit. A load of 60.005 still counts as 60 while 60.02 does
  // not, and a last session 20 days old is recent enough while 21 is too old. Fewer repetitions
  // are still a plateau; one more is progress.
  it.each<[string, number[], number[], number, boolean]>([
    ['same load, same repetitions', [60, 60, 60], [10, 10, 10], 7, true],
    ['same load, fewer repetitions', [60, 60.005, 60], [10, 9, 8], 7, true],
    ['more repetitions on the last', [60, 60, 60], [10, 10, 11], 7, false],
    ['a load 0.02 kg off', [60, 60, 60.02], [10, 10, 10], 7, false],
    ['a last session 21 days ago', [60, 60, 60], [10, 10, 10], 21, false],
    ['a last session 20 days ago', [60, 60, 60], [10, 10, 10], 20, true],
    ['nothing on the bar', [0, 0, 0], [10, 10, 10], 7, false],
  ])('sees a plateau with %s: %s', (_name, tops, reps, lastAgo, stalls) => {
    // Sessions are two weeks apart and end `lastAgo` days back: with 7 they fall 35, 21 and 7 days
    // ago, with 21 they fall 49, 35 and 21 days ago.
    const history = tops.map((kg, i) => daysAgo(lastAgo + 14 * (2 - i), [lift('dc_barre', kg, reps[i])]));
    const item = find(coachFeed(input({ history })), 'plateau');
    expect(item !== undefined).toBe(stalls);
    // The text is compared just for the rows that expect a card; the line above has already
    // settled whether there should be one.
    if (item) {
      expect(item).toEqual({
        id: 'plateau',
        tone: 'warn',
        title: 'Développé couché barre marque le pas',
        text: "Trois séances sans progrès. Allège de 10 % une séance, allonge les repos, ou change d'exercice quelques semaines.",
      });
    }
  });

  // The ids are listed in another order than the one expected in the text, so the names cannot
  // simply follow the workout. The leg curl is counted in the title but left out of the names.
  it('counts four stalling exercises and names the first three in catalogue order', () => {
    const all = ['leg_curl', 'dev_militaire', 'rowing_haltere', 'dc_barre'];
    // Three workouts, each holding all four exercises at an unchanged 30 kg, so every one of them
    // stalls at once.
    const history = [20, 13, 6].map((d) =>
      daysAgo(
        d,
        all.map((id) => lift(id, 30)),
      ),
    );
    expect(find(coachFeed(input({ history })), 'plateau')).toMatchObject({
      title: '4 exercices marquent le pas',
      text: "Développé couché barre, Rowing haltère un bras, Développé militaire barre : trois séances sans progrès. Allège de 10 % une séance, allonge les repos, ou change d'exercice quelques semaines.",
    });
  });
});

describe('coachFeed on the main muscles left out', () => {
  // Shoulders, back, chest and thighs in the last two weeks; hamstrings and glutes only 15 days ago.
  const balanced = [
    daysAgo(15, [lift('leg_curl', 30), lift('squat_barre', 60)]),
    daysAgo(10, [lift('dev_militaire', 30)]),
    daysAgo(5, [lift('rowing_haltere', 20)]),
    daysAgo(2, [lift('dc_barre', 50), lift('leg_extension', 40)]),
  ];

  // The workout of 15 days ago lies outside the two weeks of sets but inside the three weeks of
  // activity. It therefore makes up the four workouts needed, while its leg curls and squats do
  // not count as work for the hamstrings and glutes.
  it('names the missing main muscles in lower case, in their order', () => {
    expect(find(coachFeed(input({ history: balanced })), 'oublis')).toEqual({
      id: 'oublis',
      tone: 'info',
      title: 'Des muscles laissés de côté',
      text: "Rien pour ischio-jambiers, fessiers depuis deux semaines. Ajoute un exercice à l'une de tes séances.",
      to: '/exos',
      cta: 'Exercices',
    });
  });

  // Each row trips a different exit. Dropping the oldest workout leaves 3 where 4 are needed;
  // bench press alone leaves five muscles out, one above the maximum of 4; a Romanian deadlift
  // yesterday fills the last two gaps.
  it.each<[string, Workout[]]>([
    ['with only three workouts in three weeks', balanced.slice(1)],
    ['with five main muscles missing', [10, 8, 5, 2].map((d) => daysAgo(d, [lift('dc_barre', 50)]))],
    ['with every main muscle worked', [...balanced, daysAgo(1, [lift('sdt_roumain', 60)])]],
  ])('says nothing %s', (_name, history) => expect(find(coachFeed(input({ history })), 'oublis')).toBeUndefined());
});

describe('bodyFeed', () => {
  // Losing 1.2 kg a week from 80 kg (1.5 % a week) while body fat falls.
  const losingFast = (muscle: [number, number, number]) => [
    m(14, { kg: 80, fat: 25, muscle: muscle[0] }),
    m(7, { kg: 78.8, fat: 24, muscle: muscle[1] }),
    m(0, { kg: 77.6, fat: 23, muscle: muscle[2] }),
  ];

  // Muscle going from 35 to 34 turns the composition verdict into a warning. The weight also falls
  // by more than 1 % a week, but its card gives way so that the loss is reported once.
  it('keeps only the composition card when it warns about a fast loss', () => {
    const feed = bodyFeed(input({ goal: 'perte', measures: losingFast([35, 34.5, 34]) }));
    expect(ids(feed)).toEqual(['compo']);
    expect(feed[0]).toMatchObject({
      tone: 'warn',
      title: 'Tu perds du gras, mais aussi du muscle',
      to: '/mesures',
      cta: 'Détail',
    });
  });

  // Same weights and body fat as above, with muscle steady at 35: the verdict becomes good, and
  // the weight rule then adds its own warning beside it.
  it('adds the muscle-holds warning to a good composition verdict, and the feed puts it first', () => {
    const measures = losingFast([35, 35, 35]);
    expect(ids(bodyFeed(input({ goal: 'perte', measures })))).toEqual(['compo', 'poids']);
    // One workout yesterday against a goal of 1 gives a met week, a good card. The feed moves the
    // weight warning ahead of it, and the composition card, good as well, comes after.
    const feed = coachFeed(input({ goal: 'perte', measures, history: [daysAgo(1)], weeklyGoal: 1 }));
    expect(ids(feed)).toEqual(['poids', 'semaine', 'compo']);
    expect(feed[0]).toMatchObject({
      tone: 'warn',
      title: 'Tu perds vite',
      text: "\u22121,2 kg par semaine. Ton muscle tient pour l'instant, mais au-delà de 1 % du poids par semaine il finit par fondre aussi : mange un peu plus.",
    });
  });

  // Fat and muscle do not move, so no composition card is made. The loss of 0.4 kg a week on 79.2
  // kg is about 0.5 %, within the steady range.
  it('lets a stable composition leave the weight to speak', () => {
    const measures = [
      m(14, { kg: 80, fat: 25, muscle: 35 }),
      m(7, { kg: 79.6, fat: 25, muscle: 35 }),
      m(0, { kg: 79.2, fat: 25, muscle: 35 }),
    ];
    // Comparing the full list also proves that no composition card slipped in.
    expect(bodyFeed(input({ goal: 'perte', measures }))).toEqual([
      {
        id: 'poids',
        tone: 'good',
        title: 'Perte de poids régulière',
        text: "\u22120,4 kg par semaine : c'est le bon rythme pour perdre du gras en gardant le muscle.",
      },
    ]);
  });

  // The weighings are two weeks apart, so the weekly pace is half the difference. For muscle, 70
  // to 71 kg gives 0.5 over 71, about 0.70 %, above the 0.6 limit; 70 to 70.2 gives about 0.14 %,
  // a good pace. For the goal "force", 70 to 70.1 is about 0.07 %, too little for a card.
  it.each<[Goal, number, number, Partial<CoachItem> | undefined]>([
    [
      'perte',
      80,
      77,
      {
        tone: 'warn',
        title: 'Tu perds vite',
        text: '\u22121,5 kg par semaine. Au-delà de 1 % du poids par semaine, on perd aussi du muscle : mange un peu plus, surtout des protéines.',
      },
    ],
    ['perte', 80, 79.6, { tone: 'good', title: 'Perte de poids régulière' }],
    [
      'perte',
      80,
      80,
      {
        tone: 'info',
        title: 'Poids stable',
        text: "Ton poids ne bouge presque plus depuis 2 semaines. Pour relancer : un peu moins dans l'assiette ou une séance de cardio en plus.",
      },
    ],
    [
      'perte',
      80,
      80.6,
      {
        tone: 'warn',
        title: 'Ton poids remonte',
        text: "+0,3 kg par semaine, alors que ton objectif est la perte de poids. C'est surtout l'alimentation qui fait la différence.",
      },
    ],
    [
      'muscle',
      70,
      71,
      {
        tone: 'warn',
        title: 'Tu prends vite',
        text: "+0,5 kg par semaine. Au-delà de 0,5 % par semaine, c'est surtout du gras : réduis légèrement les portions.",
      },
    ],
    [
      'muscle',
      70,
      70.2,
      { tone: 'good', title: 'Prise de poids maîtrisée', text: '+0,1 kg par semaine : bon rythme pour construire du muscle.' },
    ],
    ['muscle', 70, 70, { tone: 'info', title: 'Ton poids ne monte pas' }],
    [
      'forme',
      70,
      69.6,
      {
        tone: 'info',
        title: 'Ton poids évolue : \u22120,2 kg par semaine',
        text: "Si c'est voulu, parfait. Sinon, regarde du côté de l'alimentation.",
      },
    ],
    ['force', 70, 70.1, undefined],
  ])('goal %s, %s kg then %s kg two weeks later', (goal, first, last, expected) => {
    // No fat or muscle is given, so no composition card can silence the weight.
    const item = find(bodyFeed(input({ goal, measures: [m(14, { kg: first }), m(0, { kg: last })] })), 'poids');
    if (expected) expect(item).toMatchObject(expected);
    else expect(item).toBeUndefined();
  });

  // 9 days over 7 is about 1.3, rounded to 1. The plural stays even then, and the pattern pins
  // that wording.
  it('counts the weeks of a stable weight from the span of the trend, the word kept as written', () => {
    const item = find(bodyFeed(input({ goal: 'perte', measures: [m(9, { kg: 80 }), m(0, { kg: 80 })] })), 'poids');
    expect(item?.text).toMatch(/^Ton poids ne bouge presque plus depuis 1 semaines\. /);
  });

  // Three ratings over 21 days, read in the texts as 3 weeks. Just the newest measure has a
  // weight.
  const visceral = ([a, b, c]: number[]) => [
    m(21, { bal: { visc: a! } }),
    m(10, { bal: { visc: b! } }),
    m(0, { kg: 75, bal: { visc: c! } }),
  ];

  // Ending at 10 still shows the target of going under 10, while ending at 9 drops it. The last
  // row moves by half a point, less than the one point a card needs.
  it.each<[string, number[], Partial<CoachItem> | undefined]>([
    [
      '12 to 10 over three weeks',
      [12, 11, 10],
      {
        tone: 'good',
        title: 'Ta graisse viscérale baisse',
        to: '/mesures',
        cta: 'Détail',
        text: "De 12 à 10 en 3 semaines. C'est la graisse autour des organes, celle qui compte le plus pour la santé : continue comme ça. Prochain cap : passer sous 10.",
      },
    ],
    [
      '11 to 9',
      [11, 10, 9],
      {
        text: "De 11 à 9 en 3 semaines. C'est la graisse autour des organes, celle qui compte le plus pour la santé : continue comme ça.",
      },
    ],
    [
      '8 to 10',
      [8, 9, 10],
      {
        tone: 'warn',
        title: 'Ta graisse viscérale remonte',
        text: "De 8 à 10 en 3 semaines. Elle répond surtout à l'assiette (sucres rapides, alcool), au sommeil et à l'activité régulière, cardio compris.",
      },
    ],
    ['10 to 9.5', [10, 9.5, 9.5], undefined],
  ])('reads visceral fat going from %s', (_name, values, expected) => {
    // The other body cards are ignored, so these rows depend on the visceral rule alone.
    const item = find(bodyFeed(input({ measures: visceral(values) })), 'visc');
    if (expected) expect(item).toMatchObject(expected);
    else expect(item).toBeUndefined();
  });

  // Later waist or `bmr` entries do not make the weighing of 10 days ago any newer. Body fat alone
  // does count as a weighing, and it switches the card to the wording about composition. The limit
  // is inclusive: 7 days reminds, 6 does not. With no weighing at all there is nothing to remind
  // of.
  it.each<[string, Measure[], Partial<CoachItem> | undefined]>([
    [
      'a weighing 10 days old, circumferences since',
      [m(10, { kg: 75 }), m(2, { taille: 80 }), m(1, { bal: { bmr: 1700 } })],
      {
        id: 'pesee',
        tone: 'info',
        title: 'Une pesée cette semaine ?',
        to: '/mesures',
        cta: 'Noter',
        text: 'Ta dernière pesée date de 10 jours. Une par semaine, le même jour au réveil, suffit pour suivre la tendance.',
      },
    ],
    [
      'a body fat reading 7 days old',
      [m(30, { kg: 75 }), m(7, { fat: 20 })],
      {
        title: "C'est le moment de te mesurer",
        text: "Ta dernière mesure date de 7 jours. Pesée puis composition, au réveil et dans les mêmes conditions que d'habitude.",
      },
    ],
    ['a weighing 6 days old', [m(6, { kg: 75 })], undefined],
    ['circumferences only', [m(20, { taille: 80 })], undefined],
  ])('reminds of weighing after %s', (_name, measures, expected) => {
    // These measures replace the default weighing of today, which would otherwise keep the
    // reminder silent in every row.
    const item = find(bodyFeed(input({ measures })), 'pesee');
    if (expected) expect(item).toMatchObject(expected);
    else expect(item).toBeUndefined();
  });
});
