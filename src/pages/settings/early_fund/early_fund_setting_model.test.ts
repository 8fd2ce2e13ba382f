/*
 * Exercises the fund form model directly, without rendering a screen, against a fake HTTP client
 * whose recorded requests and toasts are what the assertions read. A typical case fills the model
 * from a record, edits it through the model's methods or its amount controller, calls save() and
 * then inspects the one POST body. The switch cases follow a parallel path: load a settings list,
 * answer the confirmation through an injected function, and inspect the PUT. Permission, user and
 * routes are shared state, so they are reset before each test. Saving and switching both edit the
 * loaded objects in place, which is why fixtures are cloned before either.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { currentFunctionPermission } from '@/common/permission/permission_state';
import { FetchError } from '@/rest_api/api/errors';
import type { CashbookSettingModel } from '@/rest_api/resources/cash_book_setting/cash_book_setting_model';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { resetAppState } from '@/testing/reset_app_state';
import { META, setUpSessionBed } from '@/testing/session_bed';

import {
  canEditEarlyFund,
  dayOptionsOf,
  EarlyFundSettingModel,
  EarlyFundTexts as T,
  type SwitchConfirmation,
} from './early_fund_setting_model';

let bed: ReturnType<typeof setUpSessionBed>;

/**
 * The days are stored as 5 then 1 so that the sorting in fill() shows, and a date is present so
 * that its removal on save shows. save() writes into the record it was given, so a test that saves
 * must pass a clone or it would change this constant for later tests.
 */
const WEEKLY: CashbookSettingModel = {
  id: 4,
  resetAmount: 1000000,
  isIncremental: false,
  created: '2026-01-01T00:00:00Z',
  type: 'WEEKLY_FIXED',
  date: '2026-01-02',
  cashBookSettingDetails: [{ applyDateValue: 5 }, { applyDateValue: 1 }],
  salonBranchId: 1,
  salonId: 1,
};

/**
 * Values are strings, as the model compares with 'true'. The second entry has nothing to do with
 * the switch and is there to show that it travels along unchanged.
 */
const SWITCH_OFF = [
  { id: 13, salonId: 1, group: 'OTHER', key: 'USE_SALON_BRANCH_CASHBOOK_SETTING', value: 'false' },
  { id: 14, salonId: 1, group: 'OTHER', key: 'SOMETHING_ELSE', value: 'x' },
];

/**
 * Confirms by default, so only the tests about the question itself need to pass their own answer.
 */
function model(confirm: SwitchConfirmation = async () => true): EarlyFundSettingModel {
  return new EarlyFundSettingModel(confirm);
}

const posted = () => bed.main.requests.filter((r) => r.method === 'POST' && r.path === '/CashBookSettings');
const toasts = () => bed.ui.toasts.map((t) => t.message);

beforeEach(() => {
  resetAppState();
  bed = setUpSessionBed();
  // Echoes the request back as the answer. save() uses only the fact that the call succeeded, not
  // what came back.
  bed.routes.set('POST /CashBookSettings', (request) => jsonAnswer(200, { data: JSON.parse(request.body!) }));
  // Branch 2 is the id that ends the PUT path in the switch tests, and its name is what the
  // confirmation receives.
  currentUserDispatcher.setValue({ id: 1, salonBranchCurrentId: 2, salonBranchCurrent: { id: 2, name: 'Thủ Đức' } });
});
afterEach(() => bed.tearDown());

