/*
 * Reads and writes a salon's switch for one app module, with the module nested beside its id.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type AppModuleModel, AppModuleModelFactory } from './app_module';

/** One module switch of the salon. */
export interface AppModulePermissionModel {
  id?: number;
  salonId?: number;
  allowed?: boolean;
  /** The module's value in the module map. */
  enabled?: boolean;
  /**
   * Carries the `code` that the module map is keyed by; the switch itself has only the id.
   */
  appModule?: AppModuleModel;
  appModuleId?: number;
}

/**
 * F.bool takes no number, so an `enabled` of 1 fails the read.
 */
export const AppModulePermissionModelFactory = new RecordFactory<AppModulePermissionModel>('AppModulePermissionModel', {
  id: F.int,
  salonId: F.int,
  allowed: F.bool,
  enabled: F.bool,
  appModule: F.record(() => AppModuleModelFactory),
  appModuleId: F.int,
});
