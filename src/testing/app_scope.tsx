import type { ReactNode } from 'react';

import { LayoutNotifier } from '@/common/theme/layout_notifier';
import { darkTheme, lightTheme } from '@/common/theme/theme';
import { ThemeNotifier } from '@/common/theme/theme_notifier';
import { ThemeScope } from '@/common/theme/theme_scope';

/** The theme holders the shell puts above every screen, for component tests. */
export function AppScope({ children }: { readonly children: ReactNode }) {
  const theme = new ThemeNotifier(darkTheme(), lightTheme(), () => new Promise(() => undefined));
  return (
    <ThemeScope theme={theme} layout={new LayoutNotifier()}>
      {children}
    </ThemeScope>
  );
}
