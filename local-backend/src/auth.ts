import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Db, Row } from './db';
import type { Reply } from './http';
import { type Claims, signToken, type VerifyResult, verifyToken } from './jwt';

/** Access tokens live an hour, like the hosted backend's. */
export const ACCESS_TTL_SECONDS = 3600;
const REFRESH_TTL_MS = 30 * 24 * 3600 * 1000;
const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 32 };

/** Tokens of one sign-in, in the shape the auth endpoint and the sign-in functions share. */
export interface SessionTokens {
  access_token: string;
  token_type: 'bearer';
  expires_in: number;
  expires_at: number;
  refresh_token: string;
  user: Row;
}

/** scrypt on the thread pool, so checking passwords never stalls other requests. */
function scryptAsync(
  password: string,
  salt: Buffer,
  keylen: number,
  options: { N: number; r: number; p: number },
): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, keylen, { ...options, maxmem: 64 * 1024 * 1024 }, (err, key) =>
      err ? reject(err) : resolve(key),
    ),
  );
}

function encodeHash(salt: Buffer, hash: Buffer): string {
  return [
    'scrypt',
    SCRYPT.N,
    SCRYPT.r,
    SCRYPT.p,
    salt.toString('base64'),
    hash.toString('base64'),
  ].join('$');
}

/** Hashes a password with a fresh salt: `scrypt$N$r$p$salt$hash`. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const { N, r, p, keylen } = SCRYPT;
  return encodeHash(salt, await scryptAsync(password, salt, keylen, { N, r, p }));
}

/** Checks a password against a stored hash in constant time. */
export async function checkPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const params = { N: Number(n), r: Number(r), p: Number(p) };
  // Only the parameters this stand-in writes: a stored hash must not set the work.
  if (params.N !== SCRYPT.N || params.r !== SCRYPT.r || params.p !== SCRYPT.p) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64'), expected.length, params);
  return timingSafeEqual(actual, expected);
}

// Seeds are reloaded before every test; hashing each demo password once per
// process keeps a reset fast while every process still gets its own salts.
const seedHashes = new Map<string, string>();

/** A salted hash for a seed's password, computed once per process and password. */
export function seedPasswordHash(password: string): string {
  let hash = seedHashes.get(password);
  if (!hash) {
    const salt = randomBytes(16);
    const { N, r, p, keylen } = SCRYPT;
    hash = encodeHash(salt, scryptSync(password, salt, keylen, { N, r, p }));
    seedHashes.set(password, hash);
  }
  return hash;
}

/** Whether the session was open at `when`: opened at that moment or before it. */
export function openedBy(session: Row, when: unknown): boolean {
  return Date.parse(String(session.created_at)) <= Date.parse(String(when));
}

function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** The user record the client library expects from the auth endpoints. */
export function authUser(row: Row): Row {
  return {
    id: row.id,
    aud: 'authenticated',
    role: 'authenticated',
    phone: typeof row.phone_number === 'string' ? row.phone_number.replace(/^\+/, '') : '',
    email: row.email ?? '',
    app_metadata: { provider: 'phone', providers: ['phone'] },
    user_metadata: { full_name: row.full_name ?? null },
    created_at: row.created_at,
    updated_at: row.updated_at ?? row.created_at,
  };
}

/** Mints and checks the stand-in's tokens; sessions live in the private `auth_sessions` table. */
export class Auth {
  constructor(
    private readonly db: Db,
    private readonly secret: string,
    private readonly now: () => number,
  ) {}

  /**
   * Verifies a bearer token against the secret and the clock, then its
   * session: a session seen first with a device token is bound to that
   * device, and one cut off with its device is refused as `revoked`.
   */
  verify(token: string, deviceToken?: string | null): VerifyResult {
    const result = verifyToken(token, this.secret, this.now());
    if (!result.ok || typeof result.claims.session_id !== 'string') return result;
    const session = this.db.findOne('auth_sessions', { id: result.claims.session_id });
    if (!session) return result;
    if (deviceToken) this.bindDevice(session, deviceToken);
    return this.cutOff(session) ? { ok: false, fault: 'revoked' } : result;
  }

  /** The session an access token's claims name, or null. */
  sessionOf(claims: Claims | null): Row | null {
    const id = claims?.session_id;
    return typeof id === 'string' ? this.db.findOne('auth_sessions', { id }) : null;
  }

  /** Binds a session to a device token at its first sighting; later sightings change nothing. */
  bindDevice(session: Row, deviceToken: string): void {
    if (session.device_token) return;
    session.device_token = deviceToken;
    this.db.update(
      'auth_sessions',
      { id: session.id },
      { device_token: deviceToken },
      { silent: true },
    );
  }

  /**
   * Whether the session is cut off: revoked, or bound to a device revoked
   * when the session was already open (then it is marked revoked for good,
   * so re-admitting the device later does not bring it back).
   */
  cutOff(session: Row): boolean {
    if (session.revoked_at) return true;
    if (!session.device_token) return false;
    const device = this.db.findOne('user_devices', {
      user_id: session.user_id,
      device_token: session.device_token,
    });
    if (!device?.revoked_at || !openedBy(session, device.revoked_at)) return false;
    this.db.update(
      'auth_sessions',
      { id: session.id },
      { revoked_at: device.revoked_at },
      { silent: true },
    );
    return true;
  }

