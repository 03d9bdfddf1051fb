/**
 * Reply shapes shared with the app: each function's reply is checked against
 * the type the app reads it with, so a field renamed or dropped on either
 * side fails the type check instead of a journey. Type imports only: none of
 * the app's code runs in the stand-in.
 */
export type {
  EqubMemberDetails,
  EqubStatusMeta,
  EqubStatusReply,
  InviteLinkInfo,
  JoinEqubReply,
  MemberDashboard,
  PromoCheck,
} from '../../../services/equbApi';
export type { PartnerBank } from '../../../features/bank-accounts/types';
export type { ChatMessage } from '../../../features/chat/types';
export type { UserProfile } from '../../../services/localAuth';
export type { MyEqubsData } from '../../../features/my-equbs/types';
export type { NotificationSettings } from '../../../features/notifications/settings/types';
export type { DrawHistoryEntry, SpecialDrawState } from '../../../features/live-draw/types';

/**
 * What the stand-in sends for a reply the app reads as `T`: every field the
 * app's type names (less the `Except` ones the stand-in never sends), with
 * any value; further fields may come along.
 */
export type Sends<T, Except extends keyof NonNullable<T> = never> = {
  [K in keyof NonNullable<T> as string extends K ? never : K extends Except ? never : K]-?: unknown;
} & Record<string, unknown>;
