import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceInfoApi } from './types';

export type { DeviceDescription } from './types';

export const deviceInfo = {
  read: () => ({
    deviceName: Device.deviceName || null,
    brand: Device.brand || null,
    modelName: Device.modelName || null,
    osName: Device.osName || null,
  }),
  isDevelopmentHost: () => Constants.executionEnvironment === ExecutionEnvironment.StoreClient,
} satisfies DeviceInfoApi;
