/*
 * Checks the ready-made programmes as constant data, then what adapting them to a set of owned
 * equipment yields. The adaptation tests pass a programme and a list of equipment ids, and compare
 * the resulting sessions, swaps, used and lacking equipment with exact values. Situations no
 * ready-made programme offers are built by spreading a real one and replacing its sessions. The
 * expected ids come out of the real exercise catalogue and its order, so an edit there can move
 * them while the adaptation code stays the same.
 */
import { describe, expect, it } from 'vitest';
import type { Exercise } from '../catalog/types';
import { exerciseById } from '../catalog/exercises';
import { adaptProgram, programById, programs, swapCounts, swapFor, type Program, type ProgramSession } from './programs';

/**
 * Writes each line compactly: 4 sets of 6 to 8 with 150 s of rest reads "4×6–8 r150" after the
 * exercise id. Notes are left out, so a test that cares about them has to look at the item itself.
 */
const lines = (s: ProgramSession) =>
  s.items.map((i) => `${i.exId} ${i.sets}×${i.repsMin ? `${i.repsMin}–` : ''}${i.reps} r${i.rest}`);
/**
 * The cast only quiets the type checker; a mistyped id still gives undefined and fails at the
 * first property read.
 */
const program = (id: string) => programById(id) as Program;
/**
 * One triple per swap, in session and line order; the third element is undefined when the exercise
 * was removed.
 */
const swapIds = (p: Program, owned: string[]) => adaptProgram(p, owned).swaps.map((s) => [s.session, s.from.id, s.to?.id]);

describe('the ready-made programmes', () => {
  it('come in display order, with their settings', () => {
    // Array equality also checks the order, so moving a programme in the constant list fails here.
    expect(programs.map((p) => [p.id, p.level, p.goal, p.perWeek, p.minutes])).toEqual([
      ['corps_debutant', 1, 'forme', 3, 30],
      ['halteres_debutant', 1, 'forme', 3, 35],
      ['circuits', 2, 'perte', 3, 25],
      ['haut_bas', 2, 'muscle', 4, 50],
      ['split_5', 2, 'muscle', 5, 60],
      ['pousser_tirer_jambes', 3, 'muscle', 3, 60],
      ['force_5x5', 3, 'force', 3, 45],
    ]);
  });

  it('only name catalogue exercises, with sound lines and presentation texts', () => {
    for (const p of programs) {
      expect(p.week.length).toBeGreaterThanOrEqual(1);
      expect(p.week.length).toBeLessThanOrEqual(7);
      // Counts sentences: the text is cut at a full stop, exclamation or question mark followed by
      // a space or the end, and the empty piece after the last mark is filtered out. At most three
      // may remain.
      expect(p.desc.split(/[.!?](?:\s|$)/).filter(Boolean).length).toBeLessThanOrEqual(3);
      for (const item of p.sessions.flatMap((s) => s.items)) {
        expect(exerciseById(item.exId), `${p.id}: ${item.exId}`).toBeDefined();
        expect(item.sets).toBeGreaterThan(0);
        // Strictly below: `hasRepRange` treats a bottom equal to the top as no range at all.
        if (item.repsMin !== undefined) expect(item.repsMin).toBeLessThan(item.reps);
      }
    }
  });

  it('write a range as its upper bound with the lower bound apart, and keep notes', () => {
    const [chest] = program('split_5').sessions;
    // The line was written with [6, 8]: the top goes to `reps` and the bottom to `repsMin`.
    expect(chest!.items[0]).toEqual({ exId: 'dc_barre', sets: 4, reps: 8, repsMin: 6, rest: 120, note: 'Lourd' });
    expect(chest!.items[3]).toEqual({
      exId: 'pompes_trx',
      sets: 3,
      reps: 12,
      rest: 60,
      note: "Arrête-toi 2 répétitions avant l'échec",
    });
    // The optional session sits between the required ones, so its index matters to anyone reading
    // sessions by position.
    expect(program('split_5').sessions[3]).toMatchObject({ name: 'Cardio : rameur', optional: true });
  });

  it('finds nothing for an unknown id', () => {
    expect(programById('inconnu')).toBeUndefined();
  });
});

