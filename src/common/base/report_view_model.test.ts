/*
 * Drives `ReportViewModel` with list and totals requests that are mostly held open, so a case can
 * settle them in whatever order it needs. A case starts a load, settles the held calls by index (0
 * for the first load, 1 for the next), then reads the model's figures, part states, failures and
 * loading flag. Toasts and dialogs are counted too, since failed totals show there and not in the
 * report's place. `reload` asks both parts before its first await, so much can be checked right
 * after the call.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Clock } from '@/lib/date/clock';
import { ConnectionError, FetchError } from '@/rest_api/api/errors';

import { type ReportPeriod, type ReportRequests, ReportViewModel, todayPeriod } from './report_view_model';
import { controllerBedForEach, HeldCalls, openDialogCount } from './testing/controller_bed';

const bed = controllerBedForEach();

interface Params {
  readonly from: string;
  readonly to: string;
}

/**
 * Ten in the morning at +07:00 is 03:00 UTC, so the ISO text keeps the same calendar day:
 * `day('2026-06-01')` gives 2026-06-01T03:00:00.000Z.
 */
const day = (text: string): Date => new Date(`${text}T10:00:00+07:00`);
const JUNE: ReportPeriod = [day('2026-06-01'), day('2026-06-30')];
const MAY: ReportPeriod = [day('2026-05-01'), day('2026-05-31')];

/**
 * Without a period the constructor receives undefined and falls back to its default,
 * `todayPeriod()`.
 */
function report(period?: ReportPeriod) {
  const list = new HeldCalls<Params, string[]>();
  const totals = new HeldCalls<Params, number>();
  const model = new ReportViewModel<Params, string[], number>(
    {
      paramsOf: ([start, end]) => ({ from: start.toISOString(), to: end.toISOString() }),
      list: list.fn,
      totals: totals.fn,
    },
    period,
  );
  return { model, list, totals };
}

