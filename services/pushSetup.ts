import { deviceInfo } from '@/platform/deviceInfo';
import { kvStore } from '@/platform/kvStore';
import {
  type LocalNotifications,
  type NotificationChannel,
  notifications,
} from '@/platform/notifications';
import { secureRandom } from '@/platform/secureRandom';

/** Key of the device token; the one key every reader of the token uses. */
export const PUSH_TOKEN_KEY = 'tenkora_push_token';

/** Key of the token's copy, from which a lost `PUSH_TOKEN_KEY` is restored. */
const INSTALLATION_ID_KEY = 'tenkora_installation_id';

/** What readers send when no device token has been made yet. */
export const UNKNOWN_DEVICE_TOKEN = 'unknown';

/** The channel every local notification is posted on. */
export const NOTIFICATION_CHANNEL_ID = 'default';

const CHANNEL: NotificationChannel = {
  id: NOTIFICATION_CHANNEL_ID,
  name: 'Messages',
  importance: 4,
  vibration: true,
  lights: true,
  sound: 'default',
};

const TOKEN_WORD = 'tenkora';
const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';
const SUFFIX_LENGTH = 8;
// The largest multiple of 36 below 256: bytes from here up would favour the
// first characters of the alphabet, so they are drawn again.
const UNBIASED_LIMIT = 252;

/**
 * A new device token: "tenkora-<milliseconds>-<8 base-36 characters>". The
 * characters come from the system's cryptographic generator, always exactly 8.
 */
export function createInstallationId(now: number = Date.now()): string {
  let suffix = '';
  while (suffix.length < SUFFIX_LENGTH) {
    for (const byte of secureRandom.getRandomBytes(SUFFIX_LENGTH * 2)) {
      if (byte < UNBIASED_LIMIT && suffix.length < SUFFIX_LENGTH) suffix += BASE36[byte % 36];
    }
  }
  return `${TOKEN_WORD}-${now}-${suffix}`;
}

let creating: Promise<string> | null = null;

async function readOrCreate(): Promise<string> {
  const stored = await kvStore.getItem(PUSH_TOKEN_KEY);
  if (stored) return stored;
  const copy = await kvStore.getItem(INSTALLATION_ID_KEY);
  if (copy) {
    await kvStore.setItem(PUSH_TOKEN_KEY, copy);
    return copy;
  }
  const made = createInstallationId();
  // The copy goes first, so a token that reached PUSH_TOKEN_KEY always has one.
  await kvStore.setItem(INSTALLATION_ID_KEY, made);
  await kvStore.setItem(PUSH_TOKEN_KEY, made);
  return made;
}

/**
 * The device token, made and stored on first use and never changed after.
 * Calls that overlap share one creation, so a doubled start-up effect cannot
 * make two tokens. Throws when the store fails.
 */
export function getOrCreateDevicePushId(): Promise<string> {
  creating ??= readOrCreate().finally(() => {
    creating = null;
  });
  return creating;
}

/**
 * The stored device token for requests and device lists, or "unknown" when
 * none has been made yet (or it cannot be read). Never creates one.
 */
export async function getDeviceToken(): Promise<string> {
  try {
    return (await kvStore.getItem(PUSH_TOKEN_KEY)) || UNKNOWN_DEVICE_TOKEN;
  } catch {
    return UNKNOWN_DEVICE_TOKEN;
  }
}

let facilityFailed = false;

/**
 * The platform's local-notification facility, or null inside the development
 * host app and once it has failed to load (logged once per run).
 */
export async function getLocalNotificationModule(): Promise<LocalNotifications | null> {
  if (facilityFailed || deviceInfo.isDevelopmentHost()) return null;
  try {
    return await notifications.load();
  } catch (error) {
    facilityFailed = true;
    console.warn(
      'Local notifications are unavailable (pop-up notifications need a build of the app itself):',
      error instanceof Error ? error.message : error,
    );
    return null;
  }
}

/** Asks to post notifications; true when authorised or provisionally allowed. Never throws. */
export async function requestNotificationPermission(): Promise<boolean> {
  const facility = await getLocalNotificationModule();
  if (!facility) return false;
  try {
    const answer = await facility.requestPermission();
    return answer === 'granted' || answer === 'provisional';
  } catch {
    return false;
  }
}

/**
 * The start-up set-up: permission, then the channel, then the device token, so
 * the token exists only after the permission question was answered; without
 * the facility the token is made at once. Throws only when the token cannot be
 * stored.
 */
export async function initializePushNotifications(): Promise<void> {
  const facility = await getLocalNotificationModule();
  if (facility) {
    await requestNotificationPermission();
    try {
      await facility.createChannel(CHANNEL);
    } catch {
      // Notifications then go on the system's fallback channel.
    }
  }
  await getOrCreateDevicePushId();
}

/** Posts one system notification on the app's channel; failures are ignored. */
export async function displayLocalPushNotification(title: string, body: string): Promise<void> {
  const facility = await getLocalNotificationModule();
  if (!facility) return;
  try {
    await facility.present({ title, body, channelId: NOTIFICATION_CHANNEL_ID });
  } catch {
    // A notification that cannot be posted is simply not shown.
  }
}
