/*
 * Pins the trend functions of the body measures with hand-worked numbers: how far a window
 * reaches, when readings are enough for a fit, and which French sentence comes out. Records are
 * built relative to one fixed instant, which is handed to the functions that need the current
 * time, so the results don't depend on the day the suite runs. The verdict cases skip the records
 * and start from hand-made trends, so thresholds and wording are checked apart from the fitting.
 * Many cases come in pairs on either side of a limit, such as 13 and 14 days.
 */
import { describe, expect, it } from 'vitest';
import type { Goal, Measure } from '../core/types';
import {
  compositionChange,
  compositionSeries,
  compositionWaitingText,
  compositionTrend,
  compositionVerdict,
  linearFit,
  visceralTrend,
  weightTrend,
  windowStart,
  type CompositionTrend,
  type VerdictCode,
} from './trends';

// 15 April 2025, 10:00 UTC: two weeks after the spring clock change in Europe.
const NOW = Date.UTC(2025, 3, 15, 10);
/**
 * Steps of exactly 24 hours from 10:00 UTC land at 10:00 UTC again, so cutting the ISO text gives
 * the date exactly n days back: 35 days before 2025-04-15 is 2025-03-11.
 */
const DAY = 86_400_000;

/** The date n days before NOW, as a record's date text. */
const ago = (n: number) => new Date(NOW - n * DAY).toISOString().slice(0, 10);
/**
 * Lists built with this run oldest first, so the day counts go down from left to right. Keep that
 * order in new cases.
 */
const m = (daysAgo: number, fields: Omit<Measure, 'date'>): Measure => ({ date: ago(daysAgo), ...fields });

describe('composition change lines', () => {
  it.each<[number | undefined, number, number, string | undefined]>([
    [undefined, 1, 28, undefined],
    [0.04, 1, 28, 'stable sur 4 semaines'],
    [-1, 1, 15, '\u22121 kg en 2 semaines'],
    [-0.9, 1, 56, "\u22120,9 kg en 8 semaines (marge d'erreur)"],
    [0.6, 0.5, 10, '+0,6 kg en 2 semaines'],
  ])('writes a change of %s with margin %s over %s days as %s', (change, margin, days, text) => {
    // A change that rounds to 0 at one decimal reads as stable (0.04). One below the margin gets
    // the error note (0.9 against 1), while one equal to it does not (1 against 1). Weeks go to
    // the nearest whole number but not under two: 15 days and 10 days both read "2 semaines",
    // though 10 / 7 is about 1.4.
    expect(compositionChange(change, margin, days)).toBe(text);
  });
});

describe('the line while the composition waits for a verdict', () => {
  // The ending shared by the sentences that state a count. The row for undefined doesn't use it,
  // because there the last reading is too old, which differs from having 0 readings.
  const rule = "il m'en faut trois, étalées sur deux semaines au moins.";
  // The number announced is what remains up to three, with the singular at 1. From three readings
  // on the count suffices and only the span is lacking, so 3 and 7 give the same sentence.
  it.each<[number | undefined, string]>([
    [undefined, 'Ta dernière mesure a plus de huit semaines. Reprends-les pour retrouver une tendance.'],
    [0, `Encore 3 mesures avant un premier bilan : ${rule}`],
    [1, `Encore 2 mesures avant un premier bilan : ${rule}`],
    [2, `Encore 1 mesure avant un premier bilan : ${rule}`],
    [3, `Encore une mesure la semaine prochaine pour un premier bilan : ${rule}`],
    [7, `Encore une mesure la semaine prochaine pour un premier bilan : ${rule}`],
  ])('with %s readings: %s', (n, text) => expect(compositionWaitingText(n)).toBe(text));
});

describe('windowStart', () => {
  // The window opens on the first UTC midnight at or after now minus 36 times 24 hours. From 10:00
  // on 15 April that instant is 10 March 10:00, so the first full day is 11 March; from midnight
  // exactly, 10 March itself still counts.
  it.each([
    ['during the day: today and the 35 days before', NOW, '2025-03-11'],
    ['at midnight UTC exactly: one day more', Date.UTC(2025, 3, 15), '2025-03-10'],
    ['one millisecond before midnight UTC', Date.UTC(2025, 3, 15) - 1, '2025-03-10'],
  ])('opens a 36-day window %s', (_name, now, first) => expect(windowStart(now, 36)).toBe(first));
});

