/*
 * Declares the REST operations that read the fund setting in force, save one and list its history.
 * Both reads share one parameter type but use different fields of it: the current setting looks at
 * the date and the applied flag, the history at the period and the page. The save turns a whole
 * model into the body with the same factory that reads the answer back.
 */
import { getEndDay, getStartDay } from '@/lib/date/time_extension';
import { api } from '@/rest_api/api/api';
import { apiPath, encodeQueryValue, RequestPath, required } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { CashBookSettingHistoryModelFactory } from '@/rest_api/resources/cash_book_setting/cash_book_setting_history_model';
import { type CashbookSettingModel, CashbookSettingModelFactory } from '@/rest_api/resources/cash_book_setting/cash_book_setting_model';

/** Argument of the fund-setting reads; the history needs both ends of its period. */
export interface CashbookSettingApiParams {
  page?: number;
  start?: Date;
  end?: Date;
  /** 20 unless given. */
  rowPerPage?: number;
  date?: Date;
  isGettingAppliedSetting?: boolean;
}

export class CashbookSettingApi {
  /** The path keeps its "?" even when neither part is given. */
  static readonly getCurrentCashBookSetting = restOperation(api, {
    method: 'GET',
    path: (p: CashbookSettingApiParams) => {
      let text = '/CashBookSettings/by-current-salon-branch?';
      if (p.date) text += `date=${getStartDay(p.date).text}`;
      // Compared with undefined rather than tested for truth, so an explicit false is still sent.
      if (p.isGettingAppliedSetting !== undefined) {
        text += `&isGettingAppliedSetting=${encodeQueryValue(p.isGettingAppliedSetting)}`;
      }
      return new RequestPath(text);
    },
    success: 200,
    read: Answer.record(CashbookSettingModelFactory),
  });

  /** Saves the setting given, "id" included. */
  static readonly upsertCashBookSetting = restOperation(api, {
    method: 'POST',
    path: (_model: CashbookSettingModel) => apiPath`/CashBookSettings`,
    body: (model: CashbookSettingModel) => CashbookSettingModelFactory.toMap(model),
    success: 200,
    read: Answer.record(CashbookSettingModelFactory),
  });

  static readonly getHistories = restOperation(api, {
    method: 'GET',
    // The period covers whole days, from the start of the first to the end of the last, whatever
    // time each date carries. A rowPerPage of 0 is kept, since only a missing one becomes 20.
    path: (p: CashbookSettingApiParams) =>
      apiPath`/CashBookSettings/cashbook-setting-history?start=${getStartDay(required('start', p.start))}&end=${getEndDay(required('end', p.end))}&page=${p.page}&rowPerPage=${p.rowPerPage ?? 20}`,
    success: 200,
    read: Answer.page(CashBookSettingHistoryModelFactory),
  });
}
