import { BaseViewModel } from '@/common/base/base_view_model';
import { showRequestFailure } from '@/common/base/request_failure';
import { ModuleCode } from '@/common/permission/permission_codes';
import { ADMIN_ROLE_NAME, getMapPermission } from '@/common/permission/permission_maps';
import { AppFunctionPermissionApi } from '@/rest_api/api_service/permission/app_function_permission_api';
import type { AuthorityModel } from '@/rest_api/resources/authority/authority_model';
import type { AppFunctionPermissionModel } from '@/rest_api/resources/permission/app_function_permission';
import { showError, TOAST_GREEN } from '@/rest_api/utils/show_error';

import { anyAllowed, type GroupedRights, groupRights, moduleRows } from './rights_grouping';

export const FETCH_AUTHORITY_IN_SALON_INFO_NAME = 'FETCH_AUTHORITY_IN_SALON_INFO_NAME';
export const FETCH_RIGHTS_BY_AUTHORITY_NAME = 'fetchAppFunctionPermissionByAuthorityIdName';
export const RIGHTS_PAGE = 10000;

export const RightsTexts = {
  heading: 'Chức năng',
  save: 'Lưu',
  saved: 'Cập nhật thành công!',
} as const;

type Write = (rights: readonly AppFunctionPermissionModel[]) => Promise<unknown>;

/**
 * The rights of the chosen role, shared by the rights tab and the module screen: both edit the
 * same records, and a save sends them all. Nothing is written before `save`.
 */
export class RightsEditorModel extends BaseViewModel {
  roles: AuthorityModel[] = [];
  selectedRoleId = 0;
  /** Counts role answers, so that a new one starts the rights of its first role afresh. */
  rolesVersion = 0;
  grouped: GroupedRights | null = null;
  /** Counts edits: the records change in place. */
  version = 0;
  isSaving = false;

  /**
   * @param onSettingLost shows the access-denied page once the user's own rights no longer hold the settings module
   */
  constructor(
    private readonly onSettingLost: () => void,
    private readonly write: Write = (rights) => AppFunctionPermissionApi.edit(rights),
    private readonly rebuildMaps: () => Promise<ReadonlyMap<string, boolean>> = getMapPermission,
  ) {
    super();
  }

  /** The administrator's role holds every right whatever its rows say: it is never offered. */
  setRoles(answer: readonly AuthorityModel[]): void {
    this.roles = answer.filter((role) => role.name !== ADMIN_ROLE_NAME);
    this.selectedRoleId = this.roles[0]?.id ?? 0;
    this.grouped = null;
    this.rolesVersion += 1;
    this.notifyListeners();
  }

  /** Whether the role changed; unsaved edits go with the old rights once the new ones arrive. */
  chooseRole(id: number): boolean {
    if (id === this.selectedRoleId) return false;
    this.selectedRoleId = id;
    this.notifyListeners();
    return true;
  }

  setRights(answer: readonly AppFunctionPermissionModel[]): void {
    this.grouped = groupRights(answer);
    this.changed();
  }

  get rows(): string[] {
    return this.grouped ? moduleRows(this.grouped) : [];
  }

  moduleChecked(module: string): boolean {
    return this.grouped?.switches.get(module)?.allowed === true;
  }

  groupsOf(module: string): Array<[group: string, rights: AppFunctionPermissionModel[]]> {
    return [...(this.grouped?.modules.get(module) ?? new Map<string, AppFunctionPermissionModel[]>())];
  }

  /** A module without a switch right changes its functions only. */
  switchModule(module: string, value: boolean): void {
    for (const [, rights] of this.groupsOf(module)) for (const right of rights) right.allowed = value;
    const own = this.grouped?.switches.get(module);
    if (own) own.allowed = value;
    this.changed();
  }

  /** A group's box shows whether any of its functions is allowed. */
  groupChecked(module: string, group: string): boolean {
    return anyAllowed(this.grouped?.modules.get(module)?.get(group) ?? []);
  }

  setGroup(module: string, group: string, value: boolean): void {
    for (const right of this.grouped?.modules.get(module)?.get(group) ?? []) right.allowed = value;
    this.changed();
  }

  setFunction(right: AppFunctionPermissionModel, value: boolean): void {
    right.allowed = value;
    this.changed();
  }

  /** What the module screen closes with: each group's box, in group order. */
  groupStates(module: string): boolean[] {
    return this.groupsOf(module).map(([, rights]) => anyAllowed(rights));
  }

  /** Back from the module screen with its group states (none: closed without a result). */
  moduleReturned(module: string, states: readonly boolean[] | undefined): void {
    if (states === undefined) return;
    const own = this.grouped?.switches.get(module);
    if (own) own.allowed = states.some((state) => state);
    this.changed();
  }

  /** Sends every right of the role, then rebuilds the signed-in user's maps. One save at a time. */
  async save(): Promise<void> {
    const grouped = this.grouped;
    if (this.isSaving || !grouped) return;
    this.isSaving = true;
    this.notifyListeners();
    try {
      await this.write(grouped.rights);
    } catch (error) {
      if (!this.isDisposed) showRequestFailure(error);
      return;
    } finally {
      this.isSaving = false;
      this.notifyListeners();
    }
    showError(RightsTexts.saved, TOAST_GREEN);
    let modules: ReadonlyMap<string, boolean>;
    try {
      modules = await this.rebuildMaps();
    } catch {
      // The maps held before stay.
      return;
    }
    if (modules.get(ModuleCode.SETTING) !== true && !this.isDisposed) this.onSettingLost();
  }

  private changed(): void {
    this.version += 1;
    this.notifyListeners();
  }
}
