import type { IoniconName } from '@/constants/avatars';

/** The texts the badge reads from the `profile` section. */
interface BadgeTexts {
  verified: string;
  pendingReview: string;
  rejected: string;
  unverified: string;
}

/**
 * The personal-information badge of a verification status: green "Verified",
 * amber "Pending Review", red "Rejected", and a grey "Unverified" for any
 * other value, "restricted" included.
 */
export function statusBadge(
  status: string,
  texts: BadgeTexts,
): { glyph: IoniconName; color: string; text: string } {
  switch (status) {
    case 'approved':
      return { glyph: 'checkmark-circle', color: '#10B981', text: texts.verified };
    case 'pending':
      return { glyph: 'time', color: '#D97706', text: texts.pendingReview };
    case 'rejected':
      return { glyph: 'close-circle', color: '#EF4444', text: texts.rejected };
    default:
      return { glyph: 'alert-circle', color: '#64748B', text: texts.unverified };
  }
}
