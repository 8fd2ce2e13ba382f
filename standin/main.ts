// Command line: tsx standin/main.ts [--main-port 8787] [--auth-port 8788] [--app-dir DIR --app-port N] [--now ISO-8601]
import { type FakePrinterHandle, startFakePrinter } from './fake_printer';
import { DEMO_ACCOUNTS } from './fixtures/index';
import { type StandinOptions, startStandin } from './server';

/** What each demo account may do, in a few words (the README's table has the whole of it). */
const DEMO_ROLES: Record<keyof typeof DEMO_ACCOUNTS, string> = {
  admin: 'administrator: every module',
  manager: 'manager: no reports, no staff or salon settings',
  branchManager: 'branch 2; no cashier, customers, cash book or payroll',
  counter: 'counter: the cashier module, without taking payment',
};

const USAGE = 'usage: tsx standin/main.ts [--main-port 8787] [--auth-port 8788] [--app-dir DIR --app-port N] [--now ISO-8601]';

function parsePort(flag: string, value: string | undefined): number {
  const port = Number(value);
  if (value === undefined || !Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${flag} needs a port number from 0 to 65535`);
  }
  return port;
}

export function parseArgs(argv: readonly string[]): StandinOptions {
  const opts: StandinOptions = { mainPort: 8787, authPort: 8788 };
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
      case '--now': {
        const instant = value !== undefined && /^\d{4}-\d{2}-\d{2}T/.test(value) ? Date.parse(value) : Number.NaN;
        if (Number.isNaN(instant)) throw new Error('--now needs an ISO-8601 date and time');
        opts.now = instant;
        i++;
        break;
      }
      default:
        throw new Error(`unknown argument ${String(flag)}`);
    }
  }
  if (opts.appPort !== undefined && opts.appDir === undefined) throw new Error('--app-port needs --app-dir');
  return opts;
}

async function main(): Promise<void> {
  let opts: StandinOptions;
  try {
    opts = parseArgs(process.argv.slice(2));
  } catch (err) {
    console.error((err as Error).message);
    console.error(USAGE);
    process.exit(2);
  }
  let handle;
  try {
    handle = await startStandin(opts);
  } catch (err) {
    console.error(`stand-in could not start: ${(err as Error).message}`);
    process.exit(1);
  }
  console.info(`stand-in main address: ${handle.mainUrl}`);
  console.info(`stand-in auth address: ${handle.authUrl}`);
  if (handle.appUrl) console.info(`stand-in app:          ${handle.appUrl}`);
  for (const [key, account] of Object.entries(DEMO_ACCOUNTS)) {
    console.info(`demo login:            ${account.username} / ${account.password}  (${DEMO_ROLES[key as keyof typeof DEMO_ACCOUNTS]})`);
  }
  // A printer for the demo: the app prints to it once its printer address is 127.0.0.1.
  const printer: FakePrinterHandle | null = await startFakePrinter('127.0.0.1').catch((err: Error) => {
    console.warn(`fake printer not started: ${err.message}`);
    return null;
  });
  if (printer)
    console.info(`fake printer:          ${printer.host}:${printer.port} (in the app: Cài đặt → Thông báo & In ấn, IP ${printer.host})`);

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    console.info(`stand-in stopping (${signal})`);
    Promise.all([handle.close(), printer?.close()]).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
