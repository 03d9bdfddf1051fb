import { messageOf, WordedFailure } from '@/services/errors';
import {
  clearAllLocalData,
  getCurrentLocalUser,
  getLocalToken,
  parseEdgeError,
  restoreSupabaseSession,
} from '@/services/localAuth';
import { getDeviceToken } from '@/services/pushSetup';
import { invokeFunction } from '@/services/supabase';

import type { TrustedDevice, DeviceListLoad } from './types';

/**
 * A 2xx reply that says it failed, as an error carrying its `error` text,
 * else the `fallback` text or failure; null otherwise.
 */
function refusalOf(data: unknown, fallback: string | Error): Error | null {
  if (!data || typeof data !== 'object') return null;
  const { success, error } = data as { success?: unknown; error?: unknown };
  if (success !== false) return null;
  if (typeof error === 'string' && error) return new Error(error);
  return typeof fallback === 'string' ? new Error(fallback) : fallback;
}

/**
 * Replaces the account's password; the two texts go as typed. Throws the
 * backend's text (`parseEdgeError`) for a failed call, and a 2xx
 * `success: false` reply's `error`.
 */
export async function changePassword(currentPassword: string, newPassword: string): Promise<void> {
  const token = await getLocalToken();
  const { data, error } = await invokeFunction('change-password', {
    body: { currentPassword, newPassword },
    ...(token ? { headers: { Authorization: `Bearer ${token}` } } : {}),
  });
  if (error) throw await parseEdgeError(error);
  const refusal = refusalOf(data, '');
  if (refusal) throw refusal;
}

/**
 * The account's devices: the session restored, the user, this phone's device
 * id, then `user-devices` GET. Without a user or a token, or when the list
 * fails (logged), `devices` is null. Never throws.
 */
export async function loadTrustedDevices(): Promise<DeviceListLoad> {
  try {
    await restoreSupabaseSession();
    const user = await getCurrentLocalUser();
    if (!user) return { currentDeviceId: null, devices: null };
    const currentDeviceId = await getDeviceToken();
    const token = await getLocalToken();
    if (!token) return { currentDeviceId, devices: null };
    const { data, error } = await invokeFunction<{ devices?: unknown }>('user-devices', {
      method: 'GET',
      headers: { Authorization: `Bearer ${token}` },
    });
    const failure = error ?? refusalOf(data, 'Failed to load devices');
    if (failure) {
      console.warn('Failed to load trusted devices:', messageOf(failure));
      return { currentDeviceId, devices: null };
    }
    const devices = (data as { devices?: unknown } | null)?.devices;
    return { currentDeviceId, devices: Array.isArray(devices) ? (devices as TrustedDevice[]) : [] };
  } catch (failure) {
    console.warn('Failed to load trusted devices:', messageOf(failure));
    return { currentDeviceId: null, devices: null };
  }
}

/**
 * Revokes one of the account's devices. For this phone the session then ends
 * here: the tokens, the client's session and the notification list go.
 * Throws "Not authenticated" without a stored token, and the failure's text.
 */
export async function revokeDevice(device: TrustedDevice, isThisPhone: boolean): Promise<void> {
  const token = await getLocalToken();
  if (!token) throw new Error('Not authenticated');
  const { data, error } = await invokeFunction('user-devices', {
    method: 'PATCH',
    headers: { Authorization: `Bearer ${token}` },
    body: { id: device.id, is_trusted: false },
  });
  if (error) throw new Error(messageOf(error));
  const refusal = refusalOf(data, new WordedFailure('profile.revokeDeviceFailed'));
  if (refusal) throw refusal;
  if (isThisPhone) await clearAllLocalData();
}
