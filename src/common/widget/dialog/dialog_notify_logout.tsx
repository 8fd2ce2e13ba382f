import { type DialogEntryHandle, openDialogEntry } from '@/common/navigation/dialog_entry';
import { NamedColors } from '@/common/theme/named_colors';
import { SESSION_EXPIRED_TEXT } from '@/rest_api/api/refresh_token';

import { NoticeAlert } from './notice_alert';

const RED_ACCENT = NamedColors.lightRed;

/** The login has expired. No buttons; the session logic takes it down. */
export function NotifyLogout({ message = SESSION_EXPIRED_TEXT }: { message?: string }) {
  return <NoticeAlert iconColor={RED_ACCENT} text={message} />;
}

/** Shows the notice over the current screen; a tap outside does not close it. */
export function showNotifyLogout(message?: string): DialogEntryHandle<undefined> {
  return openDialogEntry<undefined>(() => <NotifyLogout message={message} />, { dismissible: false });
}
