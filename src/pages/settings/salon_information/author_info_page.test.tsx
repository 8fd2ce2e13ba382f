/*
 * Checks the text helpers of the account cards as plain functions, and the delete flow through a
 * recording HTTP client. Each delete test mounts a navigator, starts `deleteAccount`, answers the
 * confirm dialog by its button, and then looks at the requests, toasts and dialog entries left
 * behind.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DialogEntries } from '@/common/navigation/dialog_entry';
import { inAct, mountNavigator } from '@/common/widget/testing/host_testing';
import { ConnectionError } from '@/rest_api/api/errors';
import type { User } from '@/rest_api/resources/user/user';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { setUpRestTestBed } from '@/rest_api/testing/rest_test_bed';

import { branchLine, roleNames } from './account_lines';
import { deleteAccount } from './author_info_page';

/**
 * The order here differs from the links used below, so names listed in answer order would fail:
 * links 5, 2 must give "Quận 7, Thủ Đức" although id 2 stands first.
 */
const branches = [
  { id: 2, name: 'Thủ Đức' },
  { id: 5, name: 'Quận 7' },
  { id: 1, name: 'Quận 1' },
];
const roles = [
  { id: 3, name: 'Thu ngân' },
  { id: 2, name: 'Quản lý' },
];

describe('what an account card shows', () => {
  it.each<[string, User, string, string[]]>([
    [
      'links in their own order, names joined by ", "',
      { userSalonBranch: [{ spaBranchId: 5 }, { spaBranchId: 2 }], userAuthority: [{ authorityId: 2 }, { authorityId: 3 }] },
      'Quận 7, Thủ Đức',
      ['Quản lý', 'Thu ngân'],
    ],
    [
      'a branch or role missing from the answers adds nothing',
      { userSalonBranch: [{ spaBranchId: 51 }, { spaBranchId: 1 }], userAuthority: [{ authorityId: 1 }] },
      'Quận 1',
      [],
    ],
    ['no links at all', {}, '', []],
  ])('%s', (_name, user, line, chips) => {
    expect(branchLine(user, branches)).toBe(line);
    expect(roleNames(user, roles)).toEqual(chips);
  });
});

describe('deleting an account', () => {
  let bed: ReturnType<typeof setUpRestTestBed>;
  beforeEach(() => {
    bed = setUpRestTestBed();
    mountNavigator();
  });
  afterEach(() => {
    inAct(() => DialogEntries.clearForTests());
    bed.tearDown();
  });

  // The delete is started but not awaited yet: its promise stays pending until the dialog is
  // answered, so awaiting it before the click would hang.
  async function answerConfirm(button: 'Đồng ý' | 'Hủy'): Promise<void> {
    const done = inAct(() => deleteAccount({ id: 8, name: 'Lan' }));
    await userEvent.click(await screen.findByRole('button', { name: button }));
    await act(() => done);
  }

  it('"Hủy" sends nothing', async () => {
    await answerConfirm('Hủy');
    expect(bed.main.requests).toHaveLength(0);
  });

  it.each<[string, () => unknown, string[]]>([
    // The delete operation words every failure "FetchError", whatever the backend said.
    [
      'an error answer shows the red failure toast',
      () => bed.main.reply(jsonAnswer(400, 'CAN_NOT_DELETE_ROOT_USER')),
      ['Có lỗi xảy ra( 400 )'],
    ],
    ['a success shows nothing', () => bed.main.reply(jsonAnswer(200, { data: { id: 8 } })), []],
  ])('after "Đồng ý" one DELETE goes out; %s', async (_name, answer, toasts) => {
    // The reply is set up before the dialog is answered, because the DELETE goes out as soon as
    // the confirmation resolves.
    answer();
    await answerConfirm('Đồng ý');
    expect(bed.main.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /users/8']);
    expect(bed.ui.toasts.map((t) => [t.message, t.color])).toEqual(toasts.map((m) => [m, '#F44336']));
  });

  it('no connection opens the connection-error dialog', async () => {
    bed.main.reply(new ConnectionError('refused'));
    await answerConfirm('Đồng ý');
    // The confirm dialog must have left the entries by now, so the single one counted is the
    // connection error.
    expect(DialogEntries.current()).toHaveLength(1);
  });
});
