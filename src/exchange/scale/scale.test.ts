/*
 * Follows a scale export from raw text to stored measures, one layer at a time. Headers and single
 * cells come first, then whole files through the parser, then the comparison with stored days and
 * the building of measures. The parser cases lean on the header and cell rules, so a failure in
 * the early groups usually explains later ones. The last group parses one small file up front and
 * shares its rows and stored days between tests, which must therefore not change them.
 */
import { describe, expect, it } from 'vitest';
import type { Measure } from '../../core/types';
import { importMeasures } from '../../core/actions';
import { initialState } from '../../core/initial-state';
import { decodeText } from '../csv/decode';
import {
  androidScaleExport,
  englishPoundsExport,
  frenchExport,
  longExport,
  massScaleExport,
} from '../../../test/fixtures/scale-exports';
import {
  classifyHeader,
  compareWithMeasures,
  normalizeHeader,
  parseScaleDate,
  parseScaleFile,
  parseScaleNumber,
  splitCsvLine,
  toMeasure,
} from './index';

describe('reading headers', () => {
  it('folds accents, curly quotes, case, spaces and the space before a bracket', () => {
    // The French names in SCALE_HEADERS are compared as exact folded text, so a leftover accent,
    // curly quote or double space would turn this known column into an unknown one.
    expect(normalizeHeader('\uFEFF  Masse  d’Eau   Corporelle (kg) ')).toBe("masse d'eau corporelle(kg)");
    expect(normalizeHeader('Métabolisme de base (kcal)')).toBe('metabolisme de base(kcal)');
  });

  // These headers are settled before the table of known columns is searched. The pounds flag comes
  // from "(lb)" or "(lbs)" in the header, and the umlaut in "Körperfett" has to fold away for the
  // body fat words to match.
  it.each([
    ['N°', { kind: 'skip' }],
    ['', { kind: 'skip' }],
    ['La date', { kind: 'date' }],
    ['Fecha', { kind: 'date' }],
    ['Heure', { kind: 'time' }],
    ['Poids (kg)', { kind: 'main', key: 'kg', pounds: false }],
    ['Weight(lbs)', { kind: 'main', key: 'kg', pounds: true }],
    ['Gewicht(kg)', { kind: 'main', key: 'kg', pounds: false }],
    ['Körperfett(%)', { kind: 'main', key: 'fat', pounds: false }],
    ['Graisse corporelle(%)', { kind: 'main', key: 'fat', pounds: false }],
    ['Skeletal Muscle Mass(lb)', { kind: 'main', key: 'muscle', pounds: true }],
    ['Masse musculaire squelettique(kg)', { kind: 'main', key: 'muscle', pounds: false }],
  ])('%j is %j', (header, kind) => expect(classifyHeader(header)).toEqual(kind));

  // Several of these sit close to a main value. "Skeletal Muscle(%)" holds the muscle words but no
  // mass unit, so it falls through to skelPct, while "Target Weight(kg)" misses the weight pattern
  // because that pattern must match the whole header.
  it.each([
    ['Graisse viscérale', 'visc'],
    ['Gras sous-cutané(%)', 'subFat'],
    ['Subcutaneous Fat(%)', 'subFat'],
    ['Visceral Fat', 'visc'],
    ['RTH (rapport taille-hanches)', 'whr'],
    ['Waist-to-Hip Ratio', 'whr'],
    ['Muscle Mass(lb)', 'muscleKg'],
    ['Skeletal Muscle(%)', 'skelPct'],
    ['Protein(%)', 'protPct'],
    ['Body Water(%)', 'waterPct'],
    ['BMR(kcal)', 'bmr'],
    ['Âge métabolique', 'metaAge'],
    ['Remarques', 'note'],
    ['Target Weight(kg)', 'goalKg'],
  ])('%j is the known column %s', (header, key) => {
    // Any kind other than "known" makes the expression false, which can't equal the key, so a
    // wrong kind fails here too.
    const kind = classifyHeader(header);
    expect(kind.kind === 'known' && kind.column.key).toBe(key);
  });

  it('names an unknown column by its header as written, less the byte-order mark', () => {
    // The original spelling matters because this text becomes the key in `bal`. The unit "(bpm)"
    // is no mass unit, hence `mass: false` and no conversion from pounds.
    expect(classifyHeader('\uFEFF Fréquence cardiaque(bpm) ')).toEqual({
      kind: 'other',
      header: 'Fréquence cardiaque(bpm)',
      pounds: false,
      mass: false,
    });
  });
});

