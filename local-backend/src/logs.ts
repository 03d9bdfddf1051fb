/** The deepest JSON nesting any body or frame may have. */
export const MAX_JSON_DEPTH = 64;

/**
 * Whether JSON text nests deeper than `max`, found by one pass over its
 * characters (no parse, no recursion); malformed text is left to the parser.
 */
export function jsonTooDeep(text: string, max = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (quoted) {
      if (c === 0x5c) i++;
      else if (c === 0x22) quoted = false;
    } else if (c === 0x22) quoted = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

// Compared without case, "_" or "-", so `currentPassword` is blanked like `current_password`.
const plainKey = (key: string) => key.toLowerCase().replace(/[_-]/g, '');
const SECRET_KEYS = new Set(
  [
    'password',
    'new_password',
    'current_password',
    'old_password',
    'otp_code',
    'token',
    'access_token',
    'refresh_token',
    'invite_token',
    'pin',
  ].map(plainKey),
);
/** Whether a field's value is a secret no log keeps: passwords, codes, tokens, PINs. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(plainKey(key));
}

/** How much of a value a log keeps. */
const SUMMARY = { depth: 5, text: 200, items: 20, nodes: 200 };

/**
 * A copy of a value small enough to keep: texts past 200 characters and bytes
 * become their size, lists keep their first items, levels past the fifth and
 * anything past 200 values in all become a note; `secret` keys are blanked.
 */
export function summarize(value: unknown, secret: (key: string) => boolean = () => false): unknown {
  let budget = SUMMARY.nodes;
  const walk = (v: unknown, depth: number): unknown => {
    if (--budget < 0) return '[…]';
    if (typeof v === 'string') return v.length > SUMMARY.text ? `[${v.length} chars]` : v;
    if (Buffer.isBuffer(v)) return `[${v.length} bytes]`;
    if (v === null || typeof v !== 'object') return v;
    if (depth >= SUMMARY.depth) return Array.isArray(v) ? '[list]' : '[object]';
    if (Array.isArray(v)) {
      const kept = v.slice(0, SUMMARY.items).map((x) => walk(x, depth + 1));
      return v.length > SUMMARY.items ? [...kept, `[${v.length - SUMMARY.items} more]`] : kept;
    }
    const out: Record<string, unknown> = {};
    const keys = Object.keys(v);
    for (const k of keys.slice(0, SUMMARY.items)) {
      out[k] = secret(k.toLowerCase())
        ? '[redacted]'
        : walk((v as Record<string, unknown>)[k], depth + 1);
    }
    if (keys.length > SUMMARY.items) out['…'] = `[${keys.length - SUMMARY.items} more keys]`;
    return out;
  };
  return walk(value, 0);
}

/** Entries kept newest last: at most `maxEntries`, and about `maxChars` of JSON in all. */
export class BoundedLog<T> {
  private entries: { value: T; size: number }[] = [];
  private total = 0;

  constructor(
    private readonly maxEntries: number,
    private readonly maxChars: number,
  ) {}

  /** Keeps an entry (already summarised), dropping the oldest past the bounds. */
  push(value: T): void {
    const size = JSON.stringify(value)?.length ?? 0;
    this.entries.push({ value, size });
    this.total += size;
    while (
      this.entries.length > 1 &&
      (this.entries.length > this.maxEntries || this.total > this.maxChars)
    ) {
      this.total -= this.entries.shift()!.size;
    }
  }

  all(): T[] {
    return this.entries.map((e) => e.value);
  }

  clear(): void {
    this.entries = [];
    this.total = 0;
  }
}
