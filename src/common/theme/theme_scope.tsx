import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { LayoutNotifier } from './layout_notifier';
import type { Theme } from './theme';
import { currentTheme, themeKey, type ThemeNotifier } from './theme_notifier';
import type { ThemeColor } from './theme_color';

interface Notifiers {
  readonly theme: ThemeNotifier;
  readonly layout: LayoutNotifier;
}

const NotifierContext = createContext<Notifiers | null>(null);

/** Provides the two root notifiers to the whole tree; it does not dispose them. */
export function ThemeScope({ theme, layout, children }: Notifiers & { readonly children: ReactNode }) {
  return <NotifierContext.Provider value={{ theme, layout }}>{children}</NotifierContext.Provider>;
}

function useNotifiers(): Notifiers {
  const notifiers = useContext(NotifierContext);
  if (!notifiers) throw new Error('ThemeScope is missing above this screen');
  return notifiers;
}

export function useThemeNotifier(): ThemeNotifier {
  return useNotifiers().theme;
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

export function useLayout(): LayoutNotifier {
  return useNotifiers().layout;
}
