import { ToastController } from '../../common/base/toast_controller';
import { navigatorKey, type AppNavigator } from '../../common/navigation/app_navigator';
import type { SessionUi } from '../../rest_api/api/rest_bindings';
import { NotifyLogout } from './notify_logout';
import { openLoginRoute } from './session_navigation';

/** The screens' side of the request layer's session end and toasts. */
export function createSessionUi(navigator: () => AppNavigator | null = () => navigatorKey.currentState): SessionUi {
  return {
    showLogoutNotice(text) {
      // Modal, no buttons; a tap outside or a back press does not close it: the login route replaces it.
      void navigator()?.showDialog(<NotifyLogout message={text} />, { barrierDismissible: false, refuseBack: true, label: text });
    },
    replaceTopWithLogin() {
      openLoginRoute(navigator());
    },
    showToast(request) {
      ToastController.show(request.message, {
        backgroundColor: request.color,
        durationSeconds: request.durationSeconds,
        position: 0,
      });
    },
  };
}
