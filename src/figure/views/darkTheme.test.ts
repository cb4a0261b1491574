// The figures on the dark palette: every colour the drawing writes has a dark counterpart in the
// style sheet, and those counterparts keep their contrast on the dark frame and on the skin.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BODY_OUTLINE, bodyPalette } from '../body/palette';
import { PRIM_OUTLINE, primColors } from '../prim';

// The style sheet as it ships (the test runner does not load style sheets).
const css = readFileSync(join(import.meta.dirname, 'views.css'), 'utf8');

/** Relative luminance of a #rrggbb colour. */
function luminance(hex: string): number {
  const n = parseInt(hex.slice(1), 16);
  const [r, g, b] = [16, 8, 0].map((s) => {
    const c = ((n >> s) & 255) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** The dark replacements of the style sheet: `fill` and `stroke` maps from drawn colour to shown colour. */
function darkRules(): Record<'fill' | 'stroke', Map<string, string>> {
  const out = { fill: new Map<string, string>(), stroke: new Map<string, string>() };
  const rule = /\[(fill|stroke)='(#[0-9a-f]{6})' i\]\s*\{\s*(?:fill|stroke):\s*(#[0-9a-f]{6});\s*\}/gi;
  for (const [, attr, from, to] of css.matchAll(rule)) out[attr as 'fill' | 'stroke'].set(from!.toUpperCase(), to!);
  return out;
}

const cssVar = (name: string): string => {
  const found = new RegExp(`--${name}:\\s*(#[0-9a-f]{6})`, 'i').exec(css)?.[1];
  if (!found) throw new Error(`no --${name} in the style sheet`);
  return found;
};

const dark = darkRules();
const shown = (attr: 'fill' | 'stroke', colour: string): string => dark[attr].get(colour.toUpperCase()) ?? colour;
const frames = [cssVar('figure-frame-top'), cssVar('figure-frame-bottom')];
/** Lines and shapes that must stand out: the graphics contrast asked of any picture that informs. */
const GRAPHIC = 3;
/** Two tints told apart on the skin, with the legend naming them. */
const TINT = 1.4;

describe('figures on the dark palette', () => {
  // The drawing writes these as fills (body, discs, boxes) or strokes (outlines, bars, cushions, bands).
  const fills = [BODY_OUTLINE, ...bodyPalette.skin, ...bodyPalette.secondary, ...bodyPalette.primary];
  const strokes = [PRIM_OUTLINE, ...Object.values(primColors).filter((c) => c !== primColors.ball), '#BFC6D0'];

  it.each(fills)('replaces the fill %s', (colour) => expect(dark.fill.has(colour.toUpperCase())).toBe(true));
  it.each(strokes)('replaces the stroke %s', (colour) => expect(dark.stroke.has(colour.toUpperCase())).toBe(true));
  it.each(Object.entries(primColors))('replaces the %s colour of the equipment as a fill', (_key, colour) =>
    expect(dark.fill.has(colour.toUpperCase())).toBe(true),
  );

  it.each(Object.entries(primColors))('shows the %s equipment against the frame', (_key, colour) => {
    for (const frame of frames) expect(contrast(shown('fill', colour), frame)).toBeGreaterThanOrEqual(GRAPHIC);
  });

  it.each([0, 1] as const)('shows the skin of tone %i against the frame, the outline being dark like it', (tone) => {
    for (const frame of frames) expect(contrast(shown('fill', bodyPalette.skin[tone]), frame)).toBeGreaterThanOrEqual(GRAPHIC);
  });

  it('shows the ground line against the frame', () => {
    for (const frame of frames) expect(contrast(shown('stroke', '#BFC6D0'), frame)).toBeGreaterThanOrEqual(GRAPHIC);
  });

  it.each([0, 1] as const)('keeps the muscles of tone %i readable on the skin and apart from each other', (tone) => {
    const skin = shown('fill', bodyPalette.skin[tone]);
    const primary = shown('fill', bodyPalette.primary[tone]);
    const secondary = shown('fill', bodyPalette.secondary[tone]);
    expect(contrast(primary, skin)).toBeGreaterThanOrEqual(GRAPHIC);
    expect(contrast(secondary, skin)).toBeGreaterThanOrEqual(TINT);
    expect(contrast(secondary, primary)).toBeGreaterThanOrEqual(TINT);
  });

  it('separates touching shapes with an outline darker than any of them', () => {
    const outline = shown('fill', BODY_OUTLINE);
    for (const colour of [...bodyPalette.skin, ...Object.values(primColors)]) {
      expect(contrast(shown('fill', colour), outline)).toBeGreaterThanOrEqual(GRAPHIC);
    }
  });
});
