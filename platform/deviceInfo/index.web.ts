import type { DeviceInfoApi } from './types';

export type { DeviceDescription } from './types';

/**
 * The device library parses the user agent as soon as it loads, which would
 * hold up the first screen: it loads on the first read instead.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, not at start
const device = () => require('expo-device') as typeof import('expo-device');

// A browser has no device name or brand of its own; its user agent gives the
// vendor, the model on phones and tablets, and the operating system.
export const deviceInfo = {
  read: () => {
    const Device = device();
    return {
      deviceName: null,
      brand: Device.manufacturer || null,
      modelName: Device.modelName || null,
      osName: Device.osName || null,
    };
  },
  isDevelopmentHost: () => false,
} satisfies DeviceInfoApi;