describe('filling the form', () => {
  it.each<[string, CashbookSettingModel, { amount: string; period: string; days: number[] }]>([
    ['weekly', WEEKLY, { amount: '1,000,000', period: 'Hằng tuần', days: [1, 5] }],
    ['flexible', { ...WEEKLY, type: 'FLEXIBLE', cashBookSettingDetails: [] }, { amount: '', period: '', days: [] }],
    [
      'without an amount',
      { ...WEEKLY, resetAmount: undefined, type: 'DAILY_FIXED', cashBookSettingDetails: [] },
      { amount: '', period: 'Hằng ngày', days: [] },
    ],
  ])('%s', (_name, setting, shown) => {
    const m = model();
    // For the weekly case 1000000 becomes '1,000,000' and [5, 1] becomes [1, 5]. The flexible case
    // carries the same 1000000, yet its amount stays empty, and its period too, because
    // PERIOD_LABELS has no entry for that type.
    m.fill(setting);
    expect({ amount: m.amountController.text, period: m.periodController.text, days: [...m.chosenDays] }).toEqual(shown);
  });
});

describe('a failed read', () => {
  it.each<[string, boolean, string[]]>([
    ['before the setting came takes the page, with "Thử lại"', false, []],
    ['after it came (a reload after a save) keeps the form and says so in the red toast', true, ['Có lỗi xảy ra( FUND_DOWN )']],
  ])('%s', (_name, filled, told) => {
    const m = model();
    // fill() sets the record and clears isFirstLoad, the two conditions failRead() checks to
    // choose between the page message and the toast.
    if (filled) m.fill(WEEKLY);
    m.failRead(new FetchError(500, JSON.stringify({ message: 'FUND_DOWN' })));
    expect([m.readFailure !== null, toasts()]).toEqual([!filled, told]);
  });
});

describe('choosing', () => {
  it('another period empties the days; the same period changes nothing', () => {
    const m = model();
    m.fill(structuredClone(WEEKLY));
    // The same period returns false before anything is touched, so the chosen days survive a
    // repeated tap.
    expect(m.choosePeriod('WEEKLY_FIXED')).toBe(false);
    expect(m.chosenDays).toEqual([1, 5]);
    expect(m.choosePeriod('MONTHLY_FIXED')).toBe(true);
    expect(m.chosenDays).toEqual([]);
    expect(m.periodController.text).toBe('Hằng tháng');
  });

  it('days tapped in any order stay ascending, and a second tap removes one', () => {
    const m = model();
    m.fill({ ...structuredClone(WEEKLY), type: 'MONTHLY_FIXED', cashBookSettingDetails: [] });
    // The first 9 gives [3, 9, 15, 28] and the second takes it out again, leaving [3, 15, 28].
    // Sorting happens on each addition; a removal keeps the order it finds.
    for (const day of [15, 3, 28, 9, 9]) m.toggleDay(day);
    expect(m.chosenDays).toEqual([3, 15, 28]);
  });

  it('the day options: Sunday 0 to Saturday 6 for a week, 1 to 28 for a month, none otherwise', () => {
    expect([...dayOptionsOf('WEEKLY_FIXED')]).toEqual([
      [0, 'Chủ nhật'],
      [1, 'Thứ 2'],
      [2, 'Thứ 3'],
      [3, 'Thứ 4'],
      [4, 'Thứ 5'],
      [5, 'Thứ 6'],
      [6, 'Thứ 7'],
    ]);
    const month = [...dayOptionsOf('MONTHLY_FIXED')];
    // The list ends at 28, the last day that every month has.
    expect(month).toHaveLength(28);
    expect(month.at(-1)).toEqual([28, 'Ngày 28']);
    expect(dayOptionsOf('DAILY_FIXED').size).toBe(0);
  });

  it('the days are required only while an amount is typed; the period always', () => {
    const m = model();
    // A flexible record leaves both the period and the amount empty, which gives the starting
    // point for both checks.
    m.fill({ ...structuredClone(WEEKLY), type: 'FLEXIBLE', cashBookSettingDetails: [] });
    expect(m.periodMessage()).toBe(T.required);
    m.choosePeriod('MONTHLY_FIXED');
    m.amountController.text = '5,000';
    expect(m.daysMessage()).toBe(T.required);
    // daysMessage() looks at the days and the amount text, not at the period, so clearing the
    // amount is enough to drop the message while the days are still empty.
    m.amountController.text = '';
    expect(m.daysMessage()).toBeUndefined();
  });

  it('the edit right comes from the function map', () => {
    // Without an entry in the map the lookup is not strictly true, and that counts as no right.
    expect(canEditEarlyFund()).toBe(false);
    currentFunctionPermission.setValue(new Map([['REV_EXP/EDIT_EARLY_FUND', true]]));
    expect(canEditEarlyFund()).toBe(true);
  });
});

