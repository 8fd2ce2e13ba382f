/*
 * Maps one payment against a debt to JSON and back, nesting the debt, the cash-book transaction
 * and the payment method. It has no write plan, so the whole schema goes out in order, and an
 * empty payment still writes twelve keys.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type CashbookTransactionModel, CashbookTransactionModelFactory } from '../cash_book/cash_book_transaction_model';
import { type PaymentMethodModel, PaymentMethodModelFactory } from '../payment/payment_method_model';
import { type WarehouseTransactionDebtModel, WarehouseTransactionDebtModelFactory } from './warehouse_transaction_debt_model';

/** One payment against a supplier debt; each is also a cash-book voucher. */
export interface WarehouseTransactionDebtPaymentModel {
  id?: number;
  salonBranchId?: number;
  salonId?: number;
  type?: string;
  note?: string;
  action?: string;
  paymentDate?: string;
  warehouseTransactionDebtId?: number;
  paymentAmount?: number;
  /**
   * Written through the debt's own factory, so totalRemaining is left out here too.
   */
  warehouseTransactionDebt?: WarehouseTransactionDebtModel;
  cashBookTransaction?: CashbookTransactionModel;
  paymentMethod?: PaymentMethodModel;
}

/**
 * The explicit type lets TypeScript type this constant without working through the debt factory's
 * initializer, which refers back to it.
 */
export const WarehouseTransactionDebtPaymentModelFactory: RecordFactory<WarehouseTransactionDebtPaymentModel> =
  new RecordFactory<WarehouseTransactionDebtPaymentModel>('WarehouseTransactionDebtPaymentModel', {
    id: F.int,
    salonBranchId: F.int,
    salonId: F.int,
    type: F.text,
    note: F.text,
    action: F.text,
    paymentDate: F.text,
    warehouseTransactionDebtId: F.int,
    paymentAmount: F.real,
    warehouseTransactionDebt: F.record(() => WarehouseTransactionDebtModelFactory),
    cashBookTransaction: F.record(() => CashbookTransactionModelFactory),
    paymentMethod: F.record(() => PaymentMethodModelFactory),
  });
