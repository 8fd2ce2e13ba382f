/*
 * Builds small synthetic traces to check how tasks are picked from the marked thread and timed
 * from the page's navigation, then checks the blocking time summed over such tasks. The helpers
 * take milliseconds and write the microseconds a trace holds.
 */
import { describe, expect, it } from 'vitest';

import { blockingTime, mainThreadTasks, type TraceEvent } from './main_thread_tasks';

const PAGE = { pid: 7, tid: 1 };
const ms = (value: number): number => value * 1000;

const task = (start: number, duration: number, on = PAGE): TraceEvent => ({
  name: 'RunTask',
  ph: 'X',
  ...on,
  ts: ms(start),
  dur: ms(duration),
});
const navigation = (at: number, url: string): TraceEvent => ({
  name: 'navigationStart',
  ph: 'R',
  ...PAGE,
  ts: ms(at),
  args: { data: { documentLoaderURL: url } },
});

describe('the main-thread tasks of a trace', () => {
  it("are the page's top-level tasks from its document's load, named by the script that took them", () => {
    // The mark at 320 selects thread 7/1, and the navigation at 100 is time zero, so the tasks at
    // 110 and 310 start at 10 and 210. The script begins at 111, within the first task's 110 to
    // 150, and names it; nothing lies inside the last one.
    const events: TraceEvent[] = [
      task(5, 30), // before the document's load: another page's
      navigation(100, 'http://127.0.0.1:5000/'),
      task(110, 40),
      {
        name: 'EvaluateScript',
        ph: 'X',
        ...PAGE,
        ts: ms(111),
        dur: ms(35),
        args: { data: { url: 'http://127.0.0.1:5000/assets/shell-1a2b.js' } },
      },
      task(120, 5), // inside the one before: not a task of its own
      task(115, 60, { pid: 9, tid: 1 }), // another renderer's
      navigation(300, ''), // a history entry pushed on the same document
      task(310, 20),
      { name: 'seen:cards', ph: 'I', ...PAGE, ts: ms(320) },
    ];
    expect(mainThreadTasks(events, 'seen:cards')).toEqual([
      { start: 10, duration: 40, what: 'EvaluateScript shell-1a2b.js' },
      { start: 210, duration: 20, what: 'other work' },
    ]);
  });

  it('fails on a trace without the mark, rather than reading no tasks as none', () => {
    expect(() => mainThreadTasks([navigation(0, 'http://127.0.0.1:5000/'), task(1, 90)], 'seen:cards')).toThrow(/seen:cards/);
  });

  // 20 ms becomes 80, which is 30 over the 50 ms threshold; 50 becomes 200 and adds 150. 12
  // becomes 48 and stays under, and tasks below 10 ms are skipped.
  it.each([
    { durations: [12], blocking: 0 },
    { durations: [9, 9, 9], blocking: 0 },
    { durations: [20], blocking: 30 },
    { durations: [20, 50, 5], blocking: 30 + 150 },
  ])('blocks for $blocking ms with tasks of $durations ms, each four times as long on the simulated phone', ({ durations, blocking }) => {
    expect(blockingTime(durations.map((duration, i) => ({ start: i * 100, duration, what: '' })))).toBe(blocking);
  });
});
