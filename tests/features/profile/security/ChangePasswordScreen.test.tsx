/*
 * Opens the change-password screen once per language and checks the label on its idle save button.
 */
import { act, screen } from 'expo-router/testing-library';

import ChangePasswordScreen from '@/features/profile/security/ChangePasswordScreen';
import { kvStore } from '@/platform/kvStore';
import { __resetKvStore } from '@/platform/kvStore/index.jest';

import { renderRoute } from '../../../helpers/renderRoute';

jest.mock('@/context/NotificationContext', () => ({
  useNotifications: () => ({ sendLocalNotification: jest.fn() }),
}));

test.each([
  ['en', 'Update Password'],
  ['am', 'የይለፍ ቃሉን ያዘምኑ'],
  ['ti', 'መሕለፊ ቃል ሓድሱ'],
  ['om', 'Jecha iccitii haaromsaa'],
])('in %s the idle save button names its action: %p', async (language, label) => {
  __resetKvStore();
  // The language is stored before rendering because the screen takes it from there; the empty act
  // further down gives that asynchronous read time to finish before the label is checked.
  await kvStore.setItem('@tenkora_language', language);
  renderRoute(
    { 'profile/change-password': ChangePasswordScreen },
    { url: '/profile/change-password' },
  );
  await act(async () => {});
  expect(screen.getByTestId('changePasswordScreenSave')).toHaveTextContent(label);
});
