/*
 * Reads the Android API level from the Device plugin and turns another platform, a missing level
 * or a failed call into 0.
 */
import { Device } from '@capacitor/device';

import type { DeviceInfoPort } from './device_info_port';

export class CapacitorDeviceInfo implements DeviceInfoPort {
  async androidApiLevel(): Promise<number> {
    try {
      const info = await Device.getInfo();
      return info.platform === 'android' ? (info.androidSDKVersion ?? 0) : 0;
    } catch {
      return 0;
    }
  }
}
