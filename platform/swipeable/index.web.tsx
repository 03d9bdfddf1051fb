import { View } from 'react-native';

import type { SwipeRowProps } from './types';

export type { SwipePanel, SwipeRowProps } from './types';

/**
 * The gesture library stays out of the web build, so a card does not swipe
 * there; its actions stay reachable through long press and the bulk bar.
 */
export function SwipeRow({ children, testID }: SwipeRowProps) {
  return <View testID={testID}>{children}</View>;
}
