import { configure } from '@testing-library/react-native';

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
