/*
 * Converts cash-book vouchers between backend JSON and records. One schema serves both directions
 * and fixes the key order of the body, while the plan picks the keys to leave out of each write:
 * the details in both cases, and the id as well when `isPost` is set. Invoice, payment method,
 * category and details are handled by their own factories, which are passed as functions and so
 * looked up only when needed.
 */
import { StatusCashbookTransaction, TransactionAction } from '@/lib/enum/enums';
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type InvoiceModel, InvoiceModelFactory } from '../invoice/invoice_model';
import { type PaymentMethodModel, PaymentMethodModelFactory } from '../payment/payment_method_model';
import { type CashbookDetailModel, CashbookDetailModelFactory } from './cash_book_detail_model';
import { type CashbookTransactionCategoryModel, CashbookTransactionCategoryModelFactory } from './cash_book_transaction_category_model';

/** One receipt (INCOME) or payment (OUTCOME) voucher of the cash book. */
export interface CashbookTransactionModel {
  /**
   * Needed to update an existing voucher; a body written with `isPost` leaves it out even when it
   * is set.
   */
  id?: number;
  /**
   * A text outside the known actions reads as undefined and is written as null.
   */
  action?: TransactionAction;
  code?: string;
  cashier?: string;
  createdBy?: string;
  description?: string;
  money?: number;
  salonBranchId?: number;
  salonId?: number;
  created?: string;
  originCreated?: string;
  invoiceId?: number;
  invoice?: InvoiceModel;
  /**
   * Independent of `paymentMethod`: the two are separate keys, and setting one does not fill in
   * the other.
   */
  paymentMethodId?: number;
  paymentMethod?: PaymentMethodModel;
  cashBookTransactionCategoryId?: number;
  customerId?: number;
  /**
   * The category's own writer throws when its type is missing, so give a category built by hand a
   * type.
   */
  cashBookTransactionCategory?: CashbookTransactionCategoryModel;
  status?: StatusCashbookTransaction;
  isManual?: boolean;
  cashCardId?: number;
  /** Read only: never sent back. */
  cashbookDetails?: CashbookDetailModel[];
}

/**
 * Without flags, a write counts as an update and includes the id.
 */
export interface CashbookTransactionWriteFlags {
  /** New voucher: no "id"; nothing else changes and nested writers take no flag. */
  readonly isPost?: boolean;
}

// Schema in the writer's key order.
export const CashbookTransactionModelFactory: RecordFactory<CashbookTransactionModel, CashbookTransactionWriteFlags> = new RecordFactory<
  CashbookTransactionModel,
  CashbookTransactionWriteFlags
>(
  'CashbookTransactionModel',
  {
    id: F.int,
    action: F.enumOf(TransactionAction.values),
    code: F.text,
    cashier: F.text,
    createdBy: F.text,
    description: F.text,
    money: F.real,
    salonBranchId: F.int,
    salonId: F.int,
    created: F.text,
    invoiceId: F.int,
    invoice: F.record(() => InvoiceModelFactory),
    paymentMethodId: F.int,
    paymentMethod: F.record(() => PaymentMethodModelFactory),
    cashBookTransactionCategoryId: F.int,
    customerId: F.int,
    cashBookTransactionCategory: F.record(() => CashbookTransactionCategoryModelFactory),
    status: F.enumOf(StatusCashbookTransaction.values),
    isManual: F.bool,
    cashCardId: F.int,
    originCreated: F.text,
    cashbookDetails: F.list(() => CashbookDetailModelFactory, 'empty'),
  },
  { plan: ({ isPost = false }) => ({ omit: isPost ? ['id', 'cashbookDetails'] : ['cashbookDetails'] }) },
);
