/*
 * Checks how fund settings travel between JSON and records, and how the read-only records around
 * them are read. The setting cases centre on the day list, which must be there on reading but may
 * be missing on writing. The other cases cover fund history, fund previews and currency units.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';

import { CurrencyUnitModelFactory } from '../currency_unit/currency_unit_model';
import { EarlyFundModelFactory } from '../early_fund/early_fund_preview_model';
import { CashbookSettingDetailModelFactory } from './cash_book_setting_detail_model';
import { CashBookSettingHistoryModelFactory } from './cash_book_setting_history_model';
import { CashbookSettingModelFactory } from './cash_book_setting_model';

describe('fund setting', () => {
  it('a weekly setting on Sunday and Wednesday writes its days as "applyDateValue" alone; a null date is left out', () => {
    // Sunday is day 0, so this also guards against a falsy day being lost. The first day carries
    // ids that must not come back out.
    const read = CashbookSettingModelFactory.create(
      '{"id":2,"salonBranchId":3,"salonId":1,"resetAmount":500000,"type":"WEEKLY_FIXED","date":null,' +
        '"cashBookSettingDetails":[{"id":1,"cashBookSettingId":2,"applyDateValue":0,"salonId":1},{"id":2,"applyDateValue":3}]}',
    );
    // The null date loses its key while the equally unset `isIncremental` and `created` stay as
    // null: only `date` is written on condition.
    expect(CashbookSettingModelFactory.toJson(read)).toBe(
      '{"id":2,"resetAmount":500000,"isIncremental":null,"created":null,"type":"WEEKLY_FIXED",' +
        '"cashBookSettingDetails":[{"applyDateValue":0},{"applyDateValue":3}],"salonBranchId":3,"salonId":1}',
    );
    expect(CashbookSettingModelFactory.toMap({ ...read, date: '2024-03-05' })).toMatchObject({ date: '2024-03-05' });
  });

  it.each([
    ['absent', '{}'],
    ['null', '{"cashBookSettingDetails":null}'],
    ['a day id as text', '{"cashBookSettingDetails":[{"cashBookSettingId":"2"}]}'],
  ])('fails to read a setting whose days are %s', (_name, text) => {
    // A missing or null list is an error here, not an empty list as with voucher details. The
    // third case fails on a member that is checked but not kept.
    expect(() => CashbookSettingModelFactory.create(text)).toThrow(RecordReadError);
  });

  it('an empty day list reads as empty; a missing one writes as null', () => {
    // "daily" is not a known type, so it reads as undefined without failing the read.
    expect(CashbookSettingModelFactory.create('{"cashBookSettingDetails":[],"type":"daily"}')).toMatchObject({
      cashBookSettingDetails: [],
      type: undefined,
    });
    expect(CashbookSettingDetailModelFactory.listToJson(undefined)).toBe('null');
    // Writing is more lenient than reading: this null day list would be refused if the same body
    // were read back.
    expect(CashbookSettingModelFactory.toMap({}).cashBookSettingDetails).toBeNull();
  });
});

describe('read-only cash records', () => {
  it('reads a history entry, a fund preview and currency units, "country" checked and dropped', () => {
    expect(CashBookSettingHistoryModelFactory.create('{"newEarlyFund":null,"oldEarlyFund":100,"reason":"r"}')).toMatchObject({
      newEarlyFund: undefined,
      oldEarlyFund: 100,
    });
    expect(EarlyFundModelFactory.createList('[{"salonBranchName":"CN1","earlyFund":5}]')[0]).toMatchObject({ earlyFund: 5 });
    const withCountry = CurrencyUnitModelFactory.create('{"id":1,"dest":"USD","rate":0.00004,"country":"US"}');
    // Equal results with and without the country show that it leaves no trace in the record.
    expect(withCountry).toEqual(CurrencyUnitModelFactory.create('{"id":1,"dest":"USD","rate":0.00004}'));
    // Dropped does not mean ignored: a country that is not text still fails the read.
    expect(() => CurrencyUnitModelFactory.create('{"country":1}')).toThrow(RecordReadError);
  });
});
