import { __resetKvStore } from '@/platform/kvStore/index.jest';
import { __resetSecureStore } from '@/platform/secureStore/index.jest';
import {
  getEqubMemberDetails,
  getEqubStatus,
  getMemberDashboard,
  joinEqubById,
  joinEqubByToken,
  validateInviteToken,
  validatePromoCode,
} from '@/services/equbApi';
import { removeAllTokens, storeSessionTokens } from '@/services/tokenStore';

const BASE = 'http://127.0.0.1:54321';
const TOKEN = 'header.payload.signature';
const saved = {
  url: process.env.EXPO_PUBLIC_BACKEND_URL,
  key: process.env.EXPO_PUBLIC_BACKEND_PUBLIC_KEY,
};

let fetchMock: jest.SpyInstance;

/** Answers the next request with this reply (a Response, or an error the HTTP layer throws). */
function reply(next: Response | Error) {
  fetchMock.mockImplementation(async () => {
    if (next instanceof Error) throw next;
    return next;
  });
}

function sent(): { url: string; init: RequestInit & { headers: Record<string, string> } } {
  const [url, init] = fetchMock.mock.calls[fetchMock.mock.calls.length - 1];
  return { url, init };
}

beforeEach(async () => {
  // The bundler's env module keeps a reference to process.env: change it in place.
  process.env.EXPO_PUBLIC_BACKEND_URL = ` ${BASE}/ `;
  process.env.EXPO_PUBLIC_BACKEND_PUBLIC_KEY = ' public-key ';
  __resetSecureStore();
  __resetKvStore();
  await storeSessionTokens(TOKEN, 'refresh');
  fetchMock = jest.spyOn(globalThis, 'fetch');
  reply(new Response('{"data":{}}', { status: 200 }));
});

afterEach(() => {
  fetchMock.mockRestore();
  process.env.EXPO_PUBLIC_BACKEND_URL = saved.url;
  process.env.EXPO_PUBLIC_BACKEND_PUBLIC_KEY = saved.key;
});

describe('failures', () => {
  test.each([
    [
      'error text',
      new Response('{"error":"This Equb is full","message":"ignored"}', { status: 409 }),
      'This Equb is full',
    ],
    [
      'empty error, message',
      new Response('{"error":"","message":"Equb not found"}', { status: 400 }),
      'Equb not found',
    ],
    [
      'message only',
      new Response('{"message":"Internal error"}', { status: 500 }),
      'Internal error',
    ],
    [
      'non-JSON body',
      new Response('<html>Not Found</html>', { status: 404 }),
      'Request failed (404)',
    ],
    ['no body', new Response(null, { status: 502 }), 'Request failed (502)'],
    [
      'error that is not a text',
      new Response('{"error":{"code":"X"}}', { status: 401 }),
      'Request failed (401)',
    ],
  ])('%s', async (_case, response, message) => {
    reply(response);
    await expect(getEqubStatus('e1')).rejects.toThrow(new Error(message));
  });

  test('a network failure is thrown as the HTTP layer threw it', async () => {
    const failure = new TypeError('Network request failed');
    reply(failure);
    await expect(getEqubStatus('e1')).rejects.toBe(failure);
  });

  test('without a backend URL nothing is sent', async () => {
    process.env.EXPO_PUBLIC_BACKEND_URL = '  ';
    await expect(getEqubStatus('e1')).rejects.toThrow(/set EXPO_PUBLIC_BACKEND_URL/);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('successful replies', () => {
  test.each([
    ['JSON', '{"data":{"member_count":3}}', { data: { member_count: 3 } }],
    ['an empty body', '', null],
    ['text that is not JSON', 'OK then', { raw: 'OK then' }],
  ])('%s', async (_case, body, value) => {
    reply(new Response(body, { status: 200 }));
    await expect(getMemberDashboard('e1')).resolves.toEqual(value);
  });
});

describe('requests', () => {
  test.each([
    ['getEqubStatus', () => getEqubStatus('e1'), 'equb-status?equb_id=e1', true],
    ['getMemberDashboard', () => getMemberDashboard('e1'), 'member-dashboard?equb_id=e1', true],
    ['getEqubMemberDetails', () => getEqubMemberDetails('e1'), 'my-equbs?equb_id=e1', true],
    ['validateInviteToken', () => validateInviteToken('tok'), 'invite-link?token=tok', false],
    [
      'validatePromoCode',
      () => validatePromoCode('PROMO1'),
      'invite-link?promo_code=PROMO1',
      false,
    ],
  ])('%s sends a bodiless GET', async (_name, call, path, withBearer) => {
    await call();
    const { url, init } = sent();
    expect(url).toBe(`${BASE}/functions/v1/${path}`);
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    expect(init.headers).toEqual({
      'Content-Type': 'application/json',
      apikey: 'public-key',
      ...(withBearer ? { Authorization: `Bearer ${TOKEN}` } : {}),
    });
  });

  test.each([
    [
      'joinEqubById',
      () => joinEqubById({ equb_id: 'e1', profile_id: 'u1' }),
      { equb_id: 'e1', profile_id: 'u1' },
    ],
    [
      'joinEqubByToken',
      () => joinEqubByToken({ invite_token: 't/1', profile_id: 'u1' }),
      { invite_token: 't/1', profile_id: 'u1' },
    ],
  ])('%s posts its body unchanged with the bearer', async (_name, call, body) => {
    await call();
    const { url, init } = sent();
    expect(url).toBe(`${BASE}/functions/v1/join-equb`);
    expect(init.method).toBe('POST');
    expect(JSON.parse(init.body as string)).toEqual(body);
    expect(init.headers.Authorization).toBe(`Bearer ${TOKEN}`);
  });

  test.each([
    ['a/b', 'a%2Fb'],
    ['x&equb_id=other', 'x%26equb_id%3Dother'],
    ['what?', 'what%3F'],
    ['two words', 'two%20words'],
    ["keep-_.!~*'()", "keep-_.!~*'()"],
    ['ዕቁብ', '%E1%8B%95%E1%89%81%E1%89%A5'],
  ])('the query value %j goes percent-encoded', async (value, encoded) => {
    await getEqubStatus(value);
    expect(sent().url).toBe(`${BASE}/functions/v1/equb-status?equb_id=${encoded}`);
  });

  test('without a stored token an authenticated call goes without Authorization', async () => {
    await removeAllTokens();
    await getEqubStatus('e1');
    expect(sent().init.headers).not.toHaveProperty('Authorization');
  });

  test('an empty public key sends no apikey', async () => {
    process.env.EXPO_PUBLIC_BACKEND_PUBLIC_KEY = '';
    await getEqubStatus('e1');
    expect(sent().init.headers).not.toHaveProperty('apikey');
  });
});
