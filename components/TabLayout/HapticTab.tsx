import type { BottomTabBarButtonProps } from 'expo-router/js-tabs';
import { PlatformPressable } from 'expo-router/react-navigation';

import { haptics } from '@/platform/haptics';

/** The tab bar's button with a light tap of feedback as the finger comes down. */
export function HapticTab({ onPressIn, ...props }: BottomTabBarButtonProps) {
  return (
    <PlatformPressable
      {...props}
      onPressIn={(event) => {
        haptics.lightImpact();
        onPressIn?.(event);
      }}
    />
  );
}
