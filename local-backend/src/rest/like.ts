import { DbError } from '../db';

/** The longest `like`/`ilike` pattern a filter may send. */
export const LIKE_MAX_PATTERN = 256;
/** Cells longer than this are never compared with a pattern: they match no `like`. */
export const LIKE_MAX_VALUE = 10_000;

/** A pattern piece between stars: its characters, `null` where `_` takes any one. */
type Segment = (string | null)[];

/**
 * A `like`/`ilike` pattern (`*` or `%` for any run, `_` for any one
 * character) as a matcher that runs in time linear in the value: the pieces
 * between stars are found left to right, each with a bit-parallel scan, and
 * nothing is ever tried twice. Refuses patterns longer than the cap.
 */
export function likeMatcher(pattern: string, caseless: boolean): (value: string) => boolean {
  if (pattern.length > LIKE_MAX_PATTERN) {
    throw new DbError(
      400,
      'PGRST100',
      `"failed to parse filter" a like pattern takes at most ${LIKE_MAX_PATTERN} characters`,
    );
  }
  const text = caseless ? pattern.toLowerCase() : pattern;
  const segments: Segment[] = [[]];
  for (const c of text) {
    if (c === '*' || c === '%') segments.push([]);
    else segments[segments.length - 1].push(c === '_' ? null : c);
  }
  const scanners = segments.slice(1, -1).map(scanner);
  return (raw) => {
    if (raw.length > LIKE_MAX_VALUE) return false;
    const value = Array.from(caseless ? raw.toLowerCase() : raw);
    if (segments.length === 1)
      return value.length === segments[0].length && at(value, 0, segments[0]);
    const first = segments[0];
    const last = segments[segments.length - 1];
    const end = value.length - last.length;
    if (end < first.length || !at(value, 0, first) || !at(value, end, last)) return false;
    let from = first.length;
    for (const find of scanners) {
      const found = find(value, from, end);
      if (found < 0) return false;
      from = found;
    }
    return true;
  };
}

function at(value: string[], start: number, segment: Segment): boolean {
  for (let i = 0; i < segment.length; i++) {
    if (segment[i] !== null && value[start + i] !== segment[i]) return false;
  }
  return true;
}

/**
 * Shift-And over the segment: returns the index just past the segment's
 * leftmost occurrence inside `value[from, end)`, or -1.
 */
function scanner(segment: Segment): (value: string[], from: number, end: number) => number {
  const length = segment.length;
  const words = Math.max(1, Math.ceil(length / 32));
  const any = new Uint32Array(words);
  const masks = new Map<string, Uint32Array>();
  segment.forEach((c, i) => {
    const bit = 1 << i % 32;
    if (c === null) {
      any[i >> 5] |= bit;
      return;
    }
    let mask = masks.get(c);
    if (!mask) masks.set(c, (mask = new Uint32Array(words)));
    mask[i >> 5] |= bit;
  });
  const topWord = (length - 1) >> 5;
  const topBit = 1 << (length - 1) % 32;
  return (value, from, end) => {
    if (length === 0) return from;
    const state = new Uint32Array(words);
    for (let j = from; j < end; j++) {
      const mask = masks.get(value[j]);
      let carry = 1;
      for (let w = 0; w < words; w++) {
        const next = ((state[w] << 1) | carry) >>> 0;
        carry = state[w] >>> 31;
        state[w] = next & ((mask ? mask[w] : 0) | any[w]);
      }
      if (state[topWord] & topBit) return j + 1;
    }
    return -1;
  };
}
