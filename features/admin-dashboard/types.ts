import type { Amount } from '@/features/my-equbs';
import type { EqubMember, Equb } from '@/services/equbApi';

/** The payer, winner, withdrawer or nominee as the dashboard's lists embed them. */
export interface EmbeddedUser {
  full_name?: string | null;
  phone_number?: string | null;
  profile_photo_url?: string | null;
  role?: string | null;
  verification_status?: string | null;
  created_at?: string | null;
}

/** One contribution as the organiser reads it. */
export interface DashboardPayment {
  id?: string;
  user_id?: string;
  round_number?: number | string | null;
  amount?: Amount;
  /** "pending", "approved" or "rejected". */
  status?: string | null;
  /** A path in the `payment-receipts` bucket. */
  proof_url?: string | null;
  created_at?: string | null;
  users?: EmbeddedUser | null;
  [field: string]: unknown;
}

/** A membership with the member's user row, as the dashboard lists it. */
export type DashboardMember = EqubMember & { users?: EmbeddedUser | null };

/** One round's draw as the organiser reads it; amounts in ETB. */
export interface LotteryDraw {
  id?: string;
  equb_id?: string;
  round_number?: number | string | null;
  winner_user_id?: string | null;
  pot_amount?: Amount;
  drawn_at?: string | null;
  reserve_deducted?: Amount;
  manager_fee_deducted?: Amount;
  users?: EmbeddedUser | null;
  [field: string]: unknown;
}

/** A winner's payout request as the organiser reads it. */
export interface Withdrawal {
  id?: string;
  amount?: Amount;
  /** "system_reserve" when the money stays in the system reserve. */
  account_number?: string | null;
  /** "pending", "processed" or "rejected". */
  status?: string | null;
  users?: EmbeddedUser | null;
  bank?: { name?: string | null } | null;
  [field: string]: unknown;
}

/** One member's vote on a hardship request; only "approve" counts anywhere. */
export interface WelfareVote {
  voter_user_id?: string;
  /** "approve" or "reject". */
  vote?: string | null;
}

/** A member's hardship request with its votes. */
export interface WelfareRequest {
  id?: string;
  nominee_user_id?: string;
  /** "returned" (an advance) or "non_returned" (a grant); other values may come. */
  request_type?: string | null;
  amount?: Amount;
  /** "pending", "approved", "denied" or "fulfilled". */
  status?: string | null;
  welfare_votes?: WelfareVote[] | null;
  /** "pay" or "skip", once the nominee decides. */
  nominee_decision?: string | null;
  /** In the organiser's dashboard. */
  users?: EmbeddedUser | null;
  /** In `welfare-get-data`. */
  nominee?: { full_name?: string | null; profile_photo_url?: string | null } | null;
  initiator?: { full_name?: string | null } | null;
  [field: string]: unknown;
}

/** The organiser's view of one equb; every list present, `equb` null when the reply had none. */
export interface EqubDashboard {
  equb: Equb | null;
  memberCount: number;
  payments: DashboardPayment[];
  members: DashboardMember[];
  draws: LotteryDraw[];
  withdrawals: Withdrawal[];
  welfareRequests: WelfareRequest[];
}

/** A request body of the organiser's functions: the action, the equb and the action's own fields. */
export interface AdminRequest {
  action: string;
  equb_id: string;
  [field: string]: unknown;
}

/** A confirmation asked before an action is sent. */
export interface ActionConfirmation {
  title: string;
  message: string;
  button: string;
  destructive?: boolean;
}

/** One organiser action: what it sends and what it does when it is done. */
export interface DashboardAction {
  /** One request per key at a time: a press while it runs sends nothing. */
  key: string;
  /** The function the action goes to. */
  fn?: 'admin-equb' | 'admin-welfare';
  /** The action and its own fields, besides `equb_id`. */
  body: { action: string; [field: string]: unknown };
  confirm?: ActionConfirmation;
  /** The failure text without an equb id; "Missing Equb ID in route" unless told. */
  missingIdText?: string;
  /** The "Success" alert's fixed text, if the action has one. */
  successText?: string;
  /** Runs with the reply once the action is done, before the reload; skipped once the screen has closed. */
  onDone?: (data: unknown) => void;
  /** False leaves the dashboard as it is after success (the invite link). */
  reload?: boolean;
}
