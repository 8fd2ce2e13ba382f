import { api } from '@/rest_api/api/api';
import { apiPath, req } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { LoyaltyHistoryModelFactory } from '@/rest_api/resources/loyalty/loyalty_history_model';
import { LoyaltySettingModelFactory } from '@/rest_api/resources/loyalty/loyalty_setting_model';

export interface LoyaltyApiParam {
  customerId?: number;
}

/** The salon's loyalty settings and a customer's point movements. */
export class LoyaltyApi {
  /** A failure carries the answer body. */
  static readonly getLoyaltySetting = restOperation(api, {
    method: 'GET',
    path: (_params: void) => apiPath`/loyaltySettings`,
    success: 200,
    read: Answer.record(LoyaltySettingModelFactory),
  });

  /** Newest first; a failure carries the text "FetchError". */
  static readonly getLoyaltyHistoryByCustomer = restOperation(api, {
    method: 'GET',
    path: (params: LoyaltyApiParam) => apiPath`/loyaltyHistorys/${req('customerId', params.customerId)}?orderType=DESC&orderBy=id`,
    success: 200,
    read: Answer.page(LoyaltyHistoryModelFactory),
    failureMessage: 'FetchError',
  });
}
