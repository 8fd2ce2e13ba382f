/*
 * Holds the account form's draft, checks it and turns it into the body handed to `onSubmit`. The
 * first draft comes from the edited account or, when one is given, from the body of an earlier
 * save; later changes go through `edit` with new values, not by altering the maps in place.
 * `getDataForm` starts the base class's save, which relies on `validate` for the checks and on
 * `write` to map the draft with `dataMap` and wait for the caller. Option ids are handled as texts
 * throughout, since the option maps are keyed that way while account records carry numbers.
 */
import { type FieldErrors, FormViewModel } from '@/common/base/form_view_model';
import { isBlank } from '@/lib/text/string_extension';
import type { FetchError } from '@/rest_api/api/errors';
import type { JsonValue } from '@/rest_api/resources/kit/json_value';
import { currentUserDispatcher, deviceToken } from '@/rest_api/resources/user/session_state';
import type { User } from '@/rest_api/resources/user/user';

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

/**
 * Lowers the whole title so that it reads on after the verb: 'Số điện thoại' gives 'Nhập số điện
 * thoại'.
 */
export function hintOf(title: string): string {
  return `Nhập ${title.toLowerCase()}`;
}

export interface AccountFormInputs {
  readonly authorities: OptionMap;
  readonly salonBranches: OptionMap;
  readonly userExist?: User | null;
  /**
   * Takes the place of `userExist` as the source of the draft only. `userExist` still decides
   * between create and update and supplies the id, creator and date of the body.
   */
  readonly dataTemp?: AccountData | null;
  /** Sends the body; while a promise it gives runs the form takes no second save, and it shows why one failed. */
  readonly onSubmit: (data: AccountData) => unknown;
}

/** What the form edits: the texts and the chosen options (id to label). */
export interface AccountDraft {
  readonly name: string;
  readonly mobile: string;
  readonly email: string;
  readonly password: string;
  readonly roles: ReadonlyMap<string, string>;
  readonly branches: ReadonlyMap<string, string>;
}

type TextField = 'name' | 'mobile' | 'email' | 'password';

/**
 * Undoes the null that `dataMap` writes for an empty mobile number or password, so the field comes
 * back as an empty text.
 */
function textOf(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Reads the ids back out of a body's link list: `[{ authorityId: '2' }, { authorityId: 1 }]` gives
 * `['2', '1']`. Entries of another shape are skipped, and anything but an array gives no ids, so
 * an odd body cannot make the form throw.
 */
function idTexts(list: JsonValue | undefined, key: string): string[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((item) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return [];
    const id = item[key];
    return typeof id === 'string' || typeof id === 'number' ? [String(id)] : [];
  });
}

/** Options the caller lacks are not selected. */
function selected(options: OptionMap, ids: readonly string[]): Map<string, string> {
  const into = new Map<string, string>();
  for (const id of ids) {
    const label = options.get(id);
    // Compared with undefined so that an option with an empty label can still be selected. A
    // repeated id overwrites its own entry and stays single.
    if (label !== undefined) into.set(id, label);
  }
  return into;
}

/** The account edited, then the body of a failed save over it. */
function initialDraft(inputs: AccountFormInputs): AccountDraft {
  const user = inputs.userExist;
  let draft: AccountDraft = {
    name: user?.name ?? '',
    mobile: user?.mobile ?? '',
    email: user?.email ?? '',
    password: '',
    roles: selected(
      inputs.authorities,
      (user?.userAuthority ?? []).map((l) => String(l.authorityId)),
    ),
    branches: selected(
      inputs.salonBranches,
      (user?.userSalonBranch ?? []).map((l) => String(l.spaBranchId)),
    ),
  };
  const data = inputs.dataTemp;
  // The body replaces the whole draft and is not merged field by field: what the user had cleared
  // stays cleared instead of returning from the account. It is also the only source that can fill
  // in the password.
  if (data) {
    draft = {
      name: textOf(data.name),
      mobile: textOf(data.mobile),
      email: textOf(data.email),
      password: textOf(data.password),
      roles: selected(inputs.authorities, idTexts(data.userAuthority, 'authorityId')),
      branches: selected(inputs.salonBranches, idTexts(data.userSalonBranch, 'spaBranchId')),
    };
  }
  return draft;
}

/** The add and edit account form: it checks the input and hands the body to its caller, one save at a time. */
export class AccountFormModel extends FormViewModel<AccountDraft, void> {
  protected override readonly incompleteMessage: string = AccountFormTexts.incomplete;
  protected override readonly checksWhileTyping = true;
  // The hosting page closes itself after its own success toast.
  protected override readonly closesOnSave = false;
  showPassword = false;
  readonly buttonTitle: string;
  private readonly signedIn: User | null;

  /**
   * `this.inputs` is assigned only once `super` has returned, so the draft is built from the
   * argument. `validate` reads `this.inputs`, so it cannot run during the base constructor.
   */
  constructor(readonly inputs: AccountFormInputs) {
    super(initialDraft(inputs));
    // Read once, so the salon ids and the own-account check go by whoever was signed in when the
    // form was built, even if that changes before the save.
    this.signedIn = currentUserDispatcher.getValue();
    this.buttonTitle = inputs.userExist ? AccountFormTexts.update : AccountFormTexts.create;
  }

