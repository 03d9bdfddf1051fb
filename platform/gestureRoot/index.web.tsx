import type { ComponentProps } from 'react';
import { View } from 'react-native';
import type { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * The browser handles gestures itself: a plain view keeps the gesture library
 * (and the animation library it pulls in) out of the web bundle.
 */
export function GestureRoot(props: ComponentProps<typeof GestureHandlerRootView>) {
  return <View {...props} />;
}
