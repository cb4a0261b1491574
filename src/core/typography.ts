// French spacing for every text the app shows. Texts are written with ordinary spaces;
// this turns the ones French typography wants unbreakable into no-break spaces, so a
// line never starts with ":", "?", "»" or a unit, and never ends with "«" or a number
// cut from what it counts. Only spaces change: no character is added or removed, so a
// text keeps its length, and a text already set passes through unchanged.

/** U+00A0, before ":" and "»", after "«", and between a number and its unit or word. */
export const NO_BREAK_SPACE = '\u00a0';
/** U+202F, the thin no-break space before ";", "!" and "?". */
export const NARROW_NO_BREAK_SPACE = '\u202f';

// Every ordinary space the rule changes, in one pass:
// - before a high mark or a closing guillemet, after an opening one;
// - after a digit, when a letter, a digit, "%" or "×" follows ("12 kg", "2 850", "10 %");
// - around "×" ("14 kg × 8");
// - between a counted "min" or "h" and the number after it ("1 min 30").
const SPACES = / (?=[:;!?»×])|(?<=[«×]) |(?<=\d) (?=[\p{L}\d%])|(?<=\d[ \u00a0](?:min|h)) (?=\d)/gu;
const NARROW_BEFORE = /[;!?]/;

/** The text with French no-break spaces wherever the rule wants one. */
export function typeset(text: string): string {
  // Most texts on a screen are single words or have nothing to change: one cheap test first.
  if (text.indexOf(' ') < 0) return text;
  SPACES.lastIndex = 0;
  if (!SPACES.test(text)) return text;
  return text.replace(SPACES, (_space, offset: number) =>
    NARROW_BEFORE.test(text.charAt(offset + 1)) ? NARROW_NO_BREAK_SPACE : NO_BREAK_SPACE,
  );
}
