import { Refusal } from './http';

/**
 * Limits on the sign-in functions, per phone number and per client (the
 * caller's address). The defaults stay far above what a person or a journey
 * does; tests that prove the limits lower them through the control API.
 */
export interface SignInLimits {
  /** One-time codes sent to one number in an hour. */
  codesPerPhonePerHour: number;
  /** One-time codes one client asks for in an hour, across numbers. */
  codesPerClientPerHour: number;
  /** Wrong codes for one number, across codes, before the number is locked out. */
  wrongCodesPerPhone: number;
  /** Wrong codes from one client, across numbers, before the client is locked out. */
  wrongCodesPerClient: number;
  /** How long a code lockout lasts, in milliseconds. */
  lockoutMs: number;
  /** Wrong passwords for one number (or from one client) let through before the backoff starts. */
  freePasswordTries: number;
  /** The first backoff after the free tries, in milliseconds; each further miss doubles it. */
  passwordBackoffMs: number;
  /** The longest backoff, in milliseconds. */
  maxPasswordBackoffMs: number;
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  codesPerPhonePerHour: 30,
  codesPerClientPerHour: 300,
  wrongCodesPerPhone: 10,
  wrongCodesPerClient: 50,
  lockoutMs: 15 * 60 * 1000,
  freePasswordTries: 10,
  passwordBackoffMs: 1000,
  maxPasswordBackoffMs: 15 * 60 * 1000,
};

const HOUR_MS = 60 * 60 * 1000;

/** Misses of one key: how many in the current run, and until when the key must wait. */
interface Misses {
  count: number;
  /** The first miss of the run; a run older than the lockout period starts over. */
  since: number;
  blockedUntil: number;
}

/** Password misses of one key, with the attempts whose password is still being checked. */
interface PasswordMisses extends Misses {
  pending: number;
}

