/** The settings service through the real backend client against the local stand-in. */
import {
  DEFAULT_NOTIFICATION_SETTINGS,
  fetchNotificationSettings,
  NOTIFICATION_SETTINGS_KEY,
  updateNotificationSettings,
} from '@/features/notifications/settings/api';
import { type Seed, seedId } from '@/local-backend/src';
import { __kvSnapshot, __resetKvStore } from '@/platform/kvStore/index.jest';
import { __resetSecureStore } from '@/platform/secureStore/index.jest';
import { getSupabase } from '@/services/supabase';
import { storeSessionTokens } from '@/services/tokenStore';

import { startStandin } from '../../../helpers/standin';

/**
 * Two accounts are seeded so that a change saved by one can be checked as absent for the other.
 */
const U1 = seedId(1, 1);
const U2 = seedId(1, 2);
const SEED: Seed = {
  users: [
    { id: U1, full_name: 'Abebe Kebede', phone_number: '+251911000001', password: 'secret-pass' },
    {
      id: U2,
      full_name: 'Tigist Mengistu',
      phone_number: '+251911000002',
      password: 'secret-pass',
    },
  ],
};

const standin = startStandin({ seed: SEED });

/**
 * The raw text under the settings key in the phone's store, or undefined when nothing was written
 * there.
 */
const storedCopy = () => __kvSnapshot()[NOTIFICATION_SETTINGS_KEY];

/**
 * Signing in is just storing an access token, so a second call within a test switches to the other
 * user.
 */
async function signIn(userId: string) {
  await storeSessionTokens(standin.session(userId).access_token);
}

// A settings copy or token left by an earlier test would carry into the next one, and the check
// for an absent copy below depends on an empty store.
beforeEach(() => {
  __resetKvStore();
  __resetSecureStore();
});

// The client's refresh timer would otherwise keep running after the last test.
afterAll(() => getSupabase().auth.stopAutoRefresh());

describe('notification settings on the backend', () => {
  it('reads the defaults, saves a change for this user only, and keeps the answer on the phone', async () => {
    await signIn(U1);
    await expect(fetchNotificationSettings()).resolves.toEqual(DEFAULT_NOTIFICATION_SETTINGS);
    const off = { ...DEFAULT_NOTIFICATION_SETTINGS, push_enabled: false };
    await expect(updateNotificationSettings(off)).resolves.toEqual(off);
    expect(JSON.parse(storedCopy())).toEqual(off);
    await expect(fetchNotificationSettings()).resolves.toEqual(off);

    // The phone still holds the first user's changed copy here, so getting the defaults shows that
    // the fetch answers from the backend and not from that copy.
    await signIn(U2);
    await expect(fetchNotificationSettings()).resolves.toEqual(DEFAULT_NOTIFICATION_SETTINGS);
  });

  it('sends the stored token as the bearer', async () => {
    await signIn(U1);
    await fetchNotificationSettings();
    const calls = standin.requests().filter((r) => r.name === 'notification-settings');
    // Comparing the whole list also proves that one fetch makes exactly one request.
    expect(calls).toEqual([expect.objectContaining({ method: 'GET', bearer: 'user', userId: U1 })]);
  });

  it.each([
    [
      'an error body',
      { status: 400, json: { error: 'push_enabled must be true or false' } },
      'push_enabled must be true or false',
    ],
    [
      'a message body',
      { status: 500, json: { message: 'Settings store offline' } },
      'Settings store offline',
    ],
    [
      'a reply of null',
      { status: 200, json: null },
      'Invalid notification settings response from server',
    ],
  ])(
    'a save answered with %s fails with its text and leaves the phone copy',
    async (_, fault, message) => {
      await signIn(U1);
      // The last row answers with status 200, so there the save must fail on the body alone.
      standin.fault({ target: 'function', name: 'notification-settings', ...fault });
      await expect(updateNotificationSettings(DEFAULT_NOTIFICATION_SETTINGS)).rejects.toThrow(
        message,
      );
      // The store was emptied before the test, so undefined means that the failed save wrote
      // nothing.
      expect(storedCopy()).toBeUndefined();
    },
  );
});
