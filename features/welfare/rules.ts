/**
 * The members' welfare screen's rules, decided from the lists it holds (the
 * backend checks again and may refuse): who is listed, who may vote or
 * decide, the approvals tally, a request type's label and a vote's local
 * change.
 */
import type { WelfareRequest } from '@/features/admin-dashboard';

/** An entry of `welfare-get-data`'s `members`. */
export interface WelfareMember {
  user_id: string;
  users?: { full_name?: string | null; profile_photo_url?: string | null } | null;
}

/** What a nomination card offers the signed-in user. */
export type WelfareCardAction = 'vote' | 'voted' | 'decide' | 'decision' | 'none';

/** Every member but the signed-in user, in list order; all of them when nobody is signed in. */
export function listedMembers(
  members: readonly WelfareMember[],
  userId: string | null | undefined,
): WelfareMember[] {
  return members.filter((m) => !userId || m.user_id !== userId);
}

/** Whether the user has a vote on the request. */
export function hasVoted(request: WelfareRequest, userId: string | null | undefined): boolean {
  return !!userId && (request.welfare_votes ?? []).some((v) => v.voter_user_id === userId);
}

/** Whether the user may vote: a pending request the user is not the nominee of and has not voted on. */
export function mayVote(request: WelfareRequest, userId: string | null | undefined): boolean {
  return (
    request.status === 'pending' &&
    (!userId || request.nominee_user_id !== userId) &&
    !hasVoted(request, userId)
  );
}

/** Whether the user may decide: the nominee of an approved request with no decision yet. */
export function mayDecide(request: WelfareRequest, userId: string | null | undefined): boolean {
  return (
    request.status === 'approved' &&
    !!userId &&
    request.nominee_user_id === userId &&
    !request.nominee_decision
  );
}

/** What the request's card offers below its figures. */
export function cardAction(
  request: WelfareRequest,
  userId: string | null | undefined,
): WelfareCardAction {
  if (mayVote(request, userId)) return 'vote';
  if (request.status === 'pending' && hasVoted(request, userId)) return 'voted';
  if (mayDecide(request, userId)) return 'decide';
  if (request.status === 'approved' && request.nominee_decision) return 'decision';
  return 'none';
}

/** The approvals tally: the "approve" votes against every member but one (never below 0). */
export function approvalTally(
  request: WelfareRequest,
  memberCount: number,
): { count: number; of: number } {
  const count = (request.welfare_votes ?? []).filter((v) => v.vote === 'approve').length;
  return { count, of: Math.max(0, memberCount - 1) };
}

const TYPE_LABELS: Record<string, string> = {
  returned: 'Hardship Advance',
  non_returned: 'Hardship Grant',
};

/** A request type's label; other values with blanks for underscores and capitals; "—" for none. */
export function requestTypeLabel(type: string | null | undefined): string {
  if (!type) return '—';
  if (Object.prototype.hasOwnProperty.call(TYPE_LABELS, type)) return TYPE_LABELS[type];
  return type
    .split('_')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1) : word))
    .join(' ');
}

/** The amount to show, or null when it is not a number above 0. */
export function shownAmount(amount: unknown): number | null {
  const value =
    typeof amount === 'number'
      ? amount
      : typeof amount === 'string' && amount.trim()
        ? +amount
        : NaN;
  return Number.isFinite(value) && value > 0 ? value : null;
}

/** The badge's text: the status in capitals, the empty text without one. */
export function statusBadgeText(status: string | null | undefined): string {
  return typeof status === 'string' ? status.toUpperCase() : '';
}

/**
 * The list after the user's vote: the request gets the vote at the end of
 * its votes and, when the reply carried one, its new status.
 */
export function applyVote(
  nominations: readonly WelfareRequest[],
  requestId: string,
  userId: string | null | undefined,
  approve: boolean,
  newStatus: string | null | undefined,
): WelfareRequest[] {
  return nominations.map((request) =>
    request.id === requestId
      ? {
          ...request,
          welfare_votes: [
            ...(request.welfare_votes ?? []),
            { voter_user_id: userId ?? undefined, vote: approve ? 'approve' : 'reject' },
          ],
          ...(typeof newStatus === 'string' ? { status: newStatus } : {}),
        }
      : request,
  );
}

/** The busy keys of the screen's three actions. */
export const busyKey = {
  nominate: (userId: string) => `nominate-${userId}`,
  vote: (requestId: string) => `vote-${requestId}`,
  decision: (requestId: string) => `decision-${requestId}`,
};
