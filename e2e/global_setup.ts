// Builds the web app once per run into a temporary folder that every worker's stand-in serves.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FullConfig } from '@playwright/test';

export const APP_DIR_ENV = 'E2E_APP_DIR';

function run(command: string, args: string[], cwd: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, stdio: 'inherit', env: process.env });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? code})`)),
    );
  });
}

export default async function globalSetup(config: FullConfig): Promise<(() => Promise<void>) | undefined> {
  // A prepared folder (set by hand) skips the build.
  const given = process.env[APP_DIR_ENV];
  if (given) {
    if (!existsSync(path.join(given, 'index.html'))) throw new Error(`${APP_DIR_ENV}=${given} has no index.html`);
    return undefined;
  }
  const configDir = config.configFile ? path.dirname(config.configFile) : process.cwd();
  const repoRoot = path.resolve(configDir, '..');
  const outDir = await mkdtemp(path.join(tmpdir(), 'salon-e2e-app-'));
  await run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], repoRoot);
  // Workers inherit the environment of the runner.
  process.env[APP_DIR_ENV] = outDir;
  return async () => {
    await rm(outDir, { recursive: true, force: true });
  };
}
