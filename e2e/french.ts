// The app draws its texts with French no-break spaces; tests write the words with
// ordinary spaces and compare them set the same way.
import { typeset } from '../src/core/typography';

export const fr = typeset;

/** The same pattern, any blank in it matching an ordinary or a no-break space. */
export function frPattern(pattern: RegExp): RegExp {
  return new RegExp(pattern.source.replace(/ /g, '\\s'), pattern.flags);
}
