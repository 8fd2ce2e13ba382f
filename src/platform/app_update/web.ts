/*
 * Ties the stored prompt state to the browser's key-value store.
 */
import { WebKeyValueStorage } from '@/platform/storage/web';

import { StoredPromptState } from './stored_prompt_state';

export class WebAppUpdate extends StoredPromptState {
  constructor() {
    super(new WebKeyValueStorage());
  }
}
