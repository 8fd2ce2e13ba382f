import { BaseViewModel, TOAST_GREEN } from '@/common/base/base_view_model';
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
  /** A save is on its way: the indicator stands in the form's place. */
  saving = false;
  /** What the last save sent; the form comes back filled with it after a failure. */
  lastSubmit: AccountData | null = null;
  /** Grows each time the form is built again. */
  formBuilds = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly user: User | null) {
    super();
  }

  /** The branches and roles the form offers; the form shows once both are in. */
  async load(): Promise<void> {
    this.ready = false;
    this.setLoading(true);
    this.notifyListeners();
    try {
      const [branches, roles] = await Promise.all([SalonBranchApi.getAllBranch(), AuthorityApi.getAuthorities()]);
      this.salonBranches = optionsOf(branches.data);
      this.authorities = optionsOf(offeredRoles(roles.data, currentUserDispatcher.getValue(), this.user));
      this.ready = true;
    } catch (error) {
      // Asked again after a refusal, a failure leaves the form with the lists it had.
      const shown = this.formBuilds > 0;
      if (shown) this.ready = true;
      this.tellReadFailure(error, { shown, retry: () => void this.load() });
    } finally {
      this.setLoading(false);
      this.notifyListeners();
    }
  }

  /**
   * Creates or updates; a failure is raised to the form, which shows it. Once it has, the branch
   * and role lists are asked again and the form is built anew, filled with what was sent.
   */
  async submit(data: AccountData): Promise<User> {
    this.lastSubmit = data;
    this.saving = true;
    this.notifyListeners();
    try {
      const saved = this.user ? await UserApi.updateUserAccount({ userId: this.user.id, data }) : await UserApi.create({ data });
      this.showToast(this.user ? AddAccountTexts.updated : AddAccountTexts.created, TOAST_GREEN);
      const { navigator, route } = this.context ?? {};
      // The account list reloads when this page closes, whichever way.
      if (navigator && route) navigator.removeRoute(route, saved);
      return saved;
    } catch (error) {
      // After the form's own handling of the failure (its toast, its save button), which runs first.
      this.retryTimer = setTimeout(() => {
        this.retryTimer = undefined;
        if (this.isDisposed) return;
        this.saving = false;
        this.formBuilds += 1;
        void this.load();
      }, 0);
      throw error;
    }
  }

  override dispose(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    super.dispose();
  }
}