describe('saving', () => {
  it('posts the loaded record with the edited amount, type and days, no date, once however often asked', async () => {
    const m = model();
    m.fill(structuredClone(WEEKLY));
    m.choosePeriod('MONTHLY_FIXED');
    for (const day of [15, 3, 28]) m.toggleDay(day);
    m.amountController.text = '1,500,000';
    // The first call closes the gate before it reaches its first await, so the second finds
    // canSave false and returns. Both start in the same tick, without an answer in between.
    await Promise.all([m.save(true), m.save(true)]);
    expect(posted()).toHaveLength(1);
    // The raw text also pins the key order: edited fields keep their place in the loaded record,
    // and date is gone rather than null. The commas are stripped before conversion, so '1,500,000'
    // goes out as the number 1500000.
    expect(posted()[0]!.rawBody).toBe(
      '{"id":4,"resetAmount":1500000,"isIncremental":false,"created":"2026-01-01T00:00:00Z","type":"MONTHLY_FIXED",' +
        '"cashBookSettingDetails":[{"applyDateValue":3},{"applyDateValue":15},{"applyDateValue":28}],"salonBranchId":1,"salonId":1}',
    );
    expect(toasts()).toEqual([T.saved]);
  });

  it.each<[string, (m: EarlyFundSettingModel) => void]>([
    ['the amount', (m) => (m.amountController.text = '2,000,000')],
    ['a day', (m) => m.toggleDay(3)],
    ['the period', (m) => m.choosePeriod('DAILY_FIXED')],
  ])('a second tap once the answer is back sends nothing; a change of %s lets it send again', async (_name, change) => {
    const m = model();
    m.fill(structuredClone(WEEKLY));
    await m.save(true);
    // A stored save leaves the gate closed although nothing is running any more. It opens on the
    // next change: the amount reports through the controller's subscription, a day or a period
    // through the model's own methods.
    expect(m.canSave).toBe(false);
    await m.save(true);
    expect(posted()).toHaveLength(1);
    change(m);
    expect(m.canSave).toBe(true);
    await m.save(true);
    expect(posted()).toHaveLength(2);
  });

  it('an empty amount goes out as none; an invalid form sends nothing', async () => {
    const m = model();
    m.fill({ ...structuredClone(WEEKLY), type: 'DAILY_FIXED', cashBookSettingDetails: [] });
    // A false verdict returns before the record is edited, so the next save still starts from the
    // loaded values.
    await m.save(false);
    expect(posted()).toHaveLength(0);
    m.amountController.text = '';
    await m.save(true);
    // The model sets the amount to undefined, not 0, and the request body carries it as null.
    expect(posted()[0]!.body).toMatchObject({ resetAmount: null, type: 'DAILY_FIXED', cashBookSettingDetails: [] });
  });

  it('a refused save shows the mapped message and keeps the typed values', async () => {
    bed.routes.set('POST /CashBookSettings', () => jsonAnswer(400, 'SUPPLIER_CODE_EXISTED'));
    const m = model();
    m.fill(structuredClone(WEEKLY));
    m.amountController.text = '2,000';
    await m.save(true);
    expect(toasts()).toEqual(['Mã nhà cung cấp đã tồn tại']);
    expect(m.amountController.text).toBe('2,000');
    // The gate is finished in a finally block, so a failure ends the saving state as well. The
    // controllers are not written to on that path, which keeps '2,000' in the field.
    expect(m.isSaving).toBe(false);
  });
});

