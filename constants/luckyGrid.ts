/**
 * The one rule for the size of a special equb's lucky-number grid: the app's
 * pre-draw screen and member's view draw that many cells and the stand-in
 * backend takes numbers from 1 to it, so one change here moves all three.
 */

/** The grid's size when an equb gives neither a member cap nor a round count. */
export const DEFAULT_GRID_SIZE = 50;

/** A value as a positive whole number (numeric text too), or null. */
function positiveWhole(value: unknown): number | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null;
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : null;
}

/**
 * How many numbers the grid offers: `online_spots` when a positive whole
 * number, else `total_rounds` when one, else 50.
 */
export function gridSizeOf(
  equb: { online_spots?: unknown; total_rounds?: unknown } | null | undefined,
): number {
  return (
    positiveWhole(equb?.online_spots) ?? positiveWhole(equb?.total_rounds) ?? DEFAULT_GRID_SIZE
  );
}
