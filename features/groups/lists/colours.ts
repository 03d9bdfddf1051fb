/** Colours of the lists' spots-left text and badges (light palette). */
export const LIST_COLOURS = {
  open: '#10B981',
  full: '#EF4444',
  verified: { text: '#10B981', background: '#D1FAE5' },
  active: { text: '#3B82F6', background: '#DBEAFE' },
  advance: { text: '#B8860B', background: '#FEF3C7' },
} as const;

/** The spots-left colour: green while seats are left, red at 0. */
export function spotsLeftColourOf(spotsLeft: number): string {
  return spotsLeft > 0 ? LIST_COLOURS.open : LIST_COLOURS.full;
}
