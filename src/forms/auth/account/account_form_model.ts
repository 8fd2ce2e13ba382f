import { BaseViewModel, TOAST_RED } from '../../../common/base/base_view_model';
import { currentUserDispatcher, deviceToken } from '../../../rest_api/resources/user/session_state';
import type { JsonValue } from '../../../rest_api/resources/kit/json_value';
import type { User } from '../../../rest_api/resources/user/user';
import { isEmailValid } from './email_rule';

export type AccountData = { [key: string]: JsonValue };
/** Option id (decimal text) to its label. */
export type OptionMap = ReadonlyMap<string, string>;

export const AccountFormTexts = {
  create: 'Tạo tài khoản',
  update: 'Cập nhật thông tin',
  name: 'Tên chủ tài khoản',
  mobile: 'Số điện thoại',
  email: 'Email',
  password: 'Mật khẩu',
  roles: 'Phân quyền',
  branches: 'Chi nhánh',
  nameRequired: 'Vui lòng nhập tên chủ tài khoản',
  emailRequired: 'Vui lòng nhập email',
  emailInvalid: 'Vui lòng nhập email đúng định dạng',
  passwordRequired: 'Vui lòng nhập mật khẩu',
  selectionRequired: 'Yêu cầu nhập dữ liệu',
  incomplete: 'Vui lòng nhập đầy đủ thông tin bắt buộc.',
} as const;

export function hintOf(title: string): string {
  return `Nhập ${title.toLowerCase()}`;
}

export interface AccountFormInputs {
  readonly authorities: OptionMap;
  readonly salonBranches: OptionMap;
  readonly userExist?: User | null;
  readonly dataTemp?: AccountData | null;
  readonly onSubmit: (data: AccountData) => void;
}

function textOf(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

function idTexts(list: JsonValue | undefined, key: string): string[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((item) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return [];
    const id = item[key];
    return typeof id === 'string' || typeof id === 'number' ? [String(id)] : [];
  });
}

/** The add and edit account form: it checks the input and hands over the body; it sends nothing. */
export class AccountFormModel extends BaseViewModel {
  name = '';
  mobile = '';
  email = '';
  password = '';
  showPassword = false;
  buttonTitle: string = AccountFormTexts.create;
  readonly roles = new Map<string, string>();
  readonly branches = new Map<string, string>();
  /** Whether the checks' messages show: after the first change. */
  checked = false;
  private readonly signedIn: User | null;

  constructor(readonly inputs: AccountFormInputs) {
    super();
    this.signedIn = currentUserDispatcher.getValue();
    this.initUserExist();
    this.initDataTemp();
  }

  get isNew(): boolean {
    return !this.inputs.userExist;
  }

  private initUserExist(): void {
    const user = this.inputs.userExist;
    if (!user) return;
    this.buttonTitle = AccountFormTexts.update;
    this.name = user.name ?? '';
    this.mobile = user.mobile ?? '';
    this.email = user.email ?? '';
    this.select(this.roles, this.inputs.authorities, (user.userAuthority ?? []).map((l) => String(l.authorityId)));
    this.select(this.branches, this.inputs.salonBranches, (user.userSalonBranch ?? []).map((l) => String(l.spaBranchId)));
  }

  private initDataTemp(): void {
    const data = this.inputs.dataTemp;
    if (!data) return;
    this.name = textOf(data.name);
    this.mobile = textOf(data.mobile);
    this.email = textOf(data.email);
    this.password = textOf(data.password);
    this.roles.clear();
    this.branches.clear();
    this.select(this.roles, this.inputs.authorities, idTexts(data.userAuthority, 'authorityId'));
    this.select(this.branches, this.inputs.salonBranches, idTexts(data.userSalonBranch, 'spaBranchId'));
  }

  /** Options the caller lacks are not selected. */
  private select(into: Map<string, string>, options: OptionMap, ids: readonly string[]): void {
    for (const id of ids) {
      const label = options.get(id);
      if (label !== undefined) into.set(id, label);
    }
  }

  get nameError(): string | null {
    return this.checked && this.name === '' ? AccountFormTexts.nameRequired : null;
  }

  get emailError(): string | null {
    if (!this.checked) return null;
    if (this.email === '') return AccountFormTexts.emailRequired;
    return isEmailValid(this.email) ? null : AccountFormTexts.emailInvalid;
  }

  get passwordError(): string | null {
    return this.checked && this.isNew && this.password === '' ? AccountFormTexts.passwordRequired : null;
  }

  get rolesError(): string | null {
    return this.checked && this.roles.size === 0 ? AccountFormTexts.selectionRequired : null;
  }

  get branchesError(): string | null {
    return this.checked && this.branches.size === 0 ? AccountFormTexts.selectionRequired : null;
  }

  setText(field: 'name' | 'mobile' | 'email' | 'password', value: string): void {
    this[field] = value;
    this.checked = true;
    this.notifyListeners();
  }

  toggleShowPassword(): void {
    this.showPassword = !this.showPassword;
    this.notifyListeners();
  }

  chooseRole(id: string): void {
    this.choose(this.roles, this.inputs.authorities, id);
  }

  chooseBranch(id: string): void {
    this.choose(this.branches, this.inputs.salonBranches, id);
  }

  private choose(into: Map<string, string>, options: OptionMap, id: string): void {
    this.checked = true;
    const label = options.get(id);
    if (label !== undefined && !into.has(id)) into.set(id, label);
    this.notifyListeners();
  }

  removeRole(id: string): void {
    this.roles.delete(id);
    this.notifyListeners();
  }

  removeBranch(id: string): void {
    this.branches.delete(id);
    this.notifyListeners();
  }

  private get isValid(): boolean {
    return (
      (!this.isNew || this.password !== '') &&
      isEmailValid(this.email) &&
      this.name !== '' &&
      this.email !== '' &&
      this.roles.size > 0 &&
      this.branches.size > 0
    );
  }

  /** Hands over the body of a valid save; otherwise the red toast. */
  getDataForm(): void {
    if (!this.isValid) {
      this.checked = true;
      this.notifyListeners();
      this.showToast(AccountFormTexts.incomplete, TOAST_RED, 3);
      return;
    }
    this.inputs.onSubmit(this.dataMap());
  }

  dataMap(): AccountData {
    const edited = this.inputs.userExist;
    const data: AccountData = {};
    if (edited) {
      data.id = edited.id ?? null;
      data.createdBy = edited.createdBy ?? null;
      data.createdDate = edited.createdDate ?? null;
    }
    data.name = this.name;
    data.mobile = this.mobile === '' ? null : this.mobile;
    data.email = this.email;
    data.password = this.password === '' ? null : this.password;
    data.userAuthority = [...this.roles.keys()].map((authorityId) => ({ authorityId }));
    data.userSalonBranch = [...this.branches.keys()].map((spaBranchId) => ({ spaBranchId }));
    data.salonId = this.signedIn?.salonId ?? null;
    data.salonBranchCurrentId = this.signedIn?.salonBranchCurrentId ?? null;
    data.status = 'ENABLE';
    data.type = 'MANAGEMENT';
    data.deviceToken = this.ownDeviceToken();
    return data;
  }

  /** This device's push token belongs to the signed-in account only, never to another account's body. */
  private ownDeviceToken(): string | null {
    const edited = this.inputs.userExist;
    if (!edited || edited.id === undefined || edited.id !== this.signedIn?.id) return null;
    return deviceToken.getValue()?.deviceToken ?? null;
  }
}
