/*
 * Reads the cash-book totals of one day, turning the given Date into the start-of-day text the
 * query needs and returning the answer as a page.
 */
import { getStartDay } from '@/lib/date/time_extension';
import { api } from '@/rest_api/api/api';
import { apiPath, required } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { CashbookModelFactory } from '@/rest_api/resources/cash_book/cash_book_model';

/** Argument of the day-totals operation; the date is required. */
export interface CashbookApiParams {
  paymentMethodCode?: string;
  date?: Date;
}

export class CashbookApi {
  static readonly getCashBook = restOperation(api, {
    method: 'GET',
    // The date is checked before getStartDay receives it, so a missing one rejects the call with a
    // request error and nothing is sent.
    path: (p: CashbookApiParams) =>
      apiPath`/Cashbooks?date=${getStartDay(required('date', p.date))}&paymentMethodCode=${p.paymentMethodCode}`,
    success: 200,
    read: Answer.page(CashbookModelFactory),
  });
}
