import type { EqubDashboard } from '@/features/admin-dashboard';
import type { Amount, Withdrawal, Penalty, Obligation } from '@/features/my-equbs';
import type {
  Equb,
  EqubMember,
  EqubStatusReply,
  EqubMemberDetails,
  MemberDashboardReply,
} from '@/services/equbApi';

/** A member's or payer's profile as the replies embed it. */
export interface MemberProfile {
  full_name?: string | null;
  phone_number?: string | null;
  profile_photo_url?: string | null;
  avatar_url?: string | null;
  profile_photo?: string | null;
  [field: string]: unknown;
}

/** One roster entry of the view, copied field by field from its source. */
export interface ViewMember {
  id?: string;
  user_id?: string;
  has_won: boolean;
  won_round: number | string | null;
  joined_at: string | null;
  paid_rounds: number;
  total_paid: number;
  /** The member's profile; null for the entry made from the caller's own membership. */
  user: MemberProfile | null;
}

/** One drawn round as the view lists it. */
export interface RecentWinner {
  id?: string;
  round_number?: number | string | null;
  pot_amount?: Amount;
  drawn_at?: string | null;
  winner: { full_name?: string | null } | null;
}

/** A contribution with its payer embedded as `user` or `users`. */
export interface DetailsPayment {
  id?: string;
  round_number?: number | string | null;
  amount?: Amount;
  advance_periods?: number | string | null;
  status?: string | null;
  payment_method?: string | null;
  created_at?: string | null;
  user?: MemberProfile | null;
  users?: MemberProfile | null;
  [field: string]: unknown;
}

/** What the screen shows; rebuilt by every successful load. */
export interface EqubDetailsView {
  /** The equb with `current_round` and `total_rounds` (never below 1) and `pause_reason` completed. */
  equb: Equb & { current_round: number; total_rounds: number; pause_reason: string | null };
  summary: {
    member_count: number;
    total_paid_amount: number;
    total_penalty_amount: number;
    total_withdrawn_amount: number;
  };
  current_member: EqubMember | null;
  members: ViewMember[];
  winners: RecentWinner[];
  payments: DetailsPayment[];
  withdrawals: Withdrawal[];
  penalties: Penalty[];
  obligations: Obligation[];
}

/** The four replies of one load; each but the status may be absent. */
export interface EqubDetailsReplies {
  status: EqubStatusReply | null | undefined;
  memberDetails?: EqubMemberDetails | null;
  memberDashboard?: MemberDashboardReply | null;
  adminDashboard?: EqubDashboard | null;
}

/** The fund figures of a view: ETB amounts and percentages from 0 to 100. */
export interface FundFigures {
  reserve_fund: number;
  reserve_percent: number;
  penalty_fund: number;
  penalty_percent: number;
  manager_fee: number;
  manager_fee_percent: number;
  gross_pot_per_round: number;
  net_pot_per_round: number;
}

/** What one load gives: the view and the signed-in user's id (null when neither way finds it). */
export interface EqubDetailsLoad {
  view: EqubDetailsView;
  userId: string | null;
}
