import { useNavigation } from 'expo-router';
import type { NavigationProp, ParamListBase } from 'expo-router/react-navigation';
import { useCallback } from 'react';

const TABS = '(tabs)';

/**
 * Leaves the sign-in or onboarding road for the tabs: the root stack is left
 * holding the tab frame alone, so back from the tabs closes the app instead of
 * reopening a form, and the frame the stack is anchored on is reused rather
 * than a second one mounted. Call it from a screen of the root stack.
 *
 * A reset rather than popping back to the anchor: on the web the popping
 * walks the browser's history back by a count, which lands outside the app
 * once the user has pressed the browser's own back; a reset replaces the
 * current entry.
 */
export function useEnterTabs(): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(() => {
    const state = navigation.getState();
    const anchored = state?.routes.find((route) => route.name === TABS);
    // The anchored frame keeps its key and its own state, so it stays mounted as it is.
    const tabs = anchored
      ? { name: TABS, key: anchored.key, state: anchored.state }
      : { name: TABS };
    navigation.reset({ index: 0, routes: [tabs] } as Parameters<typeof navigation.reset>[0]);
  }, [navigation]);
}
