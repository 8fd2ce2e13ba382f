/*
 * Renders the report cards and the report table over one view model and checks what each shows
 * while its request waits, answers or fails. The list and the totals are held calls, so a test
 * settles them by index at a moment it picks: call 0 belongs to the opening period, call 1 to the
 * change of period. Loads start and settle inside `act`, so the screen has caught up when it is
 * read.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import type { ReportPeriod } from '@/common/base/report_view_model';
import { controllerBedForEach, HeldCalls } from '@/common/base/testing/controller_bed';
import { EMPTY_DATA_TEXT } from '@/common/widget/basic/empty_panel';
import { FetchError } from '@/rest_api/api/errors';
import { ApiMeta, ApiModels } from '@/rest_api/meta/api_models';

import { ReportCards } from './report_frame_page';
import { ReportFrameViewModel } from './report_frame_view_model';
import { ReportTable } from './report_table';

controllerBedForEach();
afterEach(cleanup);

const MAY: ReportPeriod = [new Date('2026-05-01T03:00:00Z'), new Date('2026-05-31T03:00:00Z')];
const JUNE: ReportPeriod = [new Date('2026-06-01T03:00:00Z'), new Date('2026-06-30T03:00:00Z')];

function setUp() {
  const list = new HeldCalls<ReportPeriod, ApiModels<string>>();
  const totals = new HeldCalls<ReportPeriod, number>();
  // The parameters are the period itself. The page number is dropped: without `nextPage`,
  // `loadMore` returns at once and the list is asked for page 1 alone.
  const model = new ReportFrameViewModel<ReportPeriod, string, number>(
    { paramsOf: (p) => p, list: (p) => list.fn(p), row: (name) => [name], totals: totals.fn },
    MAY,
  );
  render(
    <div>
      <ReportCards model={model} cards={(sum) => [{ firstTopText: 'Tổng', middleText: String(sum) }]} kind={3} />
      <ReportTable model={model} columns={['Tên']} widths={() => [120]} height="400px" />
    </div>,
  );
  return { model, list, totals };
}

const page = (names: string[]) => new ApiModels(names, new ApiMeta(20, names.length, 1));
const loaders = () => screen.queryAllByRole('progressbar', { name: 'Đang tải' }).length;

describe('report cards and table', () => {
  it('each part waits with its indicator, shows what came, and stays empty when its own request failed', async () => {
    const { model, list, totals } = setUp();
    let first: Promise<void> = Promise.resolve();
    // The load starts in an `act` of its own and its promise is kept, so the waiting state can be
    // read before either answer is settled.
    act(() => {
      first = model.init();
    });
    expect(loaders()).toBeGreaterThanOrEqual(2);
    await act(async () => {
      list.call(0).resolve(page(['Lan', 'Mai']));
      totals.call(0).reject(new FetchError(500, 'ERR_DEFAULT'));
      await first;
    });
    expect(loaders()).toBe(0);
    expect(screen.queryByText('Tổng')).toBeNull();
    // One column and one text per record, so two records give exactly two cells.
    expect(screen.getAllByRole('cell').map((c) => c.textContent)).toEqual(['Lan', 'Mai']);
  });

  it('a new period takes the old rows away at once, and a failed list says so with "Thử lại" in the table\'s place, beside the cards', async () => {
    const { model, list, totals } = setUp();
    await act(async () => {
      const first = model.init();
      list.call(0).resolve(page(['Lan']));
      totals.call(0).resolve(7);
      await first;
    });
    expect(screen.getByText('7')).toBeTruthy();
    let next: Promise<void> = Promise.resolve();
    act(() => {
      next = model.setPeriod(JUNE);
    });
    // The June calls are still unsettled here, so May's row left because of the change itself, not
    // because of an answer.
    expect(screen.queryAllByRole('cell')).toHaveLength(0);
    expect(loaders()).toBeGreaterThanOrEqual(2);
    await act(async () => {
      list.call(1).reject(new FetchError(500, 'ERR_DEFAULT'));
      totals.call(1).resolve(9);
      await next;
    });
    // `ReportTable` looks at the failure before it counts rows, so a failed list must not pass for
    // an empty one.
    expect(screen.queryByText(EMPTY_DATA_TEXT)).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe('Có lỗi xảy ra');
    expect(screen.getByRole('button', { name: 'Thử lại' })).toBeTruthy();
    expect(screen.queryByText('Lan')).toBeNull();
    expect(screen.getByText('9')).toBeTruthy();
  });
});
