import { describe, expect, it } from 'vitest';

import { coOwnerText } from './co_owner_text';

// Names of 8 letters cost 10 each: eight of them fill the 80 characters exactly.
const names = (count: number, length = 8): string[] =>
  Array.from({ length: count }, (_, i) => `${String.fromCharCode(65 + i)}`.repeat(length));

describe('coOwnerText', () => {
  it.each<[string, string[], string]>([
    ['no co-owner', [], '-'],
    ['two names', ['An', 'Bình'], 'An, Bình'],
    ['brackets taken out', ['An (mẹ)', 'Bình'], 'An mẹ, Bình'],
    ['exactly 80 characters: all of them', names(8), names(8).join(', ')],
    ['one more: the front that fits, "...", the last two', names(9), [...names(9).slice(0, 5), '...', ...names(9).slice(-2)].join(', ')],
    ['long names keep at least three in front', names(7, 30), [...names(7, 30).slice(0, 3), '...', ...names(7, 30).slice(-2)].join(', ')],
    // Three in front and the last two are all five: nothing would be left out, so nothing shortens.
    ['five long names: none left out, none shortened', names(5, 30), names(5, 30).join(', ')],
  ])('%s', (_name, given, text) => {
    expect(coOwnerText(given)).toBe(text);
  });
});
