import { api } from '../../api/api';
import { apiPath } from '../../api/request_path';
import { Answer, restOperation } from '../../api/rest_operation';
import { CurrencyUnitModelFactory } from '../../resources/currency_unit/currency_unit_model';

export class CurrencyUnitApi {
  /** A fixed query, whatever argument is given. */
  static readonly getCurrencyUnits = restOperation(api, {
    method: 'GET',
    path: (_p: void | object) => apiPath`/currencyUnits?orderType=DESC`,
    success: 200,
    read: Answer.page(CurrencyUnitModelFactory),
  });
}
