import {
  type AppNotification,
  EMPTY_NOTIFICATION_STATE,
  entriesOwnedBy,
  fromFetchedRow,
  fromRealtimeRow,
  isServerId,
  makePhoneId,
  MAX_STORED_NOTIFICATIONS,
  type NotificationAction,
  type NotificationState,
  parseStoredList,
  reduceNotifications,
  type ServerNotification,
  storedFormOf,
  type StoredNotifications,
  unreadCountOf,
} from '@/context/notificationList';

const SERVER_ID = (n: number) => `8aaa0000-0000-4000-8000-${String(n).padStart(12, '0')}`;

const row = (n: number, extra: Partial<ServerNotification> = {}): ServerNotification => ({
  id: SERVER_ID(n),
  user_id: 'u1',
  title: `Title ${n}`,
  body: `Body ${n}`,
  priority: 'low',
  is_read: false,
  sent_at: new Date(Date.UTC(2026, 0, 1, 0, n)).toISOString(),
  type: 'info',
  ...extra,
});

const phoneEntry = (
  n: number,
  createdAt = new Date(Date.UTC(2026, 0, 1, 0, n)).toISOString(),
): AppNotification => ({
  id: makePhoneId(n),
  title: `Phone ${n}`,
  body: '',
  data: {},
  type: 'success',
  read: false,
  createdAt,
});

function run(actions: NotificationAction[], from: NotificationState = EMPTY_NOTIFICATION_STATE) {
  const toasted: string[] = [];
  const state = actions.reduce((s, action) => {
    const t = reduceNotifications(s, action);
    toasted.push(...t.toToast.map((e) => e.id));
    return t.state;
  }, from);
  return { state, toasted, ids: state.list.map((n) => n.id) };
}

const NOW = '2026-02-01T00:00:00.000Z';

describe('server rows as entries', () => {
  it.each([
    ['high', 'error'],
    ['medium', 'warning'],
    ['low', 'info'],
    [null, 'info'],
  ])('priority %s becomes a %s entry', (priority, type) => {
    expect(fromFetchedRow(row(1, { priority })).type).toBe(type);
  });

  it('a realtime row without is_read or sent_at is unread and timed at arrival', () => {
    const entry = fromRealtimeRow({ id: SERVER_ID(1), title: 'T', body: 'B' }, NOW);
    expect(entry).toEqual({
      id: SERVER_ID(1),
      title: 'T',
      body: 'B',
      type: 'info',
      read: false,
      createdAt: NOW,
    });
  });
});

describe('ids', () => {
  it.each([
    ['a 36-character id with "-"', true, SERVER_ID(1)],
    ['a 24-character id', false, '65a1b2c3d4e5f6a7b8c9d0e1'],
    ['26 characters without "-"', false, 'a'.repeat(26)],
    ['a phone id', false, makePhoneId(Date.now())],
  ])('%s: server id %s', (_, server, id) => {
    expect(isServerId(id)).toBe(server);
  });

  it('phone ids stay within 25 characters even for an unlucky random draw', () => {
    expect(makePhoneId(Date.now(), () => 0.5).length).toBeLessThanOrEqual(25);
  });
});

