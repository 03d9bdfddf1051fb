import { type Seed, seedId } from '@/local-backend/src';
import { Socket } from '../../helpers/phoenixSocket';
import { startStandin } from '../../helpers/standin';

const ME = seedId(1, 1);
const FRIEND = seedId(1, 2);
const STRANGER = seedId(1, 3);
const EQUB = seedId(2, 1);
const OTHER_EQUB = seedId(2, 2);
const FIRST = seedId(6, 1);
const SECOND = seedId(6, 2);
const ELSEWHERE = seedId(6, 3);
const HEART = '\u2764\uFE0F';

const user = (id: string, full_name: string, phone_number: string, photo: string | null) => ({
  id,
  full_name,
  phone_number,
  profile_photo_url: photo,
  password: 'secret-pass',
});

const SEED: Seed = {
  users: [
    user(ME, 'Abebe Kebede', '+251911000001', 'preset:avatar_gold_star'),
    user(FRIEND, 'Tigist Mengistu', '+251911000002', null),
    user(STRANGER, 'Sara Tesfaye', '+251911000003', null),
  ],
  equbs: [
    { id: EQUB, name: 'Merkato Daily', status: 'active' },
    { id: OTHER_EQUB, name: 'Bole Weekly', status: 'active' },
  ],
  equb_members: [
    { equb_id: EQUB, user_id: ME },
    { equb_id: EQUB, user_id: FRIEND },
    { equb_id: OTHER_EQUB, user_id: STRANGER },
  ],
  chat_messages: [
    // Stored newest first: the read puts them in time order.
    { id: SECOND, equb_id: EQUB, sender_id: ME, content: 'Paid', sent_at: '2026-01-01T10:05:00Z' },
    {
      id: FIRST,
      equb_id: EQUB,
      sender_id: FRIEND,
      content: 'Selam',
      sent_at: '2026-01-01T10:00:00Z',
      is_flagged: true,
    },
    {
      id: ELSEWHERE,
      equb_id: OTHER_EQUB,
      sender_id: STRANGER,
      content: 'Hi',
      sent_at: '2026-01-01T09:00:00Z',
    },
  ],
  chat_reactions: [
    { message_id: FIRST, user_id: ME, reaction: '👍' },
    { message_id: FIRST, user_id: FRIEND, reaction: '👍' },
    { message_id: FIRST, user_id: FRIEND, reaction: HEART },
  ],
};

const standin = startStandin({ seed: SEED, pointApp: false });

