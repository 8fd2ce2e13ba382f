// An install without warnings: `npx tsx scripts/install_check.ts` runs `npm ci` in a fresh clone of
// HEAD and fails on any "npm warn" line; `--log FILE` checks the log of an `npm ci` already run
// (`.ci/run` passes its own). Both also check package-lock.json against package.json.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import semver from 'semver';

export interface PackageJson {
  readonly engines?: Record<string, string>;
  readonly allowScripts?: Record<string, boolean>;
}

interface LockEntry {
  readonly name?: string;
  readonly version?: string;
  readonly engines?: Record<string, string> | string[];
  readonly hasInstallScript?: boolean;
}

export interface PackageLock {
  readonly packages: Record<string, LockEntry>;
}

/** The "npm warn" lines of an npm log (any case: npm 6 wrote "npm WARN"). */
export function npmWarnings(log: string): string[] {
  return log.split(/\r?\n/).filter((line) => /^npm warn\b/i.test(line.trim()));
}

/** The package a lock path names: "node_modules/a/node_modules/@s/b" is "@s/b". */
function lockName(lockPath: string, entry: LockEntry): string {
  if (entry.name) return entry.name;
  const at = lockPath.lastIndexOf('node_modules/');
  return at === -1 ? lockPath : lockPath.slice(at + 'node_modules/'.length);
}

/** The package an allowScripts key names: "esbuild", "esbuild@0.28.2", "@s/b@1 || 2". */
function allowScriptsName(key: string): string {
  const at = key.indexOf('@', key.startsWith('@') ? 1 : 0);
  return at === -1 ? key : key.slice(0, at);
}

/**
 * What would make `npm ci` warn on the lowest versions the project's `engines` admit: a locked
 * package whose `engines` refuse them (EBADENGINE), and a package with an install script that
 * `allowScripts` does not cover (npm 11 warns and runs it; a later npm skips it).
 */
export function lockFindings(pkg: PackageJson, lock: PackageLock): string[] {
  const findings: string[] = [];
  const floors: Array<[string, string]> = [];
  for (const [engine, range] of Object.entries(pkg.engines ?? {})) {
    const floor = semver.minVersion(range);
    if (floor) floors.push([engine, floor.version]);
    else findings.push(`package.json engines.${engine} "${range}" admits no version`);
  }
  const covered = new Set(Object.keys(pkg.allowScripts ?? {}).map(allowScriptsName));
  for (const [lockPath, entry] of Object.entries(lock.packages)) {
    if (lockPath === '') continue;
    const name = lockName(lockPath, entry);
    const engines = Array.isArray(entry.engines) ? {} : (entry.engines ?? {});
    for (const [engine, floor] of floors) {
      const range = engines[engine];
      if (range !== undefined && !semver.satisfies(floor, range)) {
        findings.push(`${name}@${entry.version ?? '?'} needs ${engine} ${range}; the project's engines start at ${floor}`);
      }
    }
    if (entry.hasInstallScript && !covered.has(name)) {
      findings.push(`${name}@${entry.version ?? '?'} has an install script that allowScripts does not cover`);
    }
  }
  return findings;
}

function fail(what: string, lines: readonly string[]): never {
  console.error(`${what}:`);
  for (const line of lines) console.error(`  ${line}`);
  process.exit(1);
}

function checkLock(root: string): void {
  const read = (file: string): unknown => JSON.parse(readFileSync(path.join(root, file), 'utf8'));
  const findings = lockFindings(read('package.json') as PackageJson, read('package-lock.json') as PackageLock);
  if (findings.length > 0) fail('package-lock.json does not fit package.json', findings);
}

function checkLog(log: string, source: string): void {
  const warnings = npmWarnings(log);
  if (warnings.length > 0) fail(`npm warned (${source})`, warnings);
}

/** `npm ci` in a clone of HEAD: what a newcomer gets, uncommitted changes left out. */
function freshCloneInstall(root: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'install-check-'));
  try {
    const clone = spawnSync('git', ['clone', '--quiet', '--no-hardlinks', root, dir], { encoding: 'utf8' });
    if (clone.status !== 0) fail('git clone failed', [clone.stderr.trim()]);
    console.info(`npm ci in a fresh clone (${dir})`);
    const ci = spawnSync('npm', ['ci'], { cwd: dir, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
    const log = `${ci.stdout}\n${ci.stderr}`;
    if (ci.status !== 0) fail(`npm ci failed (exit ${ci.status})`, log.trim().split('\n'));
    return log;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function main(argv: readonly string[]): void {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  checkLock(root);
  if (argv[0] === '--log' && argv[1] !== undefined && argv.length === 2) {
    checkLog(readFileSync(argv[1], 'utf8'), argv[1]);
  } else if (argv.length === 0) {
    checkLog(freshCloneInstall(root), 'npm ci in a fresh clone');
  } else {
    fail('usage', ['npx tsx scripts/install_check.ts [--log FILE]']);
  }
  console.info('install: no npm warnings');
}

if (process.argv[1] !== undefined && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main(process.argv.slice(2));
