import { palette } from '@/constants/palette';

import type { JoinButtonCase } from './rules';

/** The join button's fill for each of its cases. */
export const JOIN_CASE_COLOURS: Record<JoinButtonCase, string> = {
  member: palette.successText,
  full: palette.mutedText,
  open: palette.brandGold,
  unavailable: palette.mutedText,
};

/** The join button's label and icon on each fill: dark on the gold, white on the others. */
export const JOIN_CASE_LABEL_COLOURS: Record<JoinButtonCase, string> = {
  member: palette.textOnColour,
  full: palette.textOnColour,
  open: palette.textOnGold,
  unavailable: palette.textOnColour,
};

/**
 * The colour of a status banner by its type: amber for warnings, green for successes, else
 * blue. The banner's text, border and tint all take it, so it is each hue's text shade.
 */
export function bannerColourOf(type: unknown): string {
  if (type === 'warning') return palette.warningText;
  if (type === 'success') return palette.successText;
  return palette.infoText;
}
