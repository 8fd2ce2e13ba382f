import { ToastHost } from './layout/toast_host';
import { LoadingOverlayHost } from './loading/loading_overlay_host';

/** The root-level hosts of the two loading overlays and the toast, mounted once; dialogs and sheets live on the page stack. */
export function ComponentHosts() {
  return (
    <>
      <LoadingOverlayHost />
      <ToastHost />
    </>
  );
}
