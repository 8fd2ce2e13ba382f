/*
 * Ties the stored prompt state to Capacitor's key-value store, which clearPromptState then empties
 * of the prompt's keys.
 */
import { CapacitorKeyValueStorage } from '@/platform/storage/capacitor';

import { StoredPromptState } from './stored_prompt_state';

export class CapacitorAppUpdate extends StoredPromptState {
  constructor() {
    super(new CapacitorKeyValueStorage());
  }
}
