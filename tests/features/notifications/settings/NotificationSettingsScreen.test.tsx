import { act, fireEvent, screen } from 'expo-router/testing-library';

import { NOTIFICATION_SETTINGS_KEY } from '@/features/notifications/settings/api';
import NotificationSettingsScreen from '@/features/notifications/settings/NotificationSettingsScreen';
import type { NotificationSettings } from '@/features/notifications/settings/types';
import { __alerts, __resetAlerts } from '@/platform/alert/index.jest';
import { __resetKvStore, kvStore } from '@/platform/kvStore/index.jest';
import {
  __notificationsState,
  __resetNotifications,
  __setNotificationPermission,
} from '@/platform/notifications/index.jest';
import { invokeFunction } from '@/services/supabase';

import { refused, replied, unreachable } from '../../../helpers/edgeReplies';
import { openRoute } from '../../../helpers/renderRoute';

// Only invokeFunction is replaced; the module's other exports stay real.
jest.mock('@/services/supabase', () => ({
  ...jest.requireActual('@/services/supabase'),
  invokeFunction: jest.fn(),
}));
const invoke = jest.mocked(invokeFunction);

const ALL_ON: NotificationSettings = {
  push_enabled: true,
  payment_reminders_enabled: true,
  announcements_enabled: true,
};
const PUSH_OFF: NotificationSettings = { ...ALL_ON, push_enabled: false };

const ROWS = ['Push', 'Reminders', 'Announcements'] as const;
const switchOf = (row: (typeof ROWS)[number]) =>
  screen.getByTestId(`notificationSettingsScreen${row}Switch`);
const shown = () => ROWS.map((row) => switchOf(row).props.value as boolean);
/**
 * A switch with no disabled prop counts as usable.
 */
const usable = () => ROWS.map((row) => switchOf(row).props.disabled !== true);
/**
 * A missing key reads as null, because the fallback text 'null' parses to null.
 */
const stored = async () =>
  JSON.parse((await kvStore.getItem(NOTIFICATION_SETTINGS_KEY)) ?? 'null') as unknown;
const alerts = () => __alerts().map((a) => [a.title, a.message]);
/**
 * One [method, body] pair per backend call, in order: index 0 is the load, index 1 the first save.
 * A call without a body shows null.
 */
const bodies = () =>
  invoke.mock.calls.map(([, options]) => [options?.method, options?.body ?? null]);

async function open() {
  const router = await openRoute(
    { 'profile/notification-settings': NotificationSettingsScreen },
    { url: '/profile/notification-settings' },
  );
  // Lets a load whose reply is ready finish, so tests start from the settled screen. A reply held
  // open stays pending.
  await act(async () => {});
  return router;
}

async function toggle(row: (typeof ROWS)[number]) {
  // Flips whatever the switch shows now, and the async act waits for the save that follows, unless
  // its reply is held open.
  await act(async () => {
    fireEvent(switchOf(row), 'valueChange', !switchOf(row).props.value);
  });
}

beforeEach(() => {
  __resetKvStore();
  __resetAlerts();
  __resetNotifications();
  // mockReset also drops queued one-time replies and implementations, so a reply one test left
  // unused can't answer the next.
  invoke.mockReset();
});

describe('loading', () => {
  test('the backend unreachable and nothing stored: all on, the load alert, usable switches', async () => {
    invoke.mockResolvedValue(await unreachable('notification-settings'));
    await open();
    expect(shown()).toEqual([true, true, true]);
    expect(usable()).toEqual([true, true, true]);
    expect(alerts()).toEqual([['Settings Load Error', expect.any(String)]]);
    expect(screen.queryByTestId('notificationSettingsScreenSyncing')).toBeNull();
  });

  // The stored text is not valid JSON, so reading it fails. That must neither stop the fetch nor
  // raise an alert.
  test('an unreadable phone copy still fetches: the backend reply shows and replaces the copy', async () => {
    await kvStore.setItem(NOTIFICATION_SETTINGS_KEY, '{not json');
    invoke.mockResolvedValue(replied({ ...ALL_ON, announcements_enabled: false }));
    await open();
    expect(shown()).toEqual([true, true, false]);
    expect(alerts()).toEqual([]);
    expect(await stored()).toEqual({ ...ALL_ON, announcements_enabled: false });
  });

  test('a load that fails after the screen closed raises no alert', async () => {
    const failure = await unreachable('notification-settings');
    let answer: () => void = () => undefined;
    // The Promise executor runs at once, so answer is the real resolver before the screen opens.
    // Calling it after unmount delivers the failure to a closed screen.
    invoke.mockReturnValue(new Promise((resolve) => (answer = () => resolve(failure))));
    const router = await open();
    router.unmount();
    await act(async () => answer());
    expect(alerts()).toEqual([]);
  });

  test('with push off, the other two are disabled but show their values', async () => {
    invoke.mockResolvedValue(replied({ ...PUSH_OFF, payment_reminders_enabled: false }));
    await open();
    // Push being off locks the other two without changing them: announcements still shows true.
    expect(shown()).toEqual([false, false, true]);
    expect(usable()).toEqual([true, false, false]);
  });
});

