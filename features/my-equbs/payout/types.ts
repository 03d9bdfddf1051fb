import type { LinkedBankAccount, PartnerBank } from '@/features/bank-accounts';

/** Where one screen keeps its remembered bank and account. */
export interface PayoutKeys {
  bank: string;
  account: string;
}

export type PayoutMethod = 'bank' | 'reserve';

/** The draw being paid out: a win (`id` is the draw) or a purchase (`lottery_draw_id`). */
export interface PayoutDraw {
  equb_id: string;
  lottery_draw_id: string;
  pot_amount: unknown;
}

/** What `my-equbs` POST records as a pending withdrawal. */
export interface PayoutRequestBody {
  equb_id: string;
  lottery_draw_id: string;
  bank_id: string | null;
  account_number: string;
  amount: number;
}

/** The form's destination and bank fields as they stand. */
export interface PayoutChoice {
  method: PayoutMethod;
  bankId: string;
  accountNumber: string;
}

/** A remembered pair as read: each part null when it is not stored (or empty). */
export interface RememberedPayout {
  bank: string | null;
  account: string | null;
}

/** What the pre-fill loads have given so far; null for one not yet back (or failed). */
export interface PrefillSources {
  banks: PartnerBank[] | null;
  linkedAccounts: LinkedBankAccount[] | null;
  remembered: RememberedPayout | null;
}

/**
 * The bearer of a payout request: the client session's access token, else
 * the stored one (`session`), or always the stored one (`stored`).
 */
export type PayoutBearer = 'session' | 'stored';