async function call(
  as: string,
  method: 'GET' | 'POST',
  { body, query = '' }: { body?: unknown; query?: string } = {},
) {
  const res = await fetch(`${standin.url}/functions/v1/chat${query}`, {
    method,
    headers: {
      apikey: standin.anonKey,
      authorization: `Bearer ${standin.session(as).access_token}`,
      'content-type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as unknown };
}

const read = (as: string, equbId = EQUB) => call(as, 'GET', { query: `?equb_id=${equbId}` });
const post = (as: string, body: unknown) => call(as, 'POST', { body });

describe('chat read', () => {
  test('the whole conversation oldest first, with senders and reactions counted for the reader', async () => {
    const { status, json } = await read(ME);
    expect(status).toBe(200);
    expect(json).toEqual([
      {
        id: FIRST,
        sender_id: FRIEND,
        sender: {
          id: FRIEND,
          full_name: 'Tigist Mengistu',
          phone_number: '+251911000002',
          profile_photo_url: null,
        },
        content: 'Selam',
        sent_at: '2026-01-01T10:00:00.000Z',
        is_flagged: true,
        reactions: [
          { reaction: '👍', count: 2, has_reacted: true },
          { reaction: HEART, count: 1, has_reacted: false },
        ],
      },
      expect.objectContaining({
        id: SECOND,
        sender: expect.objectContaining({ profile_photo_url: 'preset:avatar_gold_star' }),
        is_flagged: false,
        reactions: [],
      }),
    ]);
  });
});

describe('chat actions', () => {
  test("a send is the bearer's, trimmed, whatever sender the body names", async () => {
    const reply = await post(ME, { equb_id: EQUB, content: '  Selam  ', sender_id: FRIEND });
    expect(reply).toMatchObject({ status: 200, json: { success: true } });
    const sent = standin.db.find('chat_messages', { content: 'Selam', sender_id: ME });
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ equb_id: EQUB, is_flagged: false });
  });

  test('a react adds the reaction and the same react again takes it back', async () => {
    expect(await post(ME, { action: 'react', message_id: SECOND, reaction: HEART })).toEqual({
      status: 200,
      json: { success: true, action: 'added' },
    });
    expect((await read(FRIEND)).json).toContainEqual(
      expect.objectContaining({
        id: SECOND,
        reactions: [{ reaction: HEART, count: 1, has_reacted: false }],
      }),
    );
    expect(await post(ME, { action: 'react', message_id: SECOND, reaction: HEART })).toEqual({
      status: 200,
      json: { success: true, action: 'removed' },
    });
    expect(standin.db.find('chat_reactions', { message_id: SECOND })).toEqual([]);
  });

  test('a report is kept where no client reads it', async () => {
    expect(await post(ME, { action: 'report', message_id: FIRST, reason: 'Spam' })).toEqual({
      status: 200,
      json: { success: true },
    });
    expect(standin.db.find('chat_reports')).toEqual([
      expect.objectContaining({ message_id: FIRST, user_id: ME, reason: 'Spam' }),
    ]);
    const res = await fetch(`${standin.url}/rest/v1/chat_reports?select=*`, {
      headers: {
        apikey: standin.anonKey,
        authorization: `Bearer ${standin.session(ME).access_token}`,
      },
    });
    expect(res.status).toBeGreaterThanOrEqual(400);
  });
});

describe('chat refusals', () => {
  const long = 'x'.repeat(1001);
  test.each<[string, string, 'GET' | 'POST', { body?: unknown; query?: string }, number, string]>([
    [
      'a read of another equb',
      ME,
      'GET',
      { query: `?equb_id=${OTHER_EQUB}` },
      403,
      'You are not a member of this Equb',
    ],
    ['a read without equb_id', ME, 'GET', {}, 400, 'equb_id is required'],
    [
      'a send to another equb',
      ME,
      'POST',
      { body: { equb_id: OTHER_EQUB, content: 'Hi' } },
      403,
      'You are not a member of this Equb',
    ],
    ['a send without equb_id', ME, 'POST', { body: { content: 'Hi' } }, 400, 'equb_id is required'],
    [
      'a send of blanks',
      ME,
      'POST',
      { body: { equb_id: EQUB, content: '   ' } },
      400,
      'content is required',
    ],
    [
      'a send past 1,000 characters',
      ME,
      'POST',
      { body: { equb_id: EQUB, content: long } },
      400,
      'content must be at most 1000 characters',
    ],
    [
      "a react to another equb's message",
      ME,
      'POST',
      { body: { action: 'react', message_id: ELSEWHERE, reaction: '👍' } },
      403,
      'You are not a member of this Equb',
    ],
    [
      'a react to an unknown message',
      ME,
      'POST',
      { body: { action: 'react', message_id: seedId(6, 99), reaction: '👍' } },
      403,
      'You are not a member of this Equb',
    ],
    [
      'a react outside the six',
      ME,
      'POST',
      { body: { action: 'react', message_id: FIRST, reaction: '🔥' } },
      400,
      'reaction must be one of the chat reactions',
    ],
    [
      "a report of another equb's message",
      STRANGER,
      'POST',
      { body: { action: 'report', message_id: FIRST, reason: 'Spam' } },
      403,
      'You are not a member of this Equb',
    ],
    [
      'a report for an unknown reason',
      ME,
      'POST',
      { body: { action: 'report', message_id: FIRST, reason: 'Boring' } },
      400,
      'reason must be one of the report reasons',
    ],
    [
      'an unknown action',
      ME,
      'POST',
      { body: { action: 'delete', message_id: FIRST } },
      400,
      'Unknown action: delete',
    ],
  ])('%s', async (_name, as, method, request, status, error) => {
    expect(await call(as, method, request)).toEqual({ status, json: { error } });
    expect(standin.db.all('chat_messages')).toHaveLength(3);
    expect(standin.db.all('chat_reactions')).toHaveLength(3);
    expect(standin.db.all('chat_reports')).toEqual([]);
  });

  test.each([
    ['chat_messages', { equb_id: EQUB, sender_id: FRIEND, content: 'Forged' }],
    ['chat_reactions', { message_id: FIRST, user_id: FRIEND, reaction: '👍' }],
  ])('%s takes no write through the table API, even from a member', async (table, row) => {
    for (const bearer of [standin.anonKey, standin.session(ME).access_token]) {
      const res = await fetch(`${standin.url}/rest/v1/${table}`, {
        method: 'POST',
        headers: {
          apikey: standin.anonKey,
          authorization: `Bearer ${bearer}`,
          'content-type': 'application/json',
        },
        body: JSON.stringify(row),
      });
      expect(res.status).toBeGreaterThanOrEqual(401);
    }
    expect(standin.db.all(table)).toHaveLength(3);
  });
});

describe('chat realtime', () => {
  test("a sent message and a reaction reach the members' channels and no one else's", async () => {
    const sockets = await Promise.all(
      [FRIEND, STRANGER].map(() => Socket.open(standin.url, standin.anonKey)),
    );
    try {
      const [friend, stranger] = sockets;
      for (const [socket, id] of [
        [friend, FRIEND],
        [stranger, STRANGER],
      ] as const) {
        const token = standin.session(id).access_token;
        await socket.join(`chat-messages:${EQUB}`, token, {
          postgres_changes: [
            { event: '*', schema: 'public', table: 'chat_messages', filter: `equb_id=eq.${EQUB}` },
          ],
        });
        await socket.join(`chat-reactions:${EQUB}`, token, {
          postgres_changes: [{ event: '*', schema: 'public', table: 'chat_reactions' }],
        });
      }
      await post(ME, { equb_id: EQUB, content: 'Live' });
      await post(ME, { action: 'react', message_id: SECOND, reaction: '👍' });
      await friend.next(() => friend.changedTables().length === 2);
      expect(friend.changedTables().sort()).toEqual(['chat_messages', 'chat_reactions']);
      // Frames go out in order: once the heartbeat's reply is in, any change would be too.
      await stranger.sync();
      expect(stranger.changedTables()).toEqual([]);
    } finally {
      sockets.forEach((s) => s.close());
    }
  });
});
