import { Pressable, View } from 'react-native';

import type { SwipeRowProps } from './types';

export type { SwipePanel, SwipeRowProps } from './types';

let closes: string[] = [];

/** The testIDs of the rows sprung back, in order; `__resetSwipes` forgets them. */
export function __closedRows(): string[] {
  return [...closes];
}

export function __resetSwipes(): void {
  closes = [];
}

/**
 * Shows both panels beside the card, and stands in for the gesture with two
 * pressables, `<testID>SwipeRight` (uncovers the left panel, when there is
 * one) and `<testID>SwipeLeft`, present only while the card can be swiped.
 */
export function SwipeRow({ children, left, right, enabled, onOpen, testID }: SwipeRowProps) {
  const close = () => {
    closes.push(testID ?? '');
  };
  return (
    <View testID={testID}>
      {left}
      {children}
      {right}
      {enabled ? (
        <>
          <Pressable testID={`${testID}SwipeRight`} onPress={() => left && onOpen('left', close)} />
          <Pressable
            testID={`${testID}SwipeLeft`}
            onPress={() => right && onOpen('right', close)}
          />
        </>
      ) : null}
    </View>
  );
}
