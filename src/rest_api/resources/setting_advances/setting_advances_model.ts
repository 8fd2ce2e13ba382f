import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type SalonModel, SalonModelFactory } from '../salon/salon_model';

/** One server-side salon setting: a key with a text value in a group; switches hold "true" or "false". */
export interface SettingAdvancesModel {
  group?: string;
  id?: number;
  key?: string;
  salon?: SalonModel;
  salonId?: number;
  value?: string;
}

export const SettingAdvancesModelFactory = new RecordFactory<SettingAdvancesModel>('SettingAdvancesModel', {
  id: F.int,
  salon: F.record(() => SalonModelFactory),
  salonId: F.int,
  group: F.text,
  key: F.text,
  value: F.text,
});
