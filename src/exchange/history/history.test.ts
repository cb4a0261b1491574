import { describe, expect, it } from 'vitest';
import { exerciseById, exercises } from '../../catalog/exercises';
import type { Workout } from '../../core/types';
import { handMadeSheet, setOrderCommasPounds, setOrderSemicolons, setTypeExport } from '../../../test/fixtures/history-exports';
import { readDateTime, readDecimal, dateOrder } from '../csv/cells';
import { decodeText } from '../csv/decode';
import { readCsv } from '../csv/table';
import { historyCsv, measuresCsv } from './export';
import { readHistoryFile, readDurationSeconds, type ImportedSet, type ReadHistory } from './formats';
import { nameMatcher } from './names';
import { buildWorkout, groupByWorkout, withoutDuplicates } from './rebuild';
import { customDraftFor, nameLines } from './preview';

const match = nameMatcher(exercises);
const modeOf = (id: string) => exerciseById(id)?.mode;

function history(text: string): ReadHistory {
  const file = readHistoryFile(text);
  if (file.kind !== 'history') throw new Error(`not read: ${file.kind}`);
  return file.read;
}

/** The workouts a read file gives with every name matched through the table. */
function rebuild(read: ReadHistory): Workout[] {
  return groupByWorkout(read.sets).flatMap((group, i) => {
    const w = buildWorkout(group, (s) => s.exId ?? match(s.exercise)?.id ?? null, modeOf, `w${i}`);
    return w ? [w] : [];
  });
}

describe('reading CSV text', () => {
  it('reads quoted cells holding the delimiter, doubled quotes and line breaks, without BOM or CR', () => {
    const table = readCsv('\uFEFFa;b;c\r\n"x;y";"say ""hi""";"two\r\nlines"\r\n\r\n1;2;3\r\n')!;
    expect(table.delimiter).toBe(';');
    expect(table.header).toEqual(['a', 'b', 'c']);
    expect(table.rows).toEqual([
      { line: 2, cells: ['x;y', 'say "hi"', 'two\nlines'] },
      { line: 5, cells: ['1', '2', '3'] },
    ]);
  });

  it('reads bytes as UTF-8 when they are, else as Windows-1252', () => {
    expect(decodeText(new TextEncoder().encode('\uFEFFGraisse viscérale'))).toEqual({
      text: 'Graisse viscérale',
      encoding: 'utf-8',
    });
    // "Métabolisme" as Windows-1252 writes it: é is the single byte E9.
    const latin = new Uint8Array([0x4d, 0xe9, 0x74, 0x61, 0x62]);
    expect(decodeText(latin)).toEqual({ text: 'Métab', encoding: 'windows-1252' });
  });

  it.each([
    ['72,5', 72.5],
    ['72.5', 72.5],
    ['1 234,5', 1234.5],
    ['1,234.5', 1234.5],
    ['1.234,5', 1234.5],
    ['', undefined],
    ['12 kg', undefined],
  ])('readDecimal(%j) is %s', (cell, value) => expect(readDecimal(cell)).toBe(value));

  it.each([
    ['2024-03-05 18:30:00', 'day-first', new Date(2024, 2, 5, 18, 30).getTime()],
    ['5 Mar 2024, 18:30', 'day-first', new Date(2024, 2, 5, 18, 30).getTime()],
    ['05 mars 2024 18h30', 'day-first', new Date(2024, 2, 5, 18, 30).getTime()],
    ['Mar 5, 2024, 6:30 PM', 'day-first', new Date(2024, 2, 5, 18, 30).getTime()],
    ['05/03/2024 18:30', 'day-first', new Date(2024, 2, 5, 18, 30).getTime()],
    ['03/05/2024 18:30', 'month-first', new Date(2024, 2, 5, 18, 30).getTime()],
    ['2024-03-05T17:30:00Z', 'day-first', Date.UTC(2024, 2, 5, 17, 30)],
    ['2024-03-05T18:30:00+01:00', 'day-first', Date.UTC(2024, 2, 5, 17, 30)],
    ['31/04/2024', 'day-first', undefined],
    ['2024-03-05 25:00', 'day-first', undefined],
    ['hier', 'day-first', undefined],
  ] as const)('readDateTime(%j, %s)', (cell, order, instant) => expect(readDateTime(cell, order)).toBe(instant));

  it.each([
    [['03/05/2024', '03/13/2024'], 'month-first'],
    [['13/03/2024', '03/05/2024'], 'day-first'],
    [['03/05/2024', '04/05/2024'], 'day-first'],
    // Both kinds of evidence: the file is not consistent, and day first is the reading of French files.
    [['13/03/2024', '03/13/2024'], 'day-first'],
  ])('the date order of %j is %s', (cells, order) => expect(dateOrder(cells)).toBe(order));

  it.each([
    ['1h 5m', 3900],
    ['45m', 2700],
    ['1h', 3600],
    ['30s', 30],
    ['1:05:00', 3900],
    ['3900', 3900],
    ['', undefined],
  ])('the duration %j is %s s', (cell, seconds) => expect(readDurationSeconds(cell)).toBe(seconds));
});

