import { createTheme, CssBaseline, ThemeProvider } from '@mui/material';
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { ThemeScope } from '@/common/theme/theme_scope';
import { loadToolkitLocale } from '@/common/theme/toolkit_locale';
import { BootPage } from '@/pages/app/boot_page';
import { MyApp } from '@/pages/app/my_app';
import { createSessionUi } from '@/pages/app/session_ui';
import { installShellTestHooks } from '@/pages/app/shell_test_hooks';
import { runStartUp, startUpSteps } from '@/pages/app/start_up';
import { createAppUpdate } from '@/platform/app_update';
import { createBackButton } from '@/platform/back_button';
import { createFirebaseCore } from '@/platform/firebase_core';
import { createLocalNotifications } from '@/platform/local_notifications';
import { pruneModulePreloadLinks } from '@/platform/preload_links';
import { createPush } from '@/platform/push';

import { wireApp } from './app_wiring';

pruneModulePreloadLinks();
wireApp();

const root = createRoot(document.getElementById('root') as HTMLElement);
const appNavigator = new AppNavigator();
const stepsRun: string[] = [];

// No toolkit texts: the boot page shows none, and their module is loaded by a start-up step.
const bootTheme = createTheme({});

/** Shown while start-up runs, and with the failure when a step fails. */
function renderBoot(failure?: unknown): void {
  // Built in a render that gives way, as the shell is: the page's styles take a while to make.
  startTransition(() =>
    root.render(
      <ThemeProvider theme={bootTheme}>
        <CssBaseline />
        <BootPage failure={failure === undefined ? undefined : failure instanceof Error ? failure.message : String(failure)} />
      </ThemeProvider>,
    ),
  );
}

async function main(): Promise<void> {
  installShellTestHooks(appNavigator, stepsRun);
  // Fetched beside the configuration; the theme step waits for it.
  loadToolkitLocale().catch(() => undefined);
  renderBoot();
  // The steps start in a task of their own: the first time-zone check wakes the engine's locale
  // data (tens of milliseconds), which would otherwise lengthen the first chunk's own task.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const backButton = createBackButton();
  const steps = startUpSteps(
    {
      ui: createSessionUi(),
      appUpdate: createAppUpdate(),
      firebase: createFirebaseCore(),
      push: createPush(),
      local: createLocalNotifications(),
    },
    ({ theme, layout }) =>
      // A render that gives way to the browser: the shell's first drawing is no long task.
      startTransition(() =>
        root.render(
          <StrictMode>
            <ThemeScope theme={theme} layout={layout}>
              <MyApp navigator={appNavigator} backButton={backButton} />
            </ThemeScope>
          </StrictMode>,
        ),
      ),
  );
  await runStartUp(steps, (name) => stepsRun.push(name));
}

main().catch((error: unknown) => {
  console.error('start-up failed', error);
  renderBoot(error);
});
