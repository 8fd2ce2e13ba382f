// Reads a page's main-thread tasks out of a Chromium trace, and their blocking time as Lighthouse's
// mobile run counts it.

/** The part of a Chromium trace event this reader looks at (times in microseconds). */
export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string; readonly data?: { readonly url?: string; readonly documentLoaderURL?: string } };
}

/** A top-level task of the page's main thread, in ms from the page's navigation, with what took most of it. */
export interface MainThreadTask {
  readonly start: number;
  readonly duration: number;
  readonly what: string;
}

/** Lighthouse's mobile run simulates a CPU four times slower than the one the trace was taken on. */
export const CPU_SLOWDOWN = 4;
/** The part of a task over this much blocks input. */
export const BLOCKING_THRESHOLD_MS = 50;
// Lighthouse's simulation leaves out shorter tasks; four times 10 ms is under the threshold anyway.
const SHORTEST_TASK_MS = 10;

const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
// The work inside a task that names it best, in this order.
const WORK_NAMES = ['EvaluateScript', 'v8.compileModule', 'v8.evaluateModule', 'FunctionCall', 'TimerFire', 'ParseHTML', 'Layout'];

const basename = (url: string): string => url.replace(/[?#].*$/, '').replace(/^.*\//, '');

/**
 * The top-level tasks of the main thread that drew `mark` (a user-timing mark the page set), from
 * that page's navigation on, in start order.
 */
export function mainThreadTasks(events: readonly TraceEvent[], mark: string): MainThreadTask[] {
  const marked = events.find((e) => e.name === mark);
  if (!marked) throw new Error(`the trace holds no mark "${mark}"`);
  const onThread = events.filter((e) => e.pid === marked.pid && e.tid === marked.tid);
  // A document's load; a history entry pushed on the same document has no loader address.
  const starts = onThread
    .filter((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL && e.ts <= marked.ts)
    .map((e) => e.ts);
  if (starts.length === 0) throw new Error(`the trace holds no navigation before "${mark}"`);
  const from = Math.max(...starts);
  const complete = onThread.filter((e) => e.ph === 'X' && e.dur !== undefined).sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const tasks: MainThreadTask[] = [];
  let end = -Infinity;
  complete.forEach((task, at) => {
    if (!TASK_NAMES.has(task.name) || task.ts < from || task.ts < end) return;
    const taskEnd = task.ts + (task.dur ?? 0);
    end = taskEnd;
    const inside: TraceEvent[] = [];
    for (let i = at + 1; i < complete.length && (complete[i]?.ts ?? Infinity) < taskEnd; i++) inside.push(complete[i] as TraceEvent);
    let what = 'other work';
    for (const name of WORK_NAMES) {
      const longest = inside.filter((e) => e.name === name).sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))[0];
      if (!longest) continue;
      const url = longest.args?.data?.url;
      what = url ? `${name} ${basename(url)}` : name;
      break;
    }
    tasks.push({ start: (task.ts - from) / 1000, duration: (task.dur ?? 0) / 1000, what });
  });
  return tasks;
}

/** The blocking time of the tasks as Lighthouse's mobile run counts it: each slowed down, what exceeds the threshold. */
export function blockingTime(tasks: readonly MainThreadTask[]): number {
  let sum = 0;
  for (const task of tasks) {
    if (task.duration < SHORTEST_TASK_MS) continue;
    sum += Math.max(0, task.duration * CPU_SLOWDOWN - BLOCKING_THRESHOLD_MS);
  }
  return sum;
}

/** The longest tasks first. */
export function longestTasks(tasks: readonly MainThreadTask[], count: number): MainThreadTask[] {
  return [...tasks].sort((a, b) => b.duration - a.duration).slice(0, count);
}
