/*
 * Describes a care-history entry with a plain field table: ids are whole numbers and the rest is
 * text. The creation time stays text too, so callers must parse it themselves.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** One care-history entry of a customer. */
export interface CustomerCareHistoryModel {
  id?: number;
  name?: string;
  note?: string;
  salonId?: number;
  customerId?: number;
  created?: string;
  createdBy?: string;
}

export const CustomerCareHistoryModelFactory = new RecordFactory<CustomerCareHistoryModel>('CustomerCareHistoryModel', {
  id: F.int,
  name: F.text,
  note: F.text,
  salonId: F.int,
  customerId: F.int,
  created: F.text,
  createdBy: F.text,
});
