import { type Seed, seedId } from '@/local-backend/src';
import { controlClient } from '@/local-backend/src/control-client';
import { startStandin } from '../../helpers/standin';

const U1 = seedId(1, 1);
const U2 = seedId(1, 2);
const PHONE = '+251911000001';
const DEVICE = 'tenkora-1700000000000-abcd1234';

const SEED: Seed = {
  users: [
    {
      id: U1,
      full_name: 'Abebe Kebede',
      phone_number: PHONE,
      password: 'secret-pass',
      verification_status: 'approved',
    },
    { id: U2, full_name: 'Tigist Mengistu', phone_number: '+251911000002', password: 'other-pass' },
  ],
  user_devices: [
    { id: seedId(10, 2), user_id: U2, device_token: 'tigist-phone', is_trusted: true },
  ],
};

const standin = startStandin({ seed: SEED, pointApp: false });

interface CallOptions {
  method?: string;
  body?: unknown;
  /** The bearer: the public key when absent, no Authorization header when null. */
  token?: string | null;
  headers?: Record<string, string>;
}

/** Calls a function the way the app does: public key as apikey, a bearer, JSON. */
async function call(
  name: string,
  { method = 'POST', body, token, headers = {} }: CallOptions = {},
) {
  const res = await fetch(`${standin.url}/functions/v1/${name}`, {
    method,
    headers: {
      apikey: standin.anonKey,
      ...(token === null ? {} : { authorization: `Bearer ${token ?? standin.anonKey}` }),
      'content-type': 'application/json',
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, any> };
}

async function otpOverHttp(phone: string): Promise<string | null> {
  return (await controlClient(standin.url).otp({ phone })).code;
}

const login = async () =>
  (
    await call('login', {
      body: { phone_number: PHONE, password: 'secret-pass', device_token: DEVICE },
    })
  ).json;

describe('register and login', () => {
  test('register creates a pending account, signs it in and stores only a salted hash', async () => {
    const body = {
      full_name: 'Hirut Alemu',
      phone_number: '+251712345678',
      password: 'my-password',
      language_pref: 'am',
      device_token: 'unknown',
    };
    const { status, json } = await call('register', { body });
    expect(status).toBe(200);
    expect(standin.auth.verify(json.token)).toMatchObject({ ok: true, claims: { sub: json.id } });
    expect(standin.db.findOne('users', { id: json.id })).toMatchObject({
      verification_status: 'pending',
      language_pref: 'am',
      role: 'user',
    });
    const cred = standin.db.findOne('auth_credentials', { user_id: json.id })!;
    expect(cred.password_hash).toMatch(/^scrypt\$/);
    expect(JSON.stringify([standin.db.all('auth_credentials'), standin.requests()])).not.toContain(
      'my-password',
    );

    expect(
      (await call('login', { body: { phone_number: '+251712345678', password: 'my-password' } }))
        .status,
    ).toBe(200);
  });

  test.each([
    [
      'a taken number',
      { phone_number: PHONE, password: 'long-enough' },
      409,
      'Phone number already registered',
    ],
    [
      'a short password',
      { phone_number: '+251912345678', password: 'short' },
      400,
      'Password must be at least 8 characters',
    ],
    [
      'a malformed number',
      { phone_number: '0912345678', password: 'long-enough' },
      400,
      'Invalid phone number',
    ],
    [
      'no full name',
      { phone_number: '+251912345678', password: 'long-enough', full_name: '' },
      400,
      'full_name is required',
    ],
  ])('register refuses %s', async (_name, body, status, error) => {
    expect(await call('register', { body: { full_name: 'X', ...body } })).toEqual({
      status,
      json: { error },
    });
  });

  test('login answers the profile; a wrong password and an unknown number get one answer', async () => {
    const json = await login();
    expect(json.user).toEqual(
      expect.objectContaining({
        id: U1,
        full_name: 'Abebe Kebede',
        phone_number: PHONE,
        role: 'user',
        verification_status: 'approved',
      }),
    );
    const refusal = { status: 401, json: { error: 'Invalid phone number or password' } };
    expect(await call('login', { body: { phone_number: PHONE, password: 'other-pass' } })).toEqual(
      refusal,
    );
    expect(
      await call('login', { body: { phone_number: '+251999999999', password: 'secret-pass' } }),
    ).toEqual(refusal);
  });
});

describe('get-profile and tokens', () => {
  test('the user comes from the verified bearer, never from the body', async () => {
    const { token } = await login();
    const { json } = await call('get-profile', { token, body: { user_id: U2, id: U2 } });
    expect(json.id).toBe(U1);
  });

  test.each([
    ['no bearer', () => null],
    ['the public key', () => standin.anonKey],
    ['an expired token', () => standin.session(U1, -1).access_token],
    [
      'a token signed with another secret',
      () => standin.session(U1).access_token.replace(/\.[^.]+$/, '.c2lnbmF0dXJl'),
    ],
    [
      'a token for a deleted user',
      () => {
        const t = standin.session(U2).access_token;
        standin.db.delete('users', { id: U2 });
        return t;
      },
    ],
  ])('%s gets 401 Invalid or expired token', async (_name, token) => {
    expect(await call('get-profile', { token: token(), body: {} })).toEqual({
      status: 401,
      json: { error: 'Invalid or expired token' },
    });
  });

  test('refresh-token trades a refresh token for a working access token', async () => {
    const { refresh_token } = await login();
    const { status, json } = await call('refresh-token', {
      body: { refresh_token, device_token: DEVICE },
    });
    expect(status).toBe(200);
    expect(json.refresh_token).toBe(refresh_token);
    expect((await call('get-profile', { token: json.token, body: {} })).json.id).toBe(U1);
    expect(await call('refresh-token', { body: { refresh_token: 'nope' } })).toEqual({
      status: 401,
      json: { error: 'Invalid or expired refresh token' },
    });
  });
});

describe('user-devices', () => {
  test('registering, listing, revoking and re-admitting a device', async () => {
    const { token, refresh_token } = await login();
    const device = {
      device_token: DEVICE,
      device_name: 'Samsung Galaxy A14',
      os_name: 'android',
      is_trusted: false,
    };
    expect((await call('user-devices', { token, body: device })).status).toBe(200);
    const listed = (await call('user-devices', { method: 'GET', token })).json.devices;
    expect(listed).toEqual([
      expect.objectContaining({
        device_token: DEVICE,
        device_name: 'Samsung Galaxy A14',
        is_trusted: false,
      }),
    ]);

    expect(
      (
        await call('user-devices', {
          method: 'PATCH',
          token,
          body: { id: listed[0].id, is_trusted: false },
        })
      ).status,
    ).toBe(200);
    const revoked = { status: 401, json: { error: 'DEVICE_REVOKED' } };
    expect(
      await call('get-profile', { token, headers: { 'x-device-token': DEVICE }, body: {} }),
    ).toEqual(revoked);
    expect(await call('refresh-token', { body: { refresh_token, device_token: DEVICE } })).toEqual(
      revoked,
    );
    // The session bound to the device is cut off, whatever the request carries.
    expect(
      await call('get-profile', { token, headers: { 'x-device-token': 'unknown' }, body: {} }),
    ).toEqual(revoked);
    expect(await call('get-profile', { token, body: {} })).toEqual(revoked);

    // A sign-in after the revocation brings the device back; the old session stays cut off.
    const fresh = (await login()).token;
    expect((await call('user-devices', { method: 'GET', token: fresh })).json.devices).toEqual([]);
    await call('user-devices', { token: fresh, body: { ...device, is_trusted: true } });
    expect(
      (
        await call('get-profile', {
          token: fresh,
          headers: { 'x-device-token': DEVICE },
          body: {},
        })
      ).status,
    ).toBe(200);
    expect(await call('get-profile', { token, body: {} })).toEqual(revoked);
  });

  test.each([
    [
      "another account's device",
      'PATCH',
      { id: seedId(10, 2), is_trusted: false },
      404,
      'Device not found',
    ],
    [
      'a body without is_trusted',
      'POST',
      { device_token: DEVICE },
      400,
      'is_trusted must be true or false',
    ],
    ['an unsupported method', 'DELETE', { id: seedId(10, 2) }, 405, 'Method DELETE not allowed'],
  ])('refuses %s', async (_name, method, body, status, error) => {
    const { token } = await login();
    expect(await call('user-devices', { method, token, body })).toEqual({
      status,
      json: { error },
    });
    expect(standin.db.findOne('user_devices', { id: seedId(10, 2) })).toMatchObject({
      revoked_at: null,
    });
  });

  test('the control API revokes a device for the session check to find', async () => {
    const tigist = standin.session(U2).access_token;
    standin.revokeDevice({ user_id: U2, device_token: 'tigist-phone' });
    expect(
      (
        await call('get-profile', {
          token: tigist,
          headers: { 'x-device-token': 'tigist-phone' },
          body: {},
        })
      ).json,
    ).toEqual({
      error: 'DEVICE_REVOKED',
    });
  });
});

describe('one-time codes', () => {
  test('send-otp makes a fresh code that only the control API shows; verify-otp signs in once', async () => {
    const sent = await call('send-otp', { body: { phone_number: PHONE } });
    expect(sent.status).toBe(200);
    const code = await otpOverHttp(PHONE);
    expect(code).toMatch(/^\d{6}$/);
    expect(JSON.stringify([sent.json, standin.requests()])).not.toContain(code);

    await call('send-otp', { body: { phone_number: PHONE } });
    const second = standin.lastOtp(PHONE)!;
    const wrong = second === '000000' ? '111111' : '000000';
    expect(await call('verify-otp', { body: { phone_number: PHONE, otp_code: wrong } })).toEqual({
      status: 400,
      json: { error: 'Invalid or expired OTP code' },
    });

    const ok = await call('verify-otp', { body: { phone_number: PHONE, otp_code: second } });
    expect(ok.status).toBe(200);
    expect(ok.json.user).toMatchObject({ id: U1, verification_status: 'approved' });
    expect(standin.auth.verify(ok.json.token)).toMatchObject({ ok: true, claims: { sub: U1 } });
    expect(
      (await call('verify-otp', { body: { phone_number: PHONE, otp_code: second } })).status,
    ).toBe(400);
  });

  test('five wrong guesses spend the code', async () => {
    await call('send-otp', { body: { phone_number: PHONE } });
    const code = standin.lastOtp(PHONE)!;
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++)
      await call('verify-otp', { body: { phone_number: PHONE, otp_code: wrong } });
    expect(
      (await call('verify-otp', { body: { phone_number: PHONE, otp_code: code } })).status,
    ).toBe(400);
  });

  test.each([
    ['an unknown number', '+251922222222', 404, 'No account found for this phone number'],
    ['a malformed number', '12345', 400, 'Invalid phone number'],
  ])('send-otp refuses %s', async (_name, phone, status, error) => {
    expect(await call('send-otp', { body: { phone_number: phone } })).toEqual({
      status,
      json: { error },
    });
  });
});
