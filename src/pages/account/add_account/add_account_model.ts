import { BaseViewModel, TOAST_GREEN, TOAST_RED } from '../../../common/base/base_view_model';
import type { AccountData, OptionMap } from '../../../forms/auth/account/account_form_model';
import { FetchError } from '../../../rest_api/api/errors';
import { AuthorityApi } from '../../../rest_api/api_service/authority/authority_api';
import { SalonBranchApi } from '../../../rest_api/api_service/salon/salon_branch_api';
import { UserApi } from '../../../rest_api/api_service/user/user_api';
import type { User } from '../../../rest_api/resources/user/user';
import { Fetch } from '../../../stowline/core/fetch';

export const FETCH_LIST_USER = 'FETCH_LIST_USER';
export const AddAccountTexts = {
  created: 'Thêm tài khoản thành công.',
  updated: 'Cập nhật thông tin thành công.',
  failed: 'Thêm tài khoản không thành công',
} as const;

function optionsOf(records: ReadonlyArray<{ id?: number; name?: string }>): OptionMap {
  return new Map(records.flatMap((r) => (r.id === undefined ? [] : [[String(r.id), r.name ?? ''] as const])));
}

/** The add and edit account screen: loads the options, sends the form's body. */
export class AddAccountModel extends BaseViewModel {
  authorities: OptionMap = new Map();
  salonBranches: OptionMap = new Map();
  ready = false;
  isSaving = false;
  /** The body of the last save when it failed; the form is built again with it. */
  dataTemp: AccountData | null = null;
  /** Changes when the form must be built again. */
  formKey = 0;

  constructor(readonly user: User | null) {
    super();
  }

  async load(): Promise<void> {
    this.setLoading(true);
    try {
      const [branches, roles] = await Promise.all([SalonBranchApi.getAllBranch(), AuthorityApi.getAuthorities()]);
      this.salonBranches = optionsOf(branches.data);
      this.authorities = optionsOf(roles.data);
      this.ready = true;
    } catch (error) {
      this.showToast(error instanceof FetchError ? error.message : AddAccountTexts.failed, TOAST_RED);
    } finally {
      this.setLoading(false);
      this.notifyListeners();
    }
  }

  async submit(data: AccountData): Promise<void> {
    if (this.isSaving) return;
    this.isSaving = true;
    this.dataTemp = data;
    this.setLoading(true);
    try {
      if (this.user) await UserApi.updateUserAccount({ userId: this.user.id, data });
      else await UserApi.create({ data });
      this.dataTemp = null;
      this.showToast(this.user ? AddAccountTexts.updated : AddAccountTexts.created, TOAST_GREEN);
      this.close();
      Fetch.getController(FETCH_LIST_USER)?.fetch();
    } catch (error) {
      this.showToast(error instanceof FetchError ? error.message : AddAccountTexts.failed, TOAST_RED);
      this.formKey++;
    } finally {
      this.isSaving = false;
      this.setLoading(false);
      this.notifyListeners();
    }
  }

  private close(): void {
    const { navigator, route } = this.context ?? {};
    if (navigator && route) navigator.removeRoute(route);
  }
}
