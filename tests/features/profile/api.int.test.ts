import {
  fetchProfileAndIds,
  fetchProfileAndStats,
  INITIAL_PROFILE_CARD,
  saveProfile,
} from '@/features/profile/api';
import { changePassword, loadTrustedDevices, revokeDevice } from '@/features/profile/security/api';
import type { ProfileCard } from '@/features/profile/types';
import { type FaultSpec, type Seed, seedId } from '@/local-backend/src';
import { kvStore } from '@/platform/kvStore';
import { __resetKvStore } from '@/platform/kvStore/index.jest';
import { __resetSecureStore } from '@/platform/secureStore/index.jest';
import { getLocalToken, restoreSupabaseSession } from '@/services/localAuth';
import { PUSH_TOKEN_KEY } from '@/services/pushSetup';
import { readRefreshToken, storeSessionTokens } from '@/services/tokenStore';

import { startStandin } from '../../helpers/standin';

const ME = seedId(1, 1);
const EQUB = seedId(2, 1);
const CLOSED = seedId(2, 2);
const BANK = seedId(3, 1);
const PHONE_DEVICE = seedId(10, 1);
const DESKTOP = seedId(10, 2);

/**
 * The rows are chosen so that each selection rule shows. The primary bank account stands second,
 * one payment is pending, and the closed equb has an approved payment. Savings are therefore 500 +
 * 100 = 600, while only one equb counts as active.
 */
const SEED: Seed = {
  users: [
    {
      id: ME,
      full_name: 'Abebe Kebede',
      phone_number: '+251911000001',
      password: 'secret-pass',
      verification_status: 'approved',
      promo_code_used: 'WELCOME50',
    },
  ],
  banks: [{ id: BANK, name: 'Awash Bank' }],
  equbs: [
    { id: EQUB, name: 'Merkato Traders', type: 'weekly', status: 'active', saving_amount: 500 },
    { id: CLOSED, name: 'Old Circle', type: 'monthly', status: 'closed', saving_amount: 100 },
  ],
  equb_members: [
    { equb_id: EQUB, user_id: ME },
    { equb_id: CLOSED, user_id: ME },
  ],
  payments: [
    { equb_id: EQUB, user_id: ME, round_number: 1, amount: 500, status: 'approved' },
    { equb_id: EQUB, user_id: ME, round_number: 2, amount: 500, status: 'pending' },
    { equb_id: CLOSED, user_id: ME, round_number: 1, amount: 100, status: 'approved' },
  ],
  user_bank_accounts: [
    {
      user_id: ME,
      bank_id: BANK,
      account_number: '1000111122223333',
      account_holder_name: 'Abebe Kebede',
      is_primary: false,
    },
    {
      user_id: ME,
      bank_id: BANK,
      account_number: '01320456789000',
      account_holder_name: 'Abebe Kebede',
      is_primary: true,
    },
  ],
  user_devices: [
    {
      id: PHONE_DEVICE,
      user_id: ME,
      device_token: 'my-phone',
      device_name: 'Tecno Spark',
      os_name: 'android',
      is_trusted: true,
      last_active_at: '2026-03-01T09:00:00Z',
    },
    {
      id: DESKTOP,
      user_id: ME,
      device_token: 'office-pc',
      device_name: 'Office PC',
      os_name: 'Windows',
      is_trusted: true,
      last_active_at: '2026-02-28T09:00:00Z',
    },
  ],
};

const standin = startStandin({ seed: SEED });

// The order matters: the stores are wiped before anything is saved, and the session is restored
// only once its tokens are stored.
beforeEach(async () => {
  __resetSecureStore();
  __resetKvStore();
  await kvStore.setItem(PUSH_TOKEN_KEY, 'my-phone');
  // The session uses the same device token as the push key saved above, so the app and the backend
  // agree on which device is this phone.
  const session = standin.session(ME, undefined, 'my-phone');
  await storeSessionTokens(session.access_token, session.refresh_token);
  await restoreSupabaseSession();
});

/**
 * The fault hits one request only; times stands after the spread and so overrides a value in the
 * spec.
 */
const fault = (spec: FaultSpec) => standin.fault({ ...spec, times: 1 });

