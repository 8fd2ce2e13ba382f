/*
 * Drives the fund sheet's model with queued answers: the first load fails on its second read, then
 * the failure's own retry runs the whole load again and ends with a formatted amount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { type RestTestBed, setUpRestTestBed } from '@/rest_api/testing/rest_test_bed';
import { resetAppState } from '@/testing/reset_app_state';

import { SettingCashBookModel } from './setting_cash_book_model';

let bed: RestTestBed;

beforeEach(() => {
  bed = setUpRestTestBed();
});

afterEach(() => {
  resetAppState();
  bed.tearDown();
});

describe('the start-of-day fund sheet', () => {
  it('a refused read says so in the form\'s place, and "Thử lại" reads both settings again', async () => {
    const model = new SettingCashBookModel(new Date('2025-03-10T05:00:00Z'));
    // Answers are used up in order: load asks for today's setting first and the day's applied one
    // second, so the 500 meets the second read.
    bed.main.reply(jsonAnswer(200, { data: { id: 1, type: 'FLEXIBLE', cashBookSettingDetails: [] } }));
    bed.main.reply(jsonAnswer(500, { message: 'ERR_DEFAULT' }));
    await model.load();
    const failure = model.readFailure;
    expect(failure?.message).toMatch(/^Có lỗi xảy ra/);
    expect(model.loaded).toBe(false);
    bed.main.reply(jsonAnswer(200, { data: { id: 1, type: 'FLEXIBLE', cashBookSettingDetails: [] } }));
    bed.main.reply(
      jsonAnswer(200, {
        data: { id: 1, type: 'FLEXIBLE', resetAmount: 500_000, isIncremental: false, date: '2025-03-01', cashBookSettingDetails: [] },
      }),
    );
    failure!.retry();
    // retry hands back no promise to await, so the test polls until a setting is held.
    await vi.waitFor(() => expect(model.loaded).toBe(true));
    expect([model.readFailure, model.amount]).toEqual([null, '500,000']);
    // Two loads of two reads each; repeating just the failed read would give 3.
    expect(bed.main.requests.filter((r) => r.url.includes('by-current-salon-branch'))).toHaveLength(4);
  });
});