describe('linearFit', () => {
  // In all three cases x has no spread, so the least-squares slope would divide by zero.
  it.each([
    ['no point', []],
    ['one point', [{ x: 1, y: 70 }]],
    [
      'points of one day',
      [
        { x: 3, y: 70 },
        { x: 3, y: 71 },
      ],
    ],
  ])('gives no fit for %s', (_name, points) => expect(linearFit(points)).toBeUndefined());

  it('fits the least-squares slope and spans first to last x', () => {
    const fit = linearFit([
      { x: 0, y: 1 },
      { x: 1, y: 3 },
      { x: 2, y: 2 },
      { x: 4, y: 6 },
    ]);
    // The mean x is 1.75 and the mean y is 3, so the products of deviations sum to 10 and the
    // squared x deviations to 8.75. Joining just the first and last points would give 5 / 4 = 1.25
    // and fail here.
    expect(fit?.slope).toBeCloseTo(10 / 8.75, 10);
    expect(fit?.span).toBe(4);
  });
});

describe('weightTrend', () => {
  // Two conditions meet in these rows: at least two weighings inside the window, and 9 days
  // between the first and last of them. The 40-day-old weighing fails the first, since it leaves
  // only one.
  it.each<[string, Measure[], boolean]>([
    ['a single weighing', [m(3, { kg: 80 })], false],
    ['two weighings 9 days apart', [m(10, { kg: 80 }), m(1, { kg: 79 })], true],
    ['two weighings 8 days apart', [m(9, { kg: 80 }), m(1, { kg: 79 })], false],
    ['a weighing 40 days old and one of today', [m(40, { kg: 85 }), m(0, { kg: 80 })], false],
    ['a weighing 35 days old (the window holds today and 35 days before)', [m(35, { kg: 85 }), m(0, { kg: 80 })], true],
    ['a weighing 36 days old', [m(36, { kg: 85 }), m(0, { kg: 80 })], false],
    ['only circumferences', [m(20, { taille: 90 }), m(1, { taille: 88 })], false],
  ])('%s gives a trend: %s', (_name, measures, exists) => expect(weightTrend(measures, NOW) !== undefined).toBe(exists));

  // Counting the days from local midnights would lose an hour in a zone that changes its clocks on
  // 30 March, and 14 days would come out slightly short.
  it('measures kilograms a week over the days of the fit, across the clock change', () => {
    // 2025-03-25 to 2025-04-08 straddles 30 March: still exactly 14 days.
    const trend = weightTrend(
      [
        { date: '2025-03-25', kg: 82 },
        { date: '2025-04-01', kg: 81.5 },
        { date: '2025-04-08', kg: 81 },
      ],
      NOW,
    );
    expect(trend).toEqual({ perWeek: expect.closeTo(-0.5, 10), days: 14, last: 81 });
  });

  it('leaves out a weighing 40 days old even when it is the only older one', () => {
    // If the 95 kg record were let in, the line would slope down steeply; the two weighings left
    // are equal, so the slope is 0.
    const trend = weightTrend([m(40, { kg: 95 }), m(20, { kg: 80 }), m(0, { kg: 80 })], NOW);
    expect(trend?.perWeek).toBeCloseTo(0, 10);
  });
});

describe('compositionSeries', () => {
  // A fat reading without its own weight borrows the nearest weighing, before or after it, up to
  // 14 days away; at 15 days there is none. With weighings 5 days away on both sides the earlier
  // wins: 25 % of 80 kg is 20, where the later one would give 25.
  it.each<[string, Measure[], number | undefined]>([
    ['its own weight', [m(5, { kg: 80, fat: 25 })], 20],
    ['a weighing 14 days away', [m(20, { kg: 80 }), m(6, { fat: 25 })], 20],
    ['no weighing within 15 days', [m(21, { kg: 80 }), m(6, { fat: 25 })], undefined],
    ['the earlier of two weighings at the same distance', [m(10, { kg: 80 }), m(5, { fat: 25 }), m(0, { kg: 100 })], 20],
    ['the nearer weighing after it', [m(10, { kg: 80 }), m(5, { fat: 25 }), m(1, { kg: 100 })], 25],
  ])('takes the fat mass from %s', (_name, measures, fatKg) => {
    expect(compositionSeries(measures).find((p) => p.fat)?.fatKg).toBe(fatKg);
  });

  it('keeps only records with fat or muscle, muscle alone without fat mass', () => {
    const series = compositionSeries([m(9, { kg: 80 }), m(8, { muscle: 35, kg: 79 }), m(7, { taille: 90 })]);
    // The weight-only and waist-only records are dropped, while the muscle record keeps its
    // weight.
    expect(series).toEqual([{ date: ago(8), kg: 79, muscle: 35 }]);
  });
});