describe('toggling', () => {
  test('announcements off: the whole record goes out, and the backend values win', async () => {
    invoke.mockResolvedValueOnce(replied(ALL_ON));
    await open();
    // The reply differs from the request on purpose: reminders went out as true and comes back
    // false. The screen and the phone copy must both follow the reply.
    invoke.mockResolvedValueOnce(
      replied({ ...ALL_ON, announcements_enabled: false, payment_reminders_enabled: false }),
    );
    await toggle('Announcements');
    expect(bodies()[1]).toEqual(['PATCH', { ...ALL_ON, announcements_enabled: false }]);
    expect(shown()).toEqual([true, false, false]);
    expect(await stored()).toEqual({
      ...ALL_ON,
      announcements_enabled: false,
      payment_reminders_enabled: false,
    });
    // Only the push switch involves the device's notification system.
    expect(__notificationsState().calls).toEqual([]);
  });

  test('a failed save rolls back the switch and the phone copy with "Error Saving Profile"', async () => {
    invoke.mockResolvedValueOnce(replied(ALL_ON));
    await open();
    invoke.mockResolvedValueOnce(
      await refused('notification-settings', 500, { error: 'Database unavailable' }),
    );
    await toggle('Announcements');
    expect(shown()).toEqual([true, true, true]);
    expect(await stored()).toEqual(ALL_ON);
    expect(alerts()).toEqual([['Error Saving Profile', 'Database unavailable']]);
    expect(usable()).toEqual([true, true, true]);
  });

  test('push on refused: two alerts, nothing stored or sent, push stays off', async () => {
    invoke.mockResolvedValueOnce(replied(PUSH_OFF));
    await open();
    __setNotificationPermission('denied');
    await toggle('Push');
    expect(alerts()).toEqual([
      [
        'Permission Required',
        'Please allow notifications in your device settings to receive push updates.',
      ],
      [
        'Permission Required',
        'Push notifications require device permissions. Please enable them in your settings.',
      ],
    ]);
    expect(shown()).toEqual([false, true, true]);
    expect(await stored()).toEqual(PUSH_OFF);
    // The one call is the load, so the refused permission stopped the change before any save.
    expect(invoke).toHaveBeenCalledTimes(1);
  });

  test('push on granted saves and enables the other two with their values; push off asks nothing', async () => {
    invoke.mockResolvedValueOnce(replied({ ...PUSH_OFF, announcements_enabled: false }));
    await open();
    // Echoes the sent record back as the saved one, so the switches end up showing exactly what
    // was sent.
    invoke.mockImplementation(async (_name, options) => replied(options?.body));
    await toggle('Push');
    expect(shown()).toEqual([true, true, false]);
    expect(usable()).toEqual([true, true, true]);
    expect(__notificationsState().calls).toContain('load');

    // Clears the calls logged while turning push on, so the empty list below speaks only for
    // turning it off.
    __resetNotifications();
    await toggle('Push');
    expect(shown()).toEqual([false, true, false]);
    expect(__notificationsState().calls).toEqual([]);
  });

  test('while one setting saves, none can be moved', async () => {
    invoke.mockResolvedValueOnce(replied(ALL_ON));
    await open();
    let answer: (value: Awaited<ReturnType<typeof invokeFunction>>) => void = () => undefined;
    // Holds the save open so the screen can be checked before the reply arrives.
    invoke.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await toggle('Reminders');
    expect(screen.getByTestId('notificationSettingsScreenRemindersSaving')).toBeOnTheScreen();
    expect(
      ['Push', 'Announcements'].map(
        (row) => screen.getByTestId(`notificationSettingsScreen${row}Switch`).props.disabled,
      ),
    ).toEqual([true, true]);
    await act(async () => answer(replied({ ...ALL_ON, payment_reminders_enabled: false })));
    expect(shown()).toEqual([true, false, true]);
    expect(usable()).toEqual([true, true, true]);
  });

  test('a refusal landing after the screen closed puts the phone copy back and tells nothing', async () => {
    invoke.mockResolvedValueOnce(replied(ALL_ON));
    const router = await open();
    const failure = await refused('notification-settings', 500, { error: 'Database unavailable' });
    let answer: () => void = () => undefined;
    invoke.mockReturnValueOnce(new Promise((resolve) => (answer = () => resolve(failure))));
    await toggle('Announcements');
    // The phone copy changes before the backend has answered, which is why a refusal must undo it
    // even when the screen is gone.
    expect(await stored()).toEqual({ ...ALL_ON, announcements_enabled: false });
    router.unmount();
    await act(async () => answer());
    expect(await stored()).toEqual(ALL_ON);
    expect(alerts()).toEqual([]);
  });
});
