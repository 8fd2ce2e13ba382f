import { Dispatcher } from '../../../stowline/core/dispatcher';
import { StoreConstants } from '../../../stowline/helpers/store_constants';
import type { User } from '../../../rest_api/resources/user/user';
import type { UserDevice } from '../../../rest_api/resources/user/user_device';

/** Code to truth value (module and function rights, salon switches). */
export type PermissionMap = ReadonlyMap<string, boolean>;
/** Setting key to its raw value text (cashier settings). */
export type SettingTextMap = ReadonlyMap<string, string>;

// The session values of the store. Handles hold no value; these live for the process.

/** The signed-in user. */
export const currentUserDispatcher = new Dispatcher<User>(StoreConstants.CURRENT_USER);
/** This device's push registration on the backend. */
export const deviceToken = new Dispatcher<UserDevice>(StoreConstants.USER_DEVICE_TOKEN);
export const currentModulePermission = new Dispatcher<PermissionMap>(StoreConstants.CURRENT_MODULE_PERMISSION);
export const currentFunctionPermission = new Dispatcher<PermissionMap>(StoreConstants.CURRENT_FUNCTION_PERMISSION);
export const currentSettingAdvance = new Dispatcher<PermissionMap>(StoreConstants.SETTING_ADVANCE);
export const settingAdvanceCashier = new Dispatcher<SettingTextMap>(StoreConstants.SETTING_ADVANCE_CASHIER);
/** Set by the in-app branch switch so that the home screen's watch does not report it back. */
export const switchBranchInApp = new Dispatcher<boolean>(StoreConstants.SWITCH_BRANCH);
