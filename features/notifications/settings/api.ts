import { kvStore } from '@/platform/kvStore';
import { authHeaders } from '@/services/transport';
import { invokeFunction, parseEdgeError } from '@/services/supabase';

import type { NotificationSettings } from './types';

/** Every switch on. */
export const DEFAULT_NOTIFICATION_SETTINGS: NotificationSettings = Object.freeze({
  push_enabled: true,
  payment_reminders_enabled: true,
  announcements_enabled: true,
});

/** The phone's copy of the settings, as JSON; it belongs to the installation and outlives sign-out. */
export const NOTIFICATION_SETTINGS_KEY = 'tenkora_notification_settings';

/** Each field with the older name that earlier backends and stored copies used for it. */
const FIELDS: readonly [keyof NotificationSettings, string][] = [
  ['push_enabled', 'push'],
  ['payment_reminders_enabled', 'reminders'],
  ['announcements_enabled', 'announcements'],
];

/**
 * Turns any value into a full record: a boolean under the current name wins,
 * else the older name's value by truthiness, else on. Never throws.
 */
export function normalizeNotificationSettings(value: unknown): NotificationSettings {
  if (!value || typeof value !== 'object') return { ...DEFAULT_NOTIFICATION_SETTINGS };
  const record = value as Record<string, unknown>;
  const settings = { ...DEFAULT_NOTIFICATION_SETTINGS };
  for (const [name, older] of FIELDS) {
    const current = record[name];
    settings[name] = typeof current === 'boolean' ? current : Boolean(record[older] ?? true);
  }
  return settings;
}

/** Writes the given record as the phone's copy. */
export async function saveNotificationSettingsLocally(
  settings: NotificationSettings,
): Promise<void> {
  await kvStore.setItem(NOTIFICATION_SETTINGS_KEY, JSON.stringify(settings));
}

/** The phone's copy, normalised; the defaults when none is stored. Rejects when the copy is not valid JSON. */
export async function loadNotificationSettingsLocalFirst(): Promise<NotificationSettings> {
  const stored = await kvStore.getItem(NOTIFICATION_SETTINGS_KEY);
  if (!stored) return { ...DEFAULT_NOTIFICATION_SETTINGS };
  return normalizeNotificationSettings(JSON.parse(stored));
}

async function settingsRequest(
  method: 'GET' | 'PATCH',
  body?: NotificationSettings,
): Promise<NotificationSettings> {
  const { data, error } = await invokeFunction<unknown>('notification-settings', {
    method,
    headers: await authHeaders(),
    ...(body ? { body } : {}),
  });
  if (error) throw await parseEdgeError(error);
  if (!data || typeof data !== 'object') {
    throw new Error('Invalid notification settings response from server');
  }
  const settings = normalizeNotificationSettings(data);
  await saveNotificationSettingsLocally(settings);
  return settings;
}

/** Reads the backend's settings, stores them on the phone and returns them; rejects with the backend's text. */
export function fetchNotificationSettings(): Promise<NotificationSettings> {
  return settingsRequest('GET');
}

/**
 * Saves settings on the backend and stores the backend's answer (not the body)
 * on the phone; rejects with the backend's text and leaves the phone's copy.
 */
export function updateNotificationSettings(
  body: NotificationSettings,
): Promise<NotificationSettings> {
  return settingsRequest('PATCH', body);
}
