import { api } from '@/rest_api/api/api';
import { apiPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { EarlyFundModelFactory } from '@/rest_api/resources/early_fund/early_fund_preview_model';

export class EarlyFundApi {
  /** Each branch's start-of-day fund before and after switching to per-branch cash books. */
  static readonly getPreview = restOperation(api, {
    method: 'GET',
    path: (_p: void) => apiPath`/CashBookSettings/previews-before-apply-setting`,
    success: 200,
    read: Answer.page(EarlyFundModelFactory),
  });
}
