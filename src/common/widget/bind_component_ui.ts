import { RestBindings } from '../../rest_api/api/rest_bindings';
import type { DialogEntryHandle } from '../dialog/dialog_entry';
import { showNotifyLogout } from './dialog/dialog_notify_logout';
import { Toast } from './layout/toast';

/** Hands the request layer its toast and the session-expiry notice. */
export function bindComponentUi({ goToLogin }: { goToLogin: () => void }): void {
  let notice: DialogEntryHandle<undefined> | null = null;
  RestBindings.configure({
    ui: {
      showToast: (request) => Toast.show(request.message, { bgColor: request.color, duration: request.durationSeconds }),
      showLogoutNotice: (text) => {
        notice?.close();
        notice = showNotifyLogout(text);
      },
      // The login route takes the notice's place.
      replaceTopWithLogin: () => {
        notice?.close();
        notice = null;
        goToLogin();
      },
    },
  });
}