describe('fetchProfileAndStats', () => {
  test('the card in the load order: identity, then the account, then the figures', async () => {
    const shown: ProfileCard[] = [];
    const card = await fetchProfileAndStats(INITIAL_PROFILE_CARD, (c) => shown.push(c));
    expect(card).toMatchObject({
      profile: { full_name: 'Abebe Kebede', phone_number: '+251911000001' },
      status: 'approved',
      accountNumber: '01320456789000',
      savings: 600,
      activeEqubs: 1,
      figuresShown: true,
    });
    // The callback receives two interim cards, first with the status and then with the account.
    // The finished card with its figures is only returned, so a caller must use the result as well
    // as the callback.
    expect(shown.map((c) => [c.status, c.accountNumber, c.figuresShown])).toEqual([
      ['approved', null, false],
      ['approved', '01320456789000', false],
    ]);
    // Token and user requests belong to session handling and are left out. The payments table is
    // missing from the expected list because my-equbs answered, so its fallback was not needed.
    const order = standin
      .requests()
      .map((r) => r.name)
      .filter((n) => n !== 'token' && n !== 'user');
    expect(order).toEqual([
      'get-profile',
      'users',
      'decrypt-phone',
      'user-bank-accounts',
      'my-equbs',
    ]);
  });

  // A failing part must not reject the whole load: it falls back to another source or keeps what
  // the card already had. The last column says whether the payments table is read, which happens
  // only when my-equbs fails, including a 200 reply with success false.
  test.each<[string, FaultSpec, Partial<ProfileCard>, boolean]>([
    [
      'my-equbs failing: savings from payments, no active equbs',
      { target: 'function', name: 'my-equbs', status: 500, json: { error: 'down' } },
      { savings: 600, activeEqubs: 0 },
      true,
    ],
    [
      'my-equbs saying success false counts as failing',
      { target: 'function', name: 'my-equbs', status: 200, json: { success: false, error: 'no' } },
      { savings: 600, activeEqubs: 0 },
      true,
    ],
    [
      'decrypt-phone failing keeps the number of the profile',
      { target: 'function', name: 'decrypt-phone', status: 500, json: { error: 'down' } },
      { profile: expect.objectContaining({ phone_number: '+251911000001' }) as never },
      false,
    ],
    [
      'the bank accounts failing keep the account shown before',
      { target: 'function', name: 'user-bank-accounts', status: 500, json: { error: 'down' } },
      { accountNumber: '9999' },
      false,
    ],
  ])('%s', async (_case, spec, expected, readsPayments) => {
    fault(spec);
    // The seed has no account 9999, so finding it on the result proves that the earlier value was
    // kept and not loaded.
    const card = await fetchProfileAndStats(
      { ...INITIAL_PROFILE_CARD, accountNumber: '9999' },
      () => undefined,
    );
    expect(card).toMatchObject(expected);
    expect(standin.requests().some((r) => r.name === 'payments')).toBe(readsPayments);
  });

  test('without a signed-in user the card keeps its look and stops spinning', async () => {
    // Wiping the secure store removes the session made in the setup. The load must still set
    // figuresShown, or the card would go on spinning with no user to load.
    __resetSecureStore();
    expect(await fetchProfileAndStats(INITIAL_PROFILE_CARD, () => undefined)).toEqual({
      ...INITIAL_PROFILE_CARD,
      figuresShown: true,
    });
  });
});

