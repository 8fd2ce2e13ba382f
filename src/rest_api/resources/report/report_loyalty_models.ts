import { LoyaltyHistoryType } from '@/lib/enum/enums';
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** The points of a period: held at its start, arisen, spent, expired, held at its end; each also in money. */
export interface ReportLoyaltyOverviewModel {
  arisingPoint?: number;
  arisingTotal?: number;
  firstPoint?: number;
  firstTotal?: number;
  expiredPoint?: number;
  expiredTotal?: number;
  lastPoint?: number;
  lastTotal?: number;
  spendPoint?: number;
  spendTotal?: number;
}

export const ReportLoyaltyOverviewModelFactory = new RecordFactory<ReportLoyaltyOverviewModel>('ReportLoyaltyOverviewModel', {
  arisingPoint: F.int,
  arisingTotal: F.real,
  firstPoint: F.int,
  firstTotal: F.real,
  expiredPoint: F.int,
  expiredTotal: F.real,
  lastPoint: F.int,
  lastTotal: F.real,
  spendPoint: F.int,
  spendTotal: F.real,
});

/** One movement of a customer's points. */
export interface ReportLoyaltyByTransactionModel {
  arisingPoint?: number;
  /** ISO date-time text. */
  created?: string;
  customerId?: number;
  customerName?: string;
  /** Absent for a movement without invoice. */
  invoiceCode?: string;
  invoiceId?: number;
  spendPoint?: number;
  /** A name the app does not know leaves the movement without kind. */
  type?: LoyaltyHistoryType;
}

export const ReportLoyaltyModelByTransactionFactory = new RecordFactory<ReportLoyaltyByTransactionModel>(
  'ReportLoyaltyByTransactionModel',
  {
    arisingPoint: F.int,
    created: F.text,
    customerId: F.int,
    customerName: F.text,
    invoiceCode: F.text,
    invoiceId: F.int,
    spendPoint: F.int,
    type: F.enumOf(LoyaltyHistoryType.values),
  },
);

/** One customer's points over a period, and what the customer holds now. */
export interface ReportLoyaltyByCustomerModel {
  customerId?: number;
  name?: string;
  code?: string;
  created?: string;
  arisingPoint?: number;
  spendPoint?: number;
  expiredPoint?: number;
  currentPoint?: number;
}

export const ReportLoyaltyModelByCustomerFactory = new RecordFactory<ReportLoyaltyByCustomerModel>(
  'ReportLoyaltyByCustomerModel',
  {
    customerId: F.int,
    name: F.text,
    code: F.text,
    created: F.text,
    arisingPoint: F.int,
    spendPoint: F.int,
    expiredPoint: F.int,
    currentPoint: F.int,
  },
  // Read as a text, not kept.
  { checked: { phoneNumber: F.text } },
);
