// A body value counts only when it is a number above 0: an absent field, a 0 and any
// leftover text from an import all mean "nothing measured".

export function hasValue(x: unknown): x is number {
  return typeof x === 'number' && Number.isFinite(x) && x > 0;
}
