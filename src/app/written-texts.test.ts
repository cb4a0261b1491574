import { describe, expect, it } from 'vitest';
import { categories, equipmentCatalog, exercises, muscleNames } from '../catalog';
import { instructions } from '../catalog/instructions';
import { programs } from '../training/programs';

// The texts written into the app, catalogue and programmes. They keep ordinary spaces
// and leave the no-break ones to the typesetter, which can only turn an existing space
// into a no-break one: a mark glued to its word, or a unit glued to its number, would
// stay as written.
const written: [string, string][] = [
  ...exercises.flatMap((e) => [
    [`${e.id} name`, e.name] as [string, string],
    ...instructions[e.id].steps.map((s, i) => [`${e.id} step ${i + 1}`, s] as [string, string]),
    ...instructions[e.id].tips.map((t, i) => [`${e.id} tip ${i + 1}`, t] as [string, string]),
  ]),
  ...programs.flatMap((p) => [
    [`${p.id} name`, p.name] as [string, string],
    [`${p.id} desc`, p.desc] as [string, string],
    ...p.week.map((w, i) => [`${p.id} week ${i + 1}`, w] as [string, string]),
    ...p.sessions.flatMap((s) => [
      [`${p.id} session`, s.name] as [string, string],
      ...s.items.flatMap((item) => (item.note ? [[`${p.id} ${item.exId} note`, item.note] as [string, string]] : [])),
    ]),
  ]),
  ...equipmentCatalog.flatMap((e) => [
    [`${e.id}`, e.name] as [string, string],
    ...(e.hint ? [[`${e.id} hint`, e.hint] as [string, string]] : []),
  ]),
  ...categories.map((c) => [c.id, c.name] as [string, string]),
  ...Object.entries(muscleNames),
];

const GLUED = [
  [/[^\s\u00a0\u202f][:;!?»]/u, 'a mark glued to the word before it'],
  [/«[^\s\u00a0\u202f]/u, 'an opening guillemet glued to the word after it'],
  [/\d(?:kg|min|cm|s|h|%)(?!\p{L})/u, 'a unit glued to its number'],
] as const;

describe('written texts', () => {
  it('leave a space wherever the typesetter needs one', () => {
    const faults = written.flatMap(([where, text]) =>
      GLUED.filter(([pattern]) => pattern.test(text)).map(([, fault]) => `${where}: ${fault}: ${text}`),
    );
    expect(faults).toEqual([]);
  });
});
