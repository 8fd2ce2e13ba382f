/*
 * Keeps the prompt state in a fake store, exposed as values so its contents can be set up and
 * inspected.
 */
import { FakeKeyValueStorage } from '@/platform/storage/fake';

import { StoredPromptState } from './stored_prompt_state';

export class FakeAppUpdate extends StoredPromptState {
  constructor(readonly values: FakeKeyValueStorage = new FakeKeyValueStorage()) {
    super(values);
  }
}
