/**
 * The chat's edge caller against a real HTTP server on loopback: what it
 * sends, and what each kind of reply becomes.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  fetchChatMessages,
  invokeEdgeFunction,
  reactToChatMessage,
  reportChatMessage,
  sendChatMessage,
} from '@/features/chat/api';
import { __resetKvStore } from '@/platform/kvStore/index.jest';
import { __resetSecureStore } from '@/platform/secureStore/index.jest';
import { removeAllTokens, storeSessionTokens } from '@/services/tokenStore';

const TOKEN = 'header.payload.signature';

/**
 * One record per request, pushed only after the whole body has arrived, so a test that has awaited
 * its call can read it at once.
 */
interface Seen {
  method: string;
  url: string;
  /** Header names as sent, in order, with their values. */
  headers: [string, string][];
  body: string;
}

let server: Server;
let base: string;
let seen: Seen[] = [];
/**
 * The reply for the next request. The server reads it when a request ends, so a test sets it
 * before calling; a missing body is sent as empty text and a missing type as JSON.
 */
let answer: { status: number; body?: string; type?: string } = { status: 200, body: '[]' };

const headerPairs = (req: IncomingMessage): [string, string][] => {
  const pairs: [string, string][] = [];
  // Node gives raw headers as one flat list of name, value, name, value, hence the step of two.
  // The raw list keeps the spelling and order that went over the wire, which the parsed headers
  // object would lose by lowercasing names.
  for (let i = 0; i < req.rawHeaders.length; i += 2)
    pairs.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
  return pairs;
};

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: headerPairs(req), body });
      res.writeHead(answer.status, { 'content-type': answer.type ?? 'application/json' });
      res.end(answer.body ?? '');
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const saved = {
  url: process.env.EXPO_PUBLIC_BACKEND_URL,
  key: process.env.EXPO_PUBLIC_BACKEND_PUBLIC_KEY,
};

beforeEach(async () => {
  // The spaces are deliberate: the caller must trim the address, since a space left between the
  // port and the path would make it an invalid URL.
  process.env.EXPO_PUBLIC_BACKEND_URL = ` ${base} `;
  process.env.EXPO_PUBLIC_BACKEND_PUBLIC_KEY = ' public-key ';
  __resetSecureStore();
  __resetKvStore();
  // Stored after both resets, so that clearing the stores cannot take the tokens away again.
  await storeSessionTokens(TOKEN, 'refresh');
  seen = [];
  answer = { status: 200, body: '[]' };
});
afterEach(() => {
  process.env.EXPO_PUBLIC_BACKEND_URL = saved.url;
  process.env.EXPO_PUBLIC_BACKEND_PUBLIC_KEY = saved.key;
});

/** The app's own headers of the last request, in the order sent (the HTTP layer's own left out). */
const appHeaders = () =>
  seen[seen.length - 1].headers.filter(([name]) =>
    ['content-type', 'apikey', 'authorization', 'x-extra'].includes(name.toLowerCase()),
  );

describe('invokeEdgeFunction sends', () => {
  test('Content-Type, apikey and the stored bearer in that order, on a GET too, with no body', async () => {
    await invokeEdgeFunction('my-equbs', { method: 'GET' });
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/functions/v1/my-equbs', body: '' });
    // Comparing whole pairs checks spelling and order together, not only that the headers are
    // present.
    expect(appHeaders()).toEqual([
      ['Content-Type', 'application/json'],
      ['apikey', 'public-key'],
      ['Authorization', `Bearer ${TOKEN}`],
    ]);
  });

  test('no Authorization without a stored token, and no apikey without a key', async () => {
    await removeAllTokens();
    // An empty string counts as no key: the header is left out, not sent blank.
    process.env.EXPO_PUBLIC_BACKEND_PUBLIC_KEY = '';
    await invokeEdgeFunction('chat', { method: 'POST', body: { a: 1 } });
    expect(appHeaders()).toEqual([['Content-Type', 'application/json']]);
    expect(seen[0].body).toBe('{"a":1}');
  });

  test("a caller's header replaces the one of the same name and the others follow", async () => {
    await invokeEdgeFunction('chat', {
      method: 'GET',
      headers: { authorization: 'Bearer other', 'x-extra': 'yes' },
    });
    // Names are matched without regard to case. The caller's lowercase authorization takes over
    // the third place, with its own spelling and value, so no second bearer is sent; x-extra has
    // no namesake and goes last.
    expect(appHeaders()).toEqual([
      ['Content-Type', 'application/json'],
      ['apikey', 'public-key'],
      ['authorization', 'Bearer other'],
      ['x-extra', 'yes'],
    ]);
  });

  test('the chat calls: the read with its query value encoded, and the three bodies', async () => {
    answer = { status: 200, body: '{"success":true}' };
    // The canned reply is an object, which a read rejects because it needs a list. The rejection
    // is swallowed since only the recorded request matters here.
    await fetchChatMessages('a b&c').catch(() => undefined);
    await sendChatMessage('equb-1', 'Selam');
    await reactToChatMessage('message-1', '\u2764\uFE0F');
    await reportChatMessage('message-1', 'Spam');
    // In 'a b&c' the space becomes %20 and the ampersand %26; a bare ampersand would end the value
    // and start another parameter.
    expect(seen.map((s) => [s.method, s.url, s.body])).toEqual([
      ['GET', '/functions/v1/chat?equb_id=a%20b%26c', ''],
      ['POST', '/functions/v1/chat', '{"equb_id":"equb-1","content":"Selam"}'],
      ['POST', '/functions/v1/chat', '{"action":"react","message_id":"message-1","reaction":"❤️"}'],
      [
        'POST',
        '/functions/v1/chat',
        '{"action":"report","message_id":"message-1","reason":"Spam"}',
      ],
    ]);
    // The heart is two code points, the second invisible. Escapes show that both survive the trip,
    // which the literal above cannot show to the eye.
    expect(JSON.parse(seen[2].body).reaction).toBe('\u2764\uFE0F');
  });
});