describe('personal information', () => {
  test('the load: name, phone in clear, promo code, status and both ID links when stored', async () => {
    // Only the front image is stored and linked on the user row, so the back link must come out as
    // null.
    standin.storage.put('national-ids', `${ME}/national-id-front.png`, Buffer.from('front'));
    standin.db.update('users', { id: ME }, { national_id_url: `${ME}/national-id-front.png` });
    // The link is matched by its path alone, because a signed URL also carries a signature that
    // can't be written down in advance.
    expect(await fetchProfileAndIds()).toEqual({
      fullName: 'Abebe Kebede',
      phoneNumber: '+251911000001',
      promoCode: 'WELCOME50',
      status: 'approved',
      frontUrl: expect.stringContaining('/storage/v1/object/sign/national-ids/'),
      backUrl: null,
    });
  });

  test('the save writes the name and language; a failing update throws its text', async () => {
    await saveProfile('Abebe K', 'om');
    expect(standin.db.findOne('users', { id: ME })).toMatchObject({
      full_name: 'Abebe K',
      language_pref: 'om',
    });
    // Limited to PATCH, so only the update fails and reads of the same table still work.
    fault({
      target: 'rest',
      name: 'users',
      method: 'PATCH',
      status: 500,
      json: { message: 'boom' },
    });
    await expect(saveProfile('Abebe X', 'en')).rejects.toThrow('boom');
    // The name from the first save is still there, which shows that the failed update changed
    // nothing.
    expect(standin.db.findOne('users', { id: ME })).toMatchObject({ full_name: 'Abebe K' });
  });
});

describe('changePassword', () => {
  test.each<[string, () => void, string]>([
    ['a wrong current password', () => undefined, 'Incorrect current password'],
    [
      'a 2xx reply saying success false',
      () =>
        fault({
          target: 'function',
          name: 'change-password',
          status: 200,
          json: { success: false, error: 'Password reuse is not allowed' },
        }),
      'Password reuse is not allowed',
    ],
  ])('throws the text of %s', async (_case, arrange, text) => {
    arrange();
    await expect(changePassword('wrong-pass', 'fresh-pass-1')).rejects.toThrow(text);
  });

  test('a right current password changes it', async () => {
    await expect(changePassword('secret-pass', 'fresh-pass-1')).resolves.toBeUndefined();
    // Asks the backend itself, because a promise that resolves does not prove that the password
    // was changed.
    expect(await standin.auth.passwordMatches(ME, 'fresh-pass-1')).toBe(true);
  });
});

describe('trusted devices', () => {
  test('lists the devices with this phone by its stored id', async () => {
    const load = await loadTrustedDevices();
    // The current device is identified by its device token, not by the id of its row, so the two
    // must not be compared with each other.
    expect(load.currentDeviceId).toBe('my-phone');
    expect(load.devices?.map((d) => d.id)).toEqual([PHONE_DEVICE, DESKTOP]);
  });

  test('revoking another device leaves this session; revoking this phone ends it here', async () => {
    // The second argument says whether the device is this phone. With false the local tokens stay;
    // with true both the access and the refresh token are gone afterwards.
    await revokeDevice({ id: DESKTOP }, false);
    expect(standin.db.findOne('user_devices', { id: DESKTOP })?.revoked_at).toBeTruthy();
    expect(await getLocalToken()).not.toBeNull();

    await revokeDevice({ id: PHONE_DEVICE }, true);
    expect([await getLocalToken(), await readRefreshToken()]).toEqual([null, null]);
  });

  // Returns a function so that the fault is set while its test runs, not when the table is built.
  const revokeAnswers = (json: object) => () => {
    fault({ target: 'function', name: 'user-devices', method: 'PATCH', status: 200, json });
  };
  test.each<[string, () => Promise<void> | void, string]>([
    ['without a stored token', () => __resetSecureStore(), 'Not authenticated'],
    [
      'a 2xx reply saying success false',
      revokeAnswers({ success: false, error: 'Cannot revoke' }),
      'Cannot revoke',
    ],
    [
      'a 2xx reply saying success false without a text',
      revokeAnswers({ success: false }),
      'Failed to revoke device',
    ],
  ])('a revoke fails %s and this phone keeps its session', async (_case, arrange, text) => {
    await arrange();
    // Read after the arrange step, because the first case empties the store. There the comparison
    // is null with null; in the others it proves that the token survived.
    const refreshToken = await readRefreshToken();
    await expect(revokeDevice({ id: PHONE_DEVICE }, true)).rejects.toThrow(text);
    expect(await readRefreshToken()).toBe(refreshToken);
    // Neither side may change on a failure: the row stays unrevoked and the phone stays signed in,
    // so the local session may end only after the backend has agreed.
    expect(standin.db.findOne('user_devices', { id: PHONE_DEVICE })?.revoked_at).toBeFalsy();
  });
});