describe('reading cells', () => {
  // Covers trimmed fields, a delimiter inside quotes, doubled quotes, quotes opening in mid-field
  // and a quote left open, which takes the rest of the line. An empty line still gives one empty
  // field.
  it.each([
    ['a,b , c', ',', ['a', 'b', 'c']],
    ['"72,4";x', ';', ['72,4', 'x']],
    ['"say ""hi""",2', ',', ['say "hi"', '2']],
    ['ab"c,d"e,f', ',', ['abc,de', 'f']],
    ['"open,to the end', ',', ['open,to the end']],
    ['', ',', ['']],
  ])('splitCsvLine(%j, %j)', (line, delimiter, fields) => expect(splitCsvLine(line, delimiter)).toEqual(fields));

  // A refused date is an empty string, which is what parseScaleFile tests to drop a row. Days are
  // checked against the calendar: 31 April fails, while 29 February passes in the leap year 2024.
  it.each([
    ['05/03/2024', '2024-03-05'],
    ['2024.03.05', '2024-03-05'],
    ['5-3-2024 07:30:00', '2024-03-05'],
    ['2024-3-5T07:30', '2024-03-05'],
    ['2024-13-01', ''],
    ['1999-01-01', ''],
    ['31/04/2024', ''],
    ['29/02/2024', '2024-02-29'],
    ['03/05/24', ''],
    ['mardi', ''],
  ])('parseScaleDate(%j) is %j', (cell, date) => expect(parseScaleDate(cell)).toBe(date));

  // The second value is the factor: 165.3 × 0.45359237 = 74.9788, rounded to 74.98. For 1.005 a
  // plain multiply by 100 gives 100.49999999999999 and would round down to 1. The 400 nines
  // overflow to Infinity and count as unreadable. Undefined lets the parser keep the cell as text
  // in `bal`.
  it.each([
    ['72.4', 1, 72.4],
    ['72,4', 1, 72.4],
    ['-3', 1, -3],
    ['165.3', 0.45359237, 74.98],
    ['1.005', 1, 1.01],
    ['12 kg', 1, undefined],
    ['1 234', 1, undefined],
    ['1e3', 1, undefined],
    ['.5', 1, undefined],
    ['9'.repeat(400), 1, undefined],
  ])('parseScaleNumber(%j, %s) is %s', (cell, factor, value) => expect(parseScaleNumber(cell, factor)).toBe(value));
});

