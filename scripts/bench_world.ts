// `npm run bench:world`: generates the stand-in's world several times, each on another clock day,
// and prints the median against its budget; exits non-zero above it. Options: --runs N, --budget MS.
import { DAY_MS } from '../standin/clock';
import { createSeed } from '../standin/fixtures/index';
import { median, ms, option } from './bench_kit';

const RUNS = option('runs', 7);
const BUDGET_MS = option('budget', 200);
// 12:00 in Ho Chi Minh City.
const NOON = Date.parse('2026-03-10T05:00:00Z');

const times: number[] = [];
for (let n = 0; n < RUNS; n++) {
  const started = performance.now();
  createSeed(NOON + n * DAY_MS);
  times.push(performance.now() - started);
}
const middle = median(times);
console.info(`world generation over ${RUNS} runs: ${times.map(ms).join(', ')}`);
console.info(`median ${ms(middle)}, budget ${ms(BUDGET_MS)}`);
if (middle > BUDGET_MS) {
  console.error(`over budget by ${ms(middle - BUDGET_MS)}`);
  process.exit(1);
}
