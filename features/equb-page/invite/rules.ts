/**
 * Rules of the invite screen: its fixed texts and how it reads the
 * validation and join replies. Pure; nothing here throws.
 */
import type { InviteLinkInfo, JoinEqubReply } from '@/services/equbApi';
import { uploadReplyText } from '@/services/errors';
import { formatMoney } from '@/services/money';
import { numberOr0 } from '@/services/numberRules';

/** The invite screen's fixed English texts. */
export const INVITE_TEXTS = {
  validating: 'Validating Invite...',
  failedTitle: 'Invite Failed',
  goHome: 'Go to Home',
  invited: "You've been invited!",
  invitedLine: 'Join this Equb and start saving together.',
  accept: 'Accept Invitation',
  decline: 'Decline',
  validateFailed: 'Failed to validate invite link',
  loginTitle: 'Login Required',
  loginMessage: 'You must be logged in to join an Equb. Please login first.',
  successTitle: 'Success!',
  viewEqub: 'View Equb',
  joinFailedTitle: 'Join Failed',
  joinFailed: 'Failed to process invite link',
} as const;

/** What a validation reply may hold: `data` and, on a refusal given as 2xx, `success` and `error`. */
export type InviteReply = { data?: InviteLinkInfo | null; success?: unknown; error?: unknown };

/** The link's facts, when the reply names an equb; none otherwise. */
export function inviteFacts(reply: InviteReply | null | undefined): InviteLinkInfo | null {
  const data = reply?.data;
  return data && typeof data === 'object' && data.equb && typeof data.equb === 'object'
    ? data
    : null;
}

/** The failure text of a 2xx validation reply with `success: false`; null for any other reply. */
export function refusedInviteText(reply: InviteReply | null | undefined): string | null {
  if (!reply || reply.success !== false) return null;
  return uploadReplyText(reply) ?? INVITE_TEXTS.validateFailed;
}

/** "You have successfully joined <name>!", "the Equb" standing in for no name. */
export function successMessage(name: unknown): string {
  return `You have successfully joined ${typeof name === 'string' && name !== '' ? name : 'the Equb'}!`;
}

/** The joined equb's id when the reply gives a non-empty one; null sends the user to the tabs. */
export function joinedEqubPath(reply: JoinEqubReply | null | undefined): string | null {
  const id = reply?.equb_id;
  if (typeof id === 'number') return String(id);
  return typeof id === 'string' && id !== '' ? id : null;
}

/** "ETB " and the amount as a number; missing or unreadable amounts count 0. */
export function inviteAmountText(value: unknown): string {
  return formatMoney(numberOr0(value), 'before');
}

/** `expires_at` as a local date and time, or as it came when it is not a date. */
export function expiresText(value: unknown): string {
  const date = new Date(value as string);
  return Number.isNaN(date.getTime()) ? String(value) : date.toLocaleString();
}
