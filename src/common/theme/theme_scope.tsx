import { ThemeProvider } from '@mui/material';
import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';

import type { LayoutNotifier } from './layout_notifier';
import type { Theme } from './theme';
import type { ThemeColor } from './theme_color';
import { currentTheme, themeKey, type ThemeNotifier } from './theme_notifier';
import { toolkitThemeOf } from './toolkit_theme';

interface Notifiers {
  readonly theme: ThemeNotifier;
  readonly layout: LayoutNotifier;
}

const NotifierContext = createContext<Notifiers | null>(null);

/**
 * Provides the two root notifiers to the whole tree, and the toolkit theme built
 * from the palette in use; it does not dispose the notifiers.
 */
export function ThemeScope({ theme, layout, children }: Notifiers & { readonly children: ReactNode }) {
  const toolkit = useSyncExternalStore(theme.subscribe, () => toolkitThemeOf(theme));
  return (
    <NotifierContext.Provider value={{ theme, layout }}>
      <ThemeProvider theme={toolkit}>{children}</ThemeProvider>
    </NotifierContext.Provider>
  );
}

const noSubscription = (): (() => void) => () => undefined;

/**
 * The theme in use; the screen rebuilds when it changes. Outside a `ThemeScope`
 * (a component drawn on its own) the app's holder serves, or the light theme.
 */
export function useTheme(): Theme {
  const notifier = useContext(NotifierContext)?.theme ?? themeKey.currentState;
  return useSyncExternalStore(notifier?.subscribe ?? noSubscription, () => notifier?.themeData ?? currentTheme());
}

export function useThemeColor(member: ThemeColor): string {
  return useTheme().css(member);
}