/**
 * A timer runs after the promise callbacks already queued, so chained handlers have finished by
 * then. Needed where there is no run to await, as after a retry, which discards the promise of its
 * reload.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The fixed time is held by `Clock` itself, not by a model, so it would carry over into the
// following cases.
afterEach(() => Clock.reset());

describe('ReportViewModel', () => {
  it('opens on today by the salon clock', () => {
    Clock.fixed('2026-12-26T20:30:00+07:00');
    // 20:30 at +07:00 is 13:30 UTC. Both ends are the same instant: the period is not widened to
    // the start and end of the day.
    expect(todayPeriod()).toEqual([new Date('2026-12-26T13:30:00Z'), new Date('2026-12-26T13:30:00Z')]);
    expect(report().model.period).toEqual(todayPeriod());
  });

  it('asks the list and the totals with the parameters of the period and shows both', async () => {
    const { model, list, totals } = report(JUNE);
    const run = model.reload();
    expect(list.arguments).toEqual([{ from: JUNE[0].toISOString(), to: JUNE[1].toISOString() }]);
    expect(totals.arguments).toEqual(list.arguments);
    list.call(0).resolve(['a']);
    totals.call(0).resolve(7);
    await run;
    expect([model.list, model.totals, model.isLoading]).toEqual([['a'], 7, false]);
  });

  it('late answers of an older period are dropped and do not end the newer load', async () => {
    const { model, list, totals } = report(MAY);
    const older = model.reload();
    const newer = model.setPeriod(JUNE);
    // June's list lands before May's, so a model that simply applied the last arrival would end up
    // showing May.
    list.call(1).resolve(['june']);
    list.call(0).resolve(['may']);
    totals.call(0).resolve(5);
    await older;
    // The older run has gone through its `finally` by now. Its ticket is no longer the latest, so
    // it must leave the state and the flag to June's load, whose totals are still out.
    expect(model.totalsState).toBe('loading');
    totals.call(1).resolve(30);
    await newer;
    expect([model.period, model.list, model.totals, model.isLoading]).toEqual([JUNE, ['june'], 30, false]);
  });

  it('a failure of an older period shows nothing', async () => {
    const { model, list, totals } = report(MAY);
    const older = model.reload();
    const newer = model.setPeriod(JUNE);
    // Both parts of the old load fail, which in a current load would put a failure in the report's
    // place. The outdated ticket makes `reload` return before it reports either one.
    list.call(0).reject(new FetchError(500, 'ERR_DEFAULT'));
    totals.call(0).reject(new ConnectionError('refused'));
    list.call(1).resolve(['june']);
    totals.call(1).resolve(1);
    await Promise.all([older, newer]);
    expect(bed.ui().toasts).toEqual([]);
    expect(openDialogCount()).toBe(0);
  });

  it.each<[string, unknown, string[], number]>([
    ['an error answer says its sentence in the red toast', new FetchError(400, 'ERR_DEFAULT'), ['Có lỗi xảy ra'], 0],
    ['no connection opens the connection dialog', new ConnectionError('refused'), [], 1],
    [
      'an HTML page says the status in the red toast',
      new FetchError(502, '<html><body>Bad Gateway</body></html>'),
      ['Có lỗi xảy ra( 502 )'],
      0,
    ],
  ])('a failed totals request leaves the list that came and its own place empty: %s, once', async (_name, error, toasts, dialogs) => {
    const { model, list, totals } = report(JUNE);
    const run = model.reload();
    list.call(0).resolve(['a']);
    totals.call(0).reject(error);
    await run;
    // Gives anything still queued time to run, so a second toast or dialog for the same failure
    // would be counted too.
    await settle();
    expect([model.readFailure, model.listFailure, model.list, model.listState]).toEqual([null, null, ['a'], 'ready']);
    expect([model.totals, model.totalsState, model.isLoading]).toEqual([undefined, 'failed', false]);
    expect(bed.ui().toasts.map((t) => t.message)).toEqual(toasts);
    expect(openDialogCount()).toBe(dialogs);
  });

  it('"Thử lại" drops the failure and asks the period again; its answer shows', async () => {
    const { model, list, totals } = report(JUNE);
    const run = model.reload();
    list.call(0).reject(new FetchError(500, 'ERR_DEFAULT'));
    totals.call(0).reject(new FetchError(500, 'ERR_DEFAULT'));
    await run;
    // With no totals to show, the list's failure takes the whole report's place and `reload`
    // returns before it reaches the toast for the totals.
    expect(bed.ui().toasts).toEqual([]);
    model.readFailure?.retry();
    // All of this happens inside the `retry` call itself: the failure is cleared, both parts are
    // asked, and the flag goes up because a list raises it by default on loads after the opening.
    expect([model.readFailure, model.isLoading, list.arguments.length]).toEqual([null, true, 2]);
    list.call(1).resolve(['again']);
    totals.call(1).resolve(2);
    await settle();
    expect([model.list, model.totals, model.readFailure, model.isLoading]).toEqual([['again'], 2, null, false]);
  });

  it("a new period drops the figures of the old one at once, and a failed list takes only the table's place while the totals show", async () => {
    const { model, list, totals } = report(MAY);
    const first = model.reload();
    list.call(0).resolve(['may']);
    totals.call(0).resolve(5);
    await first;
    const next = model.setPeriod(JUNE);
    // Read before June has answered: the old figures are cleared in the synchronous part of
    // `reload`, so they cannot stand under the new period.
    expect([model.list, model.totals, model.listState, model.totalsState]).toEqual([undefined, undefined, 'loading', 'loading']);
    list.call(1).reject(new FetchError(500, 'ERR_DEFAULT'));
    // The list failed first, but where its failure goes is decided after both parts settle. By
    // then the totals are in, so it becomes `listFailure` and not `readFailure`.
    totals.call(1).resolve(30);
    await next;
    expect([model.list, model.totals, model.listState, model.totalsState, model.isLoading]).toEqual([
      undefined,
      30,
      'failed',
      'ready',
      false,
    ]);
    expect([model.readFailure, model.listFailure?.message]).toEqual([null, 'Có lỗi xảy ra']);
    model.listFailure?.retry();
    // The list's retry is a full reload, so the totals are asked again as well: May, June and the
    // retry make three calls each.
    expect([model.listFailure, list.arguments.length, totals.arguments.length]).toEqual([null, 3, 3]);
  });

  it('parameters that cannot be made fail both parts without asking', async () => {
    const list = new HeldCalls<number, string[]>();
    const totals = new HeldCalls<number, number>();
    const model = new ReportViewModel<number, string[], number>(
      {
        paramsOf: () => {
          // Thrown before either request is called. `reload` catches it, marks both parts failed
          // and still resolves, and the panel shows the general sentence, not this message.
          throw new Error('no branch');
        },
        list: list.fn,
        totals: totals.fn,
      },
      JUNE,
    );
    await model.reload();
    expect([list.arguments, model.listState, model.totalsState, model.isLoading]).toEqual([[], 'failed', 'failed', false]);
    expect(model.readFailure?.message).toBe('Có lỗi xảy ra');
  });

  it.each([
    ['the list first on every load by default', false, ['list', 'totals'], ['list', 'totals']],
    ['the list first at the opening and the totals first on every change, when asked so', true, ['list', 'totals'], ['totals', 'list']],
  ])('asks %s', async (_what, totalsFirstOnChange, opening, change) => {
    const asked: string[] = [];
    const model = new ReportViewModel<ReportPeriod, string[], number>(
      {
        paramsOf: (p) => p,
        // The comma expression notes the call and then yields the answer, so `asked` holds the
        // order of asking, not of arrival.
        list: async () => (asked.push('list'), ['a']),
        totals: async () => (asked.push('totals'), 1),
        totalsFirstOnChange,
      },
      MAY,
    );
    await model.reload();
    // `splice(0)` empties the array as it returns it, so each load is compared on its own.
    expect(asked.splice(0)).toEqual(opening);
    await model.setPeriod(JUNE);
    expect(asked.splice(0)).toEqual(change);
    // The period stays the same here, yet the order is that of a change: what counts is that a
    // load came before, not that the period differs.
    await model.reload();
    expect(asked).toEqual(change);
    expect([model.list, model.totals]).toEqual([['a'], 1]);
  });

  it.each<[string, ReportRequests<Params, string[], number>['loading'], [boolean, boolean], [boolean, boolean]]>([
    // [flag while both are out, flag once only the totals are out] at the opening, then on a change
    ['by default the list raises it after the opening, the totals never', undefined, [false, false], [true, false]],
    ['a list raising it always, the opening too', { list: 'always' }, [true, false], [true, false]],
    ['the totals raising it after the opening, the list never', { list: 'never', totals: 'afterOpening' }, [false, false], [true, true]],
  ])('the loading flag: %s', async (_what, loading, opening, change) => {
    const list = new HeldCalls<Params, string[]>();
    const totals = new HeldCalls<Params, number>();
    // Spread in only when the row has one, so the default row leaves the key out and the model's
    // own defaults apply.
    const model = new ReportViewModel<Params, string[], number>(
      { paramsOf: ([start]) => ({ from: start.toISOString(), to: '' }), list: list.fn, totals: totals.fn, ...(loading ? { loading } : {}) },
      MAY,
    );
    const flags: boolean[] = [];
    // The index picks the held call of each load: 0 for the opening, 1 for the change of period.
    for (const [index, load] of [() => model.reload(), () => model.setPeriod(JUNE)].entries()) {
      const run = load();
      flags.push(model.isLoading);
      list.call(index).resolve(['a']);
      // The run cannot be awaited yet because the totals are still out; this only lets the list's
      // handlers lower the flag if the list was holding it.
      await settle();
      flags.push(model.isLoading);
      totals.call(index).resolve(1);
      await run;
      expect(model.isLoading).toBe(false);
    }
    // Four readings, two for each load. In the last row the totals hold the flag on the change, so
    // it stays true after the list lands; in the default row only the list raised it, so it drops
    // to false there.
    expect(flags).toEqual([...opening, ...change]);
  });

  it('a report without totals asks only the list', async () => {
    const list = new HeldCalls<ReportPeriod, string[]>();
    const model = new ReportViewModel<ReportPeriod, string[]>({ paramsOf: (p) => p, list: list.fn }, JUNE);
    const run = model.reload();
    list.call(0).resolve(['a']);
    // The missing totals count as settled, so the run ends as soon as the list has answered.
    await run;
    expect([model.list, model.totals, model.isLoading]).toEqual([['a'], undefined, false]);
  });
});
