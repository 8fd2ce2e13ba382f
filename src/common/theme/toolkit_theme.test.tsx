/*
 * Checks the toolkit theme on two levels: built directly from a palette, and as handed to rendered
 * components by `ThemeScope`. The direct cases compare colours, label case and Vietnamese texts.
 * The rendered case delivers the stored mode late and follows it from the notifier through the
 * scope to a real button.
 */
import { Button, useTheme as useToolkitTheme } from '@mui/material';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { LayoutNotifier } from './layout_notifier';
import { darkTheme, lightTheme, type Theme } from './theme';
import { ThemeNotifier } from './theme_notifier';
import { ThemeScope } from './theme_scope';
import { loadToolkitLocale } from './toolkit_locale';
import { buildToolkitTheme } from './toolkit_theme';

// Unmounts the rendered tree, which also ends its subscription to the notifier.
afterEach(cleanup);

describe('buildToolkitTheme', () => {
  it.each([
    ['light', lightTheme()],
    ['dark', darkTheme()],
  ] as const)('the %s toolkit theme takes its colours from the app palette', (mode, palette: Theme) => {
    const { palette: built } = buildToolkitTheme(palette, mode);
    expect({
      mode: built.mode,
      primary: built.primary.main,
      secondary: built.secondary.main,
      error: built.error.main,
      page: built.background.default,
      paper: built.background.paper,
      text: built.text.primary,
      weakText: built.text.secondary,
    }).toEqual({
      mode,
      primary: palette.css('primary'),
      secondary: palette.css('secondary'),
      error: palette.css('danger'),
      page: palette.css('light'),
      paper: palette.css('lightest'),
      text: palette.css('dark'),
      weakText: palette.css('secondary'),
    });
  });

  it.each(['button', 'overline'] as const)('the %s type shows its text as written, not in capitals', (kind) => {
    expect(buildToolkitTheme(lightTheme(), 'light').typography[kind].textTransform).toBe('none');
  });

  it("speaks the toolkit's Vietnamese once the start-up has loaded it", async () => {
    // Has to finish before the theme is built: the texts are read at build time, and until they
    // are loaded an empty object stands in for them.
    await loadToolkitLocale();
    const props = buildToolkitTheme(lightTheme(), 'light').components?.MuiTablePagination?.defaultProps;
    expect(props?.labelRowsPerPage).toBe('Số hàng mỗi trang:');
  });
});

/**
 * Prints the primary colour found in the toolkit's own context, so the test sees what the scope
 * provides and not what the app palette holds.
 */
function PrimaryProbe() {
  return <span data-testid="primary">{useToolkitTheme().palette.primary.main}</span>;
}

describe('ThemeScope', () => {
  it('gives toolkit parts the app primary, and switches with the app theme', async () => {
    let arrive!: (mode: string) => void;
    const notifier = new ThemeNotifier(darkTheme(), lightTheme(), () => new Promise((resolve) => (arrive = resolve)));
    render(
      <ThemeScope theme={notifier} layout={new LayoutNotifier()}>
        <Button variant="contained">LƯU</Button>
        <PrimaryProbe />
      </ThemeScope>,
    );
    const button = screen.getByRole('button', { name: 'LƯU' });
    // The contained button paints its fill from this variable.
    const filled = (): string => getComputedStyle(button).getPropertyValue('--variant-containedBg');
    expect(screen.getByTestId('primary').textContent).toBe(lightTheme().css('primary'));
    // The light primary #6249E3 in decimal: 62 is 98, 49 is 73, E3 is 227, with full alpha.
    expect(filled()).toBe('rgba(98, 73, 227, 1)');
    // The async `act` lets the promise's handler run and React render again before the next lines
    // look at the page.
    await act(async () => arrive('dark'));
    expect(screen.getByTestId('primary').textContent).toBe(darkTheme().css('primary'));
    // The dark primary "#000" reads as 0, so the fill becomes rgba(0, 0, 0, 0).
    expect(filled()).toBe(darkTheme().css('primary'));
  });
});
