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
 * Builds the four maps from the backend. The four reads go out together; the maps are then
 * stored in order (settings, function rights, modules with loyalty) and a failed read stops
 * there: the maps stored before it are new, the others stay as they were. The function rights
 * are the current user's, read from the store once `userLoaded` settles.
 */
export async function getMapPermission(userLoaded: Promise<unknown> = Promise.resolve()): Promise<PermissionMap> {
  const [settingPage, rights, switches, loyalty] = await Promise.allSettled([
    SettingAdvancesApi.getSettingAdvances(),
    AppFunctionPermissionApi.getMany({ rowPerPage: FUNCTION_RIGHTS_PAGE }),
    AppModulePermissionApi.getMany(),
    LoyaltyApi.getLoyaltySetting(),
  ]);
  await userLoaded.catch(() => undefined);
  const user = currentUserDispatcher.getValue();

  const settings = new Map<string, boolean>();
  const cashier = new Map<string, string>();
  for (const setting of answerOf(settingPage).data) {
    const key = setting.key ?? '';
    settings.set(key, setting.value === 'true');
    if (setting.group === SettingGroup.CASHIER) cashier.set(key, setting.value ?? '');
  }
  settingAdvanceCashier.setValue(cashier);
  currentSettingAdvance.setValue(settings);

  const admin = isAdministrator(user);
  const functions = new Map<string, boolean>();
  for (const right of answerOf(rights).data) {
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

  const modules = new Map<string, boolean>();
  for (const entry of answerOf(switches).data) {
    const code = entry.appModule?.code;
    if (code === undefined) continue;
    modules.set(code, entry.enabled === true);
  }
  // A module-level right narrows a module the salon has; it never adds one.
  for (const [code, right] of functions) {
    if (modules.has(code)) modules.set(code, modules.get(code) === true && right);
  }

  modules.set(ModuleCode.LOYALTY, answerOf(loyalty).applyLoyalty === true);
  currentModulePermission.setValue(modules);
  return modules;
}

function answerOf<T>(result: PromiseSettledResult<T>): T {
  if (result.status === 'rejected') throw result.reason;
  return result.value;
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
