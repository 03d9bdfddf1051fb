import { hues, palette } from '@/constants/palette';

/** Colours of the lists' spots-left text and badges (light palette). */
export const LIST_COLOURS = {
  open: palette.successText,
  full: palette.dangerText,
  verified: { text: palette.successText, background: palette.successTint },
  active: { text: palette.infoText, background: hues.blue100 },
  advance: { text: palette.goldText, background: palette.goldSoft },
} as const;

/** The spots-left colour: green while seats are left, red at 0. */
export function spotsLeftColourOf(spotsLeft: number): string {
  return spotsLeft > 0 ? LIST_COLOURS.open : LIST_COLOURS.full;
}
