// Command line: tsx standin/main.ts [--main-port 8787] [--auth-port 8788] [--app-dir DIR --app-port N] [--now ISO-8601] [--print-dir DIR] [--module CODE]...
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { type CommandLine, parseArgs, USAGE } from './command_line';
import { FAKE_PRINTER_PORT, jobLine, printerStartLine } from './fake_printer';
import { DEMO_ACCOUNTS } from './fixtures/index';
import { type StandinHandle, startStandin } from './server';

/** What the app shows each demo account, in a few words (the README's table has the whole of it). */
const DEMO_ROLES: Record<keyof typeof DEMO_ACCOUNTS, string> = {
  admin: 'administrator: every tab, menu entry and report',
  manager: 'manager: no Báo cáo tab, no Nhân viên entry, settings only for print',
  branchManager: 'branch 2: no Hóa đơn tab; reports Doanh thu, Khách hàng, Thẻ tiền mặt, Tích điểm',
  counter: 'counter: the Hóa đơn and Thêm tabs; no payment, no print before it, no cancelling or deleting',
};

export interface StandinOutput {
  info(line: string): void;
  warn(line: string): void;
}

/**
 * Starts the stand-in of a command line with its fake printer (on `printerPort`, moving to another
 * loopback address when 127.0.0.1 has it), saying where everything is and one line per printed job.
 */
export async function runStandin(cmd: CommandLine, out: StandinOutput, printerPort = FAKE_PRINTER_PORT): Promise<StandinHandle> {
  // Without a chosen directory, each start gets a new temporary one, so receipts of different runs
  // do not mix.
  const printDir = cmd.printDir !== undefined ? path.resolve(cmd.printDir) : mkdtempSync(path.join(tmpdir(), 'standin-print-'));
  // Creates a named directory that does not exist yet, parents included; for one that exists it
  // does nothing.
  mkdirSync(printDir, { recursive: true });
  const handle = await startStandin({
    ...cmd.standin,
    printer: { port: printerPort, printDir, onJob: (job) => out.info(jobLine(job)) },
  });
  out.info(`stand-in main address: ${handle.mainUrl}`);
  out.info(`stand-in auth address: ${handle.authUrl}`);
  if (handle.appUrl) out.info(`stand-in app:          ${handle.appUrl}`);
  const fixed = cmd.standin.now !== undefined;
  out.info(
    `stand-in clock:        ${fixed ? `fixed at ${new Date(handle.state.now()).toISOString()}` : 'real time (--now ISO-8601 fixes it)'}`,
  );
  const modules = cmd.standin.modules ?? [];
  out.info(
    `salon modules:         ${modules.length > 0 ? `the seed's, and ${modules.join(', ')}` : "the seed's (--module CODE switches one on)"}`,
  );
  for (const [key, account] of Object.entries(DEMO_ACCOUNTS)) {
    out.info(`demo login:            ${account.username} / ${account.password}  (${DEMO_ROLES[key as keyof typeof DEMO_ACCOUNTS]})`);
  }
  // A printer that could not start is only a warning. The addresses above still work, and the
  // handle is returned either way.
  if (handle.printer) {
    out.info(`fake printer:          ${printerStartLine(handle.printer)}`);
    out.info(`printed receipts:      one PNG a job in ${printDir}`);
  } else {
    out.warn(`fake printer not started: ${handle.printerProblem ?? 'unknown reason'}`);
  }
  // The caller owns the handle and has to close it.
  return handle;
}

async function main(): Promise<void> {
  let cmd: CommandLine;
  try {
    cmd = parseArgs(process.argv.slice(2));
  } catch (err) {
    console.error((err as Error).message);
    console.error(USAGE);
    // Exit code 2 means the command line was wrong; a failed start exits with 1.
    process.exit(2);
  }
  let handle: StandinHandle;
  try {
    handle = await runStandin(cmd, { info: (line) => console.info(line), warn: (line) => console.warn(line) });
  } catch (err) {
    const message = (err as Error).message;
    const taken = /^stand-in (main|auth|app) address \S+ is already in use$/.exec(message);
    const hint = taken ? ` (--${taken[1]}-port moves it)` : '';
    console.error(`stand-in could not start: ${message}${hint}`);
    process.exit(1);
  }

  // Closing takes time, so a second signal during it is ignored and does not close the handle
  // twice.
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    console.info(`stand-in stopping (${signal})`);
    // The process exits only once closing has settled, with 1 if it failed.
    handle.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Starts only when this file is the script being run, so importing `runStandin` has no side
// effects.
if (process.argv[1] !== undefined && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) void main();
