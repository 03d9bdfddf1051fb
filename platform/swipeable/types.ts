import type { ReactNode } from 'react';

/** Which panel a swipe uncovers: `left` (the card moved right) or `right` (the card moved left). */
export type SwipePanel = 'left' | 'right';

/** Props of `SwipeRow`. */
export interface SwipeRowProps {
  children: ReactNode;
  /** The panel behind the card's left edge; none means a swipe to the right uncovers nothing. */
  left?: ReactNode;
  /** The panel behind the card's right edge. */
  right?: ReactNode;
  /** False: the card cannot be swiped at all. */
  enabled: boolean;
  /** Called once a released swipe starts to open a panel; `close` springs the card back. */
  onOpen: (panel: SwipePanel, close: () => void) => void;
  testID?: string;
}
