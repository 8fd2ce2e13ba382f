import { afterEach } from 'vitest';
import { resetAppState } from './testing/reset_app_state';

afterEach(() => {
  resetAppState();
});
