import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** One day of the revenue split by payment method. */
export interface ReportRevenuePaymentDetailModel {
  /** The day, shown as sent. */
  date?: string;
  cash?: number;
  bankTransfer?: number;
  swipeCard?: number;
  cashCard?: number;
  debit?: number;
  other?: number;
  total?: number;
  loyalty?: number;
}

export const ReportRevenuePaymentDetailModelFactory = new RecordFactory<ReportRevenuePaymentDetailModel>(
  'ReportRevenuePaymentDetailModel',
  {
    date: F.text,
    cash: F.real,
    bankTransfer: F.real,
    swipeCard: F.real,
    cashCard: F.real,
    debit: F.real,
    other: F.real,
    total: F.real,
    loyalty: F.real,
  },
);

/** A label and number pair of a breakdown; read, never shown. */
export interface ReportDataModel {
  label?: string;
  number?: number;
}

export const ReportDataModelFactory = new RecordFactory<ReportDataModel>('ReportDataModel', {
  label: F.text,
  number: F.real,
});

/** The period's amount of one payment-method code ("SUM" for all of them). */
export interface ReportRevenuePaymentGeneralModel {
  name?: string;
  number?: number;
  data?: ReportDataModel[];
}

export const ReportRevenuePaymentGeneralModelFactory = new RecordFactory<ReportRevenuePaymentGeneralModel>(
  'ReportRevenuePaymentGeneralModel',
  {
    name: F.text,
    number: F.real,
    data: F.list(() => ReportDataModelFactory, 'absent'),
  },
);
