/*
 * Reads the currency units as a page; the path function ignores its argument, so callers may pass
 * an object or nothing and get the same request.
 */
import { api } from '@/rest_api/api/api';
import { apiPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { CurrencyUnitModelFactory } from '@/rest_api/resources/currency_unit/currency_unit_model';

export class CurrencyUnitApi {
  /** A fixed query, whatever argument is given. */
  static readonly getCurrencyUnits = restOperation(api, {
    method: 'GET',
    path: (_p: void | object) => apiPath`/currencyUnits?orderType=DESC`,
    success: 200,
    read: Answer.page(CurrencyUnitModelFactory),
  });
}
