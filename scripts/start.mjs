// npm start: the stand-in backend and the Vite dev server side by side, on loopback only.
// npm run serve (`--serve`): a production build served by the stand-in itself instead.
// Both take `--now 2026-03-10T08:00:00Z` (the stand-in's clock), `--print-dir DIR` (the fake
// printer's pictures) and `--module NEW_COMMISSION` (a salon module switched on); they use the
// same stand-in ports, so only one runs at a time.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HOST = '127.0.0.1';
const MAIN_PORT = 8787;
const AUTH_PORT = 8788;
const VITE_PORT = 5173;
const SERVE_PORT = 4173;

/** What each command listens on; a port found taken names the other command that uses it. */
const COMMANDS = {
  start: { name: 'npm start', appPort: VITE_PORT, app: "the app on Vite's dev server" },
  serve: { name: 'npm run serve', appPort: SERVE_PORT, app: 'the production build' },
};

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const viteBin = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');

function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.once('listening', () => probe.close(() => resolve(true)));
    probe.listen(port, HOST);
  });
}

function prefixLines(stream, label, out) {
  let pending = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk) => {
    pending += chunk;
    const lines = pending.split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines) out.write(`${label} ${line}\n`);
  });
  stream.on('end', () => {
    if (pending) out.write(`${label} ${pending}\n`);
  });
}

const children = new Map();
let stopping = false;
let exitCode = 0;

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const child of children.values()) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
  // A child that ignores SIGTERM must not keep the terminal.
  setTimeout(() => {
    for (const child of children.values()) {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    }
  }, 5000).unref();
}

function launch(label, args) {
  const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
  children.set(label, child);
  prefixLines(child.stdout, label, process.stdout);
  prefixLines(child.stderr, label, process.stderr);
  child.on('error', (err) => {
    console.error(`${label} could not start: ${err.message}`);
    stopAll(1);
  });
  child.on('exit', (code, signal) => {
    children.delete(label);
    if (!stopping) {
      console.error(`${label} stopped (${signal ?? `exit ${code}`}); stopping the rest`);
      stopAll(code === 0 ? 1 : (code ?? 1));
    }
    if (children.size === 0) process.exit(exitCode);
  });
}

/** The stand-in's arguments taken from ours: `--now <ISO-8601>`, `--print-dir DIR` and `--module CODE`, which the stand-in checks. */
function standinArgs(argv, command) {
  const args = [];
  for (let i = 0; i < argv.length; i++) {
    if (['--now', '--print-dir', '--module'].includes(argv[i]) && argv[i + 1] !== undefined) {
      args.push(argv[i], argv[i + 1]);
      i++;
    } else {
      console.error(`unknown argument ${argv[i]}`);
      console.error(`usage: ${command.name} [-- --now 2026-03-10T08:00:00Z] [--print-dir DIR] [--module NEW_COMMISSION]`);
      process.exit(2);
    }
  }
  return args;
}

/** Who else may hold a port of ours. */
function otherUsers(port, command) {
  const other = command === COMMANDS.start ? COMMANDS.serve : COMMANDS.start;
  if (port === MAIN_PORT || port === AUTH_PORT) return `${other.name} uses it too`;
  return port === VITE_PORT ? 'npm run dev uses it too' : 'vite preview uses it too';
}

async function main() {
  const serving = process.argv[2] === '--serve';
  const command = serving ? COMMANDS.serve : COMMANDS.start;
  const extra = standinArgs(process.argv.slice(serving ? 3 : 2), command);
  if (!existsSync(viteBin)) {
    console.error('vite is not installed; run npm install first');
    process.exit(1);
  }
  console.info(
    `${command.name} uses ${HOST}:${command.appPort} (${command.app}), ${HOST}:${MAIN_PORT} and ${HOST}:${AUTH_PORT} (the stand-in) ` +
      `and port 9100 of a loopback address (the fake printer)`,
  );
  const taken = [];
  for (const port of [MAIN_PORT, AUTH_PORT, command.appPort]) {
    if (!(await portFree(port))) taken.push(port);
  }
  if (taken.length > 0) {
    for (const port of taken) console.error(`port ${HOST}:${port} already in use (${otherUsers(port, command)})`);
    console.error('stop whatever holds it and retry');
    process.exit(1);
  }

  if (serving) {
    const build = spawnSync(process.execPath, [viteBin, 'build'], { cwd: root, stdio: 'inherit' });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }

  process.on('SIGINT', () => stopAll(0));
  process.on('SIGTERM', () => stopAll(0));

  const standin = ['--import', 'tsx', 'standin/main.ts', '--main-port', String(MAIN_PORT), '--auth-port', String(AUTH_PORT)];
  if (serving) {
    launch('[standin]', [...standin, '--app-dir', 'dist', '--app-port', String(SERVE_PORT), ...extra]);
  } else {
    launch('[standin]', [...standin, ...extra]);
    launch('[vite]   ', [viteBin, '--host', HOST, '--port', String(VITE_PORT), '--strictPort']);
  }
  console.info(`app: http://${HOST}:${command.appPort}/  (stand-in ${HOST}:${MAIN_PORT} and ${HOST}:${AUTH_PORT})`);
  // Only development and test builds print through the stand-in's bridge.
  if (serving) console.info('the production build cannot print in a browser; npm start prints to the fake printer');
}

main().catch((err) => {
  console.error(err);
  stopAll(1);
});
