// What the browser benchmarks share: the gallery build, a loopback-only Chromium, medians.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserContext } from '@playwright/test';
import { findChromium } from '../e2e/chromium_path';
import { startStandin } from '../standin/server';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function option(name: string, fallback: number, min = 1): number {
  const i = process.argv.indexOf(`--${name}`);
  const value = i >= 0 ? Number(process.argv[i + 1]) : fallback;
  if (!Number.isInteger(value) || value < min) throw new Error(`--${name} needs a whole number of at least ${min}`);
  return value;
}

export function run(command: string, args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: repoRoot, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed (${code})`))));
  });
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

export const ms = (value: number): string => `${value.toFixed(1)} ms`;

export interface BenchGallery {
  /** The built gallery's page address. */
  readonly galleryUrl: string;
  /** A phone-sized context that reaches loopback only. */
  readonly context: BrowserContext;
  close(): Promise<void>;
}

/** Builds the gallery, serves it from a stand-in and opens headless Chromium on it. */
export async function openBenchGallery(): Promise<BenchGallery> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No chromium found (PATH or CHROMIUM_PATH). Run: npx tsx scripts/ensure_chromium.ts');
  const appDir = await mkdtemp(path.join(tmpdir(), 'salon-bench-app-'));
  await run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn']);
  const standin = await startStandin({ mainPort: 0, authPort: 0, appPort: 0, appDir });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const close = async () => {
    await browser.close();
    await standin.close();
    await rm(appDir, { recursive: true, force: true });
  };
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 900 } });
    // Only loopback is reachable.
    await context.route(
      (u) => !/^(127\.\d+\.\d+\.\d+|localhost)$/.test(u.hostname),
      (route) => route.abort('blockedbyclient'),
    );
    return { galleryUrl: `${standin.appUrl}/gallery.html`, context, close };
  } catch (error) {
    await close();
    throw error;
  }
}
