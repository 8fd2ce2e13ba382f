import { BaseViewModel, TOAST_GREEN } from '@/common/base/base_view_model';
import { showRequestFailure } from '@/common/base/request_failure';
import { ADMIN_ROLE_NAME, isAdministrator } from '@/common/permission/permission_maps';
import type { AccountData, OptionMap } from '@/pages/account/account_form/account_form_model';
import { AuthorityApi } from '@/rest_api/api_service/authority/authority_api';
import { SalonBranchApi } from '@/rest_api/api_service/salon/salon_branch_api';
import { UserApi } from '@/rest_api/api_service/user/user_api';
import type { AuthorityModel } from '@/rest_api/resources/authority/authority_model';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import type { User } from '@/rest_api/resources/user/user';

export const AddAccountTexts = {
  created: 'Thêm tài khoản thành công.',
  updated: 'Cập nhật thông tin thành công.',
} as const;

function optionsOf(records: ReadonlyArray<{ id?: number; name?: string }>): OptionMap {
  return new Map(records.flatMap((r) => (r.id === undefined ? [] : [[String(r.id), r.name ?? ''] as const])));
}

/**
 * The administrator role gives every right, so only an administrator may hand it out; an edited
 * account that already holds it keeps it on offer, so that saving it does not take the role away.
 */
export function offeredRoles(roles: readonly AuthorityModel[], signedIn: User | null, edited: User | null): AuthorityModel[] {
  if (isAdministrator(signedIn)) return [...roles];
  const held = new Set((edited?.userAuthority ?? []).map((link) => link.authorityId));
  return roles.filter((role) => role.name !== ADMIN_ROLE_NAME || held.has(role.id));
}

/**
 * The add and edit account screen: loads the options and sends the form's body. The form
 * guards the save (one at a time) and shows a failure with what was typed still in place.
 */
export class AddAccountModel extends BaseViewModel {
  authorities: OptionMap = new Map();
  salonBranches: OptionMap = new Map();
  ready = false;

  constructor(readonly user: User | null) {
    super();
  }

  async load(): Promise<void> {
    this.setLoading(true);
    try {
      const [branches, roles] = await Promise.all([SalonBranchApi.getAllBranch(), AuthorityApi.getAuthorities()]);
      this.salonBranches = optionsOf(branches.data);
      this.authorities = optionsOf(offeredRoles(roles.data, currentUserDispatcher.getValue(), this.user));
      this.ready = true;
    } catch (error) {
      if (!this.isDisposed) showRequestFailure(error, { message: (e) => e.message, retry: () => void this.load() });
    } finally {
      this.setLoading(false);
      this.notifyListeners();
    }
  }

  /** Creates or updates; a failure is raised to the form, which shows it. */
  async submit(data: AccountData): Promise<User> {
    const saved = this.user ? await UserApi.updateUserAccount({ userId: this.user.id, data }) : await UserApi.create({ data });
    this.showToast(this.user ? AddAccountTexts.updated : AddAccountTexts.created, TOAST_GREEN);
    const { navigator, route } = this.context ?? {};
    // The account list reloads when this page closes, whichever way.
    if (navigator && route) navigator.removeRoute(route, saved);
    return saved;
  }
}
