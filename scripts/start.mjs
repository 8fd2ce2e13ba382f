// npm start: the stand-in backend and the Vite dev server side by side, on loopback only.
// `npm start -- --now 2026-03-10T08:00:00Z` starts the stand-in on a fixed clock.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HOST = '127.0.0.1';
const MAIN_PORT = 8787;
const AUTH_PORT = 8788;
const VITE_PORT = 5173;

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

/** The stand-in's arguments taken from ours: only `--now <ISO-8601>`, which the stand-in checks. */
function standinArgs(argv) {
  const args = [];
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--now' && argv[i + 1] !== undefined) {
      args.push('--now', argv[i + 1]);
      i++;
    } else {
      console.error(`unknown argument ${argv[i]}`);
      console.error('usage: npm start [-- --now 2026-03-10T08:00:00Z]');
      process.exit(2);
    }
  }
  return args;
}

async function main() {
  const extra = standinArgs(process.argv.slice(2));
  if (!existsSync(viteBin)) {
    console.error('vite is not installed; run npm install first');
    process.exit(1);
  }
  const taken = [];
  for (const port of [MAIN_PORT, AUTH_PORT, VITE_PORT]) {
    if (!(await portFree(port))) taken.push(port);
  }
  if (taken.length > 0) {
    console.error(`port ${taken.map((p) => `${HOST}:${p}`).join(', ')} already in use; stop whatever holds it and retry`);
    process.exit(1);
  }

  process.on('SIGINT', () => stopAll(0));
  process.on('SIGTERM', () => stopAll(0));

  launch('[standin]', ['--import', 'tsx', 'standin/main.ts', '--main-port', String(MAIN_PORT), '--auth-port', String(AUTH_PORT), ...extra]);
  launch('[vite]   ', [viteBin, '--host', HOST, '--port', String(VITE_PORT), '--strictPort']);
  console.info(`app: http://${HOST}:${VITE_PORT}/  (stand-in ${HOST}:${MAIN_PORT} and ${HOST}:${AUTH_PORT})`);
}

main().catch((err) => {
  console.error(err);
  stopAll(1);
});
