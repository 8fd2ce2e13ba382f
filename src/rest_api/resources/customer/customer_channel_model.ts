import { F } from '../kit/field';
import { CheckedRecordFactory, TextRecordFactory } from '../people_kit/people_kit';

/** The channel through which a customer books. */
export interface CustomerChannelModel {
  id?: number;
  name?: string;
  note?: string;
  salonId?: number;
}

/** "isDefault" is sent as well; its kind is checked, the value not kept. */
export const CustomerChannelModelFactory = new TextRecordFactory(
  new CheckedRecordFactory<CustomerChannelModel>(
    'CustomerChannelModel',
    { id: F.int, name: F.text, note: F.text, salonId: F.int },
    { checked: { isDefault: F.bool } },
  ),
  { record: true, list: false },
);
