/*
 * Pins the composer's choices against the real catalogue, so most expectations are exact exercise
 * ids that depend on catalogue order, levels and equipment as well as on the scoring. Whole
 * programmes come first, then `pickExercise` alone with hand-made use counts, then the two extra
 * sessions. Adding, moving or re-levelling a catalogue entry can change the expected ids without
 * any change in the composer.
 */
import { describe, expect, it } from 'vitest';
import type { Exercise } from '../catalog/types';
import { exerciseById, exercises } from '../catalog/exercises';
import { canDo } from '../catalog/availability';
import { composeExtras, composeProgram, composerStart, pickExercise, type ComposedSession, type ComposerInput } from './composer';

const ids = (session: ComposedSession) => session.items.map((i) => i.exId);
const input = (over: Partial<ComposerInput>): ComposerInput => ({
  equipment: [],
  goal: 'forme',
  days: 3,
  minutes: 30,
  level: 1,
  ...over,
});
const ex = (id: string) => exerciseById(id) as Exercise;

describe('composeProgram', () => {
  it('builds the body-weight fitness week for a beginner', () => {
    const program = composeProgram(input({}));
    expect(program.map((s) => s.name)).toEqual(['Corps entier A', 'Corps entier B', 'Corps entier C']);
    // Thirty minutes means five lines. The pull slots find nothing and are passed over, so later
    // slots move up: mollets comes from the eighth slot of A. In C the slots run out at four lines
    // and the closing crunch comes from the fillers. A use costs 3 points, so B prefers
    // pompes_genoux to pompes, which returns in C once both have been used.
    expect(program.map(ids)).toEqual([
      ['squat', 'pompes', 'pont_fessier', 'crunch', 'mollets'],
      // The lunge slot ties fentes and fentes_laterales; the earlier one in the catalogue wins.
      ['fentes', 'pompes_genoux', 'donkey', 'planche', 'superman'],
      ['pont_fessier', 'pompes', 'chaise', 'dead_bug', 'crunch'],
    ]);
    for (const item of program.flatMap((s) => s.items)) {
      const timed = item.exId === 'planche' || item.exId === 'chaise';
      expect(item).toEqual(
        timed ? { exId: item.exId, sets: 3, reps: 30, rest: 45 } : { exId: item.exId, sets: 3, reps: 12, rest: 60 },
      );
    }
  });

  it('keeps one place for cardio per weight-loss session, varied by the use penalty', () => {
    // Twenty minutes gives 4 lines; weight loss lowers the cap to 3 and adds the cardio line after
    // it, hence the fourth position checked below.
    const program = composeProgram(input({ equipment: ['halteres'], goal: 'perte', minutes: 20 }));
    for (const session of program) {
      expect(session.items).toHaveLength(4);
      expect(session.items.slice(0, 3).every((i) => i.sets === 3 && i.reps === 15 && i.rest === 40)).toBe(true);
    }
    // Use counts run across the whole week, so the exercise that closed one session starts the
    // next pick 3 points down.
    expect(program.map((s) => s.items[3]!.exId)).toEqual(['marche_fermier', 'jumping_jacks', 'montees_genoux']);
  });

  it('falls back to full-body sessions on 4 or 5 days when nothing allows pulling', () => {
    // The pool reaches level 3 here (2 + 1), yet without equipment it still holds no pulling
    // exercise, which is what triggers the fallback.
    const program = composeProgram(input({ goal: 'force', days: 5, level: 2 }));
    expect(program.map((s) => s.name)).toEqual([
      'Corps entier A',
      'Corps entier B',
      'Corps entier C',
      'Corps entier D',
      'Corps entier E',
    ]);
    // D repeats B's skeleton, but the use penalty hands its lunge slot to the other lunge.
    expect(ids(program[1]!)[0]).toBe('fentes');
    expect(ids(program[3]!)[0]).toBe('fentes_laterales');
    // Level-3 exercises are in the pool but earn no level bonus: none is picked over the level-2 ones.
    expect(program.flatMap(ids).some((id) => ex(id).level === 3)).toBe(false);
    expect(ids(program[0]!)).toContain('situp');
  });

  it('lets a strength goal reach one level above the user, without a level bonus', () => {
    const owned = ['barre_traction'];
    const strength = composeProgram(input({ equipment: owned, goal: 'force', days: 4, level: 2 }));
    const fitness = composeProgram(input({ equipment: owned, goal: 'forme', days: 4, level: 2 }));
    // A fitness pool stops at the user's level 2, so the level-3 tractions is not even a
    // candidate.
    expect(fitness.flatMap(ids)).not.toContain('tractions');
    // The first vertical pull goes to chinup (level 2: 2 + 1.5) over the earlier tractions (level 3: 2 + 0);
    // once chinup is used, the penalty hands the next one to tractions.
    expect(ids(strength[0]!)).toContain('chinup');
    // The third session opens on the vertical pull slot: chinup is now at 3.5 - 3 = 0.5, below the
    // 2 of tractions.
    expect(ids(strength[2]!)[0]).toBe('tractions');
  });

  it('uses the upper/lower split on 4 days once something allows pulling', () => {
    const program = composeProgram(input({ equipment: ['elastiques'], days: 4 }));
    expect(program.map((s) => s.name)).toEqual(['Haut du corps A', 'Bas du corps A', 'Haut du corps B', 'Bas du corps B']);
    expect(ids(program[0]!).slice(0, 2)).toEqual(['dev_elastique', 'rowing_elastique']);
  });

  it('skips a slot with no candidate on 2 or 3 days', () => {
    const program = composeProgram(input({ days: 2 }));
    expect(program.map((s) => s.name)).toEqual(['Corps entier A', 'Corps entier B']);
    // The prefix covers both pull_h and pull_v.
    expect(program.flatMap(ids).some((id) => ex(id).pattern.startsWith('pull'))).toBe(false);
    expect(program[0]!.items).toHaveLength(5);
  });

  // 25 and 0 are not offered lengths and get the default of five lines. The wide equipment and
  // level 3 keep the pool large enough for the count to be the only limit.
  it.each([
    [20, 4],
    [30, 5],
    [45, 7],
    [60, 8],
    [25, 5],
    [0, 5],
  ])('a session of %s minutes holds %s exercises when the pool allows', (minutes, count) => {
    const program = composeProgram(input({ equipment: ['halteres', 'banc', 'barre', 'rack', 'poulie'], minutes, level: 3 }));
    for (const session of program) expect(session.items).toHaveLength(count);
  });

  // Days are rounded before being clamped, so 4.6 gives 5. A value that is not a number falls to
  // the minimum of 2 here, whereas `composerStart` turns it into 3.
  it.each([
    [0, 2],
    [1, 2],
    [4.6, 5],
    [9, 5],
    [Number.NaN, 2],
  ])('brings %s sessions per week to %s', (days, count) => {
    expect(composeProgram(input({ days }))).toHaveLength(count);
  });

  it('never repeats an exercise inside a session and only uses what the equipment allows', () => {
    const owned = ['halteres', 'kettlebell', 'swissball'];
    for (const days of [2, 3, 4, 5]) {
      // Eight lines a session put the most pressure on the pool, where a repeat would be
      // likeliest; the per-session chosen set is what prevents it.
      for (const session of composeProgram(input({ equipment: owned, days, minutes: 60, level: 3, goal: 'muscle' }))) {
        expect(new Set(ids(session)).size).toBe(session.items.length);
        expect(session.items.every((i) => canDo(ex(i.exId), new Set(owned)))).toBe(true);
      }
    }
  });

  it('is deterministic', () => {
    // Use counts are created inside each call, so the first programme leaves no penalty behind for
    // the second.
    const choices = input({ equipment: ['halteres', 'banc', 'trx'], goal: 'muscle', days: 5, minutes: 45, level: 2 });
    expect(composeProgram(choices)).toEqual(composeProgram(choices));
  });

  it.each([
    [1, 1, { days: 2, minutes: 30, level: 1 }],
    [4, 2, { days: 4, minutes: 30, level: 2 }],
    [7, 3, { days: 5, minutes: 30, level: 3 }],
    [Number.NaN, Number.NaN, { days: 3, minutes: 30, level: 1 }],
    [3.4, 0, { days: 3, minutes: 30, level: 1 }],
  ])('starts from a weekly goal of %s and a level of %s with %o', (weeklyGoal, level, start) => {
    expect(composerStart(weeklyGoal, level)).toEqual(start);
  });

  it('gives usable sessions for a level restored out of range', () => {
    // Without the clamp, level 0 would filter every exercise of level 1 or more out of the pool.
    expect(composeProgram(input({ level: 0 }))).toEqual(composeProgram(input({ level: 1 })));
    expect(composeProgram(input({ level: 99 }))).toEqual(composeProgram(input({ level: 3 })));
  });
});

