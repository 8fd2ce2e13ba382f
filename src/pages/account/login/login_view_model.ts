import { BaseViewModel } from '@/common/base/base_view_model';
import { DeviceKeys } from '@/common/services/storage/storage_keys';
import { StorageManager } from '@/common/services/storage/storage_manager';
import { ConnectionError, FetchError } from '@/rest_api/api/errors';
import type { AuthLoginResult } from '@/rest_api/resources/auth/auth_login_result';
import { currentUserDispatcher, deviceToken } from '@/rest_api/resources/user/session_state';

export const LoginTexts = {
  usernameLabel: 'Tên đăng nhập',
  usernameHint: 'Tên đăng nhập hoặc email',
  usernameRequired: '⚠ Vui lòng nhập email hoặc số điện thoại',
  passwordLabel: 'Mật khẩu',
  passwordHint: 'Nhập mật khẩu',
  passwordRequired: '⚠ Vui lòng nhập mật khẩu',
  login: 'Đăng nhập',
  loggingIn: 'Đang đăng nhập...',
  wrongCredentials: 'Tên đăng nhập hoặc mật khẩu không đúng. Vui lòng thử lại!',
  wrongPassword: 'Mật khẩu không đúng. Vui lòng thử lại!',
  noConnection: 'Vui lòng kiểm tra kết nối !',
  askPassword: 'Vui lòng nhập mật khẩu để đăng nhập',
} as const;

// The request and record code loads with the first submit: the form shows without it.
const authApi = () => import('@/rest_api/api_service/auth/auth_api').then((m) => m.AuthApi);
const userApi = () => import('@/rest_api/api_service/user/user_api').then((m) => m.UserApi);

export interface LoginFormOptions {
  /** Sign in as a stored account: no user-name field, the user name is preset. */
  readonly isChangeAccount: boolean;
  /** Open with both fields empty. */
  readonly isBack: boolean;
  readonly username?: string;
  readonly onSuccess: (result: AuthLoginResult) => void;
}

export interface SnackMessage {
  readonly id: number;
  readonly text: string;
}

/** The sign-in form: the two inputs, their checks and the submit. */
export class LoginViewModel extends BaseViewModel {
  username = '';
  password = '';
  showPassword = false;
  /** A sign-in is being submitted: the button is dimmed and taps are ignored. */
  isLogin = false;
  /** The previous account's push registration is being deleted: the dots lie over the button. */
  isRetiring = false;
  snack: SnackMessage | null = null;
  private touched = { username: false, password: false };
  private submitted = false;
  private snackId = 0;

  constructor(readonly options: LoginFormOptions) {
    super();
    if (options.isChangeAccount) this.username = options.username ?? '';
  }

  /** The last user name is offered on the login route itself. */
  async init(): Promise<void> {
    if (this.options.isChangeAccount || this.options.isBack) return;
    const stored = await StorageManager.readData(DeviceKeys.username);
    if (typeof stored === 'string' && !this.touched.username) {
      this.username = stored;
      this.password = '';
      this.notifyListeners();
    }
  }

  get usernameError(): string | null {
    if (this.options.isChangeAccount || !(this.touched.username || this.submitted)) return null;
    return this.username === '' ? LoginTexts.usernameRequired : null;
  }

  get passwordError(): string | null {
    if (!(this.touched.password || this.submitted)) return null;
    return this.password === '' ? LoginTexts.passwordRequired : null;
  }

  setUsername(value: string): void {
    // Typing is the time to fetch the submit's code.
    void authApi().catch(() => undefined);
    this.username = value;
    this.touched.username = true;
    this.notifyListeners();
  }

  setPassword(value: string): void {
    void authApi().catch(() => undefined);
    this.password = value;
    this.touched.password = true;
    this.notifyListeners();
  }

  toggleShowPassword(): void {
    this.showPassword = !this.showPassword;
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    if (this.isLogin) return;
    this.submitted = true;
    const valid = (this.options.isChangeAccount || this.username !== '') && this.password !== '';
    if (!valid) {
      this.notifyListeners();
      return;
    }
    this.isLogin = true;
    this.notifyListeners();
    try {
      const result = await (await authApi()).createToken({ username: this.username, password: this.password });
      await this.onLoggedIn(result);
    } catch (error) {
      this.showSnack(error instanceof ConnectionError ? LoginTexts.noConnection : this.credentialsText);
    } finally {
      this.isLogin = false;
      this.notifyListeners();
    }
  }

  private get credentialsText(): string {
    return this.options.isChangeAccount ? LoginTexts.wrongPassword : LoginTexts.wrongCredentials;
  }

  private async onLoggedIn(result: AuthLoginResult): Promise<void> {
    await this.retirePreviousRegistration();
    currentUserDispatcher.setValue(null);
    await StorageManager.deleteData();
    await StorageManager.saveData(DeviceKeys.TOKEN, result.token);
    await StorageManager.saveData(DeviceKeys.username, this.username);
    await StorageManager.saveData(DeviceKeys.firstLogout, true);
    deviceToken.setValue(null);
    this.options.onSuccess(result);
  }

  /**
   * The previous account's push registration is deleted while its own token is
   * still the stored one. An expired old session must not start the expiry
   * notice over the new one, so the flag is off until the new token is stored.
   */
  private async retirePreviousRegistration(): Promise<void> {
    const id = deviceToken.getValue()?.id;
    if (id === undefined) return;
    await StorageManager.saveData(DeviceKeys.firstLogout, false);
    this.isRetiring = true;
    this.notifyListeners();
    try {
      await (await userApi()).deleteTokenDevice(id);
    } catch (error) {
      if (error instanceof ConnectionError) this.showSnack(LoginTexts.noConnection);
      else if (!(error instanceof FetchError)) console.warn('previous device registration not deleted', error);
    } finally {
      this.isRetiring = false;
      this.notifyListeners();
    }
  }

  private showSnack(text: string): void {
    this.snack = { id: ++this.snackId, text };
    this.notifyListeners();
  }

  closeSnack(): void {
    this.snack = null;
    this.notifyListeners();
  }
}
