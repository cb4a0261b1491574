// Colours of the body drawing. Tone 0 is the near side, tone 1 the shaded far side.

export type Tone = 0 | 1;

export const BODY_OUTLINE = '#22262D';

export const bodyPalette: Readonly<Record<'skin' | 'secondary' | 'primary', readonly [string, string]>> = {
  skin: ['#E4E7EB', '#C0C6CF'],
  secondary: ['#F4AAA2', '#D4918B'],
  primary: ['#E0281E', '#B5211A'],
};

/** Legend colours of the exercise card: the near tones. */
export const PRIMARY_RED = bodyPalette.primary[0];
export const SECONDARY_RED = bodyPalette.secondary[0];
