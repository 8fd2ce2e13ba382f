/*
 * Checks how hex texts become ARGB numbers, how the two palettes differ, when the theme notifier
 * switches and announces, and how layout sizes step down. The notifier cases hold back the stored
 * mode by hand, so the state before and after its arrival can be told apart.
 */
import { describe, expect, it } from 'vitest';

import { LayoutNotifier } from './layout_notifier';
import { darkTheme, lightTheme, Theme } from './theme';
import { ThemeNotifier } from './theme_notifier';

describe('Theme.colorFromHex', () => {
  it.each([
    ['#FF2D55', 0xffff2d55],
    ['FF2D55', 0xffff2d55],
    ['#80FF2D55', 0x80ff2d55],
    ['#000', 0],
  ])('%s gives %i', (text, value) => {
    expect(Theme.colorFromHex(text)).toBe(value);
  });

  it('the palettes differ where they should', () => {
    expect(lightTheme().css('secondary')).toBe('rgba(143, 155, 179, 1)');
    // The dark entry "#000" gets no alpha and parses to 0, not to opaque black, 0xff000000.
    expect(darkTheme().color('secondary')).toBe(0);
    expect(darkTheme().color('radicalRed')).toBe(0xffff8900);
  });
});

describe('ThemeNotifier', () => {
  it.each([
    [null, 'light'],
    ['light', 'light'],
    ['dark', 'dark'],
  ] as const)('shows the light theme at once, then for a stored %s the %s one', async (stored, expected) => {
    let arrive!: (v: string | null) => void;
    // The promise's executor runs inside the constructor, so `arrive` is set before it is called
    // below.
    const notifier = new ThemeNotifier(darkTheme(), lightTheme(), () => new Promise((r) => (arrive = r)));
    let announced = 0;
    notifier.subscribe(() => announced++);
    expect(notifier.themeData).toBe(lightTheme());
    arrive(stored);
    // The notifier's handler was queued first, so one microtask turn is enough for it to run.
    await Promise.resolve();
    expect(notifier.themeData).toBe(expected === 'light' ? lightTheme() : darkTheme());
    // Announced even when the theme stays light.
    expect(announced).toBe(1);
  });
});

describe('LayoutNotifier', () => {
  const layout = new LayoutNotifier();
  it.each([
    ['none', 'none'],
    ['tiny', 'none'],
    ['small', 'tiny'],
    ['bigest', 'big'],
  ] as const)('the size under %s is %s', (size, lower) => {
    expect(layout.getLowerSize(size)).toBe(lower);
  });

  it('big and bigest share the 30 radius', () => {
    expect([layout.sizeToBorderRadius('big'), layout.sizeToBorderRadius('bigest')]).toEqual([30, 30]);
  });
});
