import { afterEach } from 'vitest';
import { Store } from './stowline/core/store';

afterEach(() => {
  Store.clearForTests();
});
