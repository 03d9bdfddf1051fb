/** An amount as the backend sends it: a number, or a number written as text. */
export type Amount = number | string | null | undefined;

/** The equb a joined entry, a payment or a win embeds; every field may be absent. */
export interface EqubBrief {
  id?: string;
  name?: string | null;
  status?: string | null;
  type?: string | null;
  saving_amount?: Amount;
  current_round?: number | string | null;
  total_rounds?: number | string | null;
  next_round_date?: string | null;
  [field: string]: unknown;
}

/** One membership of the member, with its equb when the equb still exists. */
export interface JoinedEqub {
  id?: string;
  equb_id?: string;
  user_id?: string;
  has_won?: boolean | null;
  won_round?: number | string | null;
  equb?: EqubBrief | null;
  [field: string]: unknown;
}

/** One contribution of the member. */
export interface PaymentRecord {
  id?: string;
  equb_id?: string;
  status?: string | null;
  amount?: Amount;
  round_number?: number | string | null;
  advance_periods?: number | string | null;
  payment_method?: string | null;
  reference_number?: string | null;
  transfer_date?: string | null;
  reject_reason?: string | null;
  created_at?: string | null;
  equb?: EqubBrief | null;
  [field: string]: unknown;
}

/** A contribution falling due; `id` is set when the backend already holds a payment row for it. */
export interface UpcomingPayment {
  id?: string;
  equb_id?: string;
  equb_name?: string | null;
  round_number?: number | string | null;
  due_date?: string | null;
  amount?: Amount;
  [field: string]: unknown;
}

/** A contribution past due, counted from `created_at` (the round's due date). */
export interface OverduePayment {
  id?: string;
  equb_id?: string;
  equb_name?: string | null;
  round_number?: number | string | null;
  amount?: Amount;
  created_at?: string | null;
  [field: string]: unknown;
}

/** One draw the member won or bought. */
export interface LotteryWin {
  id?: string;
  equb_id?: string;
  round_number?: number | string | null;
  pot_amount?: Amount;
  is_sold?: boolean | null;
  is_bought?: boolean | null;
  equb?: EqubBrief | null;
  [field: string]: unknown;
}

/** A payout request of a win; `account_number` "system_reserve" keeps the money in the reserve. */
export interface Withdrawal {
  id?: string;
  lottery_draw_id?: string;
  equb_id?: string;
  bank_id?: string | null;
  bank?: { name?: string | null } | null;
  account_number?: string | null;
  amount?: Amount;
  status?: string | null;
  created_at?: string | null;
  equb?: EqubBrief | null;
  [field: string]: unknown;
}

/** A late-payment penalty; only "unpaid" ones are listed. */
export interface Penalty {
  id?: string;
  missed_round?: number | string | null;
  days_overdue?: number | string | null;
  penalty_amount?: Amount;
  status?: string | null;
  equb?: EqubBrief | null;
  [field: string]: unknown;
}

/** An amount the member must pay; critical ones carry a `description` and no pay button. */
export interface Obligation {
  id?: string;
  equb_id?: string;
  equb?: EqubBrief | null;
  round_number?: number | string | null;
  amount?: Amount;
  due_date?: string | null;
  description?: string | null;
  is_critical?: boolean | null;
  is_fulfilled?: boolean | null;
  [field: string]: unknown;
}

/** A won draw offered on the market, as the member's ledger reads it. */
export interface MarketListing {
  id?: string;
  lottery_draw_id?: string;
  seller_id?: string;
  status?: string | null;
  price?: Amount;
  [field: string]: unknown;
}

/** One row of `special_repayment_installments`. */
export interface RepaymentInstallmentRow {
  id?: string;
  equb_id?: string;
  winner_user_id?: string;
  day_number?: number | string | null;
  amount?: Amount;
  due_date?: string | null;
  status?: string | null;
  proof_url?: string | null;
  submitted_at?: string | null;
  reject_reason?: string | null;
  [field: string]: unknown;
}

/** An instalment with the figures the load adds: its equb, days overdue and penalties (ETB). */
export interface RepaymentInstallment extends RepaymentInstallmentRow {
  equb: { id: string | undefined; name: string | null; penalty_percent: number };
  days_overdue: number;
  daily_penalty: number;
  total_penalty: number;
}

/** The member's aggregate; each list may be missing from a reply. */
export interface MyEqubsData {
  joinedEqubs?: JoinedEqub[];
  paymentHistory?: PaymentRecord[];
  upcomingPayments?: UpcomingPayment[];
  lotteryWins?: LotteryWin[];
  withdrawals?: Withdrawal[];
  penalties?: Penalty[];
  obligations?: Obligation[];
  overduePayments?: OverduePayment[];
  marketListings?: MarketListing[];
}

/** The nine lists of the ledger, each a list (empty when the reply had none). */
export type MyEqubsLists = { [K in keyof MyEqubsData]-?: NonNullable<MyEqubsData[K]> };

/** What one load gives; a part that is null leaves what the screen holds in place. */
export interface MyEqubsLoad {
  /** The reply's lists, memberships won first; null for a reply without a body. */
  lists: MyEqubsLists | null;
  /** The member's instalments with their figures; null when the user or the rows could not be read. */
  installments: RepaymentInstallment[] | null;
  /** When `my-equbs` answered, in ms: the clock the overdue figures are drawn at. */
  at: number;
}
