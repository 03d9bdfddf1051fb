import { useIsFocused } from 'expo-router';
import { useState } from 'react';

/**
 * Whether the screen has been shown yet: false while it has only lain beneath
 * others since it mounted, true from the moment it is first focused on.
 */
export function useShownOnce(): boolean {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown || focused;
}