describe('adaptProgram', () => {
  it.each(['corps_debutant', 'circuits'])('leaves %s as written with nothing owned', (id) => {
    const adapted = adaptProgram(program(id), []);
    expect(adapted.swaps).toEqual([]);
    expect(adapted.lacking).toEqual([]);
    expect(adapted.uses).toEqual([]);
    expect(adapted.sessions).toEqual(program(id).sessions);
  });

  it('rebuilds the 5 × 5 with dumbbells only', () => {
    const adapted = adaptProgram(program('force_5x5'), ['halteres']);
    expect(adapted.lacking).toEqual(['barre', 'rack', 'banc']);
    expect(adapted.uses).toEqual(['halteres']);
    expect(adapted.sessions.map(lines)).toEqual([
      // The goblet squat ties with the sumo squat; the catalogue order decides. Push-ups count repetitions: 12.
      ['squat_goblet 5×5 r180', 'pompes 5×12 r180', 'rowing_halteres 5×5 r150'],
      ['squat_goblet 5×5 r180', 'dev_halteres 5×5 r180', 'sdt_roumain 3×5 r180'],
    ]);
    expect(swapFor(adapted, 'Force B', 'sdt_roumain')?.from.id).toBe('sdt');
    expect(swapFor(adapted, 'Force B', 'squat_goblet')?.from.id).toBe('squat_barre');
    expect(swapFor(adapted, 'Force A', 'sdt_roumain')).toBeUndefined();
    // The note belonged to the barbell deadlift.
    expect(adapted.sessions[1]!.items[2]!.note).toBeUndefined();
    expect(swapIds(program('force_5x5'), ['halteres'])).toEqual([
      ['Force A', 'squat_barre', 'squat_goblet'],
      ['Force A', 'dc_barre', 'pompes'],
      ['Force A', 'rowing_barre', 'rowing_halteres'],
      ['Force B', 'squat_barre', 'squat_goblet'],
      ['Force B', 'dev_militaire', 'dev_halteres'],
      ['Force B', 'sdt', 'sdt_roumain'],
    ]);
  });

  it('prefers the fly of the same level to the dumbbell press when a bench is owned', () => {
    const adapted = adaptProgram(program('force_5x5'), ['halteres', 'banc']);
    // The fly is measured like the bench press, so the 5 repetitions carry over, whereas the
    // push-ups of the previous test were reset to 12.
    expect(adapted.sessions[0]!.items[1]).toEqual({ exId: 'ecarte', sets: 5, reps: 5, rest: 180 });
    expect(adapted.lacking).toEqual(['barre', 'rack']);
    expect(adapted.uses).toEqual(['halteres', 'banc']);
  });

  it('removes the dumbbell lines with no body-weight equivalent', () => {
    const adapted = adaptProgram(program('halteres_debutant'), []);
    expect(adapted.lacking).toEqual(['halteres']);
    // Six written lines become four: two are swapped, two are removed, and the body-weight ones
    // keep their place.
    expect(adapted.sessions[0]!.items.map((i) => i.exId)).toEqual(['squat', 'pompes_genoux', 'pompes_piquees', 'crunch']);
    const removed = adapted.swaps.filter((s) => !s.to).map((s) => s.from.id);
    expect(removed.slice(0, 2)).toEqual(['rowing_halteres', 'curl_halteres']);
  });

  it('never repeats a substitute, nor uses an exercise already written, inside a session', () => {
    for (const p of programs) {
      // Four equipment sets, from nothing to bench and dumbbells, push different lines into
      // substitution for each programme.
      for (const owned of [[], ['halteres'], ['halteres', 'banc'], ['elastiques', 'trx']]) {
        const adapted = adaptProgram(p, owned);
        for (const session of adapted.sessions) {
          // Sessions are paired by name rather than index, because the adaptation may drop some
          // and shift the positions.
          const written = p.sessions.find((s) => s.name === session.name) as ProgramSession;
          const ids = session.items.map((i) => i.exId);
          expect(new Set(ids).size).toBe(ids.length);
          for (const swap of adapted.swaps.filter((s) => s.session === session.name && s.to)) {
            expect(written.items.map((i) => i.exId)).not.toContain((swap.to as Exercise).id);
          }
        }
      }
    }
    // Across sessions the same substitute may come back.
    expect(swapIds(program('halteres_debutant'), []).filter(([, , to]) => to === 'pompes_piquees')).toHaveLength(3);
  });

  it('keeps a range between exercises measured alike and resets it across modes', () => {
    // The fourth session opens with a Romanian deadlift at 6 to 8 and a Bulgarian split squat at 8
    // to 10, which covers both outcomes in one adaptation.
    const legsB = adaptProgram(program('haut_bas'), []).sessions[3]!;
    expect(lines(legsB)[1]).toBe('fentes 3×8–10 r75');
    // Romanian deadlift (kg) replaced by the glute bridge (repetitions): 12, no range.
    expect(legsB.items[0]).toEqual({ exId: 'pont_fessier', sets: 4, reps: 12, rest: 150 });
  });

  it('gives 30 seconds to a timed substitute of a counted exercise', () => {
    const custom: Program = {
      ...program('force_5x5'),
      sessions: [
        {
          name: 'Jambes',
          items: ['squat_trx', 'squat', 'fentes', 'fentes_laterales'].map((exId) => ({
            exId,
            sets: 3,
            reps: 15,
            repsMin: 10,
            rest: 60,
          })),
        },
      ],
    };
    // The written squat and lunges are taken: the wall sit, a timed hold, is the closest.
    expect(adaptProgram(custom, []).sessions[0]!.items[0]).toEqual({ exId: 'chaise', sets: 3, reps: 30, rest: 60 });
  });

  it('keeps the optional rowing session on another timed cardio exercise', () => {
    const adapted = adaptProgram(program('split_5'), ['halteres']);
    const cardio = adapted.sessions.find((s) => s.name === 'Cardio : rameur');
    // The 1500 seconds survive because both exercises are timed; the 30-second default applies
    // only when the mode changes. The rowing note is gone, as with every substituted line.
    expect(cardio).toEqual({
      name: 'Cardio : rameur',
      optional: true,
      items: [{ exId: 'montees_genoux', sets: 1, reps: 1500, rest: 0 }],
    });
    // The split has six sessions, one of them optional, which leaves five.
    expect(adapted.sessions.filter((s) => !s.optional)).toHaveLength(5);
  });

  it('drops a session left without lines and lines of unknown exercises', () => {
    const custom: Program = {
      ...program('force_5x5'),
      sessions: [
        { name: 'Tirer', items: [{ exId: 'tractions', sets: 4, reps: 8, rest: 120 }] },
        {
          name: 'Ancien',
          items: [
            { exId: 'disparu', sets: 3, reps: 10, rest: 60 },
            { exId: 'squat', sets: 3, reps: 12, rest: 60 },
          ],
        },
      ],
    };
    const adapted = adaptProgram(custom, []);
    expect(adapted.sessions).toEqual([{ name: 'Ancien', items: [{ exId: 'squat', sets: 3, reps: 12, rest: 60 }] }]);
    // The dropped session still reports its swap, while the unknown exercise leaves no trace in
    // the swaps or in the lacking equipment.
    expect(adapted.swaps.map((s) => [s.session, s.from.id, s.to])).toEqual([['Tirer', 'tractions', undefined]]);
    expect(adapted.lacking).toEqual(['barre_traction']);
  });

  it('names lacking equipment so that one purchase serves several exercises', () => {
    // The sumo squat lists the kettlebell first, but the curl needs dumbbells anyway.
    const custom: Program = {
      ...program('force_5x5'),
      sessions: [
        {
          name: 'A',
          items: [
            { exId: 'squat_sumo', sets: 3, reps: 12, rest: 60 },
            { exId: 'curl_halteres', sets: 3, reps: 12, rest: 60 },
          ],
        },
      ],
    };
    // The curl settles on dumbbells in the first pass; the sumo squat then finds them listed at
    // cost 1, against 11 for a new kettlebell.
    expect(adaptProgram(custom, []).lacking).toEqual(['halteres']);
    // Alone, the sumo squat asks for its first alternative.
    expect(adaptProgram({ ...custom, sessions: [{ name: 'A', items: [custom.sessions[0]!.items[0]!] }] }, []).lacking).toEqual([
      'kettlebell',
    ]);
  });

  it('brings the lines as written back once the equipment is owned', () => {
    const owned = [
      'barre',
      'rack',
      'banc',
      'halteres',
      'barre_traction',
      'barre_ez',
      'banc_incline',
      'swissball',
      'trx',
      'rameur',
    ];
    for (const p of programs) {
      const adapted = adaptProgram(p, owned);
      expect(adapted.swaps).toEqual([]);
      expect(adapted.sessions).toEqual(p.sessions);
      // Equal lines, never the programme's own records: adopting them must not tie routines to constant data.
      expect(adapted.sessions[0]!.items[0]).not.toBe(p.sessions[0]!.items[0]);
    }
    // A Set is accepted as well as an array, and `uses` names only what this programme needs, not
    // all that is owned.
    expect(adaptProgram(program('force_5x5'), new Set(owned)).uses).toEqual(['barre', 'rack', 'banc']);
  });
});

describe('swapCounts', () => {
  it('counts each stand-in once per session and names each removed exercise once', () => {
    expect(swapCounts(adaptProgram(program('force_5x5'), ['halteres']))).toEqual({ replaced: 6, removed: [] });
    expect(swapCounts(adaptProgram(program('halteres_debutant'), []))).toEqual({
      replaced: 8,
      removed: ['Rowing haltères buste penché', 'Curl haltères', "Haussements d'épaules", 'Curl marteau'],
    });
  });
});