describe('pickExercise', () => {
  // All levels are kept, unlike in the composer's own pool, so harder exercises compete here and
  // simply earn no level bonus.
  const pool = exercises.filter((e) => e.equip.length === 0);

  it('stays with the first pattern that has a candidate, however poor', () => {
    const used = new Map([
      ['pompes', 5],
      ['pompes_genoux', 5],
      ['pompes_serrees', 5],
    ]);
    // Five uses take 15 points off each push-up, but push_v is not scored while push_h has a
    // candidate. The best score has to start at -Infinity for such negative scores to win.
    expect(pickExercise(['push_h', 'push_v'], pool, new Set(), used, 1)?.id).toBe('pompes');
    expect(pickExercise(['pull_h', 'push_v'], pool, new Set(), new Map(), 2)?.id).toBe('pompes_piquees');
  });

  it('scores equipment, level, reuse and one-sided work', () => {
    // At level 1 the band press scores 2 + 1.5 = 3.5 against 1.5 for push-ups; one use brings it
    // to 0.5, behind them.
    const withBand = exercises.filter((e) => e.equip.length === 0 || canDo(e, new Set(['elastiques'])));
    // Equipment adds 2: the band press beats the level-1 body-weight push-ups.
    expect(pickExercise(['push_h'], withBand, new Set(), new Map(), 1)?.id).toBe('dev_elastique');
    // One use costs 3 and hands the slot back to push-ups.
    expect(pickExercise(['push_h'], withBand, new Set(), new Map([['dev_elastique', 1]]), 1)?.id).toBe('pompes');
    // A higher level earns nothing: at level 1 the later planche beats the level-2 situp.
    expect(pickExercise(['core'], pool, new Set(['crunch']), new Map(), 1)?.id).toBe('planche');
    // The user's own level earns 1.5, an easier one 1: at level 2, situp beats the earlier crunch.
    expect(pickExercise(['core'], pool, new Set(), new Map(), 2)?.id).toBe('situp');
    // One-sided work loses 0.3: at level 1 superman beats bird_dog.
    expect(pickExercise(['lower_back'], pool, new Set(['superman']), new Map(), 1)?.id).toBe('bird_dog');
    // The pick above, with superman excluded, shows that bird_dog is a candidate and loses here on
    // score alone.
    expect(pickExercise(['lower_back'], pool, new Set(), new Map(), 1)?.id).toBe('superman');
  });

  it('returns nothing when no pattern has a candidate', () => {
    expect(pickExercise(['pull_v', 'pull_h'], pool, new Set(), new Map(), 3)).toBeUndefined();
    // Being in the chosen set excludes an exercise outright, while a use count only lowers its
    // score.
    expect(pickExercise(['calves'], pool, new Set(['mollets']), new Map(), 1)).toBeUndefined();
  });
});

