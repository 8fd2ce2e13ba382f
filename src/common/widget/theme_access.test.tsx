/*
 * Checks that colours follow the theme held in `themeKey`, both in rendered components and through
 * the plain function, and that `withOpacity` reads hex and rgb text alike. The holder is global to
 * the module, so each test starts from an empty one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { darkTheme, lightTheme } from '@/common/theme/theme';
import { themeKey, ThemeNotifier } from '@/common/theme/theme_notifier';

import { themeColorValue, useThemeColor, withOpacity } from './theme_access';
import { Paragraph } from './typography/paragraph';

afterEach(() => {
  themeKey.currentState = null;
});

function Swatch() {
  return <span data-testid="swatch" style={{ color: useThemeColor('radicalRed') }} />;
}

describe('theme access', () => {
  it('the components follow the app theme holder: light at first, dark once the stored mode says so', async () => {
    // Receives the promise's `resolve` once the notifier calls the loader, letting the test decide
    // when the stored mode arrives. The `!` is needed because the compiler cannot see that
    // assignment.
    let arrive!: (mode: string | null) => void;
    themeKey.currentState = new ThemeNotifier(darkTheme(), lightTheme(), () => new Promise((r) => (arrive = r)));
    render(<Swatch />);
    expect(screen.getByTestId('swatch').style.color).toBe('rgb(255, 45, 85)');

    // The async `act` lets the promise settle and the swatch render again before the colour is
    // read.
    await act(async () => arrive('dark'));
    expect(screen.getByTestId('swatch').style.color).toBe('rgb(255, 137, 0)');
    expect(themeColorValue('radicalRed')).toBe(darkTheme().css('radicalRed'));
    render(<Paragraph contents={[{ text: 'Đỏ', color: 'radicalRed' }]} />);
    expect(screen.getByText('Đỏ').style.color).toBe('rgb(255, 137, 0)');
  });

  it('without a holder the light theme serves', () => {
    expect(themeColorValue('primary')).toBe(lightTheme().css('primary'));
  });

  it.each([
    ['#FF2D55', 0.5, 'rgba(255, 45, 85, 0.5)'],
    ['#F00', 0.2, 'rgba(255, 0, 0, 0.2)'],
    [lightTheme().css('dodgerBlue'), 0.3, 'rgba(0, 104, 255, 0.3)'],
    [darkTheme().css('primary'), 0.2, 'rgba(0, 0, 0, 0.2)'],
  ])('%s at %d opacity is %s', (color, opacity, expected) => {
    // The short form doubles its digits first: "#F00" becomes FF0000, hence 255, 0, 0.
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});
