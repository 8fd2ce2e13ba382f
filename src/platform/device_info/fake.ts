import type { DeviceInfoPort } from './device_info_port';

/** For tests: a fixed API level. */
export class FakeDeviceInfo implements DeviceInfoPort {
  constructor(public apiLevel = 0) {}

  async androidApiLevel(): Promise<number> {
    return this.apiLevel;
  }
}
