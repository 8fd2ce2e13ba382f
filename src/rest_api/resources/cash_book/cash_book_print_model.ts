import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type CustomerDebtModel, CustomerDebtModelFactory } from '../customer/customer_debt_model';
import { type CustomerDebtTransactionModel, CustomerDebtTransactionModelFactory } from '../customer/customer_debt_transaction_model';
import { type PaymentMethodModel, PaymentMethodModelFactory } from '../payment/payment_method_model';

/** What a printed voucher or debt receipt needs besides the voucher; read only. */
export interface CashbookPrintModel {
  customerDebt?: CustomerDebtModel;
  customerDebtTransaction?: CustomerDebtTransactionModel;
  /** The salon's payment methods, naming each printed payment line by its method id. */
  paymentMethods?: PaymentMethodModel[];
}

export const CashbookPrintModelFactory = new RecordFactory<CashbookPrintModel>('CashbookPrintModel', {
  customerDebt: F.record(() => CustomerDebtModelFactory),
  customerDebtTransaction: F.record(() => CustomerDebtTransactionModelFactory),
  paymentMethods: F.list(() => PaymentMethodModelFactory, 'absent'),
});
