import { describe, expect, it } from 'vitest';
import { typeset } from './typography';

// Shown with visible marks: "_" for U+00A0, "^" for U+202F.
const shown = (text: string) => text.replace(/\u00a0/g, '_').replace(/\u202f/g, '^');

describe('typeset', () => {
  it.each([
    ['before a colon', 'Ensuite : Pompes', 'Ensuite_: Pompes'],
    ['inside guillemets', 'active « mon matériel » ici', 'active «_mon matériel_» ici'],
    ['thin before ; ! ?', 'Tu peux ? Oui ; vas-y !', 'Tu peux^? Oui^; vas-y^!'],
    ['a number and its unit', 'autour de 12 kg par haltère', 'autour de 12_kg par haltère'],
    ['a decimal load and a percentage', '22,5 kg, soit 10 %', '22,5_kg, soit 10_%'],
    ['minutes and seconds stay together', 'repos 1 min 30', 'repos 1_min_30'],
    ['hours and minutes stay together', 'en 1 h 05', 'en 1_h_05'],
    ['a counted word', '(4 équipements) — 16 exercices remplacés', '(4_équipements) — 16_exercices remplacés'],
    ['around a times sign', '14 kg × 8, puis 3 × 12', '14_kg_×_8, puis 3_×_12'],
    ['grouped thousands written with spaces', '≈ 2 850 kcal', '≈ 2_850_kcal'],
    ['a sentence with all of them', 'Vise 10 répétitions : « facile » ?', 'Vise 10_répétitions_: «_facile_»^?'],
  ])('%s', (_case, text, expected) => expect(shown(typeset(text))).toBe(expected));

  it.each([
    ['a time without spaces', '0:30'],
    ['a colon written without a space', 'Note: rien'],
    ['a word ending in a digit before a word', 'min rapide'],
    ['an angle', 'entre 30° et 45°'],
    ['a single word', 'Séances'],
    ['an empty text', ''],
  ])('leaves %s alone', (_case, text) => expect(typeset(text)).toBe(text));

  it.each(['Vise 10 répétitions : « facile » ?', '14 kg × 8, repos 1 min 30 ; encore !', 'Rien à changer'])(
    'only changes spaces, and setting twice changes nothing more: %s',
    (text) => {
      const once = typeset(text);
      expect(once).toHaveLength(text.length);
      expect(once.replace(/[\u00a0\u202f]/g, ' ')).toBe(text);
      expect(typeset(once)).toBe(once);
    },
  );
});