describe('parseScaleFile', () => {
  it('reads a French export: main values apart, the rest in bal in column order, one weighing a day', () => {
    const parsed = parseScaleFile(frenchExport)!;
    // The 19:10 weighing comes first in the file, but the sort puts 07:30 ahead of it. This works
    // only because "7:30" is padded to "07:30"; unpadded, "19:10" would sort first and 72.9 would
    // win.
    expect(parsed.sameDay).toBe(1);
    expect(parsed.rows.map((r) => [r.date, r.time])).toEqual([
      ['2024-03-05', '07:30'],
      ['2024-03-06', '07:25'],
      ['2024-03-07', '07:31'],
    ]);
    const [first, second, third] = parsed.rows;
    expect(first).toMatchObject({ kg: 72.4, fat: 20.5, muscle: 30.2 });
    // Comparing entries rather than the object also checks the key order, which toEqual on an
    // object ignores.
    expect(Object.entries(first!.bal)).toEqual([
      ['imc', 23.6],
      ['visc', 8],
      ['bmr', 1602],
      ['muscleKg', 52.3],
      ['Fréquence cardiaque(bpm)', 68],
      ['bodyType', 'Standard'],
      ['note', 'à jeun'],
    ]);
    // "--", "N/A" and "—" are no values; a number with a unit in an unknown column is kept as written.
    expect(second!.bal).not.toHaveProperty('Fréquence cardiaque(bpm)');
    expect(second!.bal).not.toHaveProperty('note');
    expect(third!.bal['Fréquence cardiaque(bpm)']).toBe('12 kg');
    expect(third!.bal).not.toHaveProperty('note');
  });

  it('reads an English export in pounds with semicolons and decimal commas, converting masses only', () => {
    const [row] = parseScaleFile(englishPoundsExport)!.rows;
    // 165.3 lb becomes 74.98 kg, then 75 because main values are kept to one decimal.
    expect(row).toMatchObject({ date: '2024-03-05', time: '07:30', kg: 75, fat: 22.1 });
    // The file gives skeletal muscle as a percentage only, so it lands in `bal` as skelPct and the
    // main value stays unset.
    expect(row!.muscle).toBeUndefined();
    // Masses in `bal` keep two decimals: 121.5 lb gives 55.11 and 6.6 lb gives 2.99.
    expect(row!.bal).toEqual({
      imc: 24.4,
      skelPct: 45,
      muscleKg: 55.11,
      boneKg: 2.99,
      protPct: 17.9,
      bmr: 1650,
      metaAge: 38,
      'Heart Rate(bpm)': 70,
    });
  });

  it('drops values out of bounds, keeps their row when it holds others, drops rows with only a date', () => {
    // 250 kg and 60 % are still accepted, while 260 kg and 2.9 % are not. 29.99 kg is refused
    // although one decimal would make it 30.0, because the bounds are checked before rounding.
    const text =
      'Date,Poids(kg),Graisse corporelle(%),IMC\n2024-01-01,260,20,\n2024-01-02,,,\n2024-01-03,250,60,\n2024-01-04,29.99,2.9,22\n2024-01-05,-70,0,21';
    const rows = parseScaleFile(text)!.rows;
    expect(rows).toEqual([
      { date: '2024-01-01', time: '', fat: 20, bal: {} },
      { date: '2024-01-03', time: '', kg: 250, fat: 60, bal: {} },
      { date: '2024-01-04', time: '', bal: { imc: 22 } },
      { date: '2024-01-05', time: '', bal: { imc: 21 } },
    ]);
  });

  // The sort key is date followed by time, so a row without a time has the shorter string and
  // comes first. The 71 kg row therefore wins over the 08:00 one, though it is later in the file.
  it('weighs a day without a time before a later one of the same date', () => {
    const parsed = parseScaleFile('Date,Time,Weight(kg)\n2024-01-01,08:00,70\n2024-01-01,,71')!;
    expect(parsed.rows).toEqual([{ date: '2024-01-01', time: '', kg: 71, bal: {} }]);
    expect(parsed.sameDay).toBe(1);
  });

  // The multiplier 7919 is odd, so the binary text runs through all 256 character codes, line
  // breaks, quotes and delimiters included.
  it.each([
    ['an empty text', ''],
    ['only blank lines', '\r\n  \n\t\n'],
    ['no weight column', 'Date,Graisse corporelle(%)\n2024-01-01,20'],
    ['no date column', 'Poids(kg)\n72'],
    ['a binary file renamed .csv', String.fromCharCode(...Array.from({ length: 4096 }, (_, i) => (i * 7919) % 256))],
  ])('does not recognise %s', (_case, text) => expect(parseScaleFile(text)).toBeNull());

  it('reads month-first dates when the whole column says so, and counts every line it drops', () => {
    // "03/13/2024" can't be day first, which settles the order for "03/05/2024" as well. The two
    // dropped lines are 30 February and the day with no weight.
    const parsed = parseScaleFile('Date,Weight(kg)\n03/05/2024,70\n03/13/2024,71\n02/30/2024,72\n03/14/2024,\n')!;
    expect(parsed.order).toBe('month-first');
    expect(parsed.rows.map((r) => r.date)).toEqual(['2024-03-05', '2024-03-13']);
    expect(parsed.dropped).toBe(2);
    // Without a second number above 12, the same first line reads day first.
    expect(parseScaleFile('Date,Weight(kg)\n03/05/2024,70')!).toMatchObject({
      order: 'day-first',
      rows: [{ date: '2024-05-03' }],
    });
    // A date that starts with the year leaves no day and month order to decide.
    expect(parseScaleFile('Date,Weight(kg)\n2024-03-05,70')!.order).toBeUndefined();
  });

  it('reads a Windows-1252 export with its accented headers once its bytes are decoded', () => {
    const text = 'Date;Poids(kg);Graisse viscérale;Métabolisme de base(kcal)\n05/03/2024;72,4;8;1602';
    // The text holds no character above code 255, and "é" has the same code in Windows-1252, so
    // character codes can serve as the file's bytes. If "é" were lost, the two columns would
    // appear under their headers instead of visc and bmr.
    const bytes = Uint8Array.from(text, (c) => c.charCodeAt(0));
    const [row] = parseScaleFile(decodeText(bytes).text)!.rows;
    expect(row!.bal).toEqual({ visc: 8, bmr: 1602 });
  });

  it("reads the connected-scale maker's masses, with the fat, water, bone and muscle shares of the weight", () => {
    const parsed = parseScaleFile(massScaleExport)!;
    expect(parsed.format).toBe('massScale');
    const [first] = parsed.rows;
    expect(first).toMatchObject({ date: '2024-03-05', time: '07:30', kg: 80, fat: 20 });
    // The shares are taken from the 80 kg weight: 60.5 / 80 gives 75.6, 44 / 80 gives 55 and 3.2 /
    // 80 gives 4. Fat, 16 / 80 = 20, goes to the main value instead of `bal`.
    expect(first!.bal).toEqual({
      fatKg: 16,
      boneKg: 3.2,
      muscleKg: 60.5,
      waterKg: 44,
      note: 'après footing, à jeun',
      musclePct: 75.6,
      waterPct: 55,
      bonePct: 4,
    });
  });

  it('reads the Android body-scale export: percentages, lean mass and circumferences into the measure', () => {
    const parsed = parseScaleFile(androidScaleExport)!;
    expect(parsed.format).toBe('androidScale');
    // Waist and hip must end up as `taille` and `hanches` and leave no trace in `bal`. The second
    // day has no fat or hip value, and toMeasure leaves such keys out.
    expect(parsed.rows.map(toMeasure)).toEqual([
      {
        date: '2024-03-05',
        kg: 72.4,
        fat: 20.5,
        taille: 82,
        hanches: 98,
        balTime: '07:30',
        bal: { waterPct: 55.1, musclePct: 40.2, lean: 57.6, boneKg: 2.9 },
      },
      { date: '2024-03-06', kg: 72.1, taille: 81.5, balTime: '07:35', bal: { note: 'morning' } },
    ]);
  });

  it('reads a table whose columns the user named, in pounds when told so, other columns kept by header', () => {
    const text = 'Jour;Masse;Gras;Sommeil\n05/03/2024;160;18;7 h';
    // Neither "Jour" nor "Masse" is a known header, so without a mapping there is no date or
    // weight column.
    expect(parseScaleFile(text)).toBeNull();
    // The mapping gives column indexes, with -1 for no muscle column. 160 lb is 72.57 kg, kept as
    // 72.6.
    const parsed = parseScaleFile(text, { date: 0, weight: 1, fat: 2, muscle: -1, pounds: true })!;
    expect(parsed.format).toBe('mapped');
    expect(parsed.rows).toEqual([{ date: '2024-03-05', time: '', kg: 72.6, fat: 18, bal: { Sommeil: '7 h' } }]);
  });

  it('keeps a column named after a built-in object member as a plain value', () => {
    const [row] = parseScaleFile('Date,Poids(kg),__proto__,constructor\n2024-01-01,70,5,6')!.rows;
    // A plain assignment to "__proto__" would not create a member, so the value 5 would be lost;
    // setOwn defines it as an own property instead.
    expect(Object.getPrototypeOf(row!.bal)).toBe(Object.prototype);
    expect(Object.entries(row!.bal)).toEqual([
      ['__proto__', 5],
      ['constructor', 6],
    ]);
  });

  it('reads a 5,000,000-byte export, and a 5,000,000-byte line of junk, without throwing', () => {
    // The cut at 5,000,000 characters can fall inside a row, so the last line may be incomplete.
    const big = longExport(40_000).slice(0, 5_000_000);
    expect(big.length).toBe(5_000_000);
    expect(parseScaleFile(big)!.rows.length).toBeGreaterThan(10_000);
    // Ten quotes close in pairs, so the delimiters after them still split the single data line
    // into well over a million fields. Its first field is no date, which makes it the one dropped
    // line.
    const junk = 'Date,Poids(kg)\n' + '"'.repeat(10) + ';,x'.repeat(1_666_000);
    expect(parseScaleFile(junk)).toEqual({ rows: [], sameDay: 0, dropped: 1, format: 'scale' });
  });
});

