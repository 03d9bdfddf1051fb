/*
 * Tests the trusted-devices screen with its API mocked, so each test decides which devices load
 * and how a revoke ends. Texts are checked in languages other than English, which shows whether
 * they come from the translations or straight from the backend.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { translations } from '@/constants/translations';
import { loadTrustedDevices, revokeDevice } from '@/features/profile/security/api';
import TrustedDevicesScreen from '@/features/profile/security/TrustedDevicesScreen';
import { __alerts, __pressAlertButton, __resetAlerts } from '@/platform/alert/index.jest';
import { kvStore } from '@/platform/kvStore';
import { __resetKvStore } from '@/platform/kvStore/index.jest';
import { WordedFailure } from '@/services/errors';

import { openRoute } from '../../../helpers/renderRoute';

jest.mock('@/features/profile/security/api', () => ({
  loadTrustedDevices: jest.fn(),
  revokeDevice: jest.fn(),
}));

const DESKTOP = { id: 'd-desktop', device_token: 'token-desktop', device_name: 'Desktop' };
const PHONE = { id: 'd-phone', device_token: 'token-phone', device_name: 'Phone' };

const alertTexts = () => __alerts().map((a) => [a.title, a.message]);

beforeEach(() => {
  __resetKvStore();
  __resetAlerts();
  // The current device is given by its token, while the test IDs of the rows use the device id.
  (loadTrustedDevices as jest.Mock).mockResolvedValue({
    currentDeviceId: PHONE.device_token,
    devices: [PHONE, DESKTOP],
  });
});

// A WordedFailure carries a translation key and is shown in the chosen language. A plain Error
// already holds the backend's text, which is shown as it is.
test.each([
  [
    'a refusal without a text of its own',
    new WordedFailure('profile.revokeDeviceFailed'),
    translations.ti.profile.revokeDeviceFailed,
  ],
  ['a refusal with the backend’s text', new Error('Cannot revoke'), 'Cannot revoke'],
])('%s shows in Tigrinya and the list stays', async (_case, failure, shown) => {
  (revokeDevice as jest.Mock).mockRejectedValue(failure);
  await kvStore.setItem('@tenkora_language', 'ti');
  await openRoute(
    { 'profile/trusted-devices': TrustedDevicesScreen },
    { url: '/profile/trusted-devices' },
  );

  // The first press only asks for confirmation; the revoke starts when the alert's button is
  // pressed.
  fireEvent.press(screen.getByTestId(`trustedDevicesScreenRevoke-${DESKTOP.id}`));
  await act(async () => __pressAlertButton('Revoke'));

  expect(alertTexts()).toEqual([['Error', shown]]);
  // False marks the desktop as another device, so its refusal has nothing to do with this phone's
  // session.
  expect(revokeDevice).toHaveBeenCalledWith(DESKTOP, false);
  expect(screen.getByTestId(`trustedDevicesScreenDevice-${DESKTOP.id}`)).toBeOnTheScreen();
});

test('each revoke button says in Amharic what it does: this phone logs out, another device is named', async () => {
  // Has no device_name, so its label must fall back to os_name, here "Android".
  const NAMELESS = { id: 'd-nameless', device_token: 'token-nameless', os_name: 'Android' };
  (loadTrustedDevices as jest.Mock).mockResolvedValue({
    currentDeviceId: PHONE.device_token,
    devices: [PHONE, DESKTOP, NAMELESS],
  });
  await kvStore.setItem('@tenkora_language', 'am');
  await openRoute(
    { 'profile/trusted-devices': TrustedDevicesScreen },
    { url: '/profile/trusted-devices' },
  );

  const am = translations.am;
  const nameOf = (id: string) =>
    screen.getByTestId(`trustedDevicesScreenRevoke-${id}`).props.accessibilityLabel;
  // The current phone's button reads as logging out, since revoking it ends the session here.
  expect([PHONE, DESKTOP, NAMELESS].map((device) => nameOf(device.id))).toEqual([
    am.profile.logout,
    am.a11y.revokeNamedDevice.replace('{device}', 'Desktop'),
    am.a11y.revokeNamedDevice.replace('{device}', 'Android'),
  ]);
});
