/*
 * Covers the path of a body measure: typed text becomes a record, a record becomes named and
 * formatted values, and a list of records becomes changes and chart series. The early blocks use
 * small literal records, one rule at a time. The last block is about state: it feeds a changing
 * list to the modules imported here and compares the result with freshly loaded copies of them, so
 * that what was computed for earlier lists can't leak into later answers.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  MEASURE_FIELDS,
  bodyChartSeries,
  bmiZone,
  bodyMassIndex,
  heightFromText,
  changeText,
  formatMeasureValue,
  isOutOfBounds,
  latestWeight,
  measureValues,
  previousMeasure,
  readMeasureEntry,
  referenceZone,
  scaleSeries,
  visceralZone,
  type ChartSeries,
  type MeasureValue,
} from './measures';
import { compositionSeries } from './trends';
import type { Measure } from '../core/types';

/**
 * Narrow no-break space, which French number formatting puts between thousands. Naming it keeps an
 * invisible character from passing for an ordinary space in the expected text.
 */
const NNBSP = '\u202f';
/**
 * The assertion hides a failed lookup from the type checker, so a key passed here must exist in
 * MEASURE_FIELDS.
 */
const field = (k: string) => MEASURE_FIELDS.find((f) => f.k === k)!;

describe('entry bounds', () => {
  // Both ends are allowed: 30 and 250 kg pass while 29.9 and 250.1 fail. A weight of 0 is not out
  // of bounds although it is below 30, because zero means that nothing was entered.
  it.each([
    ['kg', 30, false],
    ['kg', 250, false],
    ['kg', 29.9, true],
    ['kg', 250.1, true],
    ['kg', 0, false],
    ['fat', 3, false],
    ['fat', 61, true],
    ['muscle', 9.5, true],
    ['muscle', 70, false],
    ['taille', 400, false],
    ['bras', 1, false],
  ])('%s at %s is out of bounds: %s', (k, value, bad) => expect(isOutOfBounds(field(k), value)).toBe(bad));
});

describe('reading the entry form', () => {
  it('keeps the fields typed with a number above 0, read as French decimals', () => {
    // The empty and zero fields are neither stored nor reported as invalid, and the unit typed
    // after 31 is dropped.
    expect(readMeasureEntry('2025-03-03', { kg: '72,5', fat: '', taille: '0', bras: '31 cm' })).toEqual({
      measure: { date: '2025-03-03', kg: 72.5, bras: 31 },
      invalid: [],
    });
  });

  // One bad field blocks the whole record: fat at 20 is acceptable, yet the weight of 29 leaves
  // nothing to save. The invalid list tells a refused entry from an empty one, since measure is
  // undefined in both.
  it.each<[string, Partial<Record<string, string>>, string[]]>([
    ['nothing typed', {}, []],
    ['only zeros and text', { kg: '0', taille: 'abc' }, []],
    ['a weight too low', { kg: '29', fat: '20' }, ['kg']],
    ['fat and muscle out of bounds', { kg: '80', fat: '61', muscle: '9' }, ['fat', 'muscle']],
  ])('saves nothing with %s', (_case, texts, invalid) => {
    const entry = readMeasureEntry('2025-03-03', texts);
    expect(entry.measure).toBeUndefined();
    expect(entry.invalid.map((f) => f.k)).toEqual(invalid);
  });
});

describe('weight and body-mass index', () => {
  it('takes the newest weight, skipping records without one', () => {
    // The newest record holds a weight of 0, which counts as absent, so the answer comes from the
    // record before it.
    expect(
      latestWeight([
        { date: '2025-01-01', kg: 80 },
        { date: '2025-01-08', kg: 79 },
        { date: '2025-01-09', taille: 90, kg: 0 },
      ]),
    ).toBe(79);
    expect(latestWeight([{ date: '2025-01-09', taille: 90 }])).toBeUndefined();
  });

  // The limits of 120 and 230 apply before rounding: 119,9 and 230,4 would round to allowed
  // heights, yet both give 0. That 0 means no usable height, and profileCard likewise asks for a
  // heightCm above 0.
  it.each([
    ['175', 175],
    ['175,6 cm', 176],
    ['120', 120],
    ['230', 230],
    ['119,9', 0],
    ['230,4', 0],
    ['', 0],
    ['grand', 0],
  ])('keeps a typed height of %j as %s cm', (text, cm) => expect(heightFromText(text)).toBe(cm));

  // The zone includes its lower edge and excludes its upper one: 18.5 is inside, 25 is already
  // above.
  it.each([
    [18.4, 'below'],
    [18.5, 'inside'],
    [24.9, 'inside'],
    [25, 'above'],
  ] as const)('reads an index of %s as %s the reference zone', (bmi, zone) => expect(bmiZone(bmi)).toBe(zone));

  it('divides by the square of the height in metres', () => {
    expect(bodyMassIndex(72, 180)).toBeCloseTo(22.22, 2);
    // At 1.80 m the square is 3.24, so the low end is 18.5 × 3.24 = 59.94, rounded to 60, and the
    // high end rounds to 81, as 25 × 3.24 does.
    const [low, high] = referenceZone(180);
    expect([low, high].map(Math.round)).toEqual([60, 81]);
  });
});

