/*
 * Checks that `removeDuplicates` drops later repeats without moving the texts that stay.
 */
import { describe, expect, it } from 'vitest';

import { removeDuplicates } from './list_text';

describe('list texts', () => {
  it('removeDuplicates keeps the first occurrence order', () => {
    expect(removeDuplicates(['An', 'Bình', 'An', 'Chi', 'Bình'])).toEqual(['An', 'Bình', 'Chi']);
  });
});
