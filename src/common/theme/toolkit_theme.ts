import { createTheme, type PaletteMode, type Theme as ToolkitTheme } from '@mui/material';

import { hitAreaSx } from './hit_area';
import type { Theme } from './theme';
import type { ThemeNotifier } from './theme_notifier';
import { toolkitLocale } from './toolkit_locale';

let menuExit: () => void = () => undefined;

/** What runs as a menu or a select's list starts to close; the navigator guards the screen beneath with it. */
export function onToolkitMenuExit(handler: () => void): void {
  menuExit = handler;
}

/**
 * The toolkit's theme drawn from the app's palette, so the toolkit's own parts
 * (buttons, selected tabs, fields, the page) share the screens' colours.
 */
export function buildToolkitTheme(theme: Theme, mode: PaletteMode): ToolkitTheme {
  return createTheme(
    {
      palette: {
        mode,
        primary: { main: theme.css('primary') },
        secondary: { main: theme.css('secondary') },
        error: { main: theme.css('danger') },
        background: { default: theme.css('light'), paper: theme.css('lightest') },
        text: { primary: theme.css('dark'), secondary: theme.css('secondary') },
      },
      // Buttons, tabs and picker titles show their labels as written ("Lưu", not "LƯU").
      typography: { button: { textTransform: 'none' }, overline: { textTransform: 'none' } },
      components: {
        // A menu (and a select's list) that closes on a tap keeps that tap from the screen beneath.
        MuiPopover: { defaultProps: { slotProps: { transition: { onExit: () => menuExit() } } } },
        // Every toolkit button, however small its text or icon, takes taps on at least 40 × 40.
        MuiButtonBase: { styleOverrides: { root: hitAreaSx } },
        // The switch would clip its thumb's 40 px hit layer to its own 38 px.
        MuiSwitch: { styleOverrides: { root: { overflow: 'visible' } } },
        // A chip's cross keeps its drawn size; padding taken back by margins makes its box 40 px.
        MuiChip: {
          styleOverrides: {
            root: {
              // A chip with a cross is a toolkit button too; its own hit layer would lie over the cross.
              '&&::after': { content: 'none' },
              '&.MuiChip-sizeSmall .MuiChip-deleteIcon': { boxSizing: 'content-box', padding: 12, margin: '-12px -8px -12px -16px' },
              '&.MuiChip-sizeMedium .MuiChip-deleteIcon': { boxSizing: 'content-box', padding: 9, margin: '-9px -4px -9px -15px' },
            },
          },
        },
      },
    },
    toolkitLocale(),
  );
}

// One toolkit theme per palette: a new object at each render would restyle the whole tree.
const built = new WeakMap<Theme, ToolkitTheme>();

/** The toolkit theme for the palette the holder has in use. */
export function toolkitThemeOf(notifier: ThemeNotifier): ToolkitTheme {
  const palette = notifier.themeData;
  let theme = built.get(palette);
  if (!theme) {
    theme = buildToolkitTheme(palette, palette === notifier.dark ? 'dark' : 'light');
    built.set(palette, theme);
  }
  return theme;
}
