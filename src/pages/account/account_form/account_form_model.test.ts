/*
 * Checks the form's model without rendering anything: drafts are filled through its public methods
 * and saved, and the bodies that reach `onSubmit` are compared. The `form` helper collects those
 * bodies in the shared `submitted` array, which is emptied before each test while the signed-in
 * user and the device token are set to known values. Assertions follow `getDataForm` directly,
 * with no await, so they rely on a valid save reaching `onSubmit` synchronously. The rest covers
 * the messages shown while typing and the e-mail rule.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Toast, ToastView } from '@/common/widget/layout/toast';
import { currentUserDispatcher, deviceToken } from '@/rest_api/resources/user/session_state';
import type { User } from '@/rest_api/resources/user/user';

import { type AccountData, type AccountFormInputs, AccountFormModel, AccountFormTexts } from './account_form_model';
import { isEmailValid } from './email_rule';

const ROLES = new Map([
  ['1', 'Admin'],
  ['2', 'Quản lý'],
]);
const BRANCHES = new Map([
  ['1', 'Quận 1'],
  ['2', 'Thủ Đức'],
]);

let submitted: AccountData[];

/**
 * The overrides are spread last, so a test can replace any default, `onSubmit` included.
 */
function form(inputs: Partial<AccountFormInputs> = {}): AccountFormModel {
  return new AccountFormModel({ authorities: ROLES, salonBranches: BRANCHES, onSubmit: (d) => submitted.push(d), ...inputs });
}

/**
 * Leaves exactly one role and one branch, so removing either makes the form incomplete, and leaves
 * the mobile number empty.
 */
function fill(model: AccountFormModel): void {
  model.setText('name', 'Lan');
  model.setText('email', 'lan@salon.test');
  model.setText('password', 'secret1');
  model.chooseRole('2');
  model.chooseBranch('1');
}

/**
 * The ids are numbers here while the option keys are texts, and authority 99 is missing from
 * `ROLES`, so this record exercises both the conversion and the dropping of unknown options.
 */
const EDITED: User = {
  id: 8,
  createdBy: 'admin@salon.test',
  createdDate: '2024-02-01',
  name: 'Đức',
  email: 'duc@salon.test',
  mobile: '0901',
  userAuthority: [{ authorityId: 2 }, { authorityId: 99 }],
  userSalonBranch: [{ spaBranchId: 2 }],
};

beforeEach(() => {
  submitted = [];
  // Id 1 is not the id of `EDITED` (8), so editing that record means editing somebody else's
  // account unless a test changes the id.
  currentUserDispatcher.setValue({ id: 1, salonId: 1, salonBranchCurrentId: 1 });
  deviceToken.setValue({ id: 9, deviceToken: 'this-device' });
});
afterEach(() => ToastView.dismiss());

describe('account form', () => {
  it('a new account hands over the body in order, ids as texts, no device token', () => {
    const model = form();
    fill(model);
    model.getDataForm();
    // Compared as text because `toEqual` ignores the order of keys, and the order is part of what
    // is checked.
    expect(JSON.stringify(submitted[0])).toBe(
      '{"name":"Lan","mobile":null,"email":"lan@salon.test","password":"secret1","userAuthority":[{"authorityId":"2"}],' +
        '"userSalonBranch":[{"spaBranchId":"1"}],"salonId":1,"salonBranchCurrentId":1,"status":"ENABLE","type":"MANAGEMENT","deviceToken":null}',
    );
  });

  it('editing another account with no password: id, creator and date first, password null, no device token', () => {
    const model = form({ userExist: EDITED });
    expect(model.buttonTitle).toBe(AccountFormTexts.update);
    model.getDataForm();
    expect(submitted[0]).toMatchObject({
      id: 8,
      createdBy: 'admin@salon.test',
      createdDate: '2024-02-01',
      password: null,
      deviceToken: null,
    });
    // `toMatchObject` does not look at key order, so the leading keys are checked separately.
    expect(Object.keys(submitted[0]!).slice(0, 3)).toEqual(['id', 'createdBy', 'createdDate']);
    // The role the options lack is not selected.
    expect(submitted[0]!.userAuthority).toEqual([{ authorityId: '2' }]);
  });

  it("editing one's own account carries this device's push token", () => {
    form({ userExist: { ...EDITED, id: 1 } }).getDataForm();
    expect(submitted[0]!.deviceToken).toBe('this-device');
  });

  // Each row spoils one thing in an otherwise complete form, so the refusal can come from that
  // field alone.
  it.each<[string, (m: AccountFormModel) => void]>([
    ['no branch selected', (m) => m.removeBranch('1')],
    ['every role chip removed', (m) => m.removeRole('2')],
    ['no password for a new account', (m) => m.setText('password', '')],
    ['an e-mail whose domain ends with a dot', (m) => m.setText('email', 'lan@salon.')],
    ['an e-mail holding a blank', (m) => m.setText('email', 'la n@salon.test')],
  ])('%s gives the toast and no body', (_name, spoil) => {
    const shown = vi.spyOn(Toast, 'show');
    const model = form();
    fill(model);
    spoil(model);
    model.getDataForm();
    expect(submitted).toEqual([]);
    expect(shown).toHaveBeenCalledWith(AccountFormTexts.incomplete, expect.objectContaining({ bgColor: '#F44336', duration: 3 }));
  });

  it('choosing a role twice, saving twice, or rebuilding from the failed body sends each once', () => {
    const model = form();
    fill(model);
    model.chooseRole('2');
    model.chooseRole('1');
    model.getDataForm();
    model.getDataForm();
    // The options list role 1 before role 2, but the user chose 2 first. The rebuilt form has to
    // keep the order of the body, not that of the options.
    const rebuilt = form({ dataTemp: submitted[0] });
    rebuilt.getDataForm();
    for (const body of submitted) {
      expect(body.userAuthority).toEqual([{ authorityId: '2' }, { authorityId: '1' }]);
      expect(body.userSalonBranch).toEqual([{ spaBranchId: '1' }]);
    }
    expect(rebuilt.password).toBe('secret1');
  });

  it('messages show as the user types', () => {
    const model = form();
    expect(model.nameError).toBeNull();
    // One edit to the e-mail brings out the messages of the untouched fields too; before it, the
    // empty name showed none.
    model.setText('email', 'x');
    expect([model.nameError, model.emailError, model.passwordError, model.rolesError]).toEqual([
      AccountFormTexts.nameRequired,
      AccountFormTexts.emailInvalid,
      AccountFormTexts.passwordRequired,
      AccountFormTexts.selectionRequired,
    ]);
    // A name of blanks is no name.
    model.setText('name', '   ');
    expect(model.nameError).toBe(AccountFormTexts.nameRequired);
    model.setText('name', ' Lan ');
    // Blanks around a real name are accepted; only a name made up of nothing else is refused.
    expect(model.nameError).toBeNull();
  });

  it.each([
    ['lan@salon', true],
    ['lan.le+1@salon.test', true],
    ['lan@salon.', false],
    ['lan@-salon.test', false],
    ['lan @salon.test', false],
    ['@salon.test', false],
  ])('isEmailValid(%j) is %s', (text, expected) => {
    expect(isEmailValid(text)).toBe(expected);
  });
});
