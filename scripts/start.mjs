// npm start: the stand-in backend and the Vite dev server side by side, on loopback only.
// npm run serve (`--serve`): a production build served by the stand-in itself instead.
// Both take the stand-in's `--now`, `--print-dir` and `--module`, and `--app-port`, `--main-port`
// and `--auth-port` to move what they listen on (scripts/start_plan.ts reads them). Plain
// JavaScript, so that a clone without node_modules is told to install first.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const viteBin = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
const tsxDir = path.join(root, 'node_modules', 'tsx');

function portFree(host, port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.once('listening', () => probe.close(() => resolve(true)));
    probe.listen(port, host);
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

function launch(label, args, env = {}) {
  const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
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

const PORT_OPTIONS = { app: '--app-port', main: '--main-port', auth: '--auth-port' };

async function main() {
  const serving = process.argv[2] === '--serve';
  if (!existsSync(viteBin) || !existsSync(tsxDir)) {
    console.error('vite or tsx is not installed; run npm install first');
    process.exit(1);
  }
  // The start plan is the stand-in's own reader, in TypeScript.
  const { register } = await import('tsx/esm/api');
  register();
  const { HOST, SERVE, START, startPlan, usage, UsageError } = await import('./start_plan.ts');
  const { portHolder } = await import('./port_holder.ts');
  const command = serving ? SERVE : START;
  let plan;
  try {
    plan = startPlan(process.argv.slice(serving ? 3 : 2), command);
  } catch (err) {
    if (!(err instanceof UsageError)) throw err;
    console.error(err.message);
    console.error(usage(command));
    process.exit(2);
  }
  const { ports } = plan;
  console.info(
    `${command.name} uses ${HOST}:${ports.app} (${command.app}), ${HOST}:${ports.main} and ${HOST}:${ports.auth} (the stand-in) ` +
      `and port 9100 of a loopback address (the fake printer)`,
  );
  const taken = [];
  for (const role of ['main', 'auth', 'app']) {
    if (!(await portFree(HOST, ports[role]))) taken.push(role);
  }
  if (taken.length > 0) {
    for (const role of taken) {
      const holder = await portHolder(HOST, ports[role]);
      console.error(
        `port ${HOST}:${ports[role]} is taken${holder ? ` by ${holder}` : ''}; ${PORT_OPTIONS[role]} N moves ${role === 'app' ? 'the app' : `the stand-in's ${role} address`}`,
      );
    }
    process.exit(1);
  }

  if (serving) {
    const build = spawnSync(process.execPath, [viteBin, 'build'], { cwd: root, stdio: 'inherit' });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }

  process.on('SIGINT', () => stopAll(0));
  process.on('SIGTERM', () => stopAll(0));

  launch('[standin]', ['--import', 'tsx', 'standin/main.ts', ...plan.standin]);
  if (plan.vite) launch('[vite]   ', [viteBin, ...plan.vite], plan.viteEnv);
  console.info(`app: http://${HOST}:${ports.app}/  (stand-in ${HOST}:${ports.main} and ${HOST}:${ports.auth})`);
  // Only development and test builds print through the stand-in's bridge.
  if (serving) console.info('the production build cannot print in a browser; npm start prints to the fake printer');
}

main().catch((err) => {
  console.error(err);
  stopAll(1);
});
