// A body value counts only when it is a number above 0: an absent field, a 0 and any
// leftover text from an import all mean "nothing measured".

export function hasValue(x: unknown): x is number {
  return typeof x === 'number' && Number.isFinite(x) && x > 0;
}

/** Rounds to `decimals` places, half away from zero, without 1.15 reading as 1.1499…. */
export function roundTo(x: number, decimals: number): number {
  const factor = 10 ** decimals;
  return (Math.sign(x) * Math.round(Number((Math.abs(x) * factor).toPrecision(15)))) / factor;
}