describe('compositionTrend', () => {
  // Spreads the readings evenly from span days ago to today, at a constant 80 kg so that only the
  // fat percentage moves the fat mass. It needs at least two readings, as the step divides by
  // their number minus one. A half step falls on a whole date: 6.5 days before NOW is 8 April at
  // 22:00 UTC.
  const fatReadings = (span: number, fats: number[]) =>
    fats.map((fat, i) => m(span - (i * span) / (fats.length - 1), { kg: 80, fat }));

  it('gives no trend without a composition point in the window', () => {
    expect(compositionTrend([m(58, { kg: 80, fat: 25 }), m(2, { kg: 80 })], NOW)).toBeUndefined();
  });

  it('accepts no change from three points over 13 days, and counts the days between them', () => {
    // One day short of the 14 required, the change is left out but the count and the days are
    // still reported, so a trend can exist without any accepted change.
    expect(compositionTrend(fatReadings(13, [25, 24, 23]), NOW)).toEqual({ n: 3, days: 13 });
  });

  // The three points lie on one line, falling 0.8 kg a week, hence 1.6 kg over the two weeks.
  it('accepts the fitted change from three points over 14 days', () => {
    // 80 kg at 25 %, 24 %, 23 %: 20, 19.2, 18.4 kg of fat.
    expect(compositionTrend(fatReadings(14, [25, 24, 23]), NOW)).toEqual({ n: 3, days: 14, fat: -1.6 });
  });

  it('counts a fat reading without a weight in n but not in the fat-mass fit', () => {
    // The last reading is 16 days from the nearest weighing.
    const trend = compositionTrend([m(30, { kg: 80, fat: 25 }), m(16, { kg: 80, fat: 24 }), m(0, { fat: 23 })], NOW);
    // The two remaining fat masses are 14 days apart, which is long enough, so it is their number,
    // two instead of three, that prevents a fat change.
    expect(trend).toEqual({ n: 3, days: 30 });
  });

  it('speaks of the longer accepted span when fat and muscle differ', () => {
    const measures = [
      m(40, { muscle: 30 }),
      m(30, { kg: 80, fat: 25 }),
      m(20, { muscle: 31 }),
      m(15, { kg: 80, fat: 24 }),
      m(0, { kg: 80, fat: 23, muscle: 32 }),
    ];
    // Muscle goes from 30 to 32 over 40 days and fat mass from 20 to 18.4 kg over 30, so days is
    // 40. The record of today holds both readings but counts once in n.
    expect(compositionTrend(measures, NOW)).toEqual({ n: 5, days: 40, fat: -1.6, muscle: 2 });
  });
});

