/*
 * Checks the pure half of equipment drawing: how far a primitive reaches, which path text its
 * points become, and which marks paint it. Inputs are in figure space with y up, while path text
 * and mark shapes are in picture coordinates, so expected y values change sign; bounds keep
 * theirs. Bounds are accumulated by mutating one box that starts inverted. Mark lists are compared
 * in painting order, with any outline before its colour. The number writer is held to a plain
 * rounding formula, since paths depend on its exact text.
 */
import { describe, expect, it } from 'vitest';
import { pt } from './geometry';
import { emptyBounds, num, openCurvePath, primBounds, primMarks, type Bounds, type Prim } from './prim';

/**
 * Folds the primitives into one box: `primBounds` mutates `b`, so its return value can be ignored
 * here.
 */
const boundsOf = (...prims: Prim[]): Bounds => {
  const b = emptyBounds();
  for (const p of prims) primBounds(b, p);
  return b;
};

describe('primBounds', () => {
  // The first entry of each row is only the test title. For the pad, the margin is 4 / 2 + 0.7 =
  // 2.7, which takes x from 0 − 2.7 to 10 + 2.7.
  it.each<[string, Prim, Bounds]>([
    [
      'pad: both ends, half width + 0.7',
      { t: 'pad', a: pt(0, 0), b: pt(10, 4), w: 4 },
      { x1: -2.7, y1: -2.7, x2: 12.7, y2: 6.7 },
    ],
    [
      'tube: every point, half width + 0.6',
      { t: 'tube', pts: [pt(0, 0), pt(5, 9), pt(-3, 2)], w: 2 },
      { x1: -4.6, y1: -1.6, x2: 6.6, y2: 10.6 },
    ],
    [
      'rope without width: measured as 1 wide',
      { t: 'rope', pts: [pt(0, 0), pt(4, 0)] },
      { x1: -1.1, y1: -1.1, x2: 5.1, y2: 1.1 },
    ],
    ['disc: centre, radius + 0.6', { t: 'disc', o: pt(3, 3), r: 2, ring: 1 }, { x1: 0.4, y1: 0.4, x2: 5.6, y2: 5.6 }],
    ['ball: centre, radius + 0.6', { t: 'ball', o: pt(0, 17), r: 17 }, { x1: -17.6, y1: -0.6, x2: 17.6, y2: 34.6 }],
    [
      'rect: both corners, 0.5, in any order',
      { t: 'rect', x1: 8, y1: 10, x2: 2, y2: 0 },
      { x1: 1.5, y1: -0.5, x2: 8.5, y2: 10.5 },
    ],
  ])('%s', (_, prim, expected) => {
    const b = boundsOf(prim);
    // Compared to 9 decimals because adding margins such as 0.6 leaves binary rounding noise.
    for (const k of ['x1', 'y1', 'x2', 'y2'] as const) expect(b[k]).toBeCloseTo(expected[k], 9);
  });

  it('only ever extends the box it is given', () => {
    // The second disc covers only −0.6 to 2.6 on both axes, inside the first one's ±10.6, so it
    // must change nothing.
    const b = boundsOf({ t: 'disc', o: pt(0, 0), r: 10 }, { t: 'disc', o: pt(1, 1), r: 1 });
    expect(b).toEqual({ x1: -10.6, y1: -10.6, x2: 10.6, y2: 10.6 });
  });

  it('leaves an empty box empty when nothing is added', () => {
    // Inverted infinities let the first finite point win all four comparisons, with no special
    // case for an empty box.
    expect(emptyBounds()).toEqual({ x1: Infinity, y1: Infinity, x2: -Infinity, y2: -Infinity });
  });
});

describe('openCurvePath', () => {
  // In the three-point row, the first span has no earlier neighbour, so its first control point is
  // (0 + 6/6, 0 + 6/6) = (1, 1). The second is (6 − 12/6, 6 − 0/6) = (4, 6). Flipping y gives
  // "1,-1 4,-6".
  it.each<[string, ReturnType<typeof pt>[], string]>([
    ['no point', [], ''],
    ['one point', [pt(1, 2)], 'M1,-2'],
    ['two points: a straight segment', [pt(0, 0), pt(3, 4)], 'M0,0L3,-4'],
    [
      'three points: one Bézier per span, end points repeating as neighbours',
      [pt(0, 0), pt(6, 6), pt(12, 0)],
      'M0,0C1,-1 4,-6 6,-6C8,-6 11,-1 12,0',
    ],
  ])('%s', (_, points, d) => expect(openCurvePath(points)).toBe(d));

  it('is not closed and passes through every point', () => {
    const d = openCurvePath([pt(0, 0), pt(10, 5), pt(20, 0), pt(30, 5)]);
    expect(d).not.toContain('Z');
    // Four points make three spans, hence three curve commands.
    expect(d.match(/C/g)).toHaveLength(3);
    expect(d).toMatch(/ 10,-5C.* 20,0C.* 30,-5$/);
  });
});

