import type { IoniconName } from '@/constants/avatars';
import { palette } from '@/constants/palette';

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
      return { glyph: 'checkmark-circle', color: palette.successText, text: texts.verified };
    case 'pending':
      return { glyph: 'time', color: palette.warningText, text: texts.pendingReview };
    case 'rejected':
      return { glyph: 'close-circle', color: palette.dangerText, text: texts.rejected };
    default:
      return { glyph: 'alert-circle', color: palette.mutedText, text: texts.unverified };
  }
}
