import { navigatorKey } from '@/common/navigation/app_navigator';
import type { DialogEntryHandle } from '@/common/navigation/dialog_entry';
import { showNotifyLogout } from '@/common/widget/dialog/dialog_notify_logout';
import { Toast } from '@/common/widget/layout/toast';
import type { SessionUi } from '@/rest_api/api/rest_bindings';
import { openLoginRoute, restartThroughSplash } from '@/routes/session_moves';

/** The screens' side of the request layer: its toasts, the session-expiry notice, and the way to the login route. */
export function createSessionUi(): SessionUi {
  let notice: DialogEntryHandle<undefined> | null = null;
  return {
    showLogoutNotice(text) {
      // Before the shell is mounted there is no screen to show it on; the login route follows all the same.
      if (!navigatorKey.currentState) {
        console.warn(text);
        return;
      }
      // A stack entry without buttons that neither a tap outside nor back closes.
      notice?.close();
      notice = showNotifyLogout(text);
    },
    replaceTopWithLogin() {
      notice?.close();
      notice = null;
      openLoginRoute();
    },
    showToast(request) {
      Toast.show(request.message, { bgColor: request.color, duration: request.durationSeconds });
    },
    followSession(signedIn) {
      notice?.close();
      notice = null;
      // Without a shell there is no screen to move; the next start reads the stored session anyway.
      if (!navigatorKey.currentState) return;
      if (signedIn) restartThroughSplash(0, true);
      else openLoginRoute();
    },
  };
}
