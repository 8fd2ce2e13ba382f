import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type AppFunctionModel, AppFunctionModelFactory } from './app_function';

/** One function right of one role. */
export interface AppFunctionPermissionModel {
  id?: number;
  salonId?: number;
  /** Whether the role holds the right. */
  allowed?: boolean;
  appFunction?: AppFunctionModel;
  appFunctionId?: number;
  appModulePermissionId?: number;
  /** The role's id. */
  authorityId?: number;
}

/** Written in this order, nulls included, when a role's rights are saved. */
export const AppFunctionPermissionModelFactory = new RecordFactory<AppFunctionPermissionModel>('AppFunctionPermissionModel', {
  id: F.int,
  salonId: F.int,
  allowed: F.bool,
  appFunction: F.record(() => AppFunctionModelFactory),
  appFunctionId: F.int,
  appModulePermissionId: F.int,
  authorityId: F.int,
});
