import { signToken, verifyToken } from '@/local-backend/src/jwt';

const SECRET = 'test-secret';
const NOW = 1_800_000_000_000;
const exp = NOW / 1000 + 60;

function b64(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

describe('verifyToken', () => {
  const good = signToken({ sub: 'user-1', exp }, SECRET);
  const [head, body, sig] = good.split('.');

  test('accepts a token it signed and returns its claims', () => {
    expect(verifyToken(good, SECRET, NOW)).toEqual({ ok: true, claims: { sub: 'user-1', exp } });
  });

  test.each([
    ['expired', signToken({ sub: 'user-1', exp: NOW / 1000 }, SECRET), 'expired'],
    ['signed with another secret', signToken({ sub: 'user-1', exp }, 'other'), 'signature'],
    [
      'payload swapped for another user',
      `${head}.${b64({ sub: 'user-2', exp })}.${sig}`,
      'signature',
    ],
    ['alg none without signature', `${b64({ alg: 'none', typ: 'JWT' })}.${body}.`, 'signature'],
    ['two parts only', `${head}.${body}`, 'malformed'],
    [
      'payload not JSON',
      `${head}.${Buffer.from('nope').toString('base64url')}.${sig}`,
      'malformed',
    ],
    ['no sub claim', signToken({ exp } as never, SECRET), 'malformed'],
  ])('refuses a token %s', (_name, token, fault) => {
    expect(verifyToken(token, SECRET, NOW)).toEqual({ ok: false, fault });
  });
});
