import { useRef } from 'react';
import ReanimatedSwipeable, {
  type SwipeableMethods,
  SwipeDirection,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { SwipeRowProps } from './types';

export type { SwipePanel, SwipeRowProps } from './types';

/**
 * A card that swipes sideways over its panels, with the gesture library's
 * own threshold and friction, and overshoot on both sides.
 */
export function SwipeRow({ children, left, right, enabled, onOpen, testID }: SwipeRowProps) {
  const row = useRef<SwipeableMethods>(null);
  const close = () => row.current?.close();
  return (
    <ReanimatedSwipeable
      ref={row}
      enabled={enabled}
      overshootLeft
      overshootRight
      renderLeftActions={left ? () => left : undefined}
      renderRightActions={right ? () => right : undefined}
      // The library names the way the card moves: moving right uncovers the left panel.
      onSwipeableWillOpen={(direction) =>
        onOpen(direction === SwipeDirection.RIGHT ? 'left' : 'right', close)
      }
      testID={testID}
    >
      {children}
    </ReanimatedSwipeable>
  );
}
