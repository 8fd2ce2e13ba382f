import type { KeyValueStoragePort } from '@/platform/storage/storage_port';

import { type AppUpdatePort, PROMPT_STATE_KEYS } from './app_update_port';

/** The prompt keeps its state in the device key-value store on every platform. */
export class StoredPromptState implements AppUpdatePort {
  constructor(private readonly storage: KeyValueStoragePort) {}

  async clearPromptState(): Promise<void> {
    await Promise.all(PROMPT_STATE_KEYS.map((key) => this.storage.remove(key)));
  }
}