describe('measureValues', () => {
  it('lists the entry values, then scale columns in table order, then unknown columns as stored', () => {
    // The scale map deliberately starts with Zeta and puts bmr before visc, so the expected order
    // can't come from storage order. The fat of 0 is dropped as not measured, and taille stays out
    // of this list despite its value.
    const values = measureValues({
      date: '2025-02-01',
      kg: 80,
      fat: 0,
      muscle: 35,
      taille: 90,
      bal: { Zeta: 3, bmr: 1700, visc: 9, level: 'Normal' },
    });
    expect(values.map((v) => [v.key, v.group, v.dec])).toEqual([
      ['kg', 'gras', 1],
      ['muscle', 'muscle', 1],
      ['visc', 'gras', 1],
      ['bmr', 'meta', 0],
      ['level', 'renpho', 1],
      ['Zeta', 'autre', 2],
    ]);
    // An unknown column has no entry to describe it, so its key serves as its name and its unit
    // stays empty.
    expect(values.at(-1)).toMatchObject({ name: 'Zeta', unit: '' });
  });
});

describe('formatMeasureValue', () => {
  // The dec field is a maximum and adds no padding: 0.8 with two decimals stays 0,8. Text values
  // pass through unchanged.
  it.each<[Pick<MeasureValue, 'value' | 'unit' | 'dec'>, string]>([
    [{ value: 72.5, unit: 'kg', dec: 1 }, '72,5 kg'],
    [{ value: 24.06, unit: '%', dec: 1 }, '24,1 %'],
    [{ value: 0.87, unit: '', dec: 2 }, '0,87'],
    [{ value: 0.8, unit: '', dec: 2 }, '0,8'],
    [{ value: 1650.4, unit: 'kcal', dec: 0 }, `1${NNBSP}650 kcal`],
    [{ value: 'Surpoids', unit: '', dec: 1 }, 'Surpoids'],
  ])('writes %o as %s', (v, text) => expect(formatMeasureValue(v)).toBe(text));
});

describe('changes since the previous measure', () => {
  const manual: Measure = { date: '2025-03-03', kg: 80 };
  const scaleA: Measure = { date: '2025-03-01', kg: 81, bal: { whr: 0.85 } };
  const scaleB: Measure = { date: '2025-03-05', kg: 79.5, bal: { whr: 0.87 } };
  const measures = [scaleA, manual, scaleB, { date: '2025-03-07', kg: 79 }];

  it('compares a scale weighing with the previous scale weighing, a manual record with any', () => {
    // The manual record of 3 March lies between the two weighings and has no scale map, so scaleB
    // skips it and reaches back to scaleA. The manual record of 7 March simply takes its nearest
    // predecessor.
    expect(previousMeasure(measures, scaleB)).toBe(scaleA);
    expect(previousMeasure(measures, measures[3]!)).toBe(scaleB);
    expect(previousMeasure(measures, scaleA)).toBeUndefined();
  });

  it('reads a scale map that is not one (a damaged backup) as no scale values', () => {
    // The double cast is needed because the type forbids a null scale map. Such a record is
    // treated as manual, so its predecessor is the manual one; as a scale weighing it would have
    // been scaleA.
    const damaged = { date: '2025-03-09', kg: 78, bal: null } as unknown as Measure;
    expect(measureValues(damaged).map((v) => v.key)).toEqual(['kg']);
    expect(previousMeasure([scaleA, manual, damaged], damaged)).toBe(manual);
    expect(scaleSeries([scaleA, damaged]).map((s) => s.id)).toEqual(['bal:whr']);
  });

  it('counts an empty scale map as a scale weighing', () => {
    // The record passed in is not part of the list, so its predecessor has to be found by date and
    // not by its position.
    expect(previousMeasure([scaleA, manual], { date: '2025-03-04', bal: {} })).toBe(scaleA);
  });

  // All cases compare with scaleA. A weight of 81.04 against 81 differs by 0.04, which is 0 at one
  // decimal, so no text is written instead of a zero change.
  it.each<[string, MeasureValue, string | undefined]>([
    ['a two-decimal ratio', { key: 'whr', name: '', unit: '', value: 0.87, dec: 2, group: 'meta' }, '+0,02 depuis la précédente'],
    ['a weight lost', { key: 'kg', name: '', unit: 'kg', value: 79.5, dec: 1, group: 'gras' }, '\u22121,5 depuis la précédente'],
    ['a change rounding to 0', { key: 'kg', name: '', unit: 'kg', value: 81.04, dec: 1, group: 'gras' }, undefined],
    ['a value the previous lacks', { key: 'fat', name: '', unit: '%', value: 20, dec: 1, group: 'gras' }, undefined],
    ['a text value', { key: 'whr', name: '', unit: '', value: 'n/a', dec: 2, group: 'meta' }, undefined],
  ])('writes %s', (_name, value, text) => expect(changeText(value, measureValues(scaleA))).toBe(text));
});

