import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** The customers' debts over a period, all of them together. */
export interface LiabilitiesReportSummary {
  beginningBalance?: number;
  /** New debt arising in the period. */
  outstandingLoan?: number;
  /** Paid back in the period. */
  pay?: number;
  closingBalanceLoan?: number;
}

export const LiabilitiesReportSummaryFactory = new RecordFactory<LiabilitiesReportSummary>('LiabilitiesReportSummary', {
  beginningBalance: F.real,
  outstandingLoan: F.real,
  pay: F.real,
  closingBalanceLoan: F.real,
});

/** One customer's debt over the period. */
export interface LiabilitiesReportCustomer {
  /** Sent as a number; the fraction is dropped to open the customer. */
  customerId?: number;
  customerName?: string;
  initialLoanBalance?: number;
  moneyDebit?: number;
  moneyCredit?: number;
  outstandingBalance?: number;
  action?: string;
}

export const LiabilitiesReportCustomerFactory = new RecordFactory<LiabilitiesReportCustomer>(
  'LiabilitiesReportCustomer',
  {
    customerId: F.real,
    customerName: F.text,
    initialLoanBalance: F.real,
    moneyDebit: F.real,
    moneyCredit: F.real,
    outstandingBalance: F.real,
    action: F.text,
  },
  { checked: { customerCode: F.text } },
);
