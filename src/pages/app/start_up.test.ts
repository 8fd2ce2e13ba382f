/*
 * Runs the real start-up steps against fake ports and checks their order, their effects and how
 * they fail. Each case builds its own ports, and the configuration given to them decides the path:
 * complete, without Firebase options, or failing to load. The steps also write to module-wide
 * holders, which are reset after each case so that none sees another's configuration or theme.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { themeKey } from '@/common/theme/theme_notifier';
import { toolkitLocale } from '@/common/theme/toolkit_locale';
import { FakeAppUpdate } from '@/platform/app_update/fake';
import { FakeFirebaseCore } from '@/platform/firebase_core/fake';
import { FakeLocalNotifications } from '@/platform/local_notifications/fake';
import { FakePush } from '@/platform/push/fake';
import { Env, parseEnvText } from '@/rest_api/api/env';
import { RestBindings } from '@/rest_api/api/rest_bindings';
import { RecordingUi } from '@/rest_api/testing/rest_test_bed';
import { FetchFailures } from '@/stowline/helpers/fetch_failures';

import { type RootNotifiers, runStartUp, startUpSteps } from './start_up';

afterEach(() => {
  RestBindings.resetForTests();
  FetchFailures.resetForTests();
  Env.resetForTests();
  themeKey.currentState = null;
});

/**
 * A string passes through the real parser into Env; an Error makes the configuration step reject
 * with that same object.
 */
function ports(configText: string | Error) {
  const appUpdate = new FakeAppUpdate();
  // Three keys belong to the update prompt, and 'username' is a bystander that the clearing step
  // must leave alone.
  for (const key of ['userIgnoredVersion', 'lastTimeAlerted', 'lastVersionAlerted', 'username']) appUpdate.values.values.set(key, 'x');
  return {
    ui: new RecordingUi(),
    appUpdate,
    firebase: new FakeFirebaseCore(),
    push: new FakePush(),
    local: new FakeLocalNotifications(),
    loadConfig: async () => {
      if (configText instanceof Error) throw configText;
      Env.load(parseEnvText(configText));
    },
  };
}

const CONFIG = [
  'API_ENTRY=http://127.0.0.1:8787',
  'AUTH_API_ENTRY=http://127.0.0.1:8788',
  'FIREBASE_API_KEY=demo-key',
  'FIREBASE_PROJECT_ID=demo-salon',
].join('\n');

describe('start-up', () => {
  it('runs every step in order and opens the shell with the two notifiers', async () => {
    const p = ports(CONFIG);
    const runApp = vi.fn((_: RootNotifiers) => undefined);
    const names: string[] = [];
    // The callback fires before a step runs, so the list records steps as they begin.
    await runStartUp(startUpSteps(p, runApp), (name) => names.push(name));
    expect(names).toEqual([
      'bind platform services',
      'install http clients',
      'check time-zone data',
      'clear app-update prompt state',
      'load configuration',
      'start firebase',
      'set up notifications',
      'build themes',
      'run app',
    ]);
    expect([...p.appUpdate.values.values.keys()]).toEqual(['username']);
    // CONFIG names no app id; the options carry an empty string for it and Firebase is started all
    // the same.
    expect(p.firebase.apps.get('PROD')).toMatchObject({ apiKey: 'demo-key', projectId: 'demo-salon', appId: '' });
    expect(p.local.calls).toEqual(['initialize', 'channel high_importance_channel']);
    expect(RestBindings.ui).toBe(p.ui);
    expect(runApp).toHaveBeenCalledOnce();
    expect(runApp.mock.calls[0]![0].theme.themeData).toBeDefined();
    // The shared components read the same holder.
    expect(themeKey.currentState).toBe(runApp.mock.calls[0]![0].theme);
    // The toolkit's Vietnamese is in before the shell opens.
    expect(toolkitLocale().components?.MuiTablePagination?.defaultProps?.labelRowsPerPage).toBe('Số hàng mỗi trang:');
  });

  it('a failing step ends start-up with its error and the shell does not open', async () => {
    const p = ports(new Error('.env.production: 404'));
    const runApp = vi.fn();
    // Loading the configuration is the fifth of nine steps, so Firebase, notifications and the
    // shell, which come later, must be untouched.
    await expect(runStartUp(startUpSteps(p, runApp))).rejects.toThrow('.env.production: 404');
    expect(p.firebase.apps.size).toBe(0);
    expect(p.local.calls).toEqual([]);
    expect(runApp).not.toHaveBeenCalled();
  });

  it('a configuration without Firebase options starts no Firebase app', async () => {
    const p = ports('API_ENTRY=http://127.0.0.1:8787\nAUTH_API_ENTRY=http://127.0.0.1:8788');
    // With no options the Firebase step only logs a line. The awaited call still resolves, which
    // shows that the steps after it are not held up.
    await runStartUp(startUpSteps(p, () => undefined));
    expect(p.firebase.apps.size).toBe(0);
  });
});
