import { act, screen } from 'expo-router/testing-library';

import { __resetKvStore } from '@/platform/kvStore/index.jest';
import type { StartRoute } from '@/services/startRoute';

import { openRoute, placeholder } from '../../helpers/renderRoute';

/** Decides the start route from the test, once the screen is showing its spinner. */
const mockDecision: { decide?: (route: StartRoute) => void } = {};
jest.mock('@/features/onboarding/useStartRoute', () => ({
  useStartRoute: () => {
    const [target, setTarget] = jest.requireActual('react').useState(null);
    mockDecision.decide = setTarget;
    return target;
  },
}));

async function startAt(target: StartRoute) {
  // The start route is under test here; the home screen has its own suite. The root
  // stack has the app's anchor, so the tabs lie beneath the start route.
  const router = await openRoute(
    { '(tabs)/index': placeholder('HomeScreen') },
    { url: '/', appTree: true, anchor: '(tabs)' },
  );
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
