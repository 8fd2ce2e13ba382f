/*
 * Mounts the whole screen in a navigator and checks what a user would see: the filled fields, the
 * options and button that depend on the edit right, and the two ways back from a failed load. The
 * setting request is answered per test through the route table, and queries that wait are needed
 * because the form appears only once that answer has filled the model.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DefaultPageTransition } from '@/common/navigation/app_route';
import { currentFunctionPermission } from '@/common/permission/permission_state';
import { mountNavigator } from '@/common/widget/testing/host_testing';
import { CONNECTION_FAILED_TEXT, ConnectionError } from '@/rest_api/api/errors';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { resetAppState } from '@/testing/reset_app_state';
import { META, setUpSessionBed } from '@/testing/session_bed';

import { EarlyFundSettingScreen } from './early_fund_setting_screen';

const SETTING = {
  id: 4,
  resetAmount: 1000000,
  isIncremental: false,
  created: '2026-01-01T00:00:00Z',
  type: 'WEEKLY_FIXED',
  cashBookSettingDetails: [{ id: 1, applyDateValue: 1, salonBranchId: 1, salonId: 1, cashBookSettingId: 4 }],
  salonBranchId: 1,
  salonId: 1,
};
/**
 * loadSetting passes an empty parameter object, which leaves a bare question mark at the end. The
 * same string serves as route key and as the entry counted in the sent list, so it has to match
 * exactly.
 */
const LOAD = 'GET /CashBookSettings/by-current-salon-branch?';

let bed: ReturnType<typeof setUpSessionBed>;

function open(): void {
  const navigator = mountNavigator();
  act(() => void navigator.push(new DefaultPageTransition(<EarlyFundSettingScreen />)));
}

const loads = () => bed.sent().filter((s) => s === LOAD).length;

beforeEach(() => {
  resetAppState();
  bed = setUpSessionBed();
  bed.routes.set(LOAD, () => jsonAnswer(200, { data: SETTING }));
  // The switch reads its own list. An empty one holds no switch entry, which leaves the switch
  // off.
  bed.routes.set('GET /SettingAdvances?group=OTHER', () => jsonAnswer(200, { data: { settingAdvances: [] }, meta: META }));
  currentUserDispatcher.setValue({ id: 1, salonBranchCurrentId: 1 });
});
afterEach(() => {
  bed.tearDown();
  // Puts back the global fetch that the lost-connection test replaces.
  vi.unstubAllGlobals();
});

describe('the start-of-day fund screen', () => {
  it.each([
    ['with the edit right', true],
    ['without it', false],
  ])('%s: period choices and the save button', async (_name, allowed) => {
    currentFunctionPermission.setValue(new Map([['REV_EXP/EDIT_EARLY_FUND', allowed]]));
    open();
    expect(((await screen.findByLabelText('Chọn chu kỳ')) as HTMLInputElement).value).toBe('Hằng tuần');
    expect((screen.getByLabelText('Tiền quỹ đầu ngày') as HTMLInputElement).value).toBe('1,000,000');
    fireEvent.focus(screen.getByLabelText('Chọn chu kỳ'));
    // Without the right the field can still take focus, but its list has no options.
    expect(screen.queryAllByRole('option').map((o) => o.textContent)).toEqual(allowed ? ['Hằng ngày', 'Hằng tuần', 'Hằng tháng'] : []);
    expect(screen.queryByRole('button', { name: 'Lưu thông tin' }) !== null).toBe(allowed);
  });

  it("after a lost connection the dialog's retry loads the setting again", async () => {
    vi.stubGlobal('fetch', async () => new Response(''));
    let first = true;
    bed.routes.set(LOAD, () => {
      // The first request fails and later ones succeed, so the form can only appear through the
      // retry.
      if (!first) return jsonAnswer(200, { data: SETTING });
      first = false;
      throw new ConnectionError(CONNECTION_FAILED_TEXT);
    });
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Thử lại' }));
    expect(((await screen.findByLabelText('Chọn chu kỳ')) as HTMLInputElement).value).toBe('Hằng tuần');
    // Exactly two: the failed load and one retry.
    await waitFor(() => expect(loads()).toBe(2));
  });

  it('a refused load says its message once in place of the form, no loader stays, and "Thử lại" brings the setting', async () => {
    bed.routes.set(LOAD, () => jsonAnswer(500, 'SUPPLIER_CODE_EXISTED'));
    open();
    expect((await screen.findByRole('alert')).textContent).toBe('Mã nhà cung cấp đã tồn tại');
    // No form, no loader and no toast: before a setting has shown, the failure belongs to the page
    // alone.
    expect([screen.queryByLabelText('Chọn chu kỳ'), screen.queryAllByRole('progressbar'), bed.ui.toasts]).toEqual([null, [], []]);
    // Swapped before the tap, because the retry rebuilds the page after a short pause and then
    // sends a new request.
    bed.routes.set(LOAD, () => jsonAnswer(200, { data: SETTING }));
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(((await screen.findByLabelText('Chọn chu kỳ')) as HTMLInputElement).value).toBe('Hằng tuần');
  });
});
