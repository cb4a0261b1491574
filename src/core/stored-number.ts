// Stored records may come from an unchecked backup or a damaged store: a number that is
// missing, not a number or not finite counts as 0 wherever the rules add or compare values.

export const numberOr0 = (x: unknown): number => (typeof x === 'number' && Number.isFinite(x) ? x : 0);
