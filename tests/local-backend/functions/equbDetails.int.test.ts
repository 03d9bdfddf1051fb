import { type Seed, seedId } from '@/local-backend/src';
import type { Row } from '@/local-backend/src/db';
import { startStandin } from '../../helpers/standin';

const ME = seedId(1, 1);
const OTHER = seedId(1, 2);
const EQUB = seedId(2, 1);
const ELSEWHERE = seedId(2, 2);

const SEED: Seed = {
  users: [
    { id: ME, full_name: 'Abebe Kebede' },
    { id: OTHER, full_name: 'Tigist Mengistu' },
  ],
  equbs: [
    { id: EQUB, name: 'Lideta Weekly', status: 'active' },
    { id: ELSEWHERE, name: 'Other Equb', status: 'active' },
  ],
  equb_members: [
    { equb_id: EQUB, user_id: ME },
    { equb_id: EQUB, user_id: OTHER },
    { equb_id: ELSEWHERE, user_id: ME },
  ],
  withdrawals: [
    { equb_id: EQUB, user_id: ME, account_number: '1000111', amount: 3000, status: 'pending' },
    { equb_id: EQUB, user_id: OTHER, account_number: '1000222', amount: 3000 },
  ],
  penalties: [
    { equb_id: EQUB, user_id: OTHER, missed_round: 2, penalty_amount: 50 },
    { equb_id: ELSEWHERE, user_id: ME, missed_round: 1, penalty_amount: 10 },
  ],
  obligations: [{ equb_id: EQUB, user_id: OTHER, round_number: 3, amount: 1000 }],
};

const standin = startStandin({ seed: SEED, pointApp: false });

describe('my-equbs for one equb', () => {
  test("gives the equb's penalties and obligations, and only the caller's own account numbers", async () => {
    const res = await fetch(`${standin.url}/functions/v1/my-equbs?equb_id=${EQUB}`, {
      headers: {
        apikey: standin.anonKey,
        authorization: `Bearer ${standin.session(ME).access_token}`,
      },
    });
    const data = ((await res.json()) as Row).data as Record<string, Row[]>;
    expect(data.penalties).toEqual([
      expect.objectContaining({ user_id: OTHER, penalty_amount: 50 }),
    ]);
    expect(data.obligations).toEqual([expect.objectContaining({ user_id: OTHER, amount: 1000 })]);
    const byOwner = Object.fromEntries(data.withdrawals.map((w) => [w.user_id, w]));
    expect(byOwner[ME]).toMatchObject({ account_number: '1000111', amount: 3000 });
    expect(byOwner[OTHER]).toMatchObject({ amount: 3000, status: 'pending' });
    expect(byOwner[OTHER]).not.toHaveProperty('account_number');
  });
});