describe('visceralZone', () => {
  // The limits 9 and 14 belong to the lower zone, and a half point above either moves to the next.
  it.each([
    [9, 'zone saine', 'good'],
    [9.5, 'élevée', 'info'],
    [14, 'élevée', 'info'],
    [14.5, 'très élevée', 'warn'],
  ])('rating %s is %s', (rating, label, tone) => expect(visceralZone(rating)).toEqual({ label, tone }));
});

describe('chart series', () => {
  const measures: Measure[] = [
    { date: '2025-01-06', kg: 80, bal: { protKg: 11, protPct: 16, note: 'x', level: 'Normal', Pouls: 62 } },
    { date: '2025-01-13', fat: 25, taille: 92, bal: { bmr: 1700, visc: 10, protKg: 0, Pouls: '—' } },
    { date: '2025-01-20', taille: 91 },
  ];

  it('puts visceral fat and metabolism first and tells same-named columns apart by unit', () => {
    // Each series has a single point because unusable values are left out: protKg is 0 in the
    // second record and Pouls holds a dash there. The text columns note and level give no series
    // at all.
    expect(scaleSeries(measures).map((s) => [s.id, s.name, s.unit, s.pts.length])).toEqual([
      ['bal:visc', 'Graisse viscérale', '', 1],
      ['bal:bmr', 'Métabolisme de base', 'kcal', 1],
      ['bal:protKg', 'Protéines (kg)', 'kg', 1],
      ['bal:protPct', 'Protéines (%)', '%', 1],
      ['bal:Pouls', 'Pouls', '', 1],
    ]);
  });

  it('charts each field only from records holding it, fat mass with a borrowed weight', () => {
    const series = bodyChartSeries(measures);
    expect(series.map((s) => s.id)).toEqual([
      'kg',
      'fatKg',
      'fat',
      'bal:visc',
      'bal:bmr',
      'bal:protKg',
      'bal:protPct',
      'bal:Pouls',
      'taille',
    ]);
    // The record of 13 January has fat but no weight, so it borrows the 80 kg of 6 January: 80 ×
    // 25 % = 20 kg. The point keeps the date of the fat reading.
    const fatPoints = series.find((s) => s.id === 'fatKg')?.pts.map(({ label, title, value }) => ({ label, title, value }));
    expect(fatPoints).toEqual([{ label: '13 janv.', title: '13 janv. 2025', value: 20 }]);
    expect(series.find((s) => s.id === 'taille')).toMatchObject({ name: 'Tour de taille', unit: 'cm' });
    expect(series.find((s) => s.id === 'taille')?.pts.map((p) => p.value)).toEqual([92, 91]);
  });
});