  /** Signs an access token for a user; a negative `ttlSeconds` gives one already expired. */
  accessToken(
    userId: string,
    ttlSeconds = ACCESS_TTL_SECONDS,
    sessionId?: string,
  ): { token: string; exp: number } {
    const iat = Math.floor(this.now() / 1000);
    const exp = iat + ttlSeconds;
    const claims: Claims = {
      sub: userId,
      exp,
      iat,
      role: 'authenticated',
      aud: 'authenticated',
      session_id: sessionId,
    };
    return { token: signToken(claims, this.secret), exp };
  }

  /** Opens a session for the user: a new access token and refresh token. */
  mintSession(
    userId: string,
    opts: { ttl?: number; deviceToken?: string | null } = {},
  ): SessionTokens {
    const user = this.db.findOne('users', { id: userId });
    if (!user) throw new Error(`No user ${userId}`);
    const refresh = randomBytes(32).toString('base64url');
    const [session] = this.db.insert(
      'auth_sessions',
      {
        user_id: userId,
        refresh_token_hash: sha256(refresh),
        device_token: opts.deviceToken ?? null,
        expires_at: new Date(this.now() + REFRESH_TTL_MS).toISOString(),
      },
      { silent: true },
    );
    return this.tokens(user, refresh, opts.ttl, session.id as string);
  }

  /**
   * Issues a new access token for a live refresh token: null for an unknown
   * or expired one, `revoked` for a session cut off with its device. A device
   * token sent along binds a session not bound yet. The refresh token itself
   * stays valid: the app keeps its own copy beside the client library's, and
   * both refresh on their own schedules.
   */
  refresh(refreshToken: string, deviceToken?: string | null): SessionTokens | 'revoked' | null {
    const session = this.db.findOne('auth_sessions', { refresh_token_hash: sha256(refreshToken) });
    if (!session || Date.parse(session.expires_at as string) <= this.now()) return null;
    if (deviceToken) this.bindDevice(session, deviceToken);
    if (this.cutOff(session)) return 'revoked';
    const user = this.db.findOne('users', { id: session.user_id });
    if (!user) return null;
    return this.tokens(user, refreshToken, undefined, session.id as string);
  }

  /** Stores a user's password as a fresh salted hash. */
  async setPassword(userId: string, password: string): Promise<void> {
    const hash = await hashPassword(password);
    this.db.delete('auth_credentials', { user_id: userId }, { silent: true });
    this.db.insert('auth_credentials', { user_id: userId, password_hash: hash }, { silent: true });
  }

  /** Whether the password is the user's. */
  async passwordMatches(userId: string, password: string): Promise<boolean> {
    const cred = this.db.findOne('auth_credentials', { user_id: userId });
    return (
      typeof cred?.password_hash === 'string' && (await checkPassword(password, cred.password_hash))
    );
  }

  /** Answers the two auth endpoints the client library calls on its own. */
  handle(
    method: string,
    path: string,
    params: URLSearchParams,
    body: unknown,
    bearer: string | null,
  ): Reply {
    const headers = { 'x-supabase-api-version': '2024-01-01' };
    const fail = (status: number, code: string, message: string): Reply => ({
      status,
      json: { code, message },
      headers,
    });
    if (path === 'user' && method === 'GET') {
      if (!bearer)
        return fail(401, 'no_authorization', 'This endpoint requires a valid Bearer token');
      const result = this.verify(bearer);
      if (!result.ok) {
        if (result.fault === 'revoked')
          return fail(
            403,
            'session_not_found',
            'Session from session_id claim in JWT does not exist',
          );
        return result.fault === 'expired'
          ? fail(
              403,
              'bad_jwt',
              'invalid JWT: unable to parse or verify signature, token has invalid claims: token is expired',
            )
          : fail(403, 'bad_jwt', 'invalid JWT: unable to parse or verify signature');
      }
      const user = this.db.findOne('users', { id: result.claims.sub });
      if (!user) return fail(403, 'user_not_found', 'User from sub claim in JWT does not exist');
      return { status: 200, json: authUser(user), headers };
    }
    if (path === 'token' && method === 'POST') {
      if (params.get('grant_type') !== 'refresh_token') {
        return fail(
          400,
          'unsupported_grant_type',
          'Only the refresh_token grant type is supported here',
        );
      }
      const token = (body as { refresh_token?: unknown } | null)?.refresh_token;
      const session = typeof token === 'string' ? this.refresh(token) : null;
      if (!session || session === 'revoked')
        return fail(
          400,
          'refresh_token_not_found',
          'Invalid Refresh Token: Refresh Token Not Found',
        );
      return { status: 200, json: session, headers };
    }
    return fail(404, 'not_found', `Unsupported auth endpoint: ${method} /auth/v1/${path}`);
  }

  private tokens(
    user: Row,
    refresh: string,
    ttl: number | undefined,
    sessionId: string,
  ): SessionTokens {
    const { token, exp } = this.accessToken(user.id as string, ttl, sessionId);
    return {
      access_token: token,
      token_type: 'bearer',
      expires_in: exp - Math.floor(this.now() / 1000),
      expires_at: exp,
      refresh_token: refresh,
      user: authUser(user),
    };
  }
}
