// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { DEMO_ACCOUNTS, OTHER_SALON_ID, SALON_ID } from '../fixtures/index';
import { standinForTests } from '../test_bed';
import type { JsonObject, StaffRow } from '../types';

const bed = standinForTests();
let token = '';
// Each test logs in as the admin afresh, so the calls below act within that account's salon.
beforeEach(async () => {
  token = await bed.tokenFor(DEMO_ACCOUNTS.admin);
});

/**
 * A function rather than a constant, so each call reads the staff table as it stands at that
 * moment.
 */
const staff = (): StaffRow[] => bed.standin.state.data.staff;
/**
 * The first active member of the salon who has a login. The fixtures must hold one for each salon
 * asked for, or the tests using it break on undefined.
 */
const login = (salonId: number): StaffRow => staff().find((s) => s.salonId === salonId && s.userId !== null && s.activeType === 'ACTIVE')!;
/**
 * A body that is accepted as it stands, without a login. Each case overrides just the fields it is
 * about, since extra is spread last.
 */
const body = (extra: JsonObject): JsonObject => ({
  name: 'Mai Anh Thư',
  staffGroupId: 1,
  staffSalonBranch: [{ salonBranchId: 1 }, { salonBranchId: 2 }],
  activeType: 'ACTIVE',
  mobile: '0912345678',
  accountEnable: false,
  ...extra,
});

describe('staff writes', () => {
  it('lists the whole roster with inactive staff, active first, and no one of another salon', async () => {
    const answer = await bed.api(
      token,
      'GET',
      '/Staffs?&orderType=DESC&page=1&isOderByActive=true&includeInactive=true&rowPerPage=999&keyword=',
    );
    const rows = (JSON.parse(answer.text) as { data: JsonObject[] }).data;
    const mine = staff().filter((s) => s.salonId === SALON_ID);
    // The answered ids are sorted before comparing but the stored ones are not, so this relies on
    // the fixture staff of the salon being in ascending id order.
    expect(rows.map((r) => r.id).sort((a, b) => Number(a) - Number(b))).toEqual(mine.map((s) => s.id));
    const states = rows.map((r) => r.activeType);
    // The first inactive row sits at the index equal to the number of active ones just when all
    // active rows come first: with 3 active, that is index 3. With no inactive row indexOf gives
    // -1 and the test fails, so the fixtures must contain one.
    expect(states.indexOf('INACTIVE')).toBe(states.filter((s) => s === 'ACTIVE').length);
    expect(answer.text).not.toContain('password');
  });

  // The extras are functions so that login() runs inside the test, not while this table is being
  // built. The phone padded with spaces shows that the route trims before it compares, and the
  // blank password that spaces do not count as one.
  it.each<[string, () => JsonObject, number, string | null]>([
    ['a free phone', () => ({ accountEnable: true, password: 'pw123456' }), 200, null],
    [
      'a phone another login of the salon has',
      () => ({ accountEnable: true, password: 'pw', mobile: ` ${login(SALON_ID).mobile} ` }),
      400,
      'MOBILE_NUMBER_READY_EXIST',
    ],
    [
      'a manager account phone',
      () => ({ accountEnable: true, password: 'pw', mobile: DEMO_ACCOUNTS.manager.mobile }),
      400,
      'MOBILE_NUMBER_READY_EXIST',
    ],
    [
      'the phone of another salon login',
      () => ({ accountEnable: true, password: 'pw', mobile: login(OTHER_SALON_ID).mobile }),
      400,
      'MOBILE_NUMBER_READY_EXIST_OTHER_SALON',
    ],
    ['a taken phone without a login', () => ({ mobile: login(OTHER_SALON_ID).mobile }), 200, null],
    ['a new login without a password', () => ({ accountEnable: true, password: '  ' }), 400, 'PASSWORD_REQUIRED'],
    ['no branch', () => ({ staffSalonBranch: [] }), 400, 'SALON_BRANCH_REQUIRED'],
  ])('a create with %s answers %i', async (_what, extra, status, text) => {
    // The row count is checked along with the status: a refusal must leave the table untouched,
    // and a success must add exactly one row.
    const before = staff().length;
    const answer = await bed.api(token, 'POST', '/Staffs', body(extra()));
    expect(answer.status).toBe(status);
    // The code is compared with the whole answer text, so wrapping it in JSON would fail here.
    if (text !== null) expect(answer.text).toBe(text);
    expect(staff().length).toBe(before + (status === 200 ? 1 : 0));
  });

  it('keeps a login password unless a new one is typed, never answers it, and drops the login of an inactive member', async () => {
    // This is the stored row itself, which the PUT route updates in place. Its later fields
    // therefore show the effect of each edit, while kept holds the password from before.
    const member = login(SALON_ID);
    const kept = member.password;
    // The member's own phone is sent back each time; the clash check has to skip the member's own
    // row for these edits to pass.
    const edit = (extra: JsonObject) =>
      bed.api(token, 'PUT', `/Staffs/${member.id}`, body({ mobile: member.mobile, accountEnable: true, ...extra }));

    const same = await edit({});
    expect(same.status).toBe(200);
    expect(same.text).not.toContain(kept!);
    expect(member.password).toBe(kept);
    expect((JSON.parse(same.text) as { data: JsonObject }).data.accountEnable).toBe(true);

    // The password is stored without the spaces around it.
    await edit({ password: ' moi12345 ' });
    expect(member.password).toBe('moi12345');

    // accountEnable is still true in this body; being inactive overrides it.
    const inactive = await edit({ activeType: 'INACTIVE' });
    expect((JSON.parse(inactive.text) as { data: JsonObject }).data.accountEnable).toBe(false);
    expect(member.userId).toBeNull();
    // Back to active with a login: the old password is gone, so one must be typed.
    expect((await edit({ activeType: 'ACTIVE' })).status).toBe(400);
  });

  it('a delete takes the member out of the lists', async () => {
    const member = staff()[0]!;
    expect((await bed.api(token, 'DELETE', `/Staffs/${member.id}`)).status).toBe(200);
    const list = await bed.api(token, 'GET', '/Staffs?&orderType=DESC&page=1&isOderByActive=true&includeInactive=true&rowPerPage=999');
    expect((JSON.parse(list.text) as { data: JsonObject[] }).data.map((r) => r.id)).not.toContain(member.id);
    // A second delete finds nothing, because a deleted row stays in the table but no longer counts
    // as a match.
    expect((await bed.api(token, 'DELETE', `/Staffs/${member.id}`)).status).toBe(404);
  });
});
