import { createHmac, timingSafeEqual } from 'node:crypto';

/** The claims of an access token; `sub` is the user id, `exp` the expiry in seconds. */
export interface Claims {
  sub: string;
  exp: number;
  iat?: number;
  role?: string;
  [key: string]: unknown;
}

/** Why a token was refused; `revoked` when its session was cut off with its device. */
export type TokenFault = 'malformed' | 'signature' | 'expired' | 'revoked';

export type VerifyResult = { ok: true; claims: Claims } | { ok: false; fault: TokenFault };

function b64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

function hmac(secret: string, input: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

/** Signs claims as an HS256 JWT. */
export function signToken(claims: Claims, secret: string): string {
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify(claims));
  return `${head}.${body}.${b64url(hmac(secret, `${head}.${body}`))}`;
}

/**
 * Checks an HS256 JWT: shape, header algorithm, signature (constant time),
 * a text `sub` and a numeric `exp` later than `nowMs`.
 */
export function verifyToken(token: string, secret: string, nowMs: number): VerifyResult {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, fault: 'malformed' };
  const [head, body, sig] = parts;
  let header: unknown;
  let claims: unknown;
  try {
    header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8'));
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    return { ok: false, fault: 'malformed' };
  }
  if (!header || (header as { alg?: unknown }).alg !== 'HS256')
    return { ok: false, fault: 'signature' };
  const expected = hmac(secret, `${head}.${body}`);
  const given = Buffer.from(sig, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected))
    return { ok: false, fault: 'signature' };
  const c = claims as Partial<Claims> | null;
  if (!c || typeof c.sub !== 'string' || typeof c.exp !== 'number')
    return { ok: false, fault: 'malformed' };
  if (c.exp * 1000 <= nowMs) return { ok: false, fault: 'expired' };
  return { ok: true, claims: c as Claims };
}
