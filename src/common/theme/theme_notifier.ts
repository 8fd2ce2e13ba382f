import { DeviceKeys } from '@/common/services/storage/storage_keys';
import { StorageManager } from '@/common/services/storage/storage_manager';

import { ChangeNotifier } from './change_notifier';
import { lightTheme, type Theme } from './theme';

export type ThemeModeReader = () => Promise<unknown>;

/**
 * Holds both variants and the one in use: the light one until the stored
 * "themeMode" arrives, then the light one for "light" (or no value) and the
 * dark one for any other value.
 */
export class ThemeNotifier extends ChangeNotifier {
  private _themeData: Theme;

  constructor(
    readonly dark: Theme,
    readonly light: Theme,
    readThemeMode: ThemeModeReader = () => StorageManager.readData(DeviceKeys.themeMode),
  ) {
    super();
    this._themeData = light;
    readThemeMode().then(
      (mode) => {
        this._themeData = mode === null || mode === undefined || mode === 'light' ? light : dark;
        this.notifyListeners();
      },
      (error: unknown) => console.error('theme mode could not be read', error),
    );
  }

  get themeData(): Theme {
    return this._themeData;
  }
}

/**
 * The holder the app runs with, reachable outside React: colours read by plain
 * functions and by components drawn outside a `ThemeScope`. Set at start-up.
 */
export const themeKey: { currentState: ThemeNotifier | null } = { currentState: null };

/** The theme in use; the light one before start-up has built the themes. */
export function currentTheme(): Theme {
  return themeKey.currentState?.themeData ?? lightTheme();
}
