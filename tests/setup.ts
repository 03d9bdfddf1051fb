import { cleanupAsync, configure, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { expectNamedControls } from './helpers/accessibleNames';

/**
 * The one home of native-module mocks: each platform adapter is switched to its
 * in-memory `index.jest` variant here, so suites never reach a device API.
 */
jest.mock('@/platform/kvStore', () => jest.requireActual('@/platform/kvStore/index.jest'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/index.jest'));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/index.jest'));
jest.mock('@/platform/appState', () => jest.requireActual('@/platform/appState/index.jest'));
jest.mock('@/platform/biometrics', () => jest.requireActual('@/platform/biometrics/index.jest'));
jest.mock('@/platform/haptics', () => jest.requireActual('@/platform/haptics/index.jest'));
jest.mock('@/platform/notifications', () =>
  jest.requireActual('@/platform/notifications/index.jest'),
);
jest.mock('@/platform/deviceInfo', () => jest.requireActual('@/platform/deviceInfo/index.jest'));
jest.mock('@/platform/secureRandom', () =>
  jest.requireActual('@/platform/secureRandom/index.jest'),
);
jest.mock('@/platform/pickers', () => jest.requireActual('@/platform/pickers/index.jest'));
jest.mock('@/platform/clipboard', () => jest.requireActual('@/platform/clipboard/index.jest'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/index.jest'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share/index.jest'));
jest.mock('@/platform/swipeable', () => jest.requireActual('@/platform/swipeable/index.jest'));
jest.mock('@/platform/animation', () => jest.requireActual('@/platform/animation/index.jest'));

// Screens that wait on the loopback stand-in or on a cold import need more
// than the library's one second when the machine is busy.
configure({ asyncUtilTimeout: 5_000 });

// Every test ends by checking the tree it leaves on screen: no pressable, switch or field
// without an accessible name. Testing Library's own unmounting after each test is switched
// off (jest/manual-cleanup.js), so the check sees the tree before it goes.
// Taken before any test can fake the timers, like Testing Library's own flush.
const nextTurn = globalThis.setImmediate;
let actEnvironment: unknown;
beforeAll(() => {
  actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT;
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
});
afterEach(async () => {
  await new Promise((resolve) => nextTurn(resolve));
  try {
    expectNamedControls(renderedRoot(), expect.getState().currentTestName ?? '');
  } finally {
    await cleanupAsync();
  }
});

/** The tree the test left rendered, or null when it rendered none or unmounted it. */
function renderedRoot(): ReactTestInstance | null {
  try {
    const root = screen.UNSAFE_root;
    // An unmounted tree throws on its first look inside.
    void root.children;
    return root;
  } catch {
    return null;
  }
}
