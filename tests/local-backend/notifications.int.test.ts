/** The stand-in's notification functions and realtime feed keep each user to their own rows. */
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

import { type Seed, seedId } from '@/local-backend/src';
import { startStandin } from '../helpers/standin';

const U1 = seedId(1, 1);
const U2 = seedId(1, 2);
const N1 = seedId(9, 1);
const N2 = seedId(9, 2);
const N3 = seedId(9, 3);

const SEED: Seed = {
  users: [
    { id: U1, full_name: 'Abebe Kebede', phone_number: '+251911000001', password: 'secret-pass' },
    {
      id: U2,
      full_name: 'Tigist Mengistu',
      phone_number: '+251911000002',
      password: 'secret-pass',
    },
  ],
  notifications: [
    { id: N1, user_id: U1, title: 'Older', body: 'b', sent_at: '2026-01-01T00:00:00.000Z' },
    { id: N2, user_id: U1, title: 'Newer', body: 'b', sent_at: '2026-01-02T00:00:00.000Z' },
    { id: N3, user_id: U2, title: 'Not yours', body: 'b', sent_at: '2026-01-03T00:00:00.000Z' },
  ],
};

const standin = startStandin({ seed: SEED, pointApp: false });
let clients: SupabaseClient[] = [];

async function signedIn(userId: string): Promise<SupabaseClient> {
  const c = createClient(standin.url, standin.anonKey, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: WebSocket as never },
  });
  clients.push(c);
  const s = standin.session(userId);
  const { error } = await c.auth.setSession({
    access_token: s.access_token,
    refresh_token: s.refresh_token,
  });
  expect(error).toBeNull();
  return c;
}

async function call(c: SupabaseClient, name: string, body?: object, method?: 'GET' | 'PATCH') {
  const { data, error } = await c.functions.invoke(name, { body, method });
  if (error) return { status: (error as { context: Response }).context.status };
  return { data };
}

const rowsOf = (userId: string) => standin.db.find('notifications', { user_id: userId });

afterEach(async () => {
  await Promise.all(
    clients.map(async (c) => (await c.removeAllChannels(), c.realtime.disconnect())),
  );
  clients = [];
});

describe('notification functions', () => {
  test("get-notifications lists only the caller's rows, newest first", async () => {
    const { data } = await call(await signedIn(U1), 'get-notifications', {});
    expect((data as { id: string }[]).map((n) => n.id)).toEqual([N2, N1]);
  });

  test.each([
    ['get-notifications', {}],
    ['mark-notifications-read', { mark_all: true }],
    ['delete-notification', { clear_all: true }],
  ])('%s refuses a caller without a user token', async (name, body) => {
    const anon = createClient(standin.url, standin.anonKey, { auth: { persistSession: false } });
    const { error } = await anon.functions.invoke(name, { body });
    expect((error as { context: Response }).context.status).toBe(401);
  });

  test("marking read touches only the caller's rows, by id or all at once", async () => {
    const c = await signedIn(U1);
    await call(c, 'mark-notifications-read', { notification_ids: [N1, N3] });
    expect(standin.db.findOne('notifications', { id: N1 })?.is_read).toBe(true);
    expect(standin.db.findOne('notifications', { id: N3 })?.is_read).toBe(false);
    await call(c, 'mark-notifications-read', { mark_all: true });
    expect(rowsOf(U1).every((n) => n.is_read)).toBe(true);
    expect(rowsOf(U2).every((n) => !n.is_read)).toBe(true);
  });

  test("deleting removes only the caller's rows, by id or all at once", async () => {
    const c = await signedIn(U1);
    await call(c, 'delete-notification', { notification_id: N3 });
    expect(rowsOf(U2)).toHaveLength(1);
    await call(c, 'delete-notification', { notification_id: N1 });
    expect(rowsOf(U1).map((n) => n.id)).toEqual([N2]);
    await call(c, 'delete-notification', { clear_all: true });
    expect(rowsOf(U1)).toEqual([]);
    expect(rowsOf(U2)).toHaveLength(1);
  });

  test.each([
    ['mark-notifications-read', {}],
    ['mark-notifications-read', { notification_ids: 'all' }],
    ['delete-notification', {}],
  ])('%s refuses a body without what to change: %j', async (name, body) => {
    expect(await call(await signedIn(U1), name, body)).toEqual({ status: 400 });
  });

  test('notification-settings keeps switches per user and refuses non-boolean values', async () => {
    const c = await signedIn(U1);
    const off = { push_enabled: false };
    expect(await call(c, 'notification-settings', off, 'PATCH')).toEqual({
      data: { push_enabled: false, payment_reminders_enabled: true, announcements_enabled: true },
    });
    expect(await call(c, 'notification-settings', { push_enabled: 'no' }, 'PATCH')).toEqual({
      status: 400,
    });
    expect(
      (await call(await signedIn(U2), 'notification-settings', undefined, 'GET')).data,
    ).toMatchObject({
      push_enabled: true,
    });
  });
});

describe('the notifications feed', () => {
  function listen(c: SupabaseClient, filterUser: string) {
    let arrived: (title: string) => void = () => undefined;
    const first = new Promise<string>((resolve) => (arrived = resolve));
    const subscribed = new Promise<void>((resolve, reject) => {
      c.channel(`public:notifications:user_id=${filterUser}`)
        .on(
          'postgres_changes',
          {
            event: 'INSERT',
            schema: 'public',
            table: 'notifications',
            filter: `user_id=eq.${filterUser}`,
          },
          (payload) => arrived((payload.new as { title: string }).title),
        )
        .subscribe((status, err) => {
          if (status === 'SUBSCRIBED') resolve();
          else if (status !== 'CLOSED') reject(err ?? new Error(status));
        });
    });
    return { subscribed, first };
  }

  const changeFrames = () =>
    standin.frames().filter((f) => f.dir === 'out' && f.frame[3] === 'postgres_changes');

  test('an inserted row reaches its owner only, even through a filter naming the owner', async () => {
    const own = listen(await signedIn(U1), U1);
    const snooping = listen(await signedIn(U2), U1);
    const anon = createClient(standin.url, standin.anonKey, {
      auth: { persistSession: false },
      realtime: { transport: WebSocket as never },
    });
    clients.push(anon);
    const anonymous = listen(anon, U1);
    await Promise.all([own.subscribed, snooping.subscribed, anonymous.subscribed]);

    standin.insert('notifications', { user_id: U1, title: 'For Abebe', body: 'b' });
    // The hub logs every frame as it sends it: one channel, the owner's, was sent the row.
    expect(changeFrames()).toHaveLength(1);
    await expect(own.first).resolves.toBe('For Abebe');
  });
});
