import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** A module of the app; its `code` keys the module map. */
export interface AppModuleModel {
  id?: number;
  code?: string;
  isBasic?: boolean;
}

export const AppModuleModelFactory = new RecordFactory<AppModuleModel>('AppModuleModel', {
  id: F.int,
  code: F.text,
  isBasic: F.bool,
});