  get isNew(): boolean {
    return !this.inputs.userExist;
  }

  get name(): string {
    return this.draft.name;
  }

  get mobile(): string {
    return this.draft.mobile;
  }

  get email(): string {
    return this.draft.email;
  }

  get password(): string {
    return this.draft.password;
  }

  get roles(): ReadonlyMap<string, string> {
    return this.draft.roles;
  }

  get branches(): ReadonlyMap<string, string> {
    return this.draft.branches;
  }

  get nameError(): string | null {
    return this.errorOf('name');
  }

  get emailError(): string | null {
    return this.errorOf('email');
  }

  get passwordError(): string | null {
    return this.errorOf('password');
  }

  get rolesError(): string | null {
    return this.errorOf('roles');
  }

  get branchesError(): string | null {
    return this.errorOf('branches');
  }

  /**
   * A field without an entry is valid. The mobile number is not checked at all, and an empty
   * password passes for an existing account, where `dataMap` sends it as null.
   */
  protected validate(draft: Readonly<AccountDraft>): FieldErrors<AccountDraft> {
    const errors: { -readonly [K in keyof AccountDraft]?: string } = {};
    if (isBlank(draft.name)) errors.name = AccountFormTexts.nameRequired;
    if (draft.email === '') errors.email = AccountFormTexts.emailRequired;
    else if (!isEmailValid(draft.email)) errors.email = AccountFormTexts.emailInvalid;
    if (this.isNew && draft.password === '') errors.password = AccountFormTexts.passwordRequired;
    if (draft.roles.size === 0) errors.roles = AccountFormTexts.selectionRequired;
    if (draft.branches.size === 0) errors.branches = AccountFormTexts.selectionRequired;
    return errors;
  }

  setText(field: TextField, value: string): void {
    this.edit(field, value);
  }

  toggleShowPassword(): void {
    this.showPassword = !this.showPassword;
    // The flag is not part of the draft, so no edit announces the change and the listeners have to
    // be told here.
    this.notifyListeners();
  }

  chooseRole(id: string): void {
    this.choose('roles', this.inputs.authorities, id);
  }

  chooseBranch(id: string): void {
    this.choose('branches', this.inputs.salonBranches, id);
  }

  private choose(field: 'roles' | 'branches', options: OptionMap, id: string): void {
    const label = options.get(id);
    const chosen = this.draft[field];
    // Builds a new map because the current one belongs to the existing draft. With role 2 chosen,
    // choosing 1 gives 2, 1; an id that is already chosen or not among the options passes the same
    // map back.
    this.edit(field, label === undefined || chosen.has(id) ? chosen : new Map([...chosen, [id, label]]));
  }

  removeRole(id: string): void {
    this.remove('roles', id);
  }

  removeBranch(id: string): void {
    this.remove('branches', id);
  }

  private remove(field: 'roles' | 'branches', id: string): void {
    // Removing the last entry leaves an empty map, which `validate` reports as a missing
    // selection. An id that is not chosen changes nothing in the content.
    this.edit(field, new Map([...this.draft[field]].filter(([key]) => key !== id)));
  }

  /** Hands over the body of a valid save; otherwise the red toast. */
  getDataForm(): void {
    void this.save();
  }

  protected async write(draft: AccountDraft): Promise<void> {
    // The await keeps the save open until the caller's promise settles and lets its rejection
    // reach the base class. A plain return value simply ends the save.
    await this.inputs.onSubmit(this.dataMap(draft));
  }

  /** The account operations already word their failures. */
  protected override failureMessage(error: FetchError): string {
    return error.message;
  }

  /**
   * The default argument lets a caller read the body of the current draft outside a save; `write`
   * passes the draft it was given.
   */
  dataMap(draft: AccountDraft = this.draft): AccountData {
    const edited = this.inputs.userExist;
    const data: AccountData = {};
    // Keys are serialized in the order they are assigned, so these three lead the body of an
    // edited account and are absent for a new one.
    if (edited) {
      data.id = edited.id ?? null;
      data.createdBy = edited.createdBy ?? null;
      data.createdDate = edited.createdDate ?? null;
    }
    data.name = draft.name;
    data.mobile = draft.mobile === '' ? null : draft.mobile;
    data.email = draft.email;
    data.password = draft.password === '' ? null : draft.password;
    data.userAuthority = [...draft.roles.keys()].map((authorityId) => ({ authorityId }));
    data.userSalonBranch = [...draft.branches.keys()].map((spaBranchId) => ({ spaBranchId }));
    // The salon ids come from the signed-in user, not from the edited account, and become null
    // when nobody is signed in.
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
    // The test for undefined is needed: with nobody signed in, an account without an id would
    // otherwise compare undefined with undefined and count as one's own.
    if (!edited || edited.id === undefined || edited.id !== this.signedIn?.id) return null;
    return deviceToken.getValue()?.deviceToken ?? null;
  }
}