describe('the per-branch switch', () => {
  const puts = () => bed.main.requests.filter((r) => r.method === 'PUT');

  beforeEach(() => {
    // Sends the received list back, since the model takes the new switch position from the answer
    // and not from the tap.
    bed.routes.set('PUT /SettingAdvances/useSalonBranchCashBook/2', (request) =>
      jsonAnswer(200, {
        data: { settingAdvances: (JSON.parse(request.body!) as { settingAdvances: unknown[] }).settingAdvances },
        meta: META,
      }),
    );
  });

  it('asks with the value and the current branch; a confirmation sends the whole list with the new value', async () => {
    const confirm = vi.fn<SwitchConfirmation>(async () => true);
    const m = model(confirm);
    m.switchLoaded(structuredClone(SWITCH_OFF));
    await m.changeSwitch(true);
    expect(confirm).toHaveBeenCalledWith(true, 'Thủ Đức');
    expect(puts()).toHaveLength(1);
    // The whole loaded list goes out, not just the changed entry. The boolean is written as the
    // string 'true'.
    expect(puts()[0]!.body).toEqual({
      settingAdvances: [
        { id: 13, salon: null, salonId: 1, group: 'OTHER', key: 'USE_SALON_BRANCH_CASHBOOK_SETTING', value: 'true' },
        { id: 14, salon: null, salonId: 1, group: 'OTHER', key: 'SOMETHING_ELSE', value: 'x' },
      ],
    });
    expect(m.useBranchCashBook).toBe(true);
  });

  // Only a strict true goes ahead, so closing the dialog without an answer counts the same as
  // declining.
  it.each([
    ['cancelled', false],
    ['dismissed', undefined],
  ])('%s: nothing is sent and the switch stays', async (_name, answer) => {
    const m = model(async () => answer);
    m.switchLoaded(structuredClone(SWITCH_OFF));
    await m.changeSwitch(true);
    expect(puts()).toEqual([]);
    expect(m.useBranchCashBook).toBe(false);
  });

  it('a list without the setting says so and sends nothing', async () => {
    const m = model();
    // The question is still asked here; the entry is looked up afterwards, and its absence ends
    // the change with a toast.
    m.switchLoaded([structuredClone(SWITCH_OFF[1]!)]);
    await m.changeSwitch(true);
    expect(puts()).toEqual([]);
    expect(toasts()).toEqual(['Có lỗi xảy ra']);
  });

  it('a confirmation while a change runs sends nothing more', async () => {
    let release!: () => void;
    // The executor runs at once, so release is assigned before the route can wait on the promise.
    // Until it is called the PUT stays unanswered.
    const held = new Promise<void>((resolve) => (release = resolve));
    bed.routes.set('PUT /SettingAdvances/useSalonBranchCashBook/2', async () => {
      await held;
      return jsonAnswer(200, { data: { settingAdvances: SWITCH_OFF }, meta: META });
    });
    const m = model();
    m.switchLoaded(structuredClone(SWITCH_OFF));
    const first = m.changeSwitch(true);
    // The running flag is set only after the confirmation's promise resolves, so calling
    // changeSwitch() is not enough; the test has to wait for the flag before it tries a second
    // change.
    await vi.waitFor(() => expect(m.isChangingSwitch).toBe(true));
    await m.changeSwitch(false);
    release();
    await first;
    expect(puts()).toHaveLength(1);
  });

  it('a refused change leaves the switch as it was', async () => {
    bed.routes.set('PUT /SettingAdvances/useSalonBranchCashBook/2', () => jsonAnswer(500, { message: 'ERR' }));
    const m = model();
    m.switchLoaded(structuredClone(SWITCH_OFF));
    await m.changeSwitch(true);
    // useBranchCashBook is assigned from an answered list, and a 500 brings none.
    expect(m.useBranchCashBook).toBe(false);
    expect(toasts()).toHaveLength(1);
  });
});
