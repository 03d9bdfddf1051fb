/**
 * The backend client the app puts together from the library's pieces, against
 * the stand-in: one session serves the table API, edge functions and realtime.
 */
import { openNotificationChannel } from '@/features/notifications/api';
import { type LogEntry, seedId } from '@/local-backend/src';
import { __resetSecureStore } from '@/platform/secureStore/index.jest';
import { LIBRARY_VERSION } from '@/services/backendClient';
import { dropClientSession, invokeFunction, setClientSession, supabase } from '@/services/supabase';

import { startStandin } from '../helpers/standin';

const USER = seedId(1, 1);

const standin = startStandin({
  seed: {
    users: [{ id: USER, full_name: 'Abebe Kebede', phone_number: '+251911000001' }],
  },
});

const last = (family: LogEntry['family'], name: string) =>
  standin
    .requests()
    .filter((r) => r.family === family && r.name === name)
    .at(-1);

let fetchSpy: jest.SpyInstance;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await dropClientSession();
  __resetSecureStore();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});

afterEach(() => jest.restoreAllMocks());

test('without a session, tables and edge functions are asked with the public key, as the library tells the backend', async () => {
  await supabase.from('equbs').select('id');
  await invokeFunction('get-equbs', { body: {} });

  expect(last('rest', 'equbs')).toMatchObject({ bearer: 'anon', status: 200 });
  expect(last('function', 'get-equbs')).toMatchObject({ bearer: 'anon', status: 200 });
  const headers = new Headers((fetchSpy.mock.calls.at(-1) as [unknown, RequestInit])[1].headers);
  expect(headers.get('X-Client-Info')).toMatch(
    new RegExp(`^supabase-js/${require('@supabase/supabase-js/package.json').version}; runtime=`),
  );
  expect(LIBRARY_VERSION).toBe(require('@supabase/auth-js/package.json').version);
});

test('one session serves the table API, edge functions and realtime', async () => {
  const session = standin.session(USER);
  await setClientSession(session.access_token, session.refresh_token);

  const { data: row } = await supabase.from('users').select('id').eq('id', USER).maybeSingle();
  expect(row).toEqual({ id: USER });
  expect(last('rest', 'users')).toMatchObject({ bearer: 'user', userId: USER });

  const { data: profile } = await invokeFunction<{ id: string }>('get-profile', { body: {} });
  expect(profile?.id).toBe(USER);
  expect(last('function', 'get-profile')).toMatchObject({ bearer: 'user', userId: USER });

  // The channel joins as the user: the stand-in sends a user's rows to their own joins only.
  const subscribed = new Promise<void>((resolve) =>
    jest.mocked(console.log).mockImplementation((text) => {
      if (text === 'Realtime notifications subscribed') resolve();
    }),
  );
  let arrived: (row: unknown) => void = () => undefined;
  const first = new Promise<unknown>((resolve) => (arrived = resolve));
  const channel = openNotificationChannel(USER, async (r) => arrived(r));
  try {
    await subscribed;
    standin.insert('notifications', { user_id: USER, title: 'For Abebe', body: 'b' });
    await expect(first).resolves.toMatchObject({ title: 'For Abebe' });
  } finally {
    await channel.close();
    await supabase.realtime.disconnect();
  }
});

test("a caller's own bearer wins over the session's", async () => {
  const session = standin.session(USER);
  await setClientSession(session.access_token, session.refresh_token);

  await invokeFunction('get-winners', {
    headers: { Authorization: `Bearer ${standin.anonKey}` },
  });
  expect(last('function', 'get-winners')).toMatchObject({ bearer: 'anon' });
});