describe('reduceNotifications', () => {
  it('entries added on their own go to the front and the list keeps the 50 latest', () => {
    const { state } = run(
      Array.from({ length: 51 }, (_, i) => ({ type: 'added', entry: phoneEntry(i) })),
    );
    expect(state.list).toHaveLength(MAX_STORED_NOTIFICATIONS);
    expect(state.list[0].title).toBe('Phone 50');
    expect(state.list.at(-1)!.title).toBe('Phone 1');
  });

  it('a fetch merges, sorts newest first and is not cut to 50', () => {
    const start = run([{ type: 'added', entry: phoneEntry(30) }]).state;
    const rows = Array.from({ length: 80 }, (_, i) => row(i));
    const { state } = run([{ type: 'fetched', rows }], start);
    expect(state.list).toHaveLength(81);
    expect(state.list[0].title).toBe('Title 79');
    // The phone's own entry sits among the rows by its time.
    expect(state.list.findIndex((n) => n.title === 'Phone 30')).toBeGreaterThan(0);
  });

  it.each([
    [
      'a new unread row is toasted whatever its type',
      row(1, { type: 'info', priority: 'low' }),
      true,
    ],
    ['a row fetched as read is not', row(1, { is_read: true }), false],
  ])('fetch: %s', (_, fetchedRow, toasted) => {
    expect(run([{ type: 'fetched', rows: [fetchedRow] }]).toasted).toEqual(
      toasted ? [fetchedRow.id] : [],
    );
  });

  it('a fetch never toasts a row already in the list', () => {
    const { toasted } = run([
      { type: 'realtimeRow', row: row(1, { priority: 'medium', type: 'info' }), now: NOW },
      { type: 'fetched', rows: [row(1)] },
      { type: 'fetched', rows: [row(1)] },
    ]);
    expect(toasted).toEqual([]);
  });

  it('rows restored at start are never toasted again, even after they left the list', () => {
    const stored = [fromFetchedRow(row(1))];
    const { toasted } = run([
      { type: 'restored', list: stored, userId: 'u1' },
      { type: 'deleted', id: SERVER_ID(1) },
      { type: 'fetched', rows: [row(1)] },
    ]);
    expect(toasted).toEqual([]);
  });

  it.each([
    ['type "push"', true, 'info', { type: 'push', priority: 'low' }],
    ['priority "high"', true, 'error', { type: 'info', priority: 'high' }],
    [
      'priority "high", already read',
      true,
      'error',
      { type: 'info', priority: 'high', is_read: true },
    ],
    ['priority "medium"', false, 'warning', { type: 'info', priority: 'medium' }],
  ])('realtime row with %s: toasted %s, a %s entry', (_, toasted, type, extra) => {
    const { state, toasted: ids } = run([{ type: 'realtimeRow', row: row(1, extra), now: NOW }]);
    expect(ids).toEqual(toasted ? [SERVER_ID(1)] : []);
    expect(state.list).toEqual([expect.objectContaining({ id: SERVER_ID(1), type })]);
  });

  it('a realtime row already in the list leaves it unchanged and is toasted unless decided on before', () => {
    const readRow = row(1, { is_read: true });
    const afterFetch = run([{ type: 'fetched', rows: [readRow] }]).state;
    const { state, toasted } = run(
      [{ type: 'realtimeRow', row: { ...readRow, priority: 'high' }, now: NOW }],
      afterFetch,
    );
    expect(state.list).toBe(afterFetch.list);
    expect(toasted).toEqual([SERVER_ID(1)]);

    // Fetched unread, it was toasted then: no second toast for the same row.
    const decided = run([
      { type: 'fetched', rows: [row(2)] },
      { type: 'realtimeRow', row: row(2, { priority: 'high' }), now: NOW },
    ]);
    expect(decided.toasted).toEqual([SERVER_ID(2)]);
  });

  it('entries that arrive before the stored list is read stay in front of it', () => {
    const early = phoneEntry(5);
    const stored = [phoneEntry(1), phoneEntry(2)];
    expect(
      run([
        { type: 'added', entry: early },
        { type: 'restored', list: stored, userId: 'u1' },
      ]).ids,
    ).toEqual([early.id, ...stored.map((n) => n.id)]);
  });

  it('list operations each apply to the list of the moment', () => {
    const start = run([{ type: 'fetched', rows: [row(1), row(2), row(3), row(4)] }]).state;
    const deleted = run(
      [SERVER_ID(1), SERVER_ID(2), SERVER_ID(3)].map((id) => ({ type: 'deleted', id }) as const),
      start,
    );
    expect(deleted.ids).toEqual([SERVER_ID(4)]);
    const read = run(
      [
        { type: 'markedRead', id: SERVER_ID(4) },
        { type: 'markedRead', id: 'absent' },
      ],
      start,
    );
    expect(unreadCountOf(read.state.list)).toBe(3);
    expect(unreadCountOf(run([{ type: 'markedAllRead' }], start).state.list)).toBe(0);
    expect(run([{ type: 'cleared' }], start).ids).toEqual([]);
  });
});

