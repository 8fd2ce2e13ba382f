import { CssBaseline } from '@mui/material';
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { loadConfig } from '@/common/services/config/load_config';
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
import { afterNextPaint } from '@/platform/idle_time';
import { createLocalNotifications } from '@/platform/local_notifications';
import { pruneModulePreloadLinks } from '@/platform/preload_links';
import { createPush } from '@/platform/push';

import { wireApp } from './app_wiring';

pruneModulePreloadLinks();
// Binds the session screens only: the route table is asked for once the splash is on screen.
wireApp();

const root = createRoot(document.getElementById('root') as HTMLElement);
const appNavigator = new AppNavigator();
const stepsRun: string[] = [];

/** Shown while start-up runs, and with the failure when a step fails; settles once it is drawn. */
function renderBoot(failure?: unknown): Promise<void> {
  return new Promise((drawn) =>
    // Built in a render that gives way, as the shell is: the page's styles take a while to make. It
    // has no theme of its own (the toolkit's default, made as the toolkit loads, serves it): the
    // app's theme is the one theme made at start, by the theme step.
    startTransition(() =>
      root.render(
        <>
          <CssBaseline />
          <BootPage
            failure={failure === undefined ? undefined : failure instanceof Error ? failure.message : String(failure)}
            onDrawn={drawn}
          />
        </>,
      ),
    ),
  );
}

async function main(): Promise<void> {
  installShellTestHooks(appNavigator, stepsRun);
  // Nothing is asked for before the boot page is painted: the configuration, the toolkit's texts
  // and the route table would share the network with the first chunk and hold back that paint.
  // The steps start in a task of their own: the first time-zone check wakes the engine's locale
  // data (tens of milliseconds), which would otherwise lengthen the task that draws the page.
  await renderBoot();
  await afterNextPaint();
  // Asked for side by side before the first step runs (the time-zone check takes a while); the
  // configuration step and the theme step wait for them, and meet a failure there.
  const configRead = loadConfig();
  configRead.catch(() => undefined);
  loadToolkitLocale().catch(() => undefined);
  const backButton = createBackButton();
  const steps = startUpSteps(
    {
      ui: createSessionUi(),
      appUpdate: createAppUpdate(),
      firebase: createFirebaseCore(),
      push: createPush(),
      local: createLocalNotifications(),
      loadConfig: () => configRead,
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
  void renderBoot(error);
});
