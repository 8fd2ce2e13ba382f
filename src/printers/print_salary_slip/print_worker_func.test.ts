/*
 * Checks the salary slip from its inputs to its preview: the pay period worked out from a cut-off
 * and two encoded day bounds, the printed texts in their order, and a slip that cannot be built.
 * The first two groups call salaryPeriod and slipBody directly, while the last goes through
 * previewWorker with fake storage and a controller bed. The clock, the signed-in user and the
 * loading overlay are shared state, so they are set or reset around the tests that depend on them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { controllerBedForEach } from '@/common/base/testing/controller_bed';
import { StorageManager } from '@/common/services/storage/storage_manager';
import { LazyLoading, resetLoadingOverlaysForTests } from '@/common/widget/loading/loading_overlay';
import { Clock } from '@/lib/date/clock';
import { FakeSecureToken } from '@/platform/secure_storage/fake';
import { FakeKeyValueStorage } from '@/platform/storage/fake';
import { FAKE_FONTS, nodeTexts } from '@/printers/testing/receipt_text';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import type { WorkerOverviewModel } from '@/rest_api/resources/worker/worker_overview_model';
import { TOAST_RED } from '@/rest_api/utils/show_error';
import { resetAppState } from '@/testing/reset_app_state';

import { PrintWorkerFunc, salaryPeriod, slipBody } from './print_worker_func';

/**
 * salaryPeriod decodes its period texts, so the tests hand them over percent-encoded: the colons
 * of an ISO time arrive as %3A.
 */
const iso = (text: string): string => encodeURIComponent(text);
// Day bounds as the payroll screen keeps them: midnight in Ho Chi Minh City, in UTC.
const startOf = (y: number, m: number, d: number): string => iso(new Date(Date.UTC(y, m - 1, d) - 7 * 3_600_000).toISOString());

// A fixed clock is global and would otherwise carry its date into the next test.
afterEach(() => Clock.reset());

describe('pay period', () => {
  // Cut-off 15 on January 2026 starts on the 16th and ends on day 16 + 31 - 1 = 46 of January,
  // which is 15 February. Cut-off 28 on February 2026 starts on day 29, which rolls to 1 March,
  // and from there the length of March sets the end.
  it.each([
    {
      name: 'cut-off 15 from a past January',
      now: '2026-03-10T05:00:00Z',
      cut: '15',
      start: startOf(2026, 1, 1),
      end: startOf(2026, 1, 31),
      period: ['16/01/2026', '15/02/2026'],
    },
    {
      name: 'cut-off 28 from February of a common year',
      now: '2026-06-10T05:00:00Z',
      cut: '28',
      start: startOf(2026, 2, 1),
      end: startOf(2026, 2, 28),
      period: ['01/03/2026', '31/03/2026'],
    },
    {
      name: 'cut-off 15, this period still running',
      now: '2026-03-20T05:00:00Z',
      cut: '15',
      start: startOf(2026, 3, 1),
      end: startOf(2026, 3, 31),
      period: ['16/03/2026', '20/03/2026'],
    },
    {
      name: 'end of month, this month: up to today',
      now: '2026-03-10T05:00:00Z',
      cut: 'END_OF_MONTH',
      start: startOf(2026, 3, 1),
      end: startOf(2026, 3, 31),
      period: ['01/03/2026', '10/03/2026'],
    },
    {
      name: 'end of month, a past month',
      now: '2026-03-10T05:00:00Z',
      cut: undefined,
      start: startOf(2026, 1, 1),
      end: startOf(2026, 1, 31),
      period: ['01/01/2026', '31/01/2026'],
    },
    // The same month number a year back is a past period, not the current one.
    {
      name: 'end of month, this month of last year',
      now: '2026-03-10T05:00:00Z',
      cut: 'END_OF_MONTH',
      start: startOf(2025, 3, 1),
      end: startOf(2025, 3, 31),
      period: ['01/03/2025', '31/03/2025'],
    },
    {
      name: 'cut-off 15, this month of last year',
      now: '2026-03-20T05:00:00Z',
      cut: '15',
      start: startOf(2025, 3, 1),
      end: startOf(2025, 3, 31),
      period: ['16/03/2025', '15/04/2025'],
    },
  ])('$name: $period', ({ now, cut, start, end, period }) => {
    // Must come before the call, because salaryPeriod compares the period with today; 05:00 UTC is
    // noon of the same day in Ho Chi Minh City.
    Clock.fixed(now);
    const { start: from, end: to } = salaryPeriod(cut, start, end);
    expect([from, to]).toEqual(period);
  });

  // An empty cut-off is not treated like a missing one: it fails the digits check, as do a decimal
  // and a text with letters.
  it.each(['15.5', 'ngày 15', ''])('a cut-off of %j fails the slip', (cut) => {
    expect(() => salaryPeriod(cut, startOf(2026, 1, 1), startOf(2026, 1, 31))).toThrow();
  });
});

