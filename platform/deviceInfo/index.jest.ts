import type { DeviceDescription, DeviceInfoApi } from './types';

export type { DeviceDescription } from './types';

const DEFAULTS: DeviceDescription = {
  deviceName: null,
  brand: 'Tecno',
  modelName: 'Spark 10',
  osName: 'Android',
};

let description: DeviceDescription = { ...DEFAULTS };
let developmentHost = false;

/** A fixed, test-controlled device. */
export const deviceInfo = {
  read: () => ({ ...description }),
  isDevelopmentHost: () => developmentHost,
} satisfies DeviceInfoApi;

export function __setDeviceDescription(next: Partial<DeviceDescription>): void {
  description = { ...description, ...next };
}

export function __setDevelopmentHost(inside: boolean): void {
  developmentHost = inside;
}

export function __resetDeviceInfo(): void {
  description = { ...DEFAULTS };
  developmentHost = false;
}
