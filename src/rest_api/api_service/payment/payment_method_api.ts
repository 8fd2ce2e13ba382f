import { api } from '@/rest_api/api/api';
import { apiPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { PaymentMethodModelFactory } from '@/rest_api/resources/payment/payment_method_model';

/** Carries nothing: the operation reads no parameter. */
export type PaymentMethodApiParams = Record<string, never>;

/** The salon's enabled payment methods. */
export class PaymentMethodApi {
  /** A plain list: the answer's "meta" is not read. */
  static readonly getMany = restOperation(api, {
    method: 'GET',
    path: (_params: PaymentMethodApiParams | void) => apiPath`/PaymentMethods?objectStatus=ENABLE`,
    success: 200,
    read: Answer.list(PaymentMethodModelFactory),
  });
}
