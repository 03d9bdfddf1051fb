/**
 * A number read from a JSON field: a finite number, or a text that reads as
 * one; anything else (blank text, null, a boolean, a list, a record, even one
 * whose `toString` is odd) is 0. Never throws. The app's one reader of
 * amounts, counts and percentages sent as numbers or texts.
 */
export function numberOr0(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}
