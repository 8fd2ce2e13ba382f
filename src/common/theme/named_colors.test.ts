/*
 * Guards the named colours against repeats, among themselves and with the light palette, comparing
 * bare upper-case hex digits so that letter case and "#" make no difference.
 */
import { describe, expect, it } from 'vitest';

import { NamedColors } from './named_colors';
import { lightHex } from './theme';

const digits = (hex: string): string => hex.replace('#', '').toUpperCase();

describe('NamedColors', () => {
  it('names each colour once', () => {
    const values = Object.values(NamedColors).map(digits);
    // Alpha digits count too: #3366FF and #3366FF22 are two colours.
    expect(new Set(values).size).toBe(values.length);
  });

  it('holds no colour of the light palette, which is named by its member', () => {
    const palette = new Set(Object.values(lightHex).map(digits));
    expect(Object.entries(NamedColors).filter(([, hex]) => palette.has(digits(hex)))).toEqual([]);
  });
});
