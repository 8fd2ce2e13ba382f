/*
 * Checks that binding the component UI connects the request layer's hooks to the real dialog and
 * toast hosts. Each test binds first, renders the host it needs, and then calls `RestBindings.ui`
 * as the request layer would.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RestBindings } from '../../rest_api/api/rest_bindings';
import { SESSION_EXPIRED_TEXT } from '../../rest_api/utils/refresh_token';
import { DialogEntries } from '../dialog/dialog_entry';
import { DialogEntryHost } from '../dialog/dialog_entry_host';
import { bindComponentUi } from './bind_component_ui';
import { ToastView } from './layout/toast';
import { ToastHost } from './layout/toast_host';
import { inAct, tapOutside } from './testing/host_testing';

// The open dialogs, the toast and the bindings outlive a single render, so they are cleared here
// to keep one test's notice out of the next.
afterEach(() => {
  inAct(() => {
    DialogEntries.clearForTests();
    ToastView.dismiss();
  });
  RestBindings.resetForTests();
});

describe('bindComponentUi', () => {
  it('the logout notice stays on a tap outside, and the login route takes its place', async () => {
    const goToLogin = vi.fn();
    bindComponentUi({ goToLogin });
    render(<DialogEntryHost />);
    inAct(() => RestBindings.ui.showLogoutNotice(SESSION_EXPIRED_TEXT));
    const notice = await screen.findByRole('alertdialog', { name: SESSION_EXPIRED_TEXT });
    tapOutside();
    expect(notice.isConnected).toBe(true);

    inAct(() => RestBindings.ui.replaceTopWithLogin());
    expect(goToLogin).toHaveBeenCalledTimes(1);
    // `goToLogin` is a bare mock that changes no page, so the notice must be taken down by the
    // binding itself.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  it('request-layer toasts go to the shared toast with their colour', () => {
    bindComponentUi({ goToLogin: () => undefined });
    render(<ToastHost />);
    inAct(() => RestBindings.ui.showToast({ message: 'Có lỗi xảy ra', color: 'rgb(244, 67, 54)', durationSeconds: 2 }));
    expect(screen.getByRole('status').textContent).toBe('Có lỗi xảy ra');
    // The colour passed with the toast arrives unchanged as its background.
    expect(screen.getByRole('status').style.background).toBe('rgb(244, 67, 54)');
  });
});
