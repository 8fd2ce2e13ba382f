/*
 * Checks the requests for reading, saving and listing the history of the cash-book fund setting.
 * The table varies the date and the flag of the current-setting query, because both are optional
 * and their absence changes the path. Two further tests separate the kinds of failure: an answer
 * that cannot be read, and an argument refused before sending.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';
import { RequestValueError } from '@/rest_api/resources/kit/request_value_error';
import { EMPTY_PAGE, operationTable } from '@/rest_api/testing/operation_table';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';

import { CashbookSettingApi } from './cash_book_setting_api';

const day = new Date('2024-03-05T10:00:00+07:00');
const START = '2024-03-04T17%3A00%3A00.000Z';
/**
 * The end of 5 March at UTC+7, so START and END together span that one local day.
 */
const END = '2024-03-05T16%3A59%3A59.999Z';
/**
 * The empty detail list is needed: a setting without it cannot be read.
 */
const setting = { data: { id: 2, type: 'DAILY_FIXED', cashBookSettingDetails: [] } };

describe('fund-setting operations', () => {
  const bed = operationTable(
    [
      {
        name: 'current setting with neither date nor flag',
        // The question mark belongs to the fixed part of the path and stays even when no parameter
        // follows.
        call: () => CashbookSettingApi.getCurrentCashBookSetting({}),
        method: 'GET',
        path: '/CashBookSettings/by-current-salon-branch?',
        success: 200,
        answer: setting,
      },
      {
        name: 'current setting with the flag and no date',
        // With no date the flag still brings its own ampersand, which gives "?&"; the expected
        // path keeps that form exactly.
        call: () => CashbookSettingApi.getCurrentCashBookSetting({ isGettingAppliedSetting: true }),
        method: 'GET',
        path: '/CashBookSettings/by-current-salon-branch?&isGettingAppliedSetting=true',
        success: 200,
        answer: setting,
      },
      {
        name: 'current setting of a day',
        // A flag of false is sent as a value. Only an absent flag drops the key, so the check must
        // not rest on truthiness.
        call: () => CashbookSettingApi.getCurrentCashBookSetting({ date: day, isGettingAppliedSetting: false }),
        method: 'GET',
        path: `/CashBookSettings/by-current-salon-branch?date=${START}&isGettingAppliedSetting=false`,
        success: 200,
        answer: setting,
      },
      {
        name: 'upsert, a POST that succeeds on 200',
        // The id travels in the body and not in the path. Unset fields go out as null, but the
        // detail holds nothing except the value given.
        call: () =>
          CashbookSettingApi.upsertCashBookSetting({
            id: 2,
            resetAmount: 1000000,
            type: 'MONTHLY_FIXED',
            cashBookSettingDetails: [{ applyDateValue: 28 }],
          }),
        method: 'POST',
        path: '/CashBookSettings',
        body:
          '{"id":2,"resetAmount":1000000,"isIncremental":null,"created":null,"type":"MONTHLY_FIXED",' +
          '"cashBookSettingDetails":[{"applyDateValue":28}],"salonBranchId":null,"salonId":null}',
        success: 200,
        answer: setting,
      },
      {
        name: 'history with the default page size',
        // The same Date serves as both ends: it becomes the day's start for one and its last
        // millisecond for the other. The page size of 20 is filled in because the call names none.
        call: () => CashbookSettingApi.getHistories({ start: day, end: day, page: 1 }),
        method: 'GET',
        path: `/CashBookSettings/cashbook-setting-history?start=${START}&end=${END}&page=1&rowPerPage=20`,
        success: 200,
      },
    ],
    { answer: EMPTY_PAGE },
  );

  // The status was a success, so the fault lies in the content, and callers can tell it from a
  // failed request by the error class.
  it('a setting answer without its day list fails to read, not as a FetchError', async () => {
    bed().main.reply(jsonAnswer(200, { data: { id: 2 } }));
    await expect(CashbookSettingApi.getCurrentCashBookSetting({})).rejects.toBeInstanceOf(RecordReadError);
  });

  it('the history needs both ends of its period', async () => {
    // Only the start is given, so the missing end must reject the call rather than leave the
    // period open.
    await expect(CashbookSettingApi.getHistories({ start: day })).rejects.toBeInstanceOf(RequestValueError);
    expect(bed().main.requests).toHaveLength(0);
  });
});