describe('reading exported histories', () => {
  it('reads the semicolon layout: warm-up marked, feel from the effort, seconds for a hold, the duration as the end', () => {
    const read = history(setOrderSemicolons);
    expect(read).toMatchObject({ format: 'setOrder', unit: 'kg', unitStated: false });
    // The rowing line holds only a distance: no set, but counted.
    expect(read.skipped).toEqual([7]);
    const [push, pull] = rebuild(read);
    expect(push).toMatchObject({
      name: 'Push A',
      start: new Date(2024, 2, 5, 18, 30).getTime(),
      end: new Date(2024, 2, 5, 19, 35).getTime(),
      note: 'Bonne forme',
    });
    expect(push!.items.map((i) => [i.exId, i.sets, i.feel, i.target])).toEqual([
      [
        'dc_barre',
        [
          { kg: 40, reps: 10, done: true, warmup: true },
          { kg: 60, reps: 8, done: true },
          { kg: 60, reps: 7, done: true },
        ],
        3,
        { sets: 2, reps: 8 },
      ],
      ['planche', [{ kg: 0, reps: 60, done: true }], undefined, { sets: 1, reps: 60 }],
    ]);
    expect(pull!.items).toEqual([expect.objectContaining({ exId: 'tractions', note: 'prise large' })]);
  });

  it('converts pounds to kilograms when the unit column says so, with names quoted around commas', () => {
    const read = history(setOrderCommasPounds);
    const [legs] = rebuild(read);
    expect(legs!.name).toBe('Legs, heavy');
    expect(legs!.items[0]).toMatchObject({ exId: 'squat_barre', note: 'slow, deep' });
    expect(legs!.items[0]!.sets.map((s) => s.kg)).toEqual([102.06, 102.06]);
  });

  it('reads the other layout with its BOM, CRLF, dates in words and set types; an unknown name stays unmatched', () => {
    const read = history(setTypeExport);
    expect(read).toMatchObject({ format: 'setType', unit: 'kg', unitStated: true, skipped: [] });
    expect(read.sets.map((s) => [s.exercise, s.warmup])).toEqual([
      ['Bench Press (Barbell)', true],
      ['Bench Press (Barbell)', false],
      ['Bench Press (Barbell)', false],
      ['Zercher Carry Hold', false],
      ['Lateral Raise (Dumbbell)', false],
    ]);
    expect(match('Zercher Carry Hold')).toBeUndefined();
    const [upper] = rebuild(read);
    expect(upper).toMatchObject({
      end: new Date(2024, 2, 5, 19, 40).getTime(),
      note: 'Felt strong, slept well',
    });
    expect(upper!.items.map((i) => [i.exId, i.feel])).toEqual([
      ['dc_barre', 4],
      ['elev_laterales', undefined],
    ]);
  });

  it('reads weights in pounds from a header that names them', () => {
    const text = setTypeExport.replace('"weight_kg"', '"weight_lbs"');
    expect(history(text).sets[1]).toMatchObject({ kg: 28.35 });
  });

  it('asks for a mapping of an unknown table, then reads month-first dates and counts the line without a date', () => {
    const file = readHistoryFile(handMadeSheet);
    expect(file).toEqual({
      kind: 'unmapped',
      header: ['Jour', 'Mouvement', 'Kilos', 'Nombre'],
      guess: { date: 0, exercise: 1, load: -1, reps: -1, seconds: -1, title: -1 },
    });
    const mapped = readHistoryFile(handMadeSheet, {
      mapping: { date: 0, exercise: 1, load: 2, reps: 3, seconds: -1, title: -1 },
      unit: 'kg',
    });
    expect(mapped.kind === 'history' && mapped.read).toMatchObject({ order: 'month-first', skipped: [4] });
    if (mapped.kind !== 'history') return;
    expect(rebuild(mapped.read).map((w) => [w.start, w.items[0]!.exId])).toEqual([
      [new Date(2024, 2, 13).getTime(), 'squat_barre'],
      [new Date(2024, 2, 14).getTime(), 'dc_barre'],
    ]);
  });

  it.each([
    ['an empty file', ''],
    ['a backup file', '{"app":"kelvo","history":[]}'],
    ['a header only', 'Date;Workout Name;Duration;Exercise Name;Set Order;Weight;Reps'],
    ['a known layout without one readable set', 'Date;Workout Name;Exercise Name;Set Order;Weight;Reps\nhier;A;Squat;1;0;0'],
    ['binary bytes', String.fromCharCode(...Array.from({ length: 600 }, (_, i) => (i * 7919) % 256))],
  ])('refuses %s', (_case, text) => expect(readHistoryFile(text).kind).toBe('refused'));
});

