/*
 * Checks the text helpers, the phone number pattern, the required-field validator and the folding
 * behind Vietnamese search, mostly through tables of input and expected result. The calls depend
 * on their arguments alone, so no clock or other set-up is needed.
 */
import { describe, expect, it } from 'vitest';

import { emptyValidator, isValidPhoneNumber, StringExtension } from './string_extension';

describe('StringExtension text operations', () => {
  it.each([
    ['', ''],
    ['hà NỘI', 'Hà nội'],
    ['đà', 'Đà'],
    ['a', 'A'],
  ])('capitalize(%j) is %j', (text, result) => {
    expect(StringExtension.capitalize(text)).toBe(result);
  });

  // Words are split at spaces only, so a tab does not start a new word and "văn" after it stays
  // lower case.
  it.each([
    ['nguyễn   văn  a', 'Nguyễn Văn A'],
    [' trần thị', ' Trần Thị'],
    ['lê\tvăn', 'Lê\tvăn'],
    ['PHẠM  ', 'Phạm '],
  ])('toTitleCase(%j) is %j', (text, result) => {
    expect(StringExtension.toTitleCase(text)).toBe(result);
  });

  // The match is case-sensitive and needs double quotes with at least one character between them.
  it.each([
    ['<p><img src="https://img.test/a.png"><img src="https://img.test/b.png"></p>', 'https://img.test/a.png'],
    ["<img src='https://img.test/a.png'>", ''],
    ['<img SRC="https://img.test/a.png">', ''],
    ['<img src="">', ''],
    ['no image', ''],
  ])('extractImageUrl(%j) is %j', (html, url) => {
    expect(StringExtension.extractImageUrl(html)).toBe(url);
  });
});

describe('isValidPhoneNumber', () => {
  it.each(['0912345678', '+84 912 345 678', '(028) 3822.1234', '091-234-5678', '++84912'])('accepts %j', (text) => {
    expect(isValidPhoneNumber(text)).toBe(true);
  });

  // At most four digits may stand before the closing bracket, which is why "(12345) 678" fails.
  it.each(['', 'abc', '(12345) 678', '0912345678a', '09 12x'])('refuses %j', (text) => {
    expect(isValidPhoneNumber(text)).toBe(false);
  });
});

describe('emptyValidator', () => {
  // Blanks passed and reached the backend, which refused them with a bare code.
  it.each([[undefined], [null], [''], [[]], [' '], ['\u00a0\t'], ['\u200b\u202e']])('asks for %j', (value) => {
    expect(emptyValidator(value)).toBe('Yêu cầu nhập dữ liệu');
  });

  // Zero is a given value: the validator tests for absent, blank and empty-list values, not for
  // falsy ones.
  it.each([['a'], [' a '], [['x']], [0]])('passes %j', (value) => {
    expect(emptyValidator(value)).toBeUndefined();
  });
});

describe('Vietnamese folding for search', () => {
  // "đ" has no decomposition under NFD, so stripping marks leaves it and a separate replacement
  // turns it into "d".
  it.each([
    ['Đặng Thị Hường', 'dang thi huong'],
    ['đỗ ĐỨC', 'do duc'],
    ['Nhuộm tóc', 'nhuom toc'],
    ['Gội đầu dưỡng sinh', 'goi dau duong sinh'],
    ['ABC 123', 'abc 123'],
  ])('foldVietnamese(%j) is %j', (text, folded) => {
    expect(StringExtension.foldVietnamese(text)).toBe(folded);
  });

  it('folds precomposed and decomposed input alike', () => {
    expect(StringExtension.foldVietnamese('Hường'.normalize('NFD'))).toBe(StringExtension.foldVietnamese('Hường'.normalize('NFC')));
  });

  it.each([
    ['Gội đầu', 'dau', true],
    ['Gội đầu', 'ĐẦU', true],
    ['Cắt tóc nam', 'toc n', true],
    ['Cắt tóc nam', 'toc nu', false],
    ['Cắt tóc nam', '', true],
  ])('foldedContains(%j, %j) is %s', (text, search, found) => {
    expect(StringExtension.foldedContains(text, search)).toBe(found);
  });
});
