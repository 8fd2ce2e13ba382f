import { api } from '../../api/api';
import { apiPath } from '../../api/request_path';
import { Answer, restOperation } from '../../api/rest_operation';
import { EarlyFundModelFactory } from '../../resources/early_fund/early_fund_preview_model';

export class EarlyFundApi {
  /** Each branch's start-of-day fund before and after switching to per-branch cash books. */
  static readonly getPreview = restOperation(api, {
    method: 'GET',
    path: (_p: void) => apiPath`/CashBookSettings/previews-before-apply-setting`,
    success: 200,
    read: Answer.page(EarlyFundModelFactory),
  });
}