describe('compositionVerdict', () => {
  // Leaves a missing change out of the object instead of storing undefined, the shape of a trend
  // whose change was not accepted. The default of 28 days reads as 4 weeks.
  const trend = (fat: number | undefined, muscle: number | undefined, days = 28): CompositionTrend => ({
    n: 4,
    days,
    ...(fat === undefined ? {} : { fat }),
    ...(muscle === undefined ? {} : { muscle }),
  });

  // Fat counts as moving from 1 kg and muscle from 0.5 kg, limits included: −1 is a loss, −0.9 is
  // stable. When both rise, the goal matters: equal gains of 1.2 are a bulk for 'muscle' but plain
  // both_up for 'perte'.
  it.each<[string, number | undefined, number | undefined, Goal, VerdictCode]>([
    ['both down', -1.5, -0.6, 'perte', 'both_down'],
    ['fat down, muscle up', -1, 0.5, 'forme', 'recomp'],
    ['fat down, muscle stable', -1.2, 0.2, 'perte', 'fat_down'],
    ['fat down by −0.9', -0.9, undefined, 'perte', 'stable'],
    ['fat 1.3 over muscle 0.6', 1.3, 0.6, 'muscle', 'fat_over_muscle'],
    ['fat 1.2 and muscle 1.2 for muscle', 1.2, 1.2, 'muscle', 'bulk'],
    ['fat 1.2 and muscle 1.2 for another goal', 1.2, 1.2, 'perte', 'both_up'],
    ['fat up, muscle down', 1, -0.5, 'forme', 'fat_up_muscle_down'],
    ['fat up alone', 1.4, undefined, 'forme', 'fat_up'],
    ['muscle up alone', undefined, 0.8, 'force', 'muscle_up'],
    ['muscle down, fat stable', 0.3, -0.7, 'force', 'muscle_down'],
    ['nothing moving', 0.4, 0.1, 'forme', 'stable'],
  ])('%s gives %s', (_name, fat, muscle, goal, code) => expect(compositionVerdict(trend(fat, muscle), goal)?.code).toBe(code));

  // Differs from the stable verdict, which needs at least one measured change, even a small one.
  it('gives no verdict without an accepted change', () =>
    expect(compositionVerdict(trend(undefined, undefined), 'forme')).toBeUndefined());

  // The goal can change the advice without changing the title: the same −2 kg of fat with stable
  // muscle says to carry on for 'perte' and to eat more for 'muscle'. Amounts are rounded to one
  // decimal, without a trailing zero: −1.24 reads −1,2 and −2 stays −2.
  it.each<[string, CompositionTrend, Goal, string, string, string]>([
    [
      'recomposition',
      trend(-1.24, 0.6, 15),
      'forme',
      'good',
      'Moins de gras, plus de muscle',
      "\u22121,2 kg de masse grasse et +0,6 kg de muscle en 2 semaines. Même si la balance bouge peu, c'est la meilleure évolution possible.",
    ],
    [
      'fat down without muscle readings',
      trend(-2, undefined, 56),
      'perte',
      'good',
      'Ta masse grasse baisse',
      "\u22122 kg de masse grasse en 8 semaines. Note aussi le muscle squelettique pour vérifier qu'il tient.",
    ],
    [
      'fat down, muscle kept',
      trend(-2, 0, 28),
      'perte',
      'good',
      'Tu perds du gras, le muscle tient',
      "\u22122 kg de masse grasse en 4 semaines, muscle stable. C'est exactement ce qu'on cherche : continue comme ça.",
    ],
    [
      'fat down while building',
      trend(-2, 0, 28),
      'muscle',
      'good',
      'Tu perds du gras, le muscle tient',
      '\u22122 kg de masse grasse en 4 semaines, muscle stable. Pour construire du muscle, il faudra manger un peu plus, surtout des protéines.',
    ],
    [
      'bulk',
      trend(1.2, 1.2, 21),
      'muscle',
      'good',
      'Tu prends du muscle',
      "+1,2 kg de muscle en 3 semaines, avec +1,2 kg de masse grasse. C'est normal en prise de muscle tant que le muscle monte plus vite que le gras.",
    ],
    [
      'fat up, muscle stable',
      trend(1, 0.2, 10),
      'forme',
      'warn',
      'Ta masse grasse monte',
      "+1 kg de masse grasse en 2 semaines, muscle stable. C'est surtout l'alimentation qui fait la différence.",
    ],
    [
      'muscle up, fat stable',
      trend(0, 0.5, 35),
      'force',
      'good',
      'Tu prends du muscle',
      '+0,5 kg de muscle en 5 semaines, masse grasse stable. Tes séances paient.',
    ],
    [
      'stable with both',
      trend(0.5, -0.2, 42),
      'forme',
      'info',
      'Composition stable',
      "Ni la masse grasse ni le muscle n'ont bougé de façon mesurable en 6 semaines.",
    ],
    [
      'stable muscle alone',
      trend(undefined, 0.2, 28),
      'forme',
      'info',
      'Composition stable',
      "Ton muscle n'a pas bougé de façon mesurable en 4 semaines.",
    ],
    [
      'stable fat alone',
      trend(-0.9, undefined, 28),
      'forme',
      'info',
      'Composition stable',
      "Ta masse grasse n'a pas bougé de façon mesurable en 4 semaines.",
    ],
  ])('writes %s', (_name, t, goal, tone, title, text) => {
    expect(compositionVerdict(t, goal)).toMatchObject({ tone, title, text });
  });
});

describe('visceralTrend', () => {
  it('fits the change of the rating over the span', () => {
    const trend = visceralTrend([m(20, { bal: { visc: 12 } }), m(10, { bal: { visc: 11 } }), m(0, { bal: { visc: 10 } })], NOW);
    // The ratings fall by 1 every 10 days, so the fitted change over 20 days equals last minus
    // first.
    expect(trend).toEqual({ first: 12, last: 10, change: -2, days: 20, n: 3 });
  });

  // Each row breaks one condition: three ratings, at least 14 days between them, all inside the
  // window, and stored as numbers. In the third row only the rating of today is recent enough.
  it.each<[string, Measure[]]>([
    ['two ratings', [m(20, { bal: { visc: 12 } }), m(0, { bal: { visc: 10 } })]],
    ['three ratings over 13 days', [m(13, { bal: { visc: 12 } }), m(6, { bal: { visc: 11 } }), m(0, { bal: { visc: 10 } })]],
    ['ratings older than the window', [m(70, { bal: { visc: 12 } }), m(60, { bal: { visc: 11 } }), m(0, { bal: { visc: 10 } })]],
    ['ratings stored as text', [m(20, { bal: { visc: '12' } }), m(10, { bal: { visc: '11' } }), m(0, { bal: { visc: '10' } })]],
  ])('gives no trend from %s', (_name, measures) => expect(visceralTrend(measures, NOW)).toBeUndefined());
});
