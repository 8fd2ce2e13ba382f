// `npm run bench:world`: generates the stand-in's world several times, each on another clock day,
// and gates the median generation against its budget; exits non-zero above it.
// Options: --runs N (at least 5), --budget MS.
import { DAY_MS } from '../standin/clock';
import { createSeed } from '../standin/fixtures/index';
import { gate, median, MIN_RUNS, ms, option, withSpread } from './bench_kit';

const RUNS = option('runs', 7, MIN_RUNS);
// Budget: the stand-in builds a fresh world at each reset, which tests and benches do per run.
const BUDGET_MS = option('budget', 200);
// 12:00 in Ho Chi Minh City.
const NOON = Date.parse('2026-03-10T05:00:00Z');

const times: number[] = [];
for (let n = 0; n < RUNS; n++) {
  const started = performance.now();
  createSeed(NOON + n * DAY_MS);
  times.push(performance.now() - started);
}
console.info(`world generation over ${RUNS} runs: ${times.map(ms).join(', ')}`);
console.info(`  ${withSpread(times)}`);
gate([{ label: 'world generation (median)', value: median(times), budget: BUDGET_MS }]);
