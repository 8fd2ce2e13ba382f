// `npm test`: every check, in order, stopping at the first that fails.
import { spawnSync } from 'node:child_process';

const steps = [
  ['typecheck', ['npm', 'run', '--silent', 'typecheck']],
  ['lint', ['npm', 'run', '--silent', 'lint']],
  ['unit and component tests', ['npx', 'vitest', 'run']],
  ['Android project', ['npx', 'tsx', 'scripts/check_android.ts']],
  ['browser tests', ['npm', 'run', '--silent', 'test:e2e']],
];

for (const [name, [command, ...args]] of steps) {
  console.log(`\n== ${name} ==`);
  const started = Date.now();
  // Blocks until the command ends, so the steps cannot overlap.
  const result = spawnSync(command, args, { stdio: 'inherit' });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  // A null status means the command was ended by a signal or could not be started; it differs from
  // 0, so the run stops here and exits with 1.
  if (result.status !== 0) {
    console.error(`\n${name} failed after ${seconds}s`);
    process.exit(result.status ?? 1);
  }
  console.log(`${name} passed in ${seconds}s`);
}