describe('primMarks', () => {
  it.each([
    [0.5, ['#2B3039']],
    [0.8, ['#2B3039']],
    [1, ['#22262D', '#2B3039']],
  ])('a rope %s wide is outlined only from width 1', (w, strokes) => {
    const marks = primMarks({ t: 'rope', pts: [pt(0, 0), pt(5, 5)], w });
    expect(marks.map((m) => m.stroke)).toEqual(strokes);
    // Only the row of width 1 gets here; its outline is 1 + 0.9 wide.
    if (marks.length === 2) expect(marks[0]!.width).toBeCloseTo(w + 0.9);
  });

  it('draws a rope without width 0.8 wide and without outline', () => {
    // An array pattern must also match in length, so this proves there is no second mark.
    expect(primMarks({ t: 'rope', pts: [pt(0, 0), pt(5, 5)] })).toMatchObject([{ width: 0.8, stroke: '#2B3039' }]);
  });

  it('draws a smooth rope as a curve and a plain one as straight segments', () => {
    const pts = [pt(0, 0), pt(6, 6), pt(12, 0)];
    expect(primMarks({ t: 'rope', pts, smooth: true })[0]!.shape).toEqual({ kind: 'path', d: openCurvePath(pts) });
    expect(primMarks({ t: 'rope', pts })[0]!.shape).toEqual({ kind: 'path', d: 'M0,0L6,-6L12,0' });
  });

  it('never fills a ring, and fills a plain disc', () => {
    const ring = primMarks({ t: 'disc', o: pt(0, 0), r: 3, ring: 1.5 });
    expect(ring.every((m) => m.fill === undefined)).toBe(true);
    // The outline is 1.5 + 1.2 wide and comes first, so the colour painted over it leaves a dark
    // edge on both sides of the ring.
    expect(ring.map((m) => m.width)).toEqual([2.7, 1.5]);
    expect(primMarks({ t: 'disc', o: pt(0, 0), r: 3, c: 'wood' })).toMatchObject([
      { fill: '#B99C7B', stroke: '#22262D', width: 0.75 },
    ]);
  });

  it('draws the same rectangle whatever the order of its corners', () => {
    const shapes = [
      { x1: 2, y1: 0, x2: 8, y2: 10 },
      { x1: 8, y1: 10, x2: 2, y2: 0 },
      { x1: 2, y1: 10, x2: 8, y2: 0 },
    ].map((c) => primMarks({ t: 'rect', ...c })[0]!.shape);
    // y is −10 because the rectangle's top, at 10 in figure space, becomes its smallest y once
    // flipped.
    for (const s of shapes) expect(s).toEqual({ kind: 'rect', x: 2, y: -10, width: 6, height: 10, rx: 0 });
  });

  it('outlines pads and tubes wider than their colour, with the default colour of their kind', () => {
    expect(primMarks({ t: 'pad', a: pt(0, 0), b: pt(1, 0), w: 4 })).toMatchObject([
      { stroke: '#22262D', width: 5.5 },
      { stroke: '#3A414D', width: 4 },
    ]);
    expect(primMarks({ t: 'tube', pts: [pt(0, 0), pt(1, 0)], w: 2 })).toMatchObject([
      { stroke: '#22262D', width: 3.3 },
      { stroke: '#8B96A6', width: 2 },
    ]);
  });

  it('gives a ball its shine on the upper left, in picture coordinates', () => {
    const [body, shine] = primMarks({ t: 'ball', o: pt(0, 10), r: 10 });
    expect(body).toMatchObject({ shape: { kind: 'circle', cx: 0, cy: -10, r: 10 }, fill: '#A9C5EA', width: 0.85 });
    // With the centre at picture y −10 and r 10, the arc starts at (−0.7 · 10, −10 − 0.2 · 10) =
    // (−7, −12).
    expect(shine).toMatchObject({
      shape: { kind: 'path', d: 'M-7,-12A7.4,7.4 0 0 1 -1.2,-17.2' },
      stroke: '#FFFFFF',
      opacity: 0.6,
    });
    expect(shine!.width).toBeCloseTo(0.9);
    expect(shine!.fill).toBeUndefined();
  });
});

describe('num', () => {
  // The plain way of writing a coordinate at two decimals, which `num` must match exactly.
  const plain = (v: number) => {
    // Halves round towards positive infinity, so −7.005 becomes −7 while 12.345 becomes 12.35.
    const r = Math.round(v * 100) / 100;
    return String(r === 0 ? 0 : r);
  };

  // The last two rows take the fallback: neither 1e32 hundredths nor NaN is a safe integer, so the
  // text comes from `String` directly.
  it.each([
    [0, '0'],
    [-0, '0'],
    [-0.004, '0'],
    [1, '1'],
    [12.3, '12.3'],
    [12.34, '12.34'],
    [12.345, '12.35'],
    [0.05, '0.05'],
    [-0.05, '-0.05'],
    [-7.1, '-7.1'],
    [-7.005, '-7'],
    [99.999, '100'],
    [1e30, '1e+30'],
    [NaN, 'NaN'],
  ])('%s gives %s', (v, text) => {
    expect(num(v)).toBe(text);
  });

  it('writes every value as two-decimal rounding does', () => {
    // Collecting mismatches makes a failure list the offending values, and avoids an assertion for
    // each of some 170,000 numbers.
    const faults: number[] = [];
    for (let i = -200_000; i <= 200_000; i += 7) {
      // Three scalings of the same integer give exact thousandths, long fractions and values up to
      // ±2600.
      for (const v of [i / 1000, i / 997, i * 0.013]) if (num(v) !== plain(v)) faults.push(v);
    }
    expect(faults).toEqual([]);
  });
});
