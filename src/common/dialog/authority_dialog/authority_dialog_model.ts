import { BaseViewModel } from '@/common/base/base_view_model';
import { ADMIN_ROLE_NAME } from '@/common/permission/permission_maps';
import { FetchError } from '@/rest_api/api/errors';
import { AuthorityApi, type AuthorityApiParam } from '@/rest_api/api_service/authority/authority_api';
import type { AuthorityModel } from '@/rest_api/resources/authority/authority_model';
import { getErrorDisplay } from '@/rest_api/utils/get_error_message';
import { showError } from '@/rest_api/utils/show_error';

/** Roles the role screen neither renames nor deletes; no other role may take these names. */
export const BUILT_IN_ROLE_NAMES: readonly string[] = [ADMIN_ROLE_NAME, 'Quản Lý', 'Thu Ngân'];

export const AuthorityDialogTexts = {
  createTitle: 'Tạo mới phân quyền',
  editTitle: 'Chỉnh sửa phân quyền',
  label: 'Tên phân quyền: ',
  hint: 'Nhập tên phân quyền',
  required: 'Trường bắt buộc không thể bỏ trống',
  taken: 'Tên phân quyền đã tồn tại!',
  cancel: 'Hủy',
  ok: 'OK',
  close: 'Đóng',
} as const;

export const AUTHORITY_SAVED = 'ok';

type Send = (param: AuthorityApiParam) => Promise<AuthorityModel>;

/** The role dialog's name and its one save at a time; closes with "ok" once saved. */
export class AuthorityDialogModel extends BaseViewModel {
  name: string;
  private edited = false;
  isSaving = false;

  constructor(
    readonly isCreate: boolean,
    private readonly role: AuthorityModel,
    private readonly close: (value: typeof AUTHORITY_SAVED) => void,
    private readonly send: Send = isCreate ? (p) => AuthorityApi.create(p) : (p) => AuthorityApi.edit(p),
  ) {
    super();
    this.name = role.name ?? '';
  }

  get title(): string {
    return this.isCreate ? AuthorityDialogTexts.createTitle : AuthorityDialogTexts.editTitle;
  }

  /** Shown once the field has been edited, or a save was asked for with no name. */
  get error(): string | null {
    return this.edited && this.name.trim() === '' ? AuthorityDialogTexts.required : null;
  }

  setName(text: string): void {
    this.name = text;
    this.edited = true;
    this.notifyListeners();
  }

  async save(): Promise<void> {
    if (this.isSaving) return;
    const name = this.name.trim();
    if (name === '') {
      this.edited = true;
      this.notifyListeners();
      return;
    }
    // A role named as the administrator's would hold every right.
    if (BUILT_IN_ROLE_NAMES.includes(name)) {
      showError(AuthorityDialogTexts.taken);
      return;
    }
    this.isSaving = true;
    this.notifyListeners();
    try {
      await this.send({ authority: { ...this.role, name } });
      this.close(AUTHORITY_SAVED);
    } catch (error) {
      // Without a connection the dialog just stays open.
      if (error instanceof FetchError) showError(getErrorDisplay(error));
    } finally {
      this.isSaving = false;
      this.notifyListeners();
    }
  }
}
