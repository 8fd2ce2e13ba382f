/*
 * Runs the money text rules and the record builders of the payroll dialogs as plain functions,
 * with no dialog rendered. The table cases pass a typed text through one rule and compare the
 * exact text that comes out. The other cases hand a dialog's values to a builder and compare the
 * fields it returns, with dates written out as text. Days are built in the salon's zone, so the
 * expected date texts are salon days.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Clock } from '@/lib/date/clock';
import { salonDay } from '@/lib/date/time_extension';

import { categoriesOfKind, payOffRecord } from './bonus_and_fine_model';
import { amountStepDown, amountStepUp, daysStepDown, daysStepUp, normalizeMoneyText } from './payroll_money_text';
import { dayOffRecord } from './worker_day_off_model';
import { currentMonthDays, settingRecord } from './worker_setting_model';

afterEach(() => Clock.reset());

/**
 * Months count from 1, unlike in the Date constructor: day(2025, 3, 10) is 10 March. It is built
 * as pickedSalonDay builds its result.
 */
const day = (y: number, m: number, d: number): Date => new Date(salonDay(y, m, d).getTime());

describe('money fields of the payroll dialogs', () => {
  // "-5" is parsed and then replaced because it is not above zero. Text that is already grouped
  // must come back unchanged, since the field normalises on both focus and blur.
  it.each([
    ['', '0'],
    ['-5', '0'],
    ['1500000', '1,500,000'],
    ['1,500,000', '1,500,000'],
  ])('normalises %j on focus to %j', (text, normal) => {
    expect(normalizeMoneyText(text)).toBe(normal);
  });

  // An empty amount stays empty on a step up, while empty days become "1". Down stops at the text
  // "0", so "1" goes to "0" and then stays there.
  it.each<[string, (t: string) => string, string, string]>([
    ['amount up on empty', amountStepUp, '', ''],
    ['amount up on 999', amountStepUp, '999', '1,000'],
    ['amount down on 0', amountStepDown, '0', '0'],
    ['amount down on empty', amountStepDown, '', ''],
    ['amount down on 1', amountStepDown, '1', '0'],
    ['days up on empty', daysStepUp, '', '1'],
    ['days down on 0', daysStepDown, '0', '0'],
  ])('%s', (_name, step, text, next) => {
    expect(step(text)).toBe(next);
  });
});

describe('what the dialogs send', () => {
  it('a bonus: the local day without a zone letter, an empty note as none', () => {
    const record = payOffRecord({ isBonus: true, categoryId: 2, amount: '300,000', date: day(2025, 3, 10), note: '' }, 31, 1, 2);
    expect(record).toEqual({
      type: 'PAY',
      salonId: 1,
      salonBranchId: 2,
      workerId: 31,
      date: '2025-03-10 00:00:00.000',
      note: undefined,
      amount: 300_000,
      workerPayoffCategoryId: 2,
    });
  });

  // The entry with id 3 has no type and must show up under neither kind.
  it('offers the categories of the chosen kind only', () => {
    const all = [{ id: 1, type: 'PAY' as const }, { id: 2, type: 'OFF' as const }, { id: 3 }, { id: 4, type: 'PAY' as const }];
    expect(categoriesOfKind(all, true).map((c) => c.id)).toEqual([1, 4]);
    expect(categoriesOfKind(all, false).map((c) => c.id)).toEqual([2]);
  });

  it('days off: every range carries the top-level absence flag', () => {
    const record = dayOffRecord(
      {
        ranges: [
          { isHalfDay: true, start: day(2025, 3, 7), end: day(2025, 3, 7) },
          { isHalfDay: false, start: day(2025, 3, 9), end: day(2025, 3, 11) },
        ],
        isUnpaidLeave: false,
        isUnauthorizedAbsences: true,
        note: '',
      },
      31,
      1,
      1,
    );
    expect(record.offDate).toBe('2025-03-07 00:00:00.000');
    expect(record.note).toBeUndefined();
    expect(record.workerDayOffs).toEqual([
      { offDateStart: '2025-03-07 00:00:00.000', offDateEnd: '2025-03-07 00:00:00.000', isUnauthorizedAbsences: true, isHalfDayOff: true },
      { offDateStart: '2025-03-09 00:00:00.000', offDateEnd: '2025-03-11 00:00:00.000', isUnauthorizedAbsences: true, isHalfDayOff: false },
    ]);
  });

  // An instant on the 10th lies in the same month in every time zone, so the machine's own zone
  // cannot change the count.
  it.each([
    ['June', '2025-06-10T05:00:00Z', 30],
    ['July', '2025-07-10T05:00:00Z', 31],
    ['February of a leap year', '2024-02-10T05:00:00Z', 29],
    ['February of a common year', '2025-02-10T05:00:00Z', 28],
  ])('the fixed days off are bound by the days of the current month: %s', (_name, now, days) => {
    expect(currentMonthDays(new Date(now))).toBe(days);
  });

  it('a salary setting: no fixed days as none, the month as the end of its first day', () => {
    const record = settingRecord({ salary: '9,000,000', fixedDays: '0', month: day(2025, 3, 1) }, { workerId: 31, staffId: 7 }, 1);
    expect(record).toMatchObject({
      id: 31,
      staffId: 7,
      salonId: 1,
      basicSalary: 9_000_000,
      fixedDayOff: undefined,
      endOfMonthySalaryDay: undefined,
    });
    // The end of 1 March in the salon's zone, 23:59:59.999, is 16:59:59.999 in UTC, seven hours
    // earlier; %3A is the percent-encoded colon.
    expect(record.date?.text).toBe('2025-03-01T16%3A59%3A59.999Z');
  });
});