function tooMany(waitMs: number): never {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  throw new Refusal(
    429,
    `Too many attempts. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
  );
}

/** Counts sign-in attempts and refuses with 429 past the limits. */
export class SignInGuard {
  private limits: SignInLimits = { ...DEFAULT_SIGN_IN_LIMITS };
  private sent = new Map<string, number[]>();
  private codeMisses = new Map<string, Misses>();
  private passwordMisses = new Map<string, PasswordMisses>();

  constructor(private readonly now: () => number) {}

  /** Changes some limits (the rest stay); returns them all. */
  configure(changes: Partial<SignInLimits>): SignInLimits {
    this.limits = { ...this.limits, ...changes };
    return { ...this.limits };
  }

  /** Back to the defaults with every count forgotten. */
  reset(): void {
    this.limits = { ...DEFAULT_SIGN_IN_LIMITS };
    this.sent.clear();
    this.codeMisses.clear();
    this.passwordMisses.clear();
  }

  /** Before a code goes out: refuses when the number or the client asked too often this hour. */
  beforeSend(phone: string, client: string): void {
    const now = this.now();
    const phoneKey = `phone:${phone}`;
    const clientKey = `client:${client}`;
    this.lockedOut(phone, client);
    const phoneSent = this.recent(phoneKey, now);
    const clientSent = this.recent(clientKey, now);
    if (phoneSent.length >= this.limits.codesPerPhonePerHour) tooMany(phoneSent[0] + HOUR_MS - now);
    if (clientSent.length >= this.limits.codesPerClientPerHour)
      tooMany(clientSent[0] + HOUR_MS - now);
    phoneSent.push(now);
    clientSent.push(now);
  }

  /** Before a code is checked: refuses while the number or the client is locked out. */
  beforeCode(phone: string, client: string): void {
    this.lockedOut(phone, client);
  }

  /** After a wrong code: counts it for the number and the client, locking them at the limit. */
  wrongCode(phone: string, client: string): void {
    this.miss(this.codeMisses, `phone:${phone}`, this.limits.wrongCodesPerPhone);
    this.miss(this.codeMisses, `client:${client}`, this.limits.wrongCodesPerClient);
  }

  /** After a right code: the number's misses are forgotten (the client's stay). */
  rightCode(phone: string): void {
    this.codeMisses.delete(`phone:${phone}`);
  }

  /**
   * Checks one password within the limits of the number (or account) and the
   * client. Refuses (429) while either must wait; otherwise the attempt holds
   * its place before `check` runs, counted as a miss until it is settled, so
   * that attempts sent at once are refused exactly as attempts sent one after
   * another. Past the free tries each miss doubles the wait; a right password
   * forgets the number's misses (the client's stay).
   */
  async password(phone: string, client: string, check: () => Promise<boolean>): Promise<boolean> {
    const keys = [`phone:${phone}`, `client:${client}`];
    this.holdPasswordAttempt(keys);
    let matched: boolean | undefined;
    try {
      matched = await check();
      return matched;
    } finally {
      this.settlePasswordAttempt(keys, matched);
    }
  }

  /** Refuses while a key must wait, or while the attempts in flight would make it wait; else holds a place. */
  private holdPasswordAttempt(keys: string[]): void {
    const now = this.now();
    const { freePasswordTries } = this.limits;
    const held = keys.map((key) => {
      const m = this.passwordMisses.get(key) ?? {
        count: 0,
        since: now,
        blockedUntil: 0,
        pending: 0,
      };
      if (m.blockedUntil > now) tooMany(m.blockedUntil - now);
      // Should those in flight all miss, the last of them starts a wait this one must sit out.
      if (m.pending > 0 && m.count + m.pending > freePasswordTries) {
        tooMany(this.passwordBackoff(m.count + m.pending));
      }
      return [key, m] as const;
    });
    for (const [key, m] of held) {
      m.pending++;
      this.passwordMisses.set(key, m);
    }
  }

  /** Settles a held attempt: a miss (`false`) counts, a right password (`true`) clears the number, a failure only lets go. */
  private settlePasswordAttempt(keys: string[], matched: boolean | undefined): void {
    const now = this.now();
    const { freePasswordTries } = this.limits;
    for (const key of keys) {
      const m = this.passwordMisses.get(key);
      if (!m) continue;
      m.pending = Math.max(0, m.pending - 1);
      if (matched === false) {
        m.count++;
        const over = m.count - freePasswordTries;
        if (over > 0) m.blockedUntil = now + this.passwordBackoff(m.count);
      } else if (matched === true && key.startsWith('phone:')) {
        m.count = 0;
        m.blockedUntil = 0;
      }
      if (m.pending === 0 && m.count === 0) this.passwordMisses.delete(key);
    }
  }

  /** The wait after `misses` wrong passwords: doubling past the free tries, up to the longest. */
  private passwordBackoff(misses: number): number {
    const { freePasswordTries, passwordBackoffMs, maxPasswordBackoffMs } = this.limits;
    const over = Math.max(1, misses - freePasswordTries);
    return Math.min(maxPasswordBackoffMs, passwordBackoffMs * 2 ** (over - 1));
  }

  private recent(key: string, now: number): number[] {
    const kept = (this.sent.get(key) ?? []).filter((t) => t > now - HOUR_MS);
    this.sent.set(key, kept);
    return kept;
  }

  private lockedOut(phone: string, client: string): void {
    const now = this.now();
    for (const key of [`phone:${phone}`, `client:${client}`]) {
      const m = this.codeMisses.get(key);
      if (m && m.blockedUntil > now) tooMany(m.blockedUntil - now);
    }
  }

  private miss(table: Map<string, Misses>, key: string, limit: number): void {
    const now = this.now();
    let m = table.get(key);
    if (!m || (m.blockedUntil && m.blockedUntil <= now) || m.since < now - this.limits.lockoutMs) {
      m = { count: 0, since: now, blockedUntil: 0 };
    }
    m.count++;
    if (m.count >= limit) m.blockedUntil = now + this.limits.lockoutMs;
    table.set(key, m);
  }
}