describe('the curves and composition points kept up to date as the measures change', () => {
  const DAY = 86_400_000;
  // Counting in UTC makes each step exactly one calendar day, free of clock changes. The ISO form
  // also sorts correctly as plain text, which the step adding a past day relies on.
  const day = (n: number) => new Date(Date.UTC(2025, 0, 1) + n * DAY).toISOString().slice(0, 10);
  // Weighings most days, fat or muscle read on other days (their weight borrowed from a
  // weighing up to 14 days away, later ones too), the scale now and then, a waist each week.
  const record = (n: number): Measure => ({
    date: day(n),
    ...(n % 5 !== 3 ? { kg: 80 + (n % 7) / 10 } : {}),
    ...(n % 4 === 0 ? { fat: 24 - n / 100 } : {}),
    ...(n % 6 === 1 ? { muscle: 33 + n / 200 } : {}),
    ...(n % 9 === 0 ? { bal: { visc: 9 + (n % 3), bmr: 1700 + n, note: 'x' } } : {}),
    ...(n % 7 === 2 ? { taille: 90 - n / 50 } : {}),
  });
  // Fat read on days 47 and 49, the last weighing eight days before: a weighing of day 50 lends its weight instead.
  const start = [...Array.from({ length: 40 }, (_, n) => record(n)), { date: day(47), fat: 23 }, { date: day(49), fat: 22.8 }];
  // Reduces points to their label, title and value, so any other field on a point takes no part in
  // the comparison; the fields of the series itself still do.
  const plainPoints = (series: ChartSeries[]) =>
    series.map((s) => ({ ...s, pts: s.pts.map((p) => ({ label: p.label, title: p.title, value: p.value })) }));

  it('equals what a fresh reading of every record gives, after appends, edits, deletions and restores', async () => {
    // Clearing the module registry makes the next imports build new instances with their own
    // state, while the functions imported at the top keep theirs.
    vi.resetModules();
    const fresh = { ...(await import('./measures')), ...(await import('./trends')) };
    // Each step receives the list left by the one before, so their order matters: the restore, for
    // instance, replaces every record by an equal but distinct object, and the next step appends
    // to those.
    const steps: [string, (list: Measure[]) => Measure[]][] = [
      ['the first list', () => start],
      ['a weighing of a later day, lending its weight to the fat readings before it', (l) => [...l, { date: day(50), kg: 79 }]],
      ['another later day', (l) => [...l, record(51)]],
      ['an import of later days', (l) => [...l, ...Array.from({ length: 20 }, (_, i) => record(60 + i))]],
      ['the last record edited', (l) => [...l.slice(0, -1), { ...l.at(-1)!, kg: 70, bal: { visc: 14, extra: 3 } }]],
      [
        'a past day added in the middle',
        (l) => [...l, { date: day(46), kg: 90, fat: 30 }].sort((a, b) => (a.date < b.date ? -1 : 1)),
      ],
      ['a record deleted', (l) => l.filter((_, i) => i !== 5)],
      ['a restore of the same records', (l) => structuredClone(l)],
      ['a later day after the restore', (l) => [...l, { date: day(90), kg: 78, muscle: 34 }]],
      ['everything deleted', () => []],
      ['a first record again', () => [record(100)]],
    ];
    let list: Measure[] = [];
    for (const [name, change] of steps) {
      list = change(list);
      // The deep copy gives the fresh modules objects they have never seen, so nothing remembered
      // by object identity can answer for them.
      const copy = structuredClone(list);
      // The step name labels a failure, as the loop would otherwise not show which change caused
      // it.
      expect(plainPoints(bodyChartSeries(list)), name).toEqual(plainPoints(fresh.bodyChartSeries(copy)));
      expect(compositionSeries(list), name).toEqual(fresh.compositionSeries(copy));
    }
    // The later weighing did lend its weight to the fat readings before it.
    expect(compositionSeries(structuredClone(start).concat({ date: day(50), kg: 79 })).at(-2)?.fatKg).toBeCloseTo(
      (79 * 23) / 100,
    );
  });

  it('leaves the curves it gave earlier as they were', () => {
    const list = structuredClone(start);
    const before = bodyChartSeries(list);
    // The length is saved as a number before the second call, since the array itself is what might
    // be altered. Day 45 holds a weight (45 % 5 is 0, not 3), so the longer list has one more
    // weight point, which must not appear in the earlier series.
    const weights = before.find((s) => s.id === 'kg')!.pts.length;
    bodyChartSeries([...list, record(45)]);
    expect(before.find((s) => s.id === 'kg')!.pts).toHaveLength(weights);
  });
});