describe('matching exercise names', () => {
  it.each([
    ['Bench Press (Barbell)', 'dc_barre'],
    ['bench press (barbell)', 'dc_barre'],
    ['DÉVELOPPÉ COUCHÉ BARRE', 'dc_barre'],
    ['Push Ups', 'pompes'],
    ['Pompes', 'pompes'],
    ['Soulevé de terre', 'sdt'],
    ['Farmer’s Walk', 'marche_fermier'],
    ['Romanian Deadlift (Dumbbell)', 'sdt_roumain'],
  ])('%j is %s', (name, id) => expect(match(name)?.id).toBe(id));
});

describe('workouts already in the history', () => {
  const base: Workout = {
    id: 'a',
    name: 'A',
    start: Date.UTC(2024, 0, 1, 18),
    end: Date.UTC(2024, 0, 1, 19),
    items: [{ exId: 'squat_barre', rest: 90, target: { sets: 1, reps: 5 }, sets: [{ kg: 80, reps: 5, done: true }] }],
  };
  it.each([
    ['30 s later with the same exercises', { start: base.start + 30_000 }, 1],
    ['59 s earlier', { start: base.start - 59_000 }, 1],
    ['two minutes later', { start: base.start + 120_000 }, 0],
    ['at the same time with another exercise', { items: [{ ...base.items[0]!, exId: 'sdt' }] }, 0],
  ])('an imported workout %s counts as %i duplicate', (_case, patch, duplicates) => {
    const result = withoutDuplicates([base], [{ ...base, id: 'b', ...patch }]);
    expect(result.duplicates).toBe(duplicates);
    expect(result.added.length).toBe(1 - duplicates);
  });
});

describe('the CSV export', () => {
  const workouts: Workout[] = [
    {
      id: 'w1',
      name: 'Haut; du corps',
      start: new Date(2024, 2, 5, 18, 30).getTime(),
      end: new Date(2024, 2, 5, 19, 20).getTime(),
      note: 'Super "séance"',
      items: [
        {
          exId: 'dc_barre',
          rest: 90,
          target: { sets: 2, reps: 8 },
          feel: 3,
          note: 'coudes serrés',
          sets: [
            { kg: 40, reps: 10, done: true, warmup: true },
            { kg: 62.5, reps: 8, done: true },
            { kg: 62.5, reps: 7, done: true },
          ],
        },
        { exId: 'planche', rest: 60, target: { sets: 1, reps: 45 }, sets: [{ kg: 0, reps: 45, done: true }] },
      ],
    },
    {
      id: 'w2',
      name: 'Séance libre',
      start: new Date(2024, 2, 7, 7, 5).getTime(),
      end: new Date(2024, 2, 7, 7, 40).getTime(),
      items: [{ exId: 'pompes', rest: 60, target: { sets: 1, reps: 20 }, sets: [{ kg: 0, reps: 20, done: true }] }],
    },
  ];
  const text = historyCsv(workouts, exerciseById);

  it('writes one row per set for French spreadsheets: BOM, semicolons, decimal commas, CRLF', () => {
    const lines = text.split('\r\n');
    expect(lines[0]).toBe(
      '\uFEFFDate;Séance;Exercice;Série;Charge (kg);Répétitions;Secondes;Échauffement;Ressenti;Note;Fin;Note de séance;Code exercice',
    );
    expect(lines[1]).toBe(
      '2024-03-05 18:30;"Haut; du corps";Développé couché barre;1;40;10;;oui;Dur;coudes serrés;2024-03-05 19:20;"Super ""séance""";dc_barre',
    );
    expect(lines[2]).toContain(';2;62,5;8;;;Dur;');
    expect(lines[4]).toContain(';Planche;1;;;45;;;');
    expect(lines.length).toBe(7);
  });

  it('reads back as the same workouts', () => {
    const back = rebuild(history(text));
    const strip = (w: Workout) => ({
      ...w,
      id: '',
      items: w.items.map(({ exId, sets, feel, note }) => ({ exId, sets, feel, note })),
    });
    expect(back.map(strip)).toEqual(workouts.map(strip));
  });

  it('writes measures one row per day, every field and every scale value in a column', () => {
    const csv = measuresCsv([
      { date: '2024-03-06', kg: 72.4, taille: 81, bal: { visc: 8, 'Fréquence cardiaque(bpm)': 68 }, balTime: '07:30' },
      { date: '2024-03-05', kg: 72.9, fat: 20.5, bal: { imc: 23.6 } },
    ]);
    expect(csv.split('\r\n')).toEqual([
      '\uFEFFDate;Poids (kg);Graisse corporelle (%);Muscle squelettique (kg);Tour de taille (cm);Poitrine (cm);Hanches (cm);Bras (cm);Cuisse (cm);Heure de pesée;Indice de masse corporelle;Graisse viscérale;Fréquence cardiaque(bpm)',
      '2024-03-05;72,9;20,5;;;;;;;;23,6;;',
      '2024-03-06;72,4;;;81;;;;;07:30;;8;68',
      '',
    ]);
  });
});

