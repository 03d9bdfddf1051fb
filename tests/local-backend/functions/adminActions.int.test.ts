import { type Seed, seedId } from '@/local-backend/src';
import type { Row } from '@/local-backend/src/db';
import { startStandin } from '../../helpers/standin';

const ORGANISER = seedId(1, 1);
const MEMBER_A = seedId(1, 2);
const MEMBER_B = seedId(1, 3);
const STRANGER = seedId(1, 4);
const EQUB = seedId(2, 1);
const OTHER_EQUB = seedId(2, 2);
const P = (n: number) => seedId(4, n);
const W = (n: number) => seedId(7, n);
const R = (n: number) => seedId(6, n);

const SEED: Seed = {
  users: [
    { id: ORGANISER, full_name: 'Meseret Wolde' },
    { id: MEMBER_A, full_name: 'Abebe Kebede' },
    { id: MEMBER_B, full_name: 'Tigist Mengistu' },
    { id: STRANGER, full_name: 'Sara Tesfaye' },
  ],
  equbs: [
    { id: EQUB, name: 'Merkato', type: 'weekly', status: 'active', created_by: ORGANISER },
    { id: OTHER_EQUB, name: 'Piassa', type: 'weekly', status: 'active', created_by: ORGANISER },
  ],
  equb_members: [
    { equb_id: EQUB, user_id: ORGANISER },
    { equb_id: EQUB, user_id: MEMBER_A },
    { equb_id: EQUB, user_id: MEMBER_B },
  ],
  payments: [
    { id: P(1), equb_id: EQUB, user_id: MEMBER_A, round_number: 1, amount: 1000 },
    { id: P(2), equb_id: EQUB, user_id: MEMBER_B, round_number: 1, amount: 1000 },
    { id: P(3), equb_id: EQUB, user_id: MEMBER_B, round_number: 1, status: 'approved' },
    { id: P(4), equb_id: OTHER_EQUB, user_id: MEMBER_A, round_number: 1, amount: 1000 },
  ],
  withdrawals: [
    { id: W(1), equb_id: EQUB, user_id: MEMBER_B, amount: 2850, status: 'pending' },
    { id: W(2), equb_id: EQUB, user_id: MEMBER_B, amount: 100, status: 'processed' },
  ],
  welfare_requests: [
    { id: R(1), equb_id: EQUB, nominee_user_id: MEMBER_A, request_type: 'non_returned' },
    {
      id: R(2),
      equb_id: EQUB,
      nominee_user_id: MEMBER_A,
      request_type: 'non_returned',
      status: 'approved',
    },
    {
      id: R(3),
      equb_id: EQUB,
      nominee_user_id: MEMBER_B,
      request_type: 'returned',
      status: 'approved',
    },
  ],
  welfare_votes: [{ request_id: R(1), voter_user_id: MEMBER_B, vote: 'approve' }],
};

const standin = startStandin({ seed: SEED, pointApp: false });

