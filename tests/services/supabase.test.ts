import { __setAppState } from '@/platform/appState/index.jest';
import { __resetSecureStore } from '@/platform/secureStore/index.jest';
import { translations } from '@/constants/translations';
import { setGlobalLanguage } from '@/services/errorHandling';
import { getPublicFileUrl, parseEdgeError, supabase } from '@/services/supabase';
import { jsonResponse } from '../helpers/edgeReplies';

const URL_ = 'http://127.0.0.1:9';

let fetchStub: jest.SpyInstance;

beforeAll(() => {
  process.env.EXPO_PUBLIC_BACKEND_URL = URL_;
  process.env.EXPO_PUBLIC_BACKEND_PUBLIC_KEY = 'public-test-key';
  // The unit environment has no WebSocket; realtime is never opened here.
  (globalThis as { WebSocket?: unknown }).WebSocket ??= class {};
  // In the background the client keeps no refresh timer running.
  __setAppState('background');
});

beforeEach(() => {
  __resetSecureStore();
  fetchStub = jest.spyOn(globalThis, 'fetch');
});

afterEach(() => fetchStub.mockRestore());

describe('a failed edge-function call', () => {
  test.each([
    [
      '401 with {error}',
      () => jsonResponse(401, { error: 'DEVICE_REVOKED' }),
      ['401', 'DEVICE_REVOKED'],
      'DEVICE_REVOKED',
    ],
    [
      '500 with {message}',
      () => jsonResponse(500, { message: 'Database down' }),
      ['500', 'Database down'],
      'Database down',
    ],
  ])(
    '%s carries the status and the backend text, with the body still readable',
    async (_case, reply, parts, text) => {
      fetchStub.mockResolvedValue(reply());

      const { data, error } = await supabase.functions.invoke('get-profile', { body: {} });

      expect(data).toBeNull();
      for (const part of parts) expect(error.message).toContain(part);
      expect(error.message).not.toContain('non-2xx');
      expect((await parseEdgeError(error)).message).toBe(text);
      // The reply stays unread for callers that read the body themselves.
      await expect(error.context.text()).resolves.toEqual(expect.any(String));
    },
  );

  afterEach(() => setGlobalLanguage('en'));

  test.each([
    [
      '500 with a gateway page',
      () => new Response('<html>Oops</html>', { status: 500 }),
      500,
      'en',
      'Something went wrong. Please try again.',
    ],
    [
      '500 with an empty body',
      () => new Response(null, { status: 500 }),
      500,
      'am',
      translations.am.equb.error_generic,
    ],
    [
      '502 with a gateway page',
      () => new Response('<html>Bad gateway</html>', { status: 502 }),
      502,
      'en',
      'Please check your internet connection.',
    ],
    [
      'a relay error',
      () => new Response('{}', { status: 500, headers: { 'x-relay-error': 'true' } }),
      500,
      'om',
      translations.om.profile.checkConnection,
    ],
  ])(
    '%s reads as a text for people in the current language (%#), never the status line',
    async (_case, reply, status, language, text) => {
      setGlobalLanguage(language);
      fetchStub.mockResolvedValue(reply());

      const { error } = await supabase.functions.invoke('my-equbs', { method: 'GET' });

      expect(error.message).toBe(text);
      expect(error.status).toBe(status);
      expect((await parseEdgeError(error)).message).toBe(text);
    },
  );

  test('a dropped connection keeps the HTTP layer text and has no context', async () => {
    fetchStub.mockRejectedValue(new TypeError('Network request failed'));

    const { error } = await supabase.functions.invoke('get-profile');

    expect(error.message).toBe('Network request failed');
    expect(error.context).toBeUndefined();
    expect((await parseEdgeError(error)).message).toBe('Network request failed');
  });

  test('a refusal inside a success reply is data, not a failure', async () => {
    fetchStub.mockResolvedValue(
      jsonResponse(200, { success: false, error: { code: 'NUMBER_TAKEN' } }),
    );
    const { data, error } = await supabase.functions.invoke('special', {
      body: { action: 'choose-number' },
    });
    expect(error).toBeNull();
    expect(data).toEqual({ success: false, error: { code: 'NUMBER_TAKEN' } });
  });
});

describe('parseEdgeError', () => {
  const withBody = (message: string, body: string) =>
    Object.assign(new Error(message), { context: new Response(body, { status: 400 }) });

  test.each([
    [
      'an empty error and a message',
      withBody('HTTP 400', '{"error":"","message":"Try later"}'),
      'Try later',
    ],
    [
      'an error text that is not a text',
      withBody('HTTP 400', '{"error":{"code":"X"}}'),
      'HTTP 400',
    ],
    ['no message and an unreadable body', withBody('', 'not json'), 'An unexpected error occurred'],
    ['no failure at all', null, 'An unexpected error occurred'],
  ])('%s', async (_case, failure, expected) => {
    await expect(parseEdgeError(failure)).resolves.toEqual(new Error(expected));
  });
});

test('the public URL of a stored file is built without a request', () => {
  expect(getPublicFileUrl('payment-receipts', 'u1/receipt 1.jpg')).toBe(
    `${URL_}/storage/v1/object/public/payment-receipts/u1/receipt%201.jpg`,
  );
  expect(fetchStub).not.toHaveBeenCalled();
});
