import { api } from '../../api/api';
import { apiPath } from '../../api/request_path';
import { Answer, restOperation } from '../../api/rest_operation';
import { PaymentBankingModelFactory } from '../../resources/payment_banking/payment_banking_model';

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
