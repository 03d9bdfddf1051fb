import { useRef } from 'react';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import type { SwipeRowProps } from './types';

export type { SwipePanel, SwipeRowProps } from './types';

/**
 * A card that swipes sideways over its panels, with the gesture library's
 * own threshold and friction, and overshoot on both sides. The card moves on
 * React Native's own `Animated`, on the native driver.
 */
export function SwipeRow({ children, left, right, enabled, onOpen, testID }: SwipeRowProps) {
  const row = useRef<Swipeable>(null);
  const close = () => row.current?.close();
  return (
    <Swipeable
      ref={row}
      enabled={enabled}
      overshootLeft
      overshootRight
      renderLeftActions={left ? () => left : undefined}
      renderRightActions={right ? () => right : undefined}
      // The library names the panel that opens: 'left' when the card moves right.
      onSwipeableWillOpen={(panel) => onOpen(panel, close)}
      testID={testID}
    >
      {children}
    </Swipeable>
  );
}