/**
 * The figures make the derived lines visible: 3 days off less 1 unauthorised prints 2.0, a
 * commission of 2,500.6 rounds to 2,501, and retained wages of 200,000 + 500,000 - 100,000 give
 * 600,000.
 */
const overview: WorkerOverviewModel = {
  staffName: 'Nguyễn Văn An',
  daysInMonth: 30,
  totalDayOffs: 3,
  totalUnauthorizedAbsences: 1,
  totalSalaryIncome: 12_345_678,
  basicSalary: 8_000_000,
  workingDays: 21.5,
  totalCommission: 2_500.6,
  totalBonus: 0,
  totalSalaryOutCome: 1_500_000,
  totalAdvancePayment: 1_000_000,
  totalFineAmount: 100_000,
  amountWagePaid: 400_000,
  totalSalary: 10_845_678,
  retainedWageStartBalance: 200_000,
  retainedWageArisingAmount: 500_000,
  retainedWagePaidAmount: -100_000,
};

describe('salary slip', () => {
  beforeEach(() => {
    resetAppState();
    Clock.fixed('2026-03-10T05:00:00Z');
    // The spaces around the salon name let the expected first line prove the trimming as well.
    currentUserDispatcher.setValue({ salon: { name: ' Salon Hoa Mai ' }, salonBranchCurrent: { address: '12 Nguyễn Huệ' } });
  });

  it('prints its lines in order', () => {
    const texts = nodeTexts(slipBody({ ...FAKE_FONTS, size: 12 }, overview, '01/03/2026', '10/03/2026'));
    expect(texts).toEqual([
      'Salon Hoa Mai',
      '12 Nguyễn Huệ',
      'PHIẾU LƯƠNG',
      'Từ: 01/03/2026 - Đến: 10/03/2026',
      'Nhân viên: Nguyễn Văn An',
      ...['Tổng ngày làm việc', '30 ngày', 'Nghỉ có phép', '2.0', 'Nghỉ không phép', '1.0'],
      ...[
        'A. Tổng thu nhập',
        '12,345,678',
        'Lương cơ bản',
        '8,000,000',
        'Ngày công thực tế',
        '21.5 ngày',
        'Hoa hồng',
        '2,501',
        'Tổng thưởng',
        '0',
      ],
      ...['B. Tổng giảm trừ', '- 1,000,000', 'Tạm ứng', '- 1,000,000', 'Tiền phạt', '- 100,000', 'Trả lương', '- -100,000'],
      ...[
        'C. Thực lĩnh',
        '10,845,678',
        'D. Lương tồn',
        '600,000',
        'Tồn kỳ trước',
        '200,000',
        'Tồn trong kỳ',
        '500,000',
        'Thanh toán trong kỳ',
        '-100,000',
      ],
      'In vào lúc: 12:00 10/03/2026',
    ]);
  });

  // Deleting from a copy keeps the shared overview whole for the other cases. These fields are
  // read through required, so their absence throws instead of printing 0.
  it.each(['basicSalary', 'workingDays', 'retainedWagePaidAmount'] as const)('without %s the slip cannot be built', (field) => {
    const partial = { ...overview };
    delete partial[field];
    expect(() => slipBody({ ...FAKE_FONTS, size: 12 }, partial, 'a', 'b')).toThrow();
  });
});

describe('slip preview', () => {
  const bed = controllerBedForEach();
  beforeEach(() => {
    resetLoadingOverlaysForTests();
    StorageManager.configure(new FakeKeyValueStorage(), new FakeSecureToken());
  });

  it('a slip that cannot be built shows the red toast, leaves no overlay and opens nothing', async () => {
    const routes = bed.navigator().routes.length;
    // previewWorker returns false on success too, so the toast, the overlay and the unchanged
    // route count are what tell a failure apart.
    expect(await PrintWorkerFunc.previewWorker(overview, 'not-a-date', 'not-a-date')).toBe(false);
    expect(LazyLoading.isShowing).toBe(false);
    expect(bed.ui().toasts.map((t) => t.color)).toEqual([TOAST_RED]);
    expect(bed.navigator().routes).toHaveLength(routes);
  });
});
