import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** The channel through which a customer books. */
export interface CustomerChannelModel {
  id?: number;
  name?: string;
  note?: string;
  salonId?: number;
}

/** "isDefault" is sent as well; its kind is checked, the value not kept. */
export const CustomerChannelModelFactory = new RecordFactory<CustomerChannelModel, object, CustomerChannelModel | undefined>(
  'CustomerChannelModel',
  { id: F.int, name: F.text, note: F.text, salonId: F.int },
  { checked: { isDefault: F.bool }, nullText: { record: true } },
);
