import { Stack } from 'expo-router/stack';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { LanguageProvider } from '@/context/LanguageContext';
import type { StartRoute } from '@/hooks/useStartRoute';
import { __resetKvStore } from '@/platform/kvStore/index.jest';

/** Decides the start route from the test, once the screen is showing its spinner. */
const mockDecision: { decide?: (route: StartRoute) => void } = {};
jest.mock('@/hooks/useStartRoute', () => ({
  useStartRoute: () => {
    const [target, setTarget] = jest.requireActual('react').useState(null);
    mockDecision.decide = setTarget;
    return target;
  },
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A bare root stack with the app's anchor, so the tabs lie beneath the start route. */
const anchoredRoot = {
  default: function AnchoredRootLayout() {
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <LanguageProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </LanguageProvider>
      </SafeAreaProvider>
    );
  },
  unstable_settings: { anchor: '(tabs)' },
};

async function startAt(target: StartRoute) {
  const router = renderRouter(
    {
      appDir: 'routes',
      // The start route is under test here; the home screen has its own suite.
      overrides: {
        _layout: anchoredRoot,
        '(tabs)/index': () => <PlaceholderScreen name="HomeScreen" />,
      },
    },
    { initialUrl: '/' },
  );
  await act(async () => {});
  expect(screen.getByTestId('indexScreen')).toBeVisible();

  act(() => mockDecision.decide!(target));
  return router;
}

beforeEach(() => __resetKvStore());

// The router resolves "/" against the segments it last showed, which outlive a
// test: a case that ends on the tabs must come last, or the next start at "/"
// opens the home tab instead of the start route.
test.each([
  ['/choice', '/choice', ['(tabs)', 'choice']],
  ['/welcome', '/welcome', ['(tabs)', 'welcome']],
  ['/(tabs)', '/', ['(tabs)']],
] as const)('landing on %s leaves no way back to the spinner', async (target, path, stack) => {
  const router = await startAt(target);
  await act(async () => {});

  expect(router.getPathname()).toBe(path);
  const root = router.getRouterState()?.routes[0].state;
  expect(root?.routes.map((r) => r.name)).toEqual(stack);
  expect(screen.queryByTestId('indexScreen')).toBeNull();
});
