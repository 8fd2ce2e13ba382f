import { type FieldErrors, FormViewModel } from '@/common/base/form_view_model';
import { UserApi } from '@/rest_api/api_service/user/user_api';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import type { User } from '@/rest_api/resources/user/user';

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
export class ProfileViewModel extends FormViewModel<User, void> {
  // The two checks speak under their inputs; there is no toast.
  protected override readonly incompleteMessage = null;
  private readonly handle = currentUserDispatcher.newHandle();

  constructor() {
    super(currentUserDispatcher.getValue() ?? {});
  }

  /** Every write of the current user sets the inputs again, dropping what was typed. */
  start(): void {
    this.handle.listenOnUpdating((change) => this.reset(change.value ?? {}));
  }

  get name(): string {
    return this.draft.name ?? '';
  }

  get email(): string {
    return this.draft.email ?? '';
  }

  get mobile(): string {
    return this.draft.mobile ?? '';
  }

  get nameError(): string | null {
    return this.errorOf('name');
  }

  get emailError(): string | null {
    return this.errorOf('email');
  }

  setName(value: string): void {
    this.edit('name', value);
  }

  /** Digits only. */
  setMobile(value: string): void {
    this.edit('mobile', value.replace(/\D/g, ''));
  }

  protected validate(user: Readonly<User>): FieldErrors<User> {
    return {
      ...(user.name ? {} : { name: ProfileTexts.nameRequired }),
      ...(user.email ? {} : { email: ProfileTexts.emailRequired }),
    };
  }

  /** Saves without salon and branch, then reloads the user into the store. */
  protected async write(user: User): Promise<void> {
    await UserApi.updateProfile({ userId: user.id, user: { ...user, salon: undefined, salonBranchCurrent: undefined } });
    // The backend holds the change by now: a failed reload leaves the stored user as it was and says nothing.
    const reloaded = await UserApi.getCurrentUser().catch(() => null);
    if (reloaded) currentUserDispatcher.setValue(reloaded);
  }

  protected override failureMessage(): string {
    return ProfileTexts.saveFailed;
  }

  override dispose(): void {
    this.handle.removeListeners();
    super.dispose();
  }
}
