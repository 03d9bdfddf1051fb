/** One device of the account, as `user-devices` lists it. */
export interface TrustedDevice {
  id: string;
  device_token?: string | null;
  device_name?: string | null;
  os_name?: string | null;
  last_active_at?: string | null;
  is_trusted?: boolean | null;
}

/** What one device-list load found; a null part leaves what the screen shows. */
export interface DeviceListLoad {
  /** This phone's device id, "unknown" when none is stored; null when no one is signed in. */
  currentDeviceId: string | null;
  devices: TrustedDevice[] | null;
}
