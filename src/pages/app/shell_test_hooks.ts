import type { AppNavigator } from '../../common/navigation/app_navigator';
import { HttpRemote } from '../../rest_api/api/http_remote';

/** What a browser test may do with the shell; never present in a production build. */
export interface ShellTestHooks {
  pushNamed(name: string, args?: unknown): void;
  routeNames(): Array<string | null>;
  startUpSteps: string[];
  /** Shortens the request time-out, so a test of a hung backend takes seconds. */
  setRequestTimeout(ms: number): void;
}

declare global {
  interface Window {
    __salonShell?: ShellTestHooks;
  }
}

export function installShellTestHooks(navigator: AppNavigator, startUpSteps: string[]): void {
  if (import.meta.env.MODE === 'production') return;
  window.__salonShell = {
    pushNamed: (name, args) => void navigator.pushNamed(name, args),
    routeNames: () => navigator.routes.map((r) => r.settings.name ?? null),
    startUpSteps,
    setRequestTimeout: (ms) => {
      HttpRemote.timeoutMs = ms;
    },
  };
}
