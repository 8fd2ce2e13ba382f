import { BaseViewModel, TOAST_RED } from '../../../common/base/base_view_model';
import { currentUserDispatcher } from '../../../rest_api/resources/user/session_state';
import { UserApi } from '../../../rest_api/api_service/user/user_api';
import type { User } from '../../../rest_api/resources/user/user';

export const ProfileTexts = {
  title: 'Thông tin tài khoản',
  save: 'Lưu',
  name: 'Họ và tên',
  email: 'Email',
  mobile: 'Điện thoại',
  nameRequired: 'Vui lòng nhập họ tên',
  emailRequired: 'Vui lòng nhập email',
  saveFailed: 'Cập nhật thông tin không thành công.',
} as const;

/** The signed-in user's own name and phone; the email is shown only. */
export class ProfileViewModel extends BaseViewModel {
  name = '';
  email = '';
  mobile = '';
  nameError: string | null = null;
  emailError: string | null = null;
  isSaving = false;
  private presented: User | null = null;
  private readonly handle = currentUserDispatcher.newHandle();

  constructor() {
    super();
    this.present(currentUserDispatcher.getValue());
  }

  /** Every write of the current user sets the inputs again, dropping what was typed. */
  start(): void {
    this.handle.listenOnUpdating((change) => {
      this.present(change.value ?? null);
      this.notifyListeners();
    });
  }

  private present(user: User | null): void {
    this.presented = user;
    this.name = user?.name ?? '';
    this.email = user?.email ?? '';
    this.mobile = user?.mobile ?? '';
  }

  setName(value: string): void {
    this.name = value;
    this.notifyListeners();
  }

  /** Digits only. */
  setMobile(value: string): void {
    this.mobile = value.replace(/\D/g, '');
    this.notifyListeners();
  }

  private validate(): boolean {
    this.nameError = this.name === '' ? ProfileTexts.nameRequired : null;
    this.emailError = this.email === '' ? ProfileTexts.emailRequired : null;
    return this.nameError === null && this.emailError === null;
  }

  /**
   * Saves, reloads the user into the store and closes the page. A failure shows a
   * red toast and keeps the page open with what was typed. Resolves whether it closed.
   */
  async save(): Promise<boolean> {
    if (this.isSaving) return false;
    const valid = this.validate();
    if (!valid || !this.presented) {
      this.notifyListeners();
      return false;
    }
    const user: User = { ...this.presented, name: this.name, mobile: this.mobile, salon: undefined, salonBranchCurrent: undefined };
    this.isSaving = true;
    this.setLoading(true);
    this.notifyListeners();
    try {
      await UserApi.updateProfile({ userId: user.id, user });
      const reloaded = await UserApi.getCurrentUser();
      currentUserDispatcher.setValue(reloaded);
    } catch {
      this.showToast(ProfileTexts.saveFailed, TOAST_RED);
      return false;
    } finally {
      this.isSaving = false;
      this.setLoading(false);
      this.notifyListeners();
    }
    this.close();
    return true;
  }

  private close(): void {
    const navigator = this.context?.navigator;
    const route = this.context?.route;
    if (navigator && route) navigator.removeRoute(route);
  }

  override dispose(): void {
    this.handle.removeListeners();
    super.dispose();
  }
}
