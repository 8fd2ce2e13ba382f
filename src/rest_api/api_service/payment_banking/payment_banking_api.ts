import { api } from '@/rest_api/api/api';
import { apiPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { PaymentBankingModelFactory } from '@/rest_api/resources/payment_banking/payment_banking_model';

/** Carries nothing: the operation reads no parameter. */
export type PaymentBankingApiParams = Record<string, never>;

/** The salon's bank accounts for transfers. */
export class PaymentBankingApi {
  static readonly getMany = restOperation(api, {
    method: 'GET',
    path: (_params: PaymentBankingApiParams | void) => apiPath`/paymentBankings?orderType=DESC`,
    success: 200,
    read: Answer.page(PaymentBankingModelFactory),
  });
}
