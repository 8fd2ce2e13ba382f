import { createKeyValueStorage } from '../../platform/storage';
import { createSecureToken } from '../../platform/secure_storage';
import { RestBindings } from '../../rest_api/api/rest_bindings';
import { StorageManager } from './storage/storage_manager';

/** Wires the device ports into storage and the request layer. */
export function bindPlatformServices(): void {
  StorageManager.configure(createKeyValueStorage(), createSecureToken());
  RestBindings.configure({
    device: StorageManager,
    debugPath: import.meta.env.DEV ? (path) => console.debug(path) : () => undefined,
  });
}
