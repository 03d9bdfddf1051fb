import { AppAlert } from '@/platform/alert';
import { getLocalToken } from '@/services/localAuth';
import { getDeviceToken, UNKNOWN_DEVICE_TOKEN } from '@/services/pushSetup';
import { invokeFunction } from '@/services/supabase';
import { messageOf } from '@/services/errors';

interface DeviceListReply {
  devices?: unknown;
}

/**
 * Asks whether this phone is to be a trusted device: true for "Trust device",
 * false for "Not now". The question cannot be dismissed, so only a button
 * settles the answer.
 */
export function askTrustDeviceChoice(): Promise<boolean> {
  return new Promise((resolve) => {
    AppAlert.alert(
      'Trust this device?',
      'Do you want to add this device to your trusted devices list?',
      [
        { text: 'Not now', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Trust device', onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

/**
 * Whether the signed-in account's device list already holds this phone, by
 * its device token; the entries' trust flags are not looked at. Without a
 * stored token or device token nothing is asked. Any failure is logged and
 * counts as "not listed". Never throws.
 */
export async function isCurrentDeviceListed(): Promise<boolean> {
  try {
    const accessToken = await getLocalToken();
    if (!accessToken) return false;
    const deviceToken = await getDeviceToken();
    if (deviceToken === UNKNOWN_DEVICE_TOKEN) return false;
    const { data, error } = await invokeFunction<DeviceListReply>('user-devices', {
      method: 'GET',
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    if (error) throw error;
    const devices = data?.devices;
    if (!Array.isArray(devices)) return false;
    return devices.some(
      (device: unknown) =>
        !!device && (device as { device_token?: unknown }).device_token === deviceToken,
    );
  } catch (failure) {
    console.warn('Failed to check if device is trusted:', messageOf(failure));
    return false;
  }
}
