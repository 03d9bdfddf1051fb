import * as Device from 'expo-device';

import type { DeviceInfoApi } from './types';

export type { DeviceDescription } from './types';

// A browser has no device name or brand of its own; its user agent gives the
// vendor, the model on phones and tablets, and the operating system.
export const deviceInfo = {
  read: () => ({
    deviceName: null,
    brand: Device.manufacturer || null,
    modelName: Device.modelName || null,
    osName: Device.osName || null,
  }),
  isDevelopmentHost: () => false,
} satisfies DeviceInfoApi;
