/*
 * Checks how settings of unknown shape are turned into a complete set of three flags, and how the
 * copy kept on the phone is loaded. The first table passes values straight to the normalizer; the
 * second writes raw text to the key-value store and reads it back through the loader. The store is
 * emptied before each test, so no case sees another's copy.
 */
import {
  DEFAULT_NOTIFICATION_SETTINGS,
  loadNotificationSettingsLocalFirst,
  NOTIFICATION_SETTINGS_KEY,
  normalizeNotificationSettings,
} from '@/features/notifications/settings/api';
import { kvStore } from '@/platform/kvStore';
import { __resetKvStore } from '@/platform/kvStore/index.jest';

const ON = DEFAULT_NOTIFICATION_SETTINGS;

beforeEach(() => __resetKvStore());

describe('normalizeNotificationSettings', () => {
  // A current name counts only when it holds a boolean; otherwise the older field decides by its
  // truthiness, unless it is null or absent, which gives the default. With push_enabled 'no' and
  // push 0, the text is passed over and 0 gives false.
  it.each([
    ['nothing', undefined, ON],
    ['null', null, ON],
    ['a number', 3, ON],
    ['a text', 'off', ON],
    ['a list', [false, false], ON],
    ['only the older push, false', { push: false }, { ...ON, push_enabled: false }],
    [
      'push_enabled false beside push true',
      { push_enabled: false, push: true },
      { ...ON, push_enabled: false },
    ],
    ['push_enabled as a text, no older field', { push_enabled: 'false' }, ON],
    [
      'push_enabled as a text beside an older push 0',
      { push_enabled: 'no', push: 0 },
      { ...ON, push_enabled: false },
    ],
    ['only the older reminders, 0', { reminders: 0 }, { ...ON, payment_reminders_enabled: false }],
    [
      'an older announcements of ""',
      { announcements: '' },
      { ...ON, announcements_enabled: false },
    ],
    ['an older field that is null', { push: null }, ON],
    [
      'all three current names',
      { push_enabled: false, payment_reminders_enabled: false, announcements_enabled: true },
      { push_enabled: false, payment_reminders_enabled: false, announcements_enabled: true },
    ],
  ])('%s', (_, value, expected) => {
    expect(normalizeNotificationSettings(value)).toEqual(expected);
  });
});

describe('loadNotificationSettingsLocalFirst', () => {
  it.each([
    ['nothing stored', null, ON],
    ['an empty text', '', ON],
    ['JSON null', 'null', ON],
    ['an older record', '{"push":false}', { ...ON, push_enabled: false }],
  ])('%s', async (_, stored, expected) => {
    // Null means that the key is never written, which keeps that case apart from a stored empty
    // text.
    if (stored !== null) await kvStore.setItem(NOTIFICATION_SETTINGS_KEY, stored);
    await expect(loadNotificationSettingsLocalFirst()).resolves.toEqual(expected);
  });

  it('fails on a stored copy that is not JSON', async () => {
    await kvStore.setItem(NOTIFICATION_SETTINGS_KEY, '{push');
    // Broken text rejects, whereas the valid JSON null above falls back to the defaults.
    await expect(loadNotificationSettingsLocalFirst()).rejects.toThrow();
  });
});
