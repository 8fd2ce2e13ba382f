import { Dispatcher, type StoreHandle } from '@/stowline/core/dispatcher';

/** Code to truth value (module and function rights, salon switches). */
export type PermissionMap = ReadonlyMap<string, boolean>;
/** Setting key to its raw value text (cashier settings). */
export type SettingTextMap = ReadonlyMap<string, string>;

export const currentModulePermission = new Dispatcher<PermissionMap>('CURRENT_MODULE_PERMISSION');
export const currentFunctionPermission = new Dispatcher<PermissionMap>('CURRENT_FUNCTION_PERMISSION');
/** The salon settings that are switches. */
export const currentSettingAdvance = new Dispatcher<PermissionMap>('SETTING_ADVANCE');
/** The salon settings of group "CASHIER"; the checkout refreshes them each time it opens. */
export const settingAdvanceCashier = new Dispatcher<SettingTextMap>('SETTING_ADVANCE_CASHIER');

export const PERMISSION_DISPATCHERS: readonly StoreHandle[] = [
  currentModulePermission,
  currentFunctionPermission,
  currentSettingAdvance,
  settingAdvanceCashier,
];
