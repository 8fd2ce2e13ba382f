import { createSecureToken } from '@/platform/secure_storage';
import { createKeyValueStorage } from '@/platform/storage';
import { ConnectionError, FetchError } from '@/rest_api/api/errors';
import { RestBindings, type SessionUi } from '@/rest_api/api/rest_bindings';
import { SessionFollow } from '@/rest_api/api/session_follow';
import { classifyByName, FetchFailures } from '@/stowline/helpers/fetch_failures';

import { StorageManager } from './storage/storage_manager';

/** Wires the device ports into storage and the request layer, and the screens' side when given. */
export function bindPlatformServices(options: { readonly ui?: SessionUi } = {}): void {
  StorageManager.configure(createKeyValueStorage(), createSecureToken());
  RestBindings.configure({
    device: StorageManager,
    ui: options.ui,
    debugPath: import.meta.env.DEV ? (path) => console.debug(path) : () => undefined,
  });
  // A second tab that signs out or in as another account: this one follows it.
  StorageManager.watchToken((token) => SessionFollow.storedChanged(token));
  FetchFailures.configure((error) => {
    if (error instanceof FetchError) return 'fetchError';
    if (error instanceof ConnectionError) return 'socket';
    return classifyByName(error) === 'fault' ? 'fault' : 'exception';
  });
}
