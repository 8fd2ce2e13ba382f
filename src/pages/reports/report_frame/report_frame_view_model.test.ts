/*
 * Checks the behaviour that the report view models inherit from the frame: cutting periods,
 * building rows, paging, and dropping outdated answers. Each test builds a small model over plain
 * strings whose list operation records the period and page asked and holds the answer. Tests then
 * resolve or reject calls by index, in the order requests were sent, and compare the requests and
 * the model's state. The clock is reset after each test because one of them fixes it.
 */
import { afterEach, describe, expect, it } from 'vitest';

import type { ReportPeriod } from '@/common/base/report_view_model';
import { controllerBedForEach, HeldCalls } from '@/common/base/testing/controller_bed';
import { Clock } from '@/lib/date/clock';
import { PERIOD_LABELS } from '@/lib/date/date_helpers';
import { FetchError } from '@/rest_api/api/errors';
import { ApiMeta, ApiModels } from '@/rest_api/meta/api_models';

import { type NextPage, ReportFrameViewModel } from './report_frame_view_model';

const bed = controllerBedForEach();
afterEach(() => Clock.reset());

const at = (text: string): Date => new Date(text);
const MAY: ReportPeriod = [at('2026-05-01T03:00:00Z'), at('2026-05-31T03:00:00Z')];
const JUNE: ReportPeriod = [at('2026-06-01T03:00:00Z'), at('2026-06-30T03:00:00Z')];

interface Asked {
  readonly period: ReportPeriod;
  readonly page: number;
}

function pageOf(names: string[], totalPage: number): ApiModels<string> {
  // Two records a page, so the total follows from the page count: 3 pages give 6.
  return new ApiModels(names, new ApiMeta(2, totalPage * 2, totalPage));
}

/**
 * Without an argument the `nextPage` key is left out altogether, which gives a report that does
 * not page.
 */
function report(nextPage?: NextPage) {
  const pages = new HeldCalls<Asked, ApiModels<string>>();
  const model = new ReportFrameViewModel<ReportPeriod, string>(
    {
      paramsOf: (period) => period,
      list: (period, page) => pages.fn({ period, page }),
      row: (name) => [name.toUpperCase()],
      ...(nextPage ? { nextPage } : {}),
    },
    MAY,
  );
  return { model, pages };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ReportFrameViewModel', () => {
  it('a calendar range is cut to 00:00 of each salon day; a quick range is taken as it comes', async () => {
    // The quick ranges depend on today, so the clock is fixed in June to make last month May.
    Clock.fixed('2026-06-15T20:30:00+07:00');
    const { model, pages } = report();
    // 20:00 UTC on 2 June is already 3 June in the salon's zone.
    void model.onChangedByPicker(at('2026-06-02T20:00:00Z'), at('2026-06-05T09:00:00Z'));
    // Midnight in the salon's zone is 17:00 UTC of the day before: the start becomes 3 June 00:00,
    // and the end, 16:00 on 5 June there, becomes 5 June 00:00.
    expect(pages.arguments[0]!.period).toEqual([at('2026-06-02T17:00:00Z'), at('2026-06-04T17:00:00Z')]);
    const lastMonth = model.quickRanges.get(PERIOD_LABELS.lastMonth)!;
    void model.onChangedByDropdown(lastMonth[0], lastMonth[1]);
    expect(pages.arguments[1]!.period).toEqual(lastMonth);
    // These are 1 May and 31 May at 00:00 in the salon's zone; the end is the start of the last
    // day, not its close.
    expect(lastMonth).toEqual([at('2026-04-30T17:00:00Z'), at('2026-05-30T17:00:00Z')]);
  });

  it("rows are made once per answer, in the answer's order", async () => {
    const { model, pages } = report();
    const run = model.init();
    pages.call(0).resolve(pageOf(['b', 'a'], 1));
    await run;
    expect(model.list?.rows).toEqual([['B'], ['A']]);
    expect(model.list?.records).toEqual(['b', 'a']);
  });

  it.each<[NextPage, string[][]]>([
    ['append', [['A'], ['B'], ['C']]],
    ['replace', [['C']]],
  ])('paging by %s: one next page at a time, none past the last, a failed page asked again', async (mode, rows) => {
    const { model, pages } = report(mode);
    const first = model.init();
    pages.call(0).resolve(pageOf(['a', 'b'], 2));
    await first;
    const more = model.loadMore();
    void model.loadMore();
    // The second pull came while page 2 was on its way, so it added no request.
    expect(pages.arguments.map((a) => a.page)).toEqual([1, 2]);
    pages.call(1).reject(new FetchError(500, 'ERR_DEFAULT'));
    await more;
    expect(bed.ui().toasts.map((t) => t.message)).toEqual(['Có lỗi xảy ra']);
    // A failed page leaves the rows already shown and clears both loading flags; otherwise the
    // next pull would be refused.
    expect([model.list?.rows, model.isLoadingMore, model.isLoading]).toEqual([[['A'], ['B']], false, false]);
    const again = model.loadMore();
    // The failed page does not count as loaded, so page 2 is asked again, not page 3.
    expect(pages.arguments.map((a) => a.page)).toEqual([1, 2, 2]);
    pages.call(2).resolve(pageOf(['c'], 2));
    await again;
    // Appending keeps 'A' and 'B' before 'C'; replacing leaves the new page alone in the table.
    expect(model.list?.rows).toEqual(rows);
    await model.loadMore();
    expect(pages.calls).toHaveLength(3);
  });

  it('a page asked before a change of period is dropped, and the new period starts again at page 1', async () => {
    const { model, pages } = report('append');
    const first = model.init();
    pages.call(0).resolve(pageOf(['a', 'b'], 3));
    await first;
    const late = model.loadMore();
    const next = model.setPeriod(JUNE);
    // The old period's rows go at once, before June has answered, so they can't be read as June's.
    expect(model.list).toBeUndefined();
    // Call 2 is June's page 1 and call 1 is May's page 2. May answers last, the order in which a
    // missing guard would overwrite or extend June's rows.
    pages.call(2).resolve(pageOf(['june'], 1));
    pages.call(1).resolve(pageOf(['may page 2'], 3));
    await Promise.all([late, next]);
    await settle();
    expect(pages.arguments.map((a) => [a.period, a.page])).toEqual([
      [MAY, 1],
      [MAY, 2],
      [JUNE, 1],
    ]);
    expect([model.list?.rows, model.isLoadingMore, model.isLoading]).toEqual([[['JUNE']], false, false]);
    // June has a single page, so nothing more is asked. Had the late answer's page count of 3 been
    // taken over, a fourth request would go out here.
    await model.loadMore();
    expect(pages.calls).toHaveLength(3);
  });

  it('a report that does not page never asks for more', async () => {
    const { model, pages } = report();
    const first = model.init();
    // The answer announces 5 pages, so it is the absent paging mode that stops the next request,
    // not a lack of pages.
    pages.call(0).resolve(pageOf(['a'], 5));
    await first;
    await model.loadMore();
    expect(pages.calls).toHaveLength(1);
  });
});
