// @vitest-environment node
// The start-of-day fund routes read and written through the app's request classes.
import { describe, expect, it } from 'vitest';

import { FetchError } from '../src/rest_api/api/errors';
import { CashbookSettingApi } from '../src/rest_api/api_service/cash_book_setting/cash_book_setting_api';
import { EarlyFundApi } from '../src/rest_api/api_service/early_fund/early_fund_api';
import { SettingAdvancesApi } from '../src/rest_api/api_service/setting_advances/setting_advances_api';
import { appRequestsForTests, standinForTests } from './test_bed';
import type { StandinData } from './types';

/**
 * Checks the start-of-day fund: reading and saving the current branch's setting, previewing the
 * effect on the other branches, and the switch between one shared setting and one per branch.
 * Requests go through the app's classes, and `fundOf` reads the stored row to confirm what a write
 * changed or left alone. The tests expect the seeded settings at their start, so a save in one
 * must not carry over into the next.
 */
const bed = standinForTests();
appRequestsForTests(bed);
const world = (): StandinData => bed.standin.state.data;
const fundOf = (branchId: number) => world().cashBookSettings.find((s) => s.salonBranchId === branchId)!;

/**
 * Reads the whole OTHER group, replaces the one value and sends the full list back on behalf of
 * branch 1, whose setting the others take when the switch goes off.
 */
async function switchTo(value: 'true' | 'false') {
  const list = (await SettingAdvancesApi.getSettingAdvances({ group: 'OTHER' })).data;
  const changed = list.map((s) => (s.key === 'USE_SALON_BRANCH_CASHBOOK_SETTING' ? { ...s, value } : s));
  return SettingAdvancesApi.updateUseSalonBranchCashBook({ branchId: 1, settingAdvances: changed });
}

describe('start-of-day fund', () => {
  it('the current branch reads its own setting, and a save changes the later reads', async () => {
    const weekly = await CashbookSettingApi.getCurrentCashBookSetting({});
    expect(weekly).toMatchObject({ type: 'WEEKLY_FIXED', resetAmount: 1_000_000, salonBranchId: 1 });
    expect(weekly.cashBookSettingDetails?.map((d) => d.applyDateValue)).toEqual([1, 3, 5]);
    // Spreading the setting just read keeps its id and branch, so the save replaces that setting.
    const saved = await CashbookSettingApi.upsertCashBookSetting({
      ...weekly,
      type: 'MONTHLY_FIXED',
      resetAmount: 1_500_000,
      cashBookSettingDetails: [{ applyDateValue: 28 }, { applyDateValue: 3 }],
    });
    // The days were sent as 28, 3 and come back as 3, 28: the answer is in ascending order,
    // whatever the order sent.
    expect(saved.cashBookSettingDetails?.map((d) => d.applyDateValue)).toEqual([3, 28]);
    expect(await CashbookSettingApi.getCurrentCashBookSetting({})).toMatchObject({ type: 'MONTHLY_FIXED', resetAmount: 1_500_000 });
  });

  // Each row breaks one rule on days. Weekday 7 is one past Saturday, and day 29 is one past 28,
  // which the save above accepts.
  it.each([
    ['a weekday above Saturday', 'WEEKLY_FIXED', [7]],
    ['day 29 of a month', 'MONTHLY_FIXED', [29]],
    ['a monthly amount without days', 'MONTHLY_FIXED', []],
    ['a day on a daily setting', 'DAILY_FIXED', [1]],
  ] as const)('refuses %s and keeps the setting', async (_name, type, days) => {
    // `fundOf` returns the live row, so a deep copy is needed; without it the later comparison
    // would set the row against itself and pass even after a change.
    const before = structuredClone(fundOf(1));
    const attempt = CashbookSettingApi.upsertCashBookSetting({
      id: 1,
      type,
      resetAmount: 100_000,
      cashBookSettingDetails: days.map((applyDateValue) => ({ applyDateValue })),
    });
    await expect(attempt).rejects.toBeInstanceOf(FetchError);
    expect(fundOf(1)).toEqual(before);
  });

  it("the preview gives each branch's fund now and the current branch's after", async () => {
    const preview = await EarlyFundApi.getPreview();
    // Each branch pairs its own amount now with branch 1's amount, the one it would have if the
    // shared setting applied.
    expect(preview.data.map((p) => [p.salonBranchName, p.oldEarlyFund, p.earlyFund])).toEqual(
      world().branches.map((b) => [b.name, fundOf(b.id).resetAmount, fundOf(1).resetAmount]),
    );
  });

  it("turning the switch off puts every branch on the current branch's setting; on leaves them", async () => {
    const on = await switchTo('true');
    expect(on.data.find((s) => s.key === 'USE_SALON_BRANCH_CASHBOOK_SETTING')?.value).toBe('true');
    // Branch 2 differs from branch 1's weekly setting at this point, which makes the copying below
    // visible.
    expect(fundOf(2).type).toBe('MONTHLY_FIXED');
    const off = await switchTo('false');
    expect(off.data.every((s) => s.group === 'OTHER')).toBe(true);
    for (const branch of world().branches) {
      // These are branch 1's seeded values, so branch 2 has gone from monthly to weekly, with the
      // amount and the days copied along with the type.
      expect(fundOf(branch.id)).toMatchObject({ type: 'WEEKLY_FIXED', resetAmount: 1_000_000, days: [1, 3, 5] });
    }
  });

  it('a branch of no salon of the user is refused before anything changes', async () => {
    await expect(SettingAdvancesApi.updateUseSalonBranchCashBook({ branchId: 99, settingAdvances: [] })).rejects.toMatchObject({
      status: 400,
    });
    // Had the refusal come after the copying, branch 2 would no longer be monthly.
    expect(fundOf(2).type).toBe('MONTHLY_FIXED');
  });
});
