import { DialogEntryHost } from '../dialog/dialog_entry_host';
import { ToastHost } from './layout/toast_host';
import { LoadingOverlayHost } from './loading/loading_overlay_host';

/** The root-level hosts of the shared dialogs, overlays and toast, mounted once. */
export function ComponentHosts() {
  return (
    <>
      <DialogEntryHost />
      <LoadingOverlayHost />
      <ToastHost />
    </>
  );
}
