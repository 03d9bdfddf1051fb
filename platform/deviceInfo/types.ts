/** What the device says about itself; a value it does not report is null. */
export interface DeviceDescription {
  /** The name the owner gave the device ("Abebe's phone"). */
  deviceName: string | null;
  brand: string | null;
  modelName: string | null;
  /** The operating system's name ("Android", "iOS", "Windows"). */
  osName: string | null;
}

export interface DeviceInfoApi {
  read(): DeviceDescription;
  /**
   * Whether the app runs inside the platform's development host app rather
   * than as a build of its own; local notifications are off there.
   */
  isDevelopmentHost(): boolean;
}
