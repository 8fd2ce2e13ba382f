import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { CashbookTransactionModelFactory } from '../cash_book/cash_book_transaction_model';

/** One payment line of a debt collection. */
export interface CustomerDebtTransactionPaymentModel {
  id?: number;
  salonBranchId?: number;
  salonId?: number;
  paymentMethodId?: number;
  /** The amount paid this way. */
  total?: number;
}

// The bank account, the card and the cash-book entry the line produced are checked, not kept.
export const CustomerDebtTransactionPaymentModelFactory = new RecordFactory<CustomerDebtTransactionPaymentModel>(
  'CustomerDebtTransactionPaymentModel',
  { id: F.int, salonBranchId: F.int, salonId: F.int, paymentMethodId: F.int, total: F.real },
  {
    checked: {
      paymentBankingId: F.int,
      cashCardId: F.int,
      cashBookTransaction: F.record(() => CashbookTransactionModelFactory),
    },
  },
);
