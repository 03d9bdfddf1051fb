// Under jest a block stands at rest at once, and keeps its animation in the
// `entering` prop of its view, where a test reads its timing.
import { View, type ViewProps } from 'react-native';

import type { EntranceAnimation } from './animations';

export * from './animations';

/** Whether React Native's own `Animated` may run on the native driver (the UI thread). */
export const NATIVE_DRIVER = true;

function AnimatedView(props: ViewProps & { entering?: EntranceAnimation }) {
  return <View {...props} />;
}

export const Animated = { View: AnimatedView };
