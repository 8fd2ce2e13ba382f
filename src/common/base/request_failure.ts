import { dialogSocket } from '@/common/widget/basic/connect_error_dialog';
import { CONNECTION_FAILED_TEXT, ConnectionError, FetchError, SessionEndedError } from '@/rest_api/api/errors';
import { getErrorDisplay } from '@/rest_api/utils/get_error_message';
import { showError } from '@/rest_api/utils/show_error';

export interface FailureDisplay {
  /** What the connection-error dialog's "Thử lại" runs once the network is back; nothing by default. */
  readonly retry?: () => void;
  /** The text of a `FetchError`: the server error table's by default. */
  readonly message?: (error: FetchError) => string;
  /** How the sentence shows: the 2 s toast of `showError` by default. */
  readonly toast?: (message: string) => void;
}

/** The words of a failed request: the connection message, the error table's sentence, or the generic failure. */
export function requestFailureText(error: unknown, message: (error: FetchError) => string = getErrorDisplay): string {
  if (error instanceof ConnectionError) return CONNECTION_FAILED_TEXT;
  if (error instanceof FetchError) return error.status === 401 ? getErrorDisplay(error) : message(error);
  return getErrorDisplay(error instanceof SessionEndedError ? error : null);
}

/**
 * Shows a failed request: no connection opens the connection-error dialog, an error answer
 * its sentence as the red toast, anything else the generic failure.
 */
export function showRequestFailure(error: unknown, display: FailureDisplay = {}): void {
  if (error instanceof ConnectionError) {
    try {
      void dialogSocket(display.retry ?? (() => undefined));
    } catch {
      // No page stack to open the dialog on (start-up, tests): the same words as a toast.
      showError(CONNECTION_FAILED_TEXT);
    }
    return;
  }
  if (!(error instanceof FetchError) && !(error instanceof SessionEndedError)) console.error('request failed', error);
  (display.toast ?? showError)(requestFailureText(error, display.message));
}