describe('invokeEdgeFunction answers', () => {
  test.each<[string, number, string | undefined, string, unknown]>([
    ['JSON', 200, '[{"id":"m1"}]', 'application/json', [{ id: 'm1' }]],
    ['text that is not JSON', 200, 'plain words', 'text/plain', 'plain words'],
    ['an empty body', 200, '', 'application/json', undefined],
  ])('a 2xx with %s', async (_name, status, body, type, data) => {
    answer = { status, body, type };
    // toEqual treats an undefined property as absent, so the empty-body row passes whether data is
    // undefined or missing, and a leftover error would fail any row.
    expect(await invokeEdgeFunction('chat', { method: 'GET' })).toEqual({ data });
  });

  // The rows fix where the text is looked for: error as a string, error.message, then message. If
  // none gives text, as with an empty error on 502, the result is 'HTTP Error 502'.
  test.each<[string, number, string | undefined, string]>([
    [
      'error',
      403,
      '{"error":"You are not a member of this Equb"}',
      'You are not a member of this Equb',
    ],
    ['error.message', 400, '{"error":{"message":"Bad reaction"}}', 'Bad reaction'],
    ['message only', 500, '{"message":"Chat is resting"}', 'Chat is resting'],
    ['an empty error', 502, '{"error":""}', 'HTTP Error 502'],
    ['a body that is not JSON', 500, '<html>oops</html>', 'HTTP Error 500'],
    ['no body', 404, '', 'HTTP Error 404'],
  ])('a refusal with %s', async (_name, status, body, text) => {
    answer = { status, body };
    const result = await invokeEdgeFunction('chat', { method: 'POST', body: {} });
    expect(result.data).toBeUndefined();
    expect(result.error).toMatchObject({ message: text, status });
  });

  test('a refused connection resolves with the connection text', async () => {
    // Nothing is expected to listen on port 1, so the connection is refused. The null status tells
    // this apart from a server's refusal, which carries its number.
    process.env.EXPO_PUBLIC_BACKEND_URL = 'http://127.0.0.1:1';
    const result = await invokeEdgeFunction('chat', { method: 'GET' });
    expect(result.error).toMatchObject({
      message: 'Please check your internet connection.',
      status: null,
    });
  });
});

describe('the chat calls', () => {
  // The HTTP call itself succeeds with 200 in both rows; it is the chat read that insists on a
  // list.
  test.each<[string, string | undefined]>([
    ['an object', '{"messages":[]}'],
    ['text', 'nothing here'],
  ])('a read answered with %s is a failed read', async (_name, body) => {
    answer = { status: 200, body, type: 'text/plain' };
    await expect(fetchChatMessages('equb-1')).rejects.toThrow();
  });

  // The one non-list reply that is accepted: no data at all means no messages yet.
  test('an empty read is an empty conversation', async () => {
    answer = { status: 200, body: '' };
    await expect(fetchChatMessages('equb-1')).resolves.toEqual([]);
  });

  // A 200 alone does not count as sent; the body's own success flag decides, and its error becomes
  // the thrown message.
  test('a 2xx success:false is a failure with its error', async () => {
    answer = { status: 200, body: '{"success":false,"error":"Chat is closed"}' };
    await expect(sendChatMessage('equb-1', 'Selam')).rejects.toThrow('Chat is closed');
  });
});
