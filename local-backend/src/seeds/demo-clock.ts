// A 1×1 gold PNG: enough for the ID images and receipts the demo keeps.
export const PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGPY0cYNAANDAUoYZ+SRAAAAAElFTkSuQmCC';

const DAY = 24 * 3600 * 1000;

/** The demo's dates, relative to the seed's `now`: a timestamp and a calendar day `days` away. */
export function demoClock(now: number) {
  const at = (days: number) => new Date(now + days * DAY).toISOString();
  const day = (days: number) => at(days).slice(0, 10);
  return { at, day };
}
