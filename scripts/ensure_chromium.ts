// Makes sure a system chromium exists for the browser tests; Playwright's own download is not used.
import { spawnSync } from 'node:child_process';

import { findChromium } from '../e2e/chromium_path';

/**
 * Blocks until apt-get ends. A failed start and a non-zero exit both become exceptions, so a
 * failed update keeps the install below from running.
 */
function apt(args: string[]): void {
  const result = spawnSync('apt-get', args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (result.error) throw result.error;
  // A process ended by a signal has a null status, so the message names the signal instead.
  if (result.status !== 0) throw new Error(`apt-get ${args.join(' ')} exited with ${result.status ?? result.signal}`);
}

const found = findChromium();
if (found) {
  console.info(`chromium: ${found}`);
  process.exit(0);
}
if (process.env.CHROMIUM_PATH) {
  console.error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file`);
  process.exit(1);
}
// Where getuid does not exist, as on Windows, the call gives undefined, which also ends here with
// the hint.
if (process.getuid?.() !== 0) {
  console.error('chromium is not installed. Install it with:');
  console.error('  sudo apt-get install -y chromium');
  process.exit(1);
}

try {
  console.info('chromium not found; installing it with apt-get');
  apt(['update']);
  apt(['install', '-y', 'chromium']);
} catch (err) {
  console.error(`installing chromium failed: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
}
/**
 * Searches again, since a zero exit from apt-get does not prove that findChromium can see the
 * browser.
 */
const installed = findChromium();
if (!installed) {
  console.error('apt-get finished but no chromium is on PATH');
  process.exit(1);
}
console.info(`chromium: ${installed}`);