describe('comparing with the stored measures and building measures', () => {
  const rows = parseScaleFile(
    'Date,Temps,Poids(kg),Graisse viscérale\n2024-01-01,07:00,70,8\n2024-01-02,07:00,71,9\n2024-01-03,7:05,72,9',
  )!.rows;
  // The first day differs from its row only in the time. The second has no `bal`, so the row's
  // visc is new to it, and its waist does not count because the row has none.
  const stored: Measure[] = [
    { date: '2024-01-01', kg: 70, bal: { visc: 8 }, balTime: '06:00' },
    { date: '2024-01-02', kg: 71, taille: 80 },
  ];

  it('tells new days from updated and unchanged ones, ignoring the time', () => {
    const lines = compareWithMeasures(rows, stored);
    expect(lines.map((l) => [l.row.date, l.kind, l.before?.date])).toEqual([
      ['2024-01-01', 'same', '2024-01-01'],
      ['2024-01-02', 'update', '2024-01-02'],
      ['2024-01-03', 'new', undefined],
    ]);
  });

  // An extra key in the stored `bal` counts as a change because an import replaces `bal` as a
  // whole, so that key would disappear.
  it.each([
    ['a value differs', { date: '2024-01-01', kg: 70, bal: { visc: 9 } }],
    ['the stored bal has one more key', { date: '2024-01-01', kg: 70, bal: { visc: 8, bmr: 1500 } }],
    ['the weight differs', { date: '2024-01-01', kg: 70.5, bal: { visc: 8 } }],
  ])('is an update when %s', (_case, before) => {
    expect(compareWithMeasures([rows[0]!], [before as Measure])[0]!.kind).toBe('update');
  });

  // Main values follow another rule than `bal`: one the row lacks is left alone by an import, so
  // the stored fat makes no difference. A stored day without `bal` compares like one with an empty
  // `bal`.
  it('is the same when the row lacks a value the stored day has', () => {
    const [row] = parseScaleFile('Date,Poids(kg)\n2024-01-01,70')!.rows;
    expect(compareWithMeasures([row!], [{ date: '2024-01-01', kg: 70, fat: 20, bal: {} }])[0]!.kind).toBe('same');
    expect(compareWithMeasures([row!], [{ date: '2024-01-01', kg: 70 }])[0]!.kind).toBe('same');
  });

  it('builds a measure with bal always present and the time when there is one', () => {
    expect(toMeasure(rows[2]!)).toEqual({ date: '2024-01-03', kg: 72, bal: { visc: 9 }, balTime: '07:05' });
    // An empty time leaves `balTime` out altogether.
    expect(toMeasure({ date: '2024-01-04', time: '', fat: 20, bal: {} })).toEqual({ date: '2024-01-04', fat: 20, bal: {} });
  });

  it('importing over a day with a manual waist keeps the waist and takes the scale values', () => {
    const state = {
      ...initialState(),
      measures: [{ date: '2024-01-02', kg: 75, fat: 25, taille: 80, bal: { old: 1 }, balTime: '06:00' }],
    };
    const [row] = parseScaleFile('Date,Poids(kg),Graisse viscérale\n2024-01-02,71,9')!.rows;
    // Fat, waist and time survive because toMeasure sets no key for a value the row lacks. `bal`
    // is replaced rather than merged, so `old` is gone.
    expect(importMeasures(state, [toMeasure(row!)]).measures).toEqual([
      { date: '2024-01-02', kg: 71, fat: 25, taille: 80, bal: { visc: 9 }, balTime: '06:00' },
    ]);
  });
});
