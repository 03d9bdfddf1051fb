import { __setDevelopmentHost, __resetDeviceInfo } from '@/platform/deviceInfo/index.jest';
import { __kvSnapshot, __resetKvStore, kvStore } from '@/platform/kvStore/index.jest';
import {
  __failChannelCreation,
  __notificationsState,
  __resetNotifications,
  __setNotificationPermission,
  type NotificationPermission,
} from '@/platform/notifications/index.jest';
import { __queueRandomBytes, __resetSecureRandom } from '@/platform/secureRandom/index.jest';
import {
  createInstallationId,
  displayLocalPushNotification,
  getDeviceToken,
  getOrCreateDevicePushId,
  initializePushNotifications,
  PUSH_TOKEN_KEY,
  requestNotificationPermission,
} from '@/services/pushSetup';

const TOKEN_SHAPE = /^tenkora-\d{13}-[0-9a-z]{8}$/;

beforeEach(() => {
  __resetKvStore();
  __resetNotifications();
  __resetDeviceInfo();
  __resetSecureRandom();
});

describe('device token', () => {
  test('is the word, the time in milliseconds and 8 base-36 characters from unbiased random bytes', () => {
    // 252 and up would favour the low characters, so they are skipped.
    __queueRandomBytes([252, 255, 0, 1, 35, 36, 71, 251, 10, 11]);
    expect(createInstallationId(1700000000123)).toBe('tenkora-1700000000123-01z0zzab');
  });

  test('always has exactly 8 random characters', () => {
    for (let i = 0; i < 200; i++) expect(createInstallationId()).toMatch(TOKEN_SHAPE);
  });

  test('is made once, stored with its copy, and then returned unchanged', async () => {
    const [first, overlapping] = await Promise.all([
      getOrCreateDevicePushId(),
      getOrCreateDevicePushId(),
    ]);
    expect(first).toMatch(TOKEN_SHAPE);
    expect(overlapping).toBe(first);
    expect(await getOrCreateDevicePushId()).toBe(first);
    expect(__kvSnapshot()).toEqual({ tenkora_push_token: first, tenkora_installation_id: first });
  });

  test('is restored from its copy when the main key is gone', async () => {
    await kvStore.setItem('tenkora_installation_id', 'tenkora-1600000000000-abcd1234');
    expect(await getOrCreateDevicePushId()).toBe('tenkora-1600000000000-abcd1234');
    expect(await kvStore.getItem(PUSH_TOKEN_KEY)).toBe('tenkora-1600000000000-abcd1234');
  });

  test('reads as "unknown" until it is made, and the getter never makes one', async () => {
    expect(await getDeviceToken()).toBe('unknown');
    expect(__kvSnapshot()).toEqual({});
    const made = await getOrCreateDevicePushId();
    expect(await getDeviceToken()).toBe(made);
  });
});

describe('start-up set-up', () => {
  test('asks for permission, then creates the channel, then makes the token', async () => {
    let answer!: (value: NotificationPermission) => void;
    __setNotificationPermission(new Promise((resolve) => (answer = resolve)));
    const setup = initializePushNotifications();
    await new Promise((resolve) => setImmediate(resolve));
    expect(__notificationsState().calls).toContain('requestPermission');
    expect(__notificationsState().calls).not.toContain('createChannel');
    expect(await getDeviceToken()).toBe('unknown');

    answer('denied');
    await setup;
    expect(__notificationsState().channels).toEqual([
      {
        id: 'default',
        name: 'Messages',
        importance: 4,
        vibration: true,
        lights: true,
        sound: 'default',
      },
    ]);
    expect(await getDeviceToken()).toMatch(TOKEN_SHAPE);
  });

  test('a failed channel still leads to a token', async () => {
    __failChannelCreation(new Error('no channels here'));
    await initializePushNotifications();
    expect(await getDeviceToken()).toMatch(TOKEN_SHAPE);
  });

  test('inside the development host app touches no facility and makes the token at once', async () => {
    __setDevelopmentHost(true);
    await initializePushNotifications();
    expect(await requestNotificationPermission()).toBe(false);
    await displayLocalPushNotification('Draw tomorrow', 'Good luck!');
    expect(__notificationsState().calls).toEqual([]);
    // Whether to run the set-up there at all is the notification provider's call.
    expect(await getDeviceToken()).toMatch(TOKEN_SHAPE);
  });
});

describe('permission', () => {
  test.each<[string, boolean, NotificationPermission | Error]>([
    ['granted', true, 'granted'],
    ['provisional', true, 'provisional'],
    ['denied', false, 'denied'],
    ['unavailable', false, 'unavailable'],
    ['a failed request', false, new Error('request failed')],
  ])('%s allows posting: %s', async (_case, allowed, answer) => {
    __setNotificationPermission(answer);
    expect(await requestNotificationPermission()).toBe(allowed);
  });
});

describe('local notifications', () => {
  test('go on the app channel', async () => {
    await displayLocalPushNotification(
      'Payment approved',
      'Your 200 ETB contribution was approved.',
    );
    expect(__notificationsState().presented).toEqual([
      {
        title: 'Payment approved',
        body: 'Your 200 ETB contribution was approved.',
        channelId: 'default',
      },
    ]);
  });

  test('a facility that fails to load is logged once and then counts as absent', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failure is remembered for the run, so it gets a module instance of its own.
    await jest.isolateModulesAsync(async () => {
      const push: typeof import('@/services/pushSetup') =
        jest.requireActual('@/services/pushSetup');
      const fake: typeof import('@/platform/notifications/index.jest') = jest.requireMock(
        '@/platform/notifications',
      );
      fake.__failNotificationsLoad(new Error('Cannot find native module ExpoNotifications'));
      await push.displayLocalPushNotification('a', 'b');
      expect(await push.requestNotificationPermission()).toBe(false);
      await push.initializePushNotifications();
      expect(fake.__notificationsState().calls).toEqual(['load']);
      expect(await push.getDeviceToken()).toMatch(TOKEN_SHAPE);
    });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0].join(' ')).toMatch(/unavailable.*Cannot find native module/);
    warn.mockRestore();
  });
});