describe('composeExtras', () => {
  it('gives the core and stretching sessions for a body-weight beginner', () => {
    const [core, stretch] = composeExtras([], 1);
    expect(core.name).toBe('Abdos et gainage');
    // No level-1 body-weight exercise for the side slot: it is skipped.
    expect(ids(core)).toEqual(['crunch', 'planche', 'superman', 'dead_bug']);
    // The prescription's own rest, 45 or 60 in the fitness week above, is overridden for this
    // session.
    expect(core.items.every((i) => i.rest === 30)).toBe(true);
    expect(stretch.name).toBe('Étirements');
    // Stretches are not scored: they are the first seven mobility exercises of the pool, in
    // catalogue order.
    expect(ids(stretch)).toEqual([
      'chat_vache',
      'posture_enfant',
      'etirement_ischios',
      'etirement_quadri',
      'cobra',
      'fente_basse',
      'etirement_mollets',
    ]);
    expect(stretch.items.every((i) => i.sets === 2 && i.reps === 30 && i.rest === 10)).toBe(true);
  });

  it('fills all five core lines when the level allows, never twice the same', () => {
    const [core] = composeExtras(['halteres', 'swissball'], 2);
    expect(core.items).toHaveLength(5);
    // Three of the five lines ask for the same core pattern with no use penalty, so only the
    // chosen set keeps them apart.
    expect(new Set(ids(core)).size).toBe(5);
    // The second line is the side slot, skipped for the body-weight beginner and filled here.
    expect(ids(core)[1]).toBe('flexions_laterales');
  });
});