async function call(name: string, body: Row, userId = ORGANISER) {
  const res = await fetch(`${standin.url}/functions/v1/${name}`, {
    method: 'POST',
    headers: {
      apikey: standin.anonKey,
      authorization: `Bearer ${standin.session(userId).access_token}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify({ equb_id: EQUB, ...body }),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}
const equbCall = (body: Row, userId?: string) => call('admin-equb', body, userId);
const welfareCall = (body: Row, userId?: string) => call('admin-welfare', body, userId);
const row = (table: string, id: string) => standin.db.findOne(table, { id });

describe('generate-invite-link', () => {
  test('stores a URL-safe token that the invite look-up opens', async () => {
    const { status, json } = await equbCall({ action: 'generate-invite-link' });
    expect(status).toBe(200);
    const token = (json.data as { token: string }).token;
    expect(json).toEqual({ success: true, data: { token } });
    expect(token).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    expect(standin.db.findOne('invite_links', { token })).toMatchObject({
      equb_id: EQUB,
      created_by: ORGANISER,
    });
    const look = await fetch(`${standin.url}/functions/v1/invite-link?token=${token}`, {
      headers: { apikey: standin.anonKey },
    });
    expect(look.status).toBe(200);
    expect(JSON.stringify(await look.json())).toContain(EQUB);
  });

  test('each press makes a new token', async () => {
    const a = await equbCall({ action: 'generate-invite-link' });
    const b = await equbCall({ action: 'generate-invite-link' });
    expect(a.json.data).not.toEqual(b.json.data);
  });
});

describe('the actions write their rows', () => {
  test('remove-member deletes the membership', async () => {
    expect(await equbCall({ action: 'remove-member', target_user_id: MEMBER_A })).toEqual({
      status: 200,
      json: { success: true },
    });
    expect(standin.db.findOne('equb_members', { equb_id: EQUB, user_id: MEMBER_A })).toBeNull();
  });

  test('approve-payment approves a pending payment', async () => {
    expect((await equbCall({ action: 'approve-payment', payment_id: P(1) })).status).toBe(200);
    expect(row('payments', P(1))?.status).toBe('approved');
  });

  test('reject-payment stores the reason as sent', async () => {
    const reply = await equbCall({
      action: 'reject-payment',
      payment_id: P(2),
      reject_reason: '  Blurry receipt ',
    });
    expect(reply.status).toBe(200);
    expect(row('payments', P(2))).toMatchObject({
      status: 'rejected',
      reject_reason: '  Blurry receipt ',
    });
  });

  test.each(['processed', 'rejected'])('process-withdrawal marks a pending one %s', async (s) => {
    const reply = await equbCall({ action: 'process-withdrawal', withdrawal_id: W(1), status: s });
    expect(reply.status).toBe(200);
    expect(row('withdrawals', W(1))?.status).toBe(s);
  });

  test.each([
    ['the text typed', ' 500 ', 500],
    ['a number', 750, 750],
    ['scientific notation', '1e3', 1000],
  ])('post-accident takes %s as the amount', async (_case, amount, stored) => {
    const { status, json } = await welfareCall({
      action: 'post-accident',
      nominee_user_id: MEMBER_B,
      amount,
      welfare_type: 'returned',
    });
    expect(status).toBe(200);
    const id = (json.data as { id: string }).id;
    expect(row('welfare_requests', id)).toMatchObject({
      equb_id: EQUB,
      nominee_user_id: MEMBER_B,
      initiator_user_id: ORGANISER,
      request_type: 'returned',
      amount: stored,
      status: 'pending',
    });
  });

  test('execute-grant fulfils an approved grant', async () => {
    expect((await welfareCall({ action: 'execute-grant', request_id: R(2) })).status).toBe(200);
    expect(row('welfare_requests', R(2))?.status).toBe('fulfilled');
  });

  test('delete-welfare deletes a pending request and its votes', async () => {
    expect((await welfareCall({ action: 'delete-welfare', request_id: R(1) })).status).toBe(200);
    expect(row('welfare_requests', R(1))).toBeNull();
    expect(standin.db.find('welfare_votes', { request_id: R(1) })).toEqual([]);
  });
});

describe('refusals change nothing', () => {
  const TABLES = ['equb_members', 'payments', 'withdrawals', 'welfare_requests', 'invite_links'];
  const snapshot = () => TABLES.map((t) => standin.db.all(t).map((r) => [r.id, r.status]));

  test.each<[string, 'admin-equb' | 'admin-welfare', Row, number, string | RegExp, string?]>([
    [
      'not the organiser',
      'admin-equb',
      { action: 'approve-payment', payment_id: P(1) },
      403,
      /organiser/,
      MEMBER_A,
    ],
    [
      'not the organiser',
      'admin-welfare',
      { action: 'execute-grant', request_id: R(2) },
      403,
      /organiser/,
      MEMBER_A,
    ],
    [
      'removing the creator',
      'admin-equb',
      { action: 'remove-member', target_user_id: ORGANISER },
      409,
      'The organiser cannot be removed from the Equb',
    ],
    [
      'removing a non-member',
      'admin-equb',
      { action: 'remove-member', target_user_id: STRANGER },
      404,
      'This user is not a member of this Equb',
    ],
    [
      'removing nobody',
      'admin-equb',
      { action: 'remove-member' },
      400,
      'target_user_id is required',
    ],
    [
      'approving a decided payment',
      'admin-equb',
      { action: 'approve-payment', payment_id: P(3) },
      409,
      'This payment is already approved',
    ],
    [
      "approving another equb's payment",
      'admin-equb',
      { action: 'approve-payment', payment_id: P(4) },
      404,
      'Payment not found',
    ],
    [
      'a blank reason',
      'admin-equb',
      { action: 'reject-payment', payment_id: P(1), reject_reason: '   ' },
      400,
      'A reason for the rejection is required',
    ],
    [
      'no reason',
      'admin-equb',
      { action: 'reject-payment', payment_id: P(1) },
      400,
      'A reason for the rejection is required',
    ],
    [
      'rejecting a decided payment',
      'admin-equb',
      { action: 'reject-payment', payment_id: P(3), reject_reason: 'x' },
      409,
      /already approved/,
    ],
    [
      'an unknown payout status',
      'admin-equb',
      { action: 'process-withdrawal', withdrawal_id: W(1), status: 'paid' },
      400,
      'status must be "processed" or "rejected"',
    ],
    [
      'a decided payout',
      'admin-equb',
      { action: 'process-withdrawal', withdrawal_id: W(2), status: 'rejected' },
      409,
      /already processed/,
    ],
    ...[['0'], ['-5'], ['abc'], ['Infinity'], [''], ['1,000'], [null], ['0x10'], [[5]], [true]].map(
      ([amount]) =>
        [
          `the amount ${JSON.stringify(amount)}`,
          'admin-welfare',
          { action: 'post-accident', nominee_user_id: MEMBER_A, welfare_type: 'returned', amount },
          400,
          'The amount must be a number above 0',
        ] as [string, 'admin-welfare', Row, number, string],
    ),
    [
      'an unknown welfare type',
      'admin-welfare',
      { action: 'post-accident', nominee_user_id: MEMBER_A, welfare_type: 'loan', amount: '5' },
      400,
      /welfare_type/,
    ],
    [
      'a nominee outside the equb',
      'admin-welfare',
      { action: 'post-accident', nominee_user_id: STRANGER, welfare_type: 'returned', amount: '5' },
      400,
      'The nominee is not a member of this Equb',
    ],
    [
      'executing a pending grant',
      'admin-welfare',
      { action: 'execute-grant', request_id: R(1) },
      409,
      'Only an approved hardship grant can be executed',
    ],
    [
      'executing an approved advance',
      'admin-welfare',
      { action: 'execute-grant', request_id: R(3) },
      409,
      'Only an approved hardship grant can be executed',
    ],
    [
      'deleting an approved request',
      'admin-welfare',
      { action: 'delete-welfare', request_id: R(2) },
      409,
      'Only a pending welfare request can be deleted',
    ],
    [
      'deleting an unknown request',
      'admin-welfare',
      { action: 'delete-welfare', request_id: seedId(6, 99) },
      404,
      'Welfare request not found',
    ],
    // A rest parameter, so that jest never takes the optional caller for a done callback.
  ])('%s (%s)', async (...[, fn, body, status, error, userId]) => {
    const before = snapshot();
    const reply = await call(fn, body, userId);
    expect(reply.status).toBe(status);
    expect(Object.keys(reply.json)).toEqual(['error']);
    expect(reply.json.error).toEqual(
      typeof error === 'string' ? error : expect.stringMatching(error),
    );
    expect(snapshot()).toEqual(before);
  });

  test('a second approve of the same payment is refused', async () => {
    expect((await equbCall({ action: 'approve-payment', payment_id: P(1) })).status).toBe(200);
    expect(await equbCall({ action: 'approve-payment', payment_id: P(1) })).toEqual({
      status: 409,
      json: { error: 'This payment is already approved' },
    });
  });
});
