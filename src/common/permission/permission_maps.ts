import { LoyaltyApi } from '@/rest_api/api_service/loyalty/loyalty_api';
import { AppFunctionPermissionApi } from '@/rest_api/api_service/permission/app_function_permission_api';
import { AppModulePermissionApi } from '@/rest_api/api_service/permission/app_module_permission_api';
import { SettingAdvancesApi } from '@/rest_api/api_service/setting_advances/setting_advances_api';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import type { User } from '@/rest_api/resources/user/user';

import { ModuleCode, SettingGroup } from './permission_codes';
import {
  currentFunctionPermission,
  currentModulePermission,
  currentSettingAdvance,
  type PermissionMap,
  settingAdvanceCashier,
  type SettingTextMap,
} from './permission_state';

/** All function rights of the salon come in one page. */
export const FUNCTION_RIGHTS_PAGE = 10000;
/** The administrator role is known by this exact name. */
export const ADMIN_ROLE_NAME = 'Admin';

/** Whether the user holds the role. */
export function checkIsCurrentUserPermission(authorityId: number | undefined, user: User | null | undefined): boolean {
  if (!user) return false;
  return (user.userAuthority ?? []).some((link) => link.authorityId === authorityId);
}

/** Whether the user holds the administrator role (exact name). */
export function isAdministrator(user: User | null | undefined): boolean {
  return (user?.userAuthority ?? []).some((link) => link.authority?.name === ADMIN_ROLE_NAME);
}

/**
 * Builds the four maps from the backend, in order: settings, function rights,
 * module switches, loyalty. Catches nothing: a failed request leaves the maps
 * stored by earlier steps new and the others as they were.
 */
export async function getMapPermission(): Promise<PermissionMap> {
  const user = currentUserDispatcher.getValue();

  const settings = new Map<string, boolean>();
  const cashier = new Map<string, string>();
  const settingPage = await SettingAdvancesApi.getSettingAdvances();
  for (const setting of settingPage.data) {
    const key = setting.key ?? '';
    settings.set(key, setting.value === 'true');
    if (setting.group === SettingGroup.CASHIER) cashier.set(key, setting.value ?? '');
  }
  settingAdvanceCashier.setValue(cashier);
  currentSettingAdvance.setValue(settings);

  const rights = await AppFunctionPermissionApi.getMany({ rowPerPage: FUNCTION_RIGHTS_PAGE });
  const admin = isAdministrator(user);
  const functions = new Map<string, boolean>();
  for (const right of rights.data) {
    if (!checkIsCurrentUserPermission(right.authorityId, user)) continue;
    const code = right.appFunction?.code;
    if (code === undefined) continue;
    if (admin) {
      functions.set(code, true);
    } else {
      // A right held through any one role wins, whatever the order.
      functions.set(code, functions.get(code) === true || right.allowed === true);
    }
  }
  currentFunctionPermission.setValue(functions);

  const switches = await AppModulePermissionApi.getMany();
  const modules = new Map<string, boolean>();
  for (const entry of switches.data) {
    const code = entry.appModule?.code;
    if (code === undefined) continue;
    modules.set(code, entry.enabled === true);
  }
  // A module-level right narrows a module the salon has; it never adds one.
  for (const [code, right] of functions) {
    if (modules.has(code)) modules.set(code, modules.get(code) === true && right);
  }

  const loyalty = await LoyaltyApi.getLoyaltySetting();
  modules.set(ModuleCode.LOYALTY, loyalty.applyLoyalty === true);
  currentModulePermission.setValue(modules);
  return modules;
}

function isTrue(map: PermissionMap | null, code: string): boolean {
  return map?.get(code) === true;
}

/** Readers of the stored maps; an absent map or entry is off. */
export const Permissions = {
  hasFunction(code: string): boolean {
    return isTrue(currentFunctionPermission.getValue(), code);
  },
  hasModule(code: string): boolean {
    return isTrue(currentModulePermission.getValue(), code);
  },
  settingOn(key: string): boolean {
    return isTrue(currentSettingAdvance.getValue(), key);
  },
  /** A cashier switch is on only for exactly the text "true". */
  cashierSwitchOn(key: string): boolean {
    return Permissions.cashierValue(key) === 'true';
  },
  cashierValue(key: string): string | undefined {
    const map: SettingTextMap | null = settingAdvanceCashier.getValue();
    return map?.get(key);
  },
} as const;
