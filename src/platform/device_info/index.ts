/*
 * Chooses where the API level comes from: a constant 0 in a browser, the lazily imported plugin in
 * the native shell.
 */
import { isNativePlatform, lazyPort } from '@/platform/native_platform';

import type { DeviceInfoPort } from './device_info_port';

export type { DeviceInfoPort } from './device_info_port';

export function createDeviceInfo(): DeviceInfoPort {
  if (!isNativePlatform()) return { androidApiLevel: async () => 0 };
  return lazyPort(() => import('./capacitor').then((m) => new m.CapacitorDeviceInfo()), ['androidApiLevel']);
}
