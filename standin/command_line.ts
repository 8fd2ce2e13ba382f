// The stand-in's command line, read here for main.ts and for npm start and npm run serve
// (scripts/start_plan.ts), which pass theirs on: one reading, one set of messages.
import type { StandinOptions } from './server';

export const DEFAULT_MAIN_PORT = 8787;
export const DEFAULT_AUTH_PORT = 8788;

export const USAGE =
  `usage: tsx standin/main.ts [--main-port ${DEFAULT_MAIN_PORT}] [--auth-port ${DEFAULT_AUTH_PORT}] ` +
  '[--app-dir DIR --app-port N] [--now ISO-8601] [--print-dir DIR] [--module CODE]...';

/** The stand-in's options and the folder for the fake printer's pictures (a temporary one when absent). */
export interface CommandLine {
  readonly standin: StandinOptions;
  readonly printDir?: string;
}

function parsePort(flag: string, value: string | undefined): number {
  const port = Number(value);
  if (value === undefined || !Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${flag} needs a port number from 0 to 65535`);
  }
  return port;
}

// A date and time with its offset ("Z", "+07:00"): without one, Date.parse would read the
// machine's own zone, and the salon's day would depend on where the stand-in runs.
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

function parseInstantArg(value: string | undefined): number {
  const instant = value !== undefined && INSTANT.test(value) ? Date.parse(value) : Number.NaN;
  if (Number.isNaN(instant)) {
    throw new Error('--now needs an ISO-8601 date and time with its offset, such as 2026-03-10T15:00:00+07:00 or 2026-03-10T08:00:00Z');
  }
  return instant;
}

/** The options as given, without the checks that tie them together (`parseArgs` adds those). */
export function readArgs(argv: readonly string[]): CommandLine {
  const opts: StandinOptions = { mainPort: DEFAULT_MAIN_PORT, authPort: DEFAULT_AUTH_PORT };
  let printDir: string | undefined;
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = argv[i + 1];
    switch (flag) {
      case '--main-port':
        opts.mainPort = parsePort(flag, value);
        i++;
        break;
      case '--auth-port':
        opts.authPort = parsePort(flag, value);
        i++;
        break;
      case '--app-port':
        opts.appPort = parsePort(flag, value);
        i++;
        break;
      case '--app-dir':
        if (value === undefined) throw new Error('--app-dir needs a folder');
        opts.appDir = value;
        i++;
        break;
      case '--now':
        opts.now = parseInstantArg(value);
        i++;
        break;
      case '--module':
        if (value === undefined || !/^[A-Z][A-Z_]*$/.test(value))
          throw new Error('--module needs a salon module code such as NEW_COMMISSION');
        opts.modules = [...(opts.modules ?? []), value];
        i++;
        break;
      case '--print-dir':
        if (value === undefined || value === '') throw new Error('--print-dir needs a folder');
        printDir = value;
        i++;
        break;
      default:
        throw new Error(`unknown argument ${String(flag)}`);
    }
  }
  return printDir === undefined ? { standin: opts } : { standin: opts, printDir };
}

export function parseArgs(argv: readonly string[]): CommandLine {
  const cmd = readArgs(argv);
  if (cmd.standin.appPort !== undefined && cmd.standin.appDir === undefined) throw new Error('--app-port needs --app-dir');
  return cmd;
}

/** The command line that `parseArgs` reads back as `cmd`. */
export function toArgv(cmd: CommandLine): string[] {
  const { mainPort, authPort, appPort, appDir, now, modules } = cmd.standin;
  const argv: string[] = [];
  if (mainPort !== undefined) argv.push('--main-port', String(mainPort));
  if (authPort !== undefined) argv.push('--auth-port', String(authPort));
  if (appDir !== undefined) argv.push('--app-dir', appDir);
  if (appPort !== undefined) argv.push('--app-port', String(appPort));
  if (now !== undefined) argv.push('--now', new Date(now).toISOString());
  for (const code of modules ?? []) argv.push('--module', code);
  if (cmd.printDir !== undefined) argv.push('--print-dir', cmd.printDir);
  return argv;
}
