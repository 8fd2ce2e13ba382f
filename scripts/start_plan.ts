// What npm start and npm run serve (scripts/start.mjs) run, read from their command line with the
// stand-in's own reader: the ports, the stand-in's arguments, Vite's, and the backend addresses
// the dev server hands the app.
import { type CommandLine, DEFAULT_AUTH_PORT, DEFAULT_MAIN_PORT, readArgs, toArgv } from '../standin/command_line';
import { BACKEND_ENTRY_ENV, DEV_CACHE_DIR_ENV } from './web_build_plugins';

export const HOST = '127.0.0.1';

export interface StartCommand {
  readonly name: string;
  /** What listens on the app port. */
  readonly app: string;
  readonly defaultAppPort: number;
}

export const START: StartCommand = { name: 'npm start', app: "the app on Vite's dev server", defaultAppPort: 5173 };
export const SERVE: StartCommand = { name: 'npm run serve', app: 'the production build', defaultAppPort: 4173 };

export interface StartPlan {
  readonly command: StartCommand;
  readonly ports: { readonly app: number; readonly main: number; readonly auth: number };
  /** The stand-in's command line (standin/main.ts). */
  readonly standin: readonly string[];
  /** Vite's dev server's command line; null when the stand-in serves the build. */
  readonly vite: readonly string[] | null;
  /** Environment of the dev server: where it tells the app the stand-in is. */
  readonly viteEnv: Readonly<Record<string, string>>;
}

/** A command line npm start cannot run; its message says why. */
export class UsageError extends Error {}

export function usage(command: StartCommand): string {
  return (
    `usage: ${command.name} [-- --app-port ${command.defaultAppPort}] [--main-port ${DEFAULT_MAIN_PORT}] [--auth-port ${DEFAULT_AUTH_PORT}] ` +
    '[--now 2026-03-10T15:00:00+07:00] [--print-dir DIR] [--module NEW_COMMISSION]'
  );
}

export function startPlan(argv: readonly string[], command: StartCommand): StartPlan {
  let cmd: CommandLine;
  try {
    cmd = readArgs(argv);
  } catch (err) {
    throw new UsageError((err as Error).message);
  }
  const { appDir, appPort = command.defaultAppPort, mainPort, authPort } = cmd.standin;
  if (appDir !== undefined) throw new UsageError(`--app-dir is the stand-in's alone (npm run standin); ${command.name} chooses the app`);
  const ports = { app: appPort, main: mainPort!, auth: authPort! };
  // The app is told its backend's ports before the stand-in listens, so none may be left to chance.
  for (const [flag, port] of [
    ['--app-port', ports.app],
    ['--main-port', ports.main],
    ['--auth-port', ports.auth],
  ] as const) {
    if (port === 0) throw new UsageError(`${flag} needs a port number from 1 to 65535 for ${command.name}`);
  }
  if (new Set([ports.app, ports.main, ports.auth]).size < 3) {
    throw new UsageError(`the app, main and auth ports must differ (given ${ports.app}, ${ports.main} and ${ports.auth})`);
  }

  if (command === SERVE) {
    return {
      command,
      ports,
      standin: toArgv({ ...cmd, standin: { ...cmd.standin, appDir: 'dist', appPort } }),
      vite: null,
      // The stand-in serves the build with a ".env.production" of its own addresses.
      viteEnv: {},
    };
  }
  const { appPort: _vitePort, ...standin } = cmd.standin;
  return {
    command,
    ports,
    standin: toArgv({ ...cmd, standin }),
    vite: ['--host', HOST, '--port', String(ports.app), '--strictPort'],
    viteEnv: {
      [BACKEND_ENTRY_ENV.API_ENTRY]: `http://${HOST}:${ports.main}`,
      [BACKEND_ENTRY_ENV.AUTH_API_ENTRY]: `http://${HOST}:${ports.auth}`,
      ...(ports.app !== command.defaultAppPort ? { [DEV_CACHE_DIR_ENV]: `node_modules/.vite-app-${ports.app}` } : {}),
    },
  };
}
