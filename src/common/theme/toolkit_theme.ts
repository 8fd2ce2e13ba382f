import { createTheme, type PaletteMode, type Theme as ToolkitTheme } from '@mui/material';
import { viVN } from '@mui/material/locale';

import { shieldTaps } from '@/common/navigation/tap_shield';

import type { Theme } from './theme';
import type { ThemeNotifier } from './theme_notifier';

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
      // A menu (and a select's list) that closes on a tap keeps that tap from the screen beneath.
      components: { MuiPopover: { defaultProps: { slotProps: { transition: { onExit: shieldTaps } } } } },
    },
    viVN,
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