// A set as the layouts give it, for the rebuild cases below.
const set = (patch: Partial<ImportedSet>): ImportedSet => ({
  start: 1_700_000_000_000,
  title: 'A',
  exercise: 'Squat (Barbell)',
  kg: 80,
  reps: 5,
  seconds: 0,
  warmup: false,
  ...patch,
});

describe('rebuilding workouts', () => {
  it('groups the sets of a workout and counts each name, even when the file comes back to them later', () => {
    const later = 1_700_100_000_000;
    const sets = [
      set({ start: later }),
      set({ start: later, exercise: 'Pull Up' }),
      set({}),
      set({ title: 'Autre' }),
      set({ start: later }),
      set({}),
    ];
    const groups = groupByWorkout(sets);
    expect(groups.map((g) => g.map((s) => [s.start === later ? 'later' : 'first', s.title, s.exercise]))).toEqual([
      [
        ['first', 'A', 'Squat (Barbell)'],
        ['first', 'A', 'Squat (Barbell)'],
      ],
      [['first', 'Autre', 'Squat (Barbell)']],
      [
        ['later', 'A', 'Squat (Barbell)'],
        ['later', 'A', 'Pull Up'],
        ['later', 'A', 'Squat (Barbell)'],
      ],
    ]);
    expect(nameLines(sets, () => undefined).map((l) => [l.name, l.sets])).toEqual([
      ['Squat (Barbell)', 5],
      ['Pull Up', 1],
    ]);
  });

  it('leaves out the sets of names left out, and a workout with nothing left', () => {
    const groups = groupByWorkout([
      set({}),
      set({ exercise: 'Mystery' }),
      set({ start: 1_700_100_000_000, exercise: 'Mystery' }),
    ]);
    const exIdOf = (s: ImportedSet) => match(s.exercise)?.id ?? null;
    const built = groups.map((g, i) => buildWorkout(g, exIdOf, modeOf, `w${i}`));
    expect(built[0]!.items.map((i) => i.exId)).toEqual(['squat_barre']);
    // Without an end in the file, three minutes per set.
    expect(built[0]!.end! - built[0]!.start).toBe(180_000);
    expect(built[1]).toBeUndefined();
  });
});

describe('an exercise made for a name that matches nothing', () => {
  it.each([
    ['Zercher Squat', 'jambes', 'kg', { kg: 60 }],
    ['Hollow Hold', 'pecs', 'sec', { kg: 0, reps: 0, seconds: 40 }],
    ['Reverse Crunch', 'abdos', 'reps', { kg: 0, reps: 15 }],
    ['Spider Curl', 'bras', 'kg', { kg: 12 }],
  ])('%s becomes a %s exercise measured in %s', (name, cat, mode, patch) => {
    expect(customDraftFor(name, [set({ exercise: name, ...patch })])).toMatchObject({ name, cat, mode });
  });
});
