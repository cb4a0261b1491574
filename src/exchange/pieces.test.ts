/*
 * Checks that a record cut into pieces and put back together equals the one obtained without
 * cutting. Backups, kept states, histories and scale exports all take the same path: a pieces
 * function cuts the value, putTogether feeds the pieces to an assembler in order, and the matching
 * function turns the assembled record back into its type. Backups are also followed into the state
 * they restore to. The last block covers the share of a restore's progress given to keeping the
 * earlier data.
 */
import { describe, expect, it } from 'vitest';
import { importData, takeRestored } from '../core/actions';
import { initialState } from '../core/initial-state';
import type { AppState, Measure, Workout } from '../core/types';
import { item } from '../../test/fixtures/workouts';
import { openBackup, serializeBackup } from './backup';
import { readHistoryFile } from './history/formats';
import { handMadeSheet, setOrderCommasPounds } from '../../test/fixtures/history-exports';
import {
  backupPieces,
  historyFrom,
  historyPieces,
  openedFrom,
  parsedFrom,
  PIECE_LENGTH,
  pieceAssembler,
  scalePieces,
  stateFrom,
  statePieces,
  type Piece,
} from './pieces';
import { parseScaleFile } from './scale';
import { longExport } from '../../test/fixtures/scale-exports';
import { keptShare } from './restore-plan';

const DAY = 86_400_000;
/**
 * One workout a day from 1 January 2020, each an hour long. The ids w0, w1 and so on matter:
 * drawnIds takes any id of another form for one drawn at random.
 */
const workouts = (count: number): Workout[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `w${i}`,
    name: `Séance ${i}`,
    start: Date.UTC(2020, 0, 1) + i * DAY,
    end: Date.UTC(2020, 0, 1) + i * DAY + 3_600_000,
    items: [item('squat', [{ kg: 40 + (i % 7), reps: 10, done: true }])],
  }));
const measures = (count: number): Measure[] =>
  Array.from({ length: count }, (_, i) => ({
    date: new Date(Date.UTC(2020, 0, 1) + i * DAY).toISOString().slice(0, 10),
    kg: 80 - i / 100,
    bal: { visc: 8 },
  }));

/** A device's data: more workouts and measures than one piece holds, and a few routines. */
const device: AppState = {
  ...initialState(),
  equipment: ['banc', 'halteres'],
  routines: [{ id: 'r1', name: 'A', plan: true, items: [{ exId: 'squat', sets: 3, reps: 10, rest: 90 }] }],
  history: workouts(2 * PIECE_LENGTH + 7),
  measures: measures(PIECE_LENGTH + 1),
  settings: { ...initialState().settings, onboarded: true, heightCm: 180 },
  loads: { squat: 60 },
};
/**
 * The export time is fixed, so the text does not depend on when the tests run.
 */
const text = serializeBackup(device, Date.UTC(2026, 0, 1));
// What a hand-edited or older file may hold: one id twice, a record that does not read,
// no measures at all.
const edited = JSON.stringify({
  app: 'kelvo',
  version: 1,
  history: [...workouts(PIECE_LENGTH + 2), { id: 'w0', name: 'Doublon', start: 5, items: [] }, { id: 3 }],
  settings: { weeklyGoal: 5 },
});

/** Ids drawn anew for a record whose id was taken are random: compared by place. */
const drawnIds = <T extends { history?: Workout[] }>(value: T | null): T | null =>
  value && {
    ...value,
    ...(value.history && { history: value.history.map((w) => (/^w\d+$/.test(w.id) ? w : { ...w, id: 'drawn' })) }),
  };

/** What the interface thread puts together from the pieces, in the order they were sent. */
function putTogether(sent: Piece[]) {
  // A new assembler for each record: it keeps its record and its count from one piece to the next
  // and has no reset.
  const pieces = pieceAssembler();
  const seen: number[] = [];
  for (const piece of sent) {
    // Checked before every piece, the last one included, so a record missing even one piece is
    // never handed out. Before the head, the expected count is Infinity, which also gives null.
    expect(pieces.result()).toBeNull();
    pieces.take(piece);
    const { done, total } = pieces.progress();
    // With five item pieces behind the head, the ratios run 1/6, 2/6 and so on to 6/6. A record
    // without long lists is a head alone and goes straight to 1/1.
    seen.push(done / total);
  }
  // Progress only grows, and reaches its end with the last piece.
  expect(seen).toEqual([...seen].sort((a, b) => a - b));
  expect(seen.at(-1)).toBe(1);
  // The assertion holds only because the whole list was sent; cut short, the result would still be
  // null.
  return pieces.result()!;
}

function assembled(file: string) {
  return { opened: openedFrom(putTogether(backupPieces(openBackup(file)))) };
}