describe('sessions on a shared phone', () => {
  it.each<[string, NotificationAction[], string[], string[]]>([
    [
      'an ending empties the list and forgets the handled rows',
      [{ type: 'fetched', rows: [row(1)] }, { type: 'sessionEnded' }],
      [],
      [SERVER_ID(1)],
    ],
    [
      'the first fetch after a sign-in takes its rows as seen',
      [
        { type: 'sessionStarted', userId: 'u1' },
        { type: 'fetched', rows: [row(1), row(2)] },
      ],
      [SERVER_ID(2), SERVER_ID(1)],
      [],
    ],
    [
      'after that quiet fetch, a new row is toasted again',
      [
        { type: 'sessionEnded' },
        { type: 'sessionStarted', userId: 'u1' },
        { type: 'fetched', rows: [row(1)] },
        { type: 'fetched', rows: [row(1), row(2)] },
      ],
      [SERVER_ID(2), SERVER_ID(1)],
      [SERVER_ID(2)],
    ],
    [
      'an urgent realtime row during the quiet time is still toasted',
      [
        { type: 'sessionStarted', userId: 'u1' },
        { type: 'realtimeRow', row: row(1, { type: 'push' }), now: NOW },
      ],
      [SERVER_ID(1)],
      [SERVER_ID(1)],
    ],
  ])('%s', (_case, actions, ids, toasted) => {
    const result = run(actions);
    expect(result.ids).toEqual(ids);
    expect(result.toasted).toEqual(toasted);
  });
});

describe('the list belongs to one user', () => {
  const mine = run([{ type: 'restored', list: [fromFetchedRow(row(1))], userId: 'u1' }]).state;

  it.each<[string, NotificationAction, string[], string | null]>([
    [
      'a session started for another user empties it',
      { type: 'sessionStarted', userId: 'u2' },
      [],
      'u2',
    ],
    [
      'a session started again for its owner keeps it',
      { type: 'sessionStarted', userId: 'u1' },
      [SERVER_ID(1)],
      'u1',
    ],
    ['the token seen naming another user empties it', { type: 'userSeen', userId: 'u2' }, [], 'u2'],
    ['the token seen naming no one empties it', { type: 'userSeen', userId: null }, [], null],
    [
      'the token seen naming its owner keeps it',
      { type: 'userSeen', userId: 'u1' },
      [SERVER_ID(1)],
      'u1',
    ],
    ['an ending empties it for no one', { type: 'sessionEnded' }, [], null],
  ])('%s', (_case, action, ids, owner) => {
    const { state } = reduceNotifications(mine, action);
    expect(state.list.map((n) => n.id)).toEqual(ids);
    expect(state.owner).toBe(owner);
  });

  it('emptied for a new owner, the rows already decided on are forgotten and the next fetch is quiet', () => {
    const { state, toasted } = run(
      [
        { type: 'userSeen', userId: 'u2' },
        { type: 'fetched', rows: [row(1), row(2)] },
      ],
      mine,
    );
    expect(toasted).toEqual([]);
    expect(state).toMatchObject({ owner: 'u2' });
    expect(run([{ type: 'fetched', rows: [row(3)] }], state).toasted).toEqual([SERVER_ID(3)]);
  });

  it('fetches, realtime rows and list operations keep the owner', () => {
    const { state } = run(
      [
        { type: 'fetched', rows: [row(2)] },
        { type: 'realtimeRow', row: row(3, { type: 'push' }), now: NOW },
        { type: 'added', entry: phoneEntry(4) },
        { type: 'markedAllRead' },
        { type: 'deleted', id: SERVER_ID(2) },
      ],
      mine,
    );
    expect(state.owner).toBe('u1');
  });

  it.each<[string, string, StoredNotifications]>([
    ['with its owner', JSON.stringify({ userId: 'u1', list: [] }), { userId: 'u1', list: [] }],
    [
      'kept while no one was signed in',
      JSON.stringify({ userId: null, list: [] }),
      { userId: null, list: [] },
    ],
    [
      'as a bare list, with no owner',
      JSON.stringify([fromFetchedRow(row(1))]),
      { list: [fromFetchedRow(row(1))] },
    ],
    [
      'with an owner that is no id',
      JSON.stringify({ userId: 7, list: [] }),
      { userId: undefined, list: [] },
    ],
  ])('a stored list %s reads back so', (_case, text, read) => {
    expect(parseStoredList(text)).toEqual(read);
  });

  it('stored entries are given only to their owner', () => {
    const stored = parseStoredList(storedFormOf(mine));
    expect(entriesOwnedBy(stored, 'u1').map((n) => n.id)).toEqual([SERVER_ID(1)]);
    expect(entriesOwnedBy(stored, 'u2')).toEqual([]);
    expect(entriesOwnedBy(stored, null)).toEqual([]);
    expect(entriesOwnedBy(parseStoredList('[]'), null)).toEqual([]);
    expect(() => parseStoredList('{"userId":"u1"}')).toThrow();
  });
});
