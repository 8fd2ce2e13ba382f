/** What the device says about itself; only what the app asks today. */
export interface DeviceInfoPort {
  /** The Android API level; 0 off Android or when it cannot be read. */
  androidApiLevel(): Promise<number>;
}