describe('a backup sent in pieces', () => {
  it.each([
    ['a whole backup', text],
    ['a hand-edited backup without measures', edited],
    ['a file that is not a backup', '{"app":"autre","history":[]}'],
    ['a backup of a newer version', '{"app":"kelvo","version":2,"history":[]}'],
    ['a text that is not JSON', 'séances;mesures'],
  ])('is put back together as opening %s at once gives it', (_, file) => {
    const { opened } = assembled(file);
    const once = openBackup(file);
    // Both sides go through drawnIds, since the file is opened twice and the repeated w0 may get a
    // different id each time. A refusal has no ids and is compared as it is.
    expect('data' in opened ? { data: drawnIds(opened.data) } : opened).toEqual(
      'data' in once ? { data: drawnIds(once.data) } : once,
    );
  });

  it('keeps each piece small, whatever the length of the history', () => {
    const pieces = backupPieces(openBackup(text));
    // The head counts as 0, so the maximum below is about item pieces alone.
    const lengths = pieces.map((p: Piece) => (p.kind === 'items' ? p.items.length : 0));
    expect(Math.max(...lengths)).toBe(PIECE_LENGTH);
    // 107 workouts make pieces of 50, 50 and 7, and 51 measures make pieces of 50 and 1: a piece
    // never mixes two lists.
    expect(pieces.filter((p: Piece) => p.kind === 'items')).toHaveLength(3 + 2);
  });

  it.each([
    ['a whole backup', text],
    ['a hand-edited backup', edited],
  ])('restores %s to the state the file read at once restored', (_, file) => {
    // A workout in progress is set so that both ways of restoring must treat it alike.
    const before = { ...device, active: { id: 'run', name: 'En cours', start: 1, items: [] } };
    const { opened } = assembled(file);
    // Narrows the type for the lines below, and stops the test with a clear message if the backup
    // was refused.
    if (!('data' in opened)) throw new Error('not opened');
    expect(drawnIds(takeRestored(before, opened.data))).toEqual(
      drawnIds(importData(before, JSON.parse(file) as Record<string, unknown>)),
    );
  });
});

describe('a kept state read in pieces', () => {
  it.each([
    ['a state of years', device],
    ['no state', null],
  ])('is put back together as it was: %s', (_, state) => {
    // A null state travels as a head with found set to false, so it comes back as null and not as
    // an empty state.
    expect(stateFrom(putTogether(statePieces(state)))).toEqual(state);
  });
});

describe("another app's history read in pieces", () => {
  // More sets than one piece holds, from a known layout.
  const long = [
    'Date;Workout Name;Duration;Exercise Name;Set Order;Weight;Reps;Distance;Seconds;Notes;Workout Notes;RPE',
    ...Array.from(
      { length: 1500 },
      (_, i) =>
        `2024-01-${String((i % 28) + 1).padStart(2, '0')} 18:00:00;A;1h;Squat (Barbell);${(i % 4) + 1};${40 + (i % 9)};10;0;0;;;`,
    ),
  ].join('\n');
  it.each([
    ['a long export', long, {}],
    ['a short export in pounds', setOrderCommasPounds, { unit: 'lb' as const }],
    ['a table waiting for its columns', handMadeSheet, {}],
    ['a file that is no history', 'bonjour', {}],
  ])('is put back together as reading %s at once gives it', (_, text, options) => {
    // The file is read twice, so the expected value shares no array with the one that was cut.
    // Kinds other than a history travel whole in the head.
    expect(historyFrom(putTogether(historyPieces(readHistoryFile(text, options))))).toEqual(readHistoryFile(text, options));
  });
});

describe('a scale export read in pieces', () => {
  it.each([
    ['a year of daily weighings', longExport(365)],
    ['a file that is not a scale export', 'séances;mesures\n1;2'],
    ['an empty file', ''],
  ])('is put back together as reading %s at once gives it', (_, file) => {
    // A null from the parser crosses as parsed set to false and must come back as null.
    expect(parsedFrom(putTogether(scalePieces(parseScaleFile(file))))).toEqual(parseScaleFile(file));
  });
});

describe('the progress of a restore', () => {
  it.each([
    ['nothing on the device', initialState(), { history: workouts(10) }, 1 / 12],
    ['as much on the device as in the file', device, { history: device.history, measures: device.measures }, 1 / 2],
    ['a file without measures', device, { history: [] }, (107 + 51 + 1) / (107 + 51 + 1 + 51 + 1)],
  ])('gives keeping the data from before its share of the work: %s', (_, state, data, share) => {
    // With an empty device, keeping costs 0 + 0 + 1 = 1 and writing costs 10 + 0 + 1 = 11, hence
    // 1/12. A list the file lacks counts at the device's length: in the last case the 51 measures
    // are on both sides.
    expect(keptShare(state, data)).toBeCloseTo(share);
  });
});
