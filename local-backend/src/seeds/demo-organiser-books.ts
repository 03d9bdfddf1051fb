import type { Row } from '../db';
import { DEMO_ACCOUNTS as A, seedId } from './demo-accounts';
import { demoClock, PIXEL } from './demo-clock';
import { DEMO_BANKS } from './demo-money';
import type { Seed } from './index';

/** The organiser's equb with a full set of books: payments to judge, payouts, funds and hardship requests. */
export const ORGANISER_BOOKS_EQUB = seedId(2, 306);

/** A member of that equb with a preset avatar (the other members have a photo or none). */
export const PRESET_MEMBER = {
  id: seedId(1, 301),
  fullName: 'Bethlehem Girma',
  phone: '+251911000301',
  photo: 'preset:avatar_gold_ribbon',
};

// A one-page PDF: the receipt a member uploaded as a file.
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
).toString('base64');

/**
 * "Kality Traders Weekly": round 3, two draws done (Bethlehem and Yonas won),
 * approved and rejected history, three pending payments (two image
 * receipts, one PDF), payout requests in every status (one kept in the
 * system reserve) and hardship requests in every status with votes.
 */
export function organiserBooksSeed({ now }: { now: number }): Seed {
  const { at, day } = demoClock(now);
  const E = ORGANISER_BOOKS_EQUB;
  const people: { id: string }[] = [
    A.admin,
    A.memberTigist,
    A.memberKebede,
    A.memberLiya,
    A.noProfilePhoto,
    PRESET_MEMBER,
  ];
  let n = 600;
  const payment = (a: { id: string }, round: number, status: string, row: Row = {}): Row => {
    n += 1;
    return {
      id: seedId(4, n),
      equb_id: E,
      user_id: a.id,
      round_number: round,
      amount: 1000,
      status,
      payment_method: 'manual',
      reference_number: `KT-${n}`,
      transfer_date: day(-1),
      proof_url: `${a.id}/receipt-${n}.png`,
      created_at: at(-30 + round * 7 + n / 1000),
      ...row,
    };
  };
  const payments = [
    ...people.map((a) => payment(a, 1, 'approved')),
    ...people.slice(0, 5).map((a) => payment(a, 2, 'approved')),
    payment(PRESET_MEMBER, 2, 'rejected', {
      reject_reason: 'The receipt does not show the amount.',
    }),
    payment(A.memberTigist, 3, 'pending'),
    payment(A.memberKebede, 3, 'pending'),
    payment(A.memberLiya, 3, 'pending', { proof_url: `${A.memberLiya.id}/receipt-kt.pdf` }),
    payment(A.noProfilePhoto, 3, 'pending', { proof_url: null }),
  ];
  const draw = (round: number, winner: { id: string }): Row => ({
    id: seedId(5, 600 + round),
    equb_id: E,
    round_number: round,
    winner_user_id: winner.id,
    pot_amount: 5700,
    reserve_deducted: 180,
    manager_fee_deducted: 120,
    drawn_at: at(-30 + round * 7),
    is_sold: false,
  });
  const withdrawal = (k: number, a: { id: string }, status: string, row: Row = {}): Row => ({
    id: seedId(7, 600 + k),
    equb_id: E,
    lottery_draw_id: seedId(5, 601),
    user_id: a.id,
    bank_id: DEMO_BANKS.cbe,
    account_number: `1000${600 + k}`,
    amount: 5700,
    status,
    created_at: at(-10 + k),
    ...row,
  });
  const request = (k: number, nominee: { id: string }, type: string, status: string): Row => ({
    id: seedId(6, 600 + k),
    equb_id: E,
    nominee_user_id: nominee.id,
    initiator_user_id: A.admin.id,
    request_type: type,
    amount: 1500 + k * 100,
    status,
    created_at: at(-8 + k),
  });
  const requests = [
    request(1, A.memberLiya, 'non_returned', 'pending'),
    request(2, A.memberTigist, 'non_returned', 'approved'),
    request(3, A.noProfilePhoto, 'returned', 'approved'),
    request(4, A.memberKebede, 'returned', 'denied'),
    request(5, PRESET_MEMBER, 'non_returned', 'fulfilled'),
  ];
  const votes = requests.flatMap((r, i) =>
    people
      .filter((p) => p.id !== r.nominee_user_id)
      .slice(0, i + 1)
      .map((p) => ({
        request_id: r.id,
        voter_user_id: p.id,
        vote: r.status === 'denied' && p.id === A.memberLiya.id ? 'reject' : 'approve',
      })),
  );
  return {
    users: [
      {
        id: PRESET_MEMBER.id,
        full_name: PRESET_MEMBER.fullName,
        phone_number: PRESET_MEMBER.phone,
        password: 'demo-pass-301',
        role: 'user',
        verification_status: 'approved',
        profile_photo_url: PRESET_MEMBER.photo,
        language_pref: 'en',
        created_at: at(-60),
      },
    ],
    equbs: [
      {
        id: E,
        name: 'Kality Traders Weekly',
        type: 'weekly',
        status: 'active',
        created_by: A.admin.id,
        saving_amount: 1000,
        current_round: 3,
        total_rounds: 6,
        min_members: 3,
        online_spots: 6,
        manager_fee_percent: 2,
        reserve_percent: 3,
        next_round_date: at(3),
        created_at: at(-35),
      },
    ],
    equb_members: people.map((a, i) => ({
      id: seedId(3, 600 + i),
      equb_id: E,
      user_id: a.id,
      has_won: a.id === PRESET_MEMBER.id || a.id === A.noProfilePhoto.id,
      won_round: a.id === PRESET_MEMBER.id ? 1 : a.id === A.noProfilePhoto.id ? 2 : null,
      joined_at: at(-34 + i),
    })),
    payments,
    lottery_draws: [draw(1, PRESET_MEMBER), draw(2, A.noProfilePhoto)],
    withdrawals: [
      withdrawal(1, PRESET_MEMBER, 'pending'),
      withdrawal(2, A.noProfilePhoto, 'pending'),
      withdrawal(3, A.noProfilePhoto, 'processed', { amount: 2000 }),
      withdrawal(4, PRESET_MEMBER, 'rejected'),
      withdrawal(5, PRESET_MEMBER, 'processed', {
        account_number: 'system_reserve',
        bank_id: null,
        amount: 700,
      }),
    ],
    welfare_requests: requests,
    welfare_votes: votes,
    objects: payments
      .filter((p) => typeof p.proof_url === 'string')
      .map((p) => {
        const path = p.proof_url as string;
        return path.endsWith('.pdf')
          ? { bucket: 'payment-receipts', path, base64: PDF, contentType: 'application/pdf' }
          : { bucket: 'payment-receipts', path, base64: PIXEL };
      }),
  };
}
