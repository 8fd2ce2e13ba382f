import { BookingStatus, enumFromString } from '@/lib/enum/enums';
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type CustomerChannelModel, CustomerChannelModelFactory } from '../customer/customer_channel_model';
import { type CustomerModel, CustomerModelFactory } from '../customer/customer_model';
import { type InvoiceModel, InvoiceModelFactory } from '../invoice/invoice_model';
import { type BookingCustomerPackageModel, BookingCustomerPackageModelFactory } from './booking_customer_package_model';
import { type BookingDetailModel, BookingDetailModelFactory } from './booking_detail_model';
import { BookingPrepayModelFactory } from './booking_prepay_model';

/** One booking as the backend sends it. Everything sent goes through `BookingImportVMModel`. */
export interface BookingModel {
  id?: number;
  salonBranchId?: number;
  salonId?: number;
  customerId?: number;
  /** The booking's start, a date-time text as the backend sends it. */
  date?: string;
  numberCustomer?: number;
  note?: string;
  customerChannelId?: number;
  sourceChannelId?: number;
  bookingCode?: string;
  bookingStatus?: BookingStatus;
  customer?: CustomerModel;
  customerChannel?: CustomerChannelModel;
  /** The guests, in the backend's order. */
  bookingDetail?: BookingDetailModel[];
  created?: string;
  /** The invoices check-in opened for the booking. */
  invoice?: InvoiceModel[];
  /** The booking's start as the write body carries it. */
  dateString?: string;
  total?: number;
  remindedAt?: string;
  bookingCustomerPackages?: BookingCustomerPackageModel[];
  requestedStaffId?: number;
  promotionId?: number;
  /** Sent back unchanged. */
  bookedFrom?: string;
}

class BookingRecordFactory extends RecordFactory<BookingModel> {
  /** The first of `values` whose name equals `text`; none when no name does. */
  enumFromString<T extends string>(values: readonly T[], text: string | null | undefined): T | undefined {
    return enumFromString(values, text);
  }
}

// The prepayments must read, but the booking keeps none of them.
export const BookingModelFactory = new BookingRecordFactory(
  'BookingModel',
  {
    id: F.int,
    salonBranchId: F.int,
    salonId: F.int,
    customerId: F.int,
    date: F.text,
    numberCustomer: F.int,
    note: F.text,
    customerChannelId: F.int,
    sourceChannelId: F.int,
    bookingCode: F.text,
    bookingStatus: F.enumOf(BookingStatus.values),
    customer: F.record(() => CustomerModelFactory),
    customerChannel: F.record(() => CustomerChannelModelFactory),
    bookingDetail: F.list(() => BookingDetailModelFactory, 'absent'),
    created: F.text,
    invoice: F.list(() => InvoiceModelFactory, 'absent'),
    dateString: F.text,
    total: F.real,
    remindedAt: F.text,
    bookingCustomerPackages: F.list(() => BookingCustomerPackageModelFactory, 'absent'),
    requestedStaffId: F.int,
    promotionId: F.int,
    bookedFrom: F.text,
  },
  { checked: { bookingPrepayPayment: F.list(() => BookingPrepayModelFactory, 'absent') } },
);
