import type { Row } from '../db';
import { DEMO_ACCOUNTS as A, type DemoAccount, seedId } from './demo-accounts';
import { demoClock, PIXEL } from './demo-clock';
import { DEMO_EQUBS as E } from './demo-equbs';
import type { Seed } from './index';

/** The demo's partner banks. */
export const DEMO_BANKS = {
  cbe: seedId(8, 1),
  awash: seedId(8, 2),
  dashen: seedId(8, 3),
  abyssinia: seedId(8, 4),
};
const BANK = DEMO_BANKS;

/** The partner banks' rows. */
export const DEMO_BANK_ROWS: Row[] = [
  { id: BANK.cbe, name: 'Commercial Bank of Ethiopia' },
  { id: BANK.awash, name: 'Awash Bank' },
  { id: BANK.dashen, name: 'Dashen Bank' },
  { id: BANK.abyssinia, name: 'Bank of Abyssinia' },
];

/** The demo's money: payments with receipts, draws, a withdrawal, a listing, instalments and banks. */
export function moneySeed({ now }: { now: number }): Seed {
  const { at, day } = demoClock(now);
  const payment = (
    n: number,
    equbId: string,
    a: DemoAccount,
    round: number,
    amount: number,
    status: string,
  ): Row => ({
    id: seedId(4, n),
    equb_id: equbId,
    user_id: a.id,
    round_number: round,
    amount,
    status,
    payment_method: 'integrated',
    reference_number: '',
    transfer_date: day(-round),
    proof_url: `${a.id}/receipt-${n}.png`,
    created_at: at(-round),
  });

  const payments = [
    payment(1, E.merkatoDaily, A.approved, 5, 200, 'approved'),
    payment(2, E.merkatoDaily, A.memberTigist, 5, 200, 'approved'),
    payment(3, E.boleWeekly, A.approved, 3, 1000, 'pending'),
    payment(4, E.boleWeekly, A.memberTigist, 3, 1000, 'approved'),
    payment(5, E.boleWeekly, A.memberKebede, 3, 1000, 'approved'),
    payment(6, E.addisMonthly, A.approved, 2, 5000, 'approved'),
    payment(7, E.addisMonthly, A.memberLiya, 2, 5000, 'pending'),
    {
      ...payment(8, E.addisMonthly, A.memberKebede, 2, 5000, 'rejected'),
      reject_reason: 'Receipt is unreadable',
    },
  ];
  return {
    payments,
    lottery_draws: [
      {
        id: seedId(5, 1),
        equb_id: E.boleWeekly,
        round_number: 1,
        winner_user_id: A.approved.id,
        pot_amount: 2850,
        reserve_deducted: 90,
        manager_fee_deducted: 60,
        drawn_at: at(-14),
        is_sold: false,
      },
      {
        id: seedId(5, 2),
        equb_id: E.boleWeekly,
        round_number: 2,
        winner_user_id: A.memberTigist.id,
        pot_amount: 2850,
        reserve_deducted: 90,
        manager_fee_deducted: 60,
        drawn_at: at(-7),
        is_sold: false,
      },
      {
        id: seedId(5, 3),
        equb_id: E.piassaSpecial,
        round_number: 1,
        winner_user_id: A.memberKebede.id,
        pot_amount: 7600,
        reserve_deducted: 240,
        manager_fee_deducted: 160,
        drawn_at: at(-5),
        is_sold: false,
      },
    ],
    withdrawals: [
      {
        id: seedId(11, 1),
        lottery_draw_id: seedId(5, 2),
        equb_id: E.boleWeekly,
        user_id: A.memberTigist.id,
        bank_id: BANK.cbe,
        account_number: '1000123456789',
        amount: 2850,
        status: 'pending',
        created_at: at(-6),
      },
    ],
    market_listings: [
      {
        id: seedId(12, 1),
        equb_id: E.boleWeekly,
        lottery_draw_id: seedId(5, 1),
        seller_id: A.approved.id,
        price: 2700,
        pot_amount: 2850,
        status: 'active',
        created_at: at(-10),
      },
    ],
    special_repayment_installments: [1, 2, 3].map((d) => ({
      id: seedId(13, d),
      equb_id: E.piassaSpecial,
      winner_user_id: A.memberKebede.id,
      day_number: d,
      amount: 800,
      due_date: day(d - 3),
      status: ['approved', 'pending', 'no_activity'][d - 1],
      proof_url: d < 3 ? `${A.memberKebede.id}/repayment-${d}.png` : null,
      submitted_at: d < 3 ? at(d - 4) : null,
    })),
    banks: DEMO_BANK_ROWS,
    user_bank_accounts: [
      {
        user_id: A.approved.id,
        bank_id: BANK.cbe,
        account_number: '1000987654321',
        account_holder_name: 'Abebe Kebede',
        is_primary: true,
      },
      {
        user_id: A.approved.id,
        bank_id: BANK.awash,
        account_number: '01320456789000',
        account_holder_name: 'Abebe Kebede',
        is_primary: false,
      },
    ],
    equb_bank_accounts: [E.merkatoDaily, E.boleWeekly, E.addisMonthly, E.piassaSpecial].map(
      (equbId) => ({
        equb_id: equbId,
        bank_id: BANK.cbe,
        account_number: '1000555000111',
      }),
    ),
    objects: payments.map((p) => ({
      bucket: 'payment-receipts',
      path: p.proof_url as string,
      base64: PIXEL,
    })),
  };
}
