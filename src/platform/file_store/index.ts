/*
 * Gives the native shell a store on the device, and a browser one that lasts only as long as the
 * page.
 */
import { Capacitor } from '@capacitor/core';

import { CapacitorFileStore } from './capacitor';
import type { FileStorePort } from './file_store_port';
import { WebFileStore } from './web';

export type { FileStorePort } from './file_store_port';

export function createFileStore(): FileStorePort {
  return Capacitor.isNativePlatform() ? new CapacitorFileStore() : new WebFileStore();
}
