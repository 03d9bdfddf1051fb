import { palette } from '@/constants/palette';

import type { JoinButtonCase } from './rules';

/** The join button's colour for each of its cases. */
export const JOIN_CASE_COLOURS: Record<JoinButtonCase, string> = {
  member: palette.success,
  full: palette.mutedText,
  open: palette.brandGold,
  unavailable: palette.mutedText,
};

/** The colour of a status banner by its type: amber for warnings, green for successes, else blue. */
export function bannerColourOf(type: unknown): string {
  if (type === 'warning') return palette.warning;
  if (type === 'success') return palette.success;
  return palette.info;
}
