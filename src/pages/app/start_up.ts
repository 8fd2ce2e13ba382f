import { NotificationConfig } from '@/common/notifications/notification_config';
import { bindPlatformServices } from '@/common/services/app_bindings';
import { FIREBASE_APP_NAME, firebaseOptionsFromConfig } from '@/common/services/config/firebase_options';
import { loadConfig } from '@/common/services/config/load_config';
import { LayoutNotifier } from '@/common/theme/layout_notifier';
import { darkTheme, lightTheme } from '@/common/theme/theme';
import { themeKey, ThemeNotifier } from '@/common/theme/theme_notifier';
import { loadToolkitLocale } from '@/common/theme/toolkit_locale';
import { SALON_ZONE } from '@/lib/date/clock';
import type { AppUpdatePort } from '@/platform/app_update';
import type { FirebaseCorePort } from '@/platform/firebase_core';
import type { LocalNotificationsPort } from '@/platform/local_notifications';
import type { PushPort } from '@/platform/push';
import { api, authApi } from '@/rest_api/api/api';
import { FetchHttpClient } from '@/rest_api/api/http_client';
import type { SessionUi } from '@/rest_api/api/rest_bindings';

export interface StartUpPorts {
  readonly ui: SessionUi;
  readonly appUpdate: AppUpdatePort;
  readonly firebase: FirebaseCorePort;
  readonly push: PushPort;
  readonly local: LocalNotificationsPort;
  readonly loadConfig?: () => Promise<void>;
}

export interface RootNotifiers {
  readonly theme: ThemeNotifier;
  readonly layout: LayoutNotifier;
}

export interface StartUpStep {
  readonly name: string;
  run(): Promise<void> | void;
}

/** Fails when the engine's time-zone data lacks the salon's zone. */
export function checkTimeZoneData(): void {
  new Intl.DateTimeFormat('en-US', { timeZone: SALON_ZONE }).format(0);
}

/**
 * The start-up steps, in order; `runApp` opens the shell with the notifiers the
 * theme step made. The image-compression facility has no port yet, so its logging
 * step is not among them.
 */
export function startUpSteps(ports: StartUpPorts, runApp: (notifiers: RootNotifiers) => void): StartUpStep[] {
  let notifiers: RootNotifiers | null = null;
  return [
    { name: 'bind platform services', run: () => bindPlatformServices({ ui: ports.ui }) },
    {
      name: 'install http clients',
      run: () => {
        api.useClient(new FetchHttpClient());
        authApi.useClient(new FetchHttpClient());
      },
    },
    { name: 'check time-zone data', run: checkTimeZoneData },
    { name: 'clear app-update prompt state', run: () => ports.appUpdate.clearPromptState() },
    { name: 'load configuration', run: () => (ports.loadConfig ?? loadConfig)() },
    {
      name: 'start firebase',
      run: async () => {
        const options = firebaseOptionsFromConfig();
        if (options) await ports.firebase.initializeApp(FIREBASE_APP_NAME, options);
        else console.info('Firebase is not configured');
      },
    },
    { name: 'set up notifications', run: () => NotificationConfig.initializeNotifications(ports) },
    {
      name: 'build themes',
      run: async () => {
        await loadToolkitLocale();
        notifiers = { theme: new ThemeNotifier(darkTheme(), lightTheme()), layout: new LayoutNotifier() };
        // Colours read outside a ThemeScope (the shared components' plain functions) follow it too.
        themeKey.currentState = notifiers.theme;
      },
    },
    {
      name: 'run app',
      run: () => {
        if (!notifiers) throw new Error('themes were not built');
        runApp(notifiers);
      },
    },
  ];
}

/** Each step is awaited before the next; a failing step ends start-up with its error. */
export async function runStartUp(steps: readonly StartUpStep[], onStep?: (name: string) => void): Promise<void> {
  for (const step of steps) {
    onStep?.(step.name);
    await step.run();
  }
}
