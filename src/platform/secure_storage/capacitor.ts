/*
 * Keeps the session token in the device's secure storage under one fixed key, turning plugin
 * rejections on read and remove into plain answers, while a failed write reaches the caller.
 */
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

import type { SecureTokenPort } from './secure_token_port';

const KEY = 'TOKEN';

/** Android keystore-backed storage. */
export class CapacitorSecureToken implements SecureTokenPort {
  async read(): Promise<string | null> {
    try {
      const { value } = await SecureStoragePlugin.get({ key: KEY });
      return value;
    } catch {
      // the plugin rejects for a key it does not hold
      return null;
    }
  }

  async write(token: string): Promise<void> {
    await SecureStoragePlugin.set({ key: KEY, value: token });
  }

  async remove(): Promise<boolean> {
    try {
      const { value } = await SecureStoragePlugin.remove({ key: KEY });
      return value;
    } catch {
      // A rejection counts as nothing removed.
      return false;
    }
  }
}
