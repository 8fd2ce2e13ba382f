/*
 * Opens the QR scanner from an icon button, sends the scanned text as a mobile number to the
 * customer lookup, and passes the customer found to `onScanned`. A scan that fails or yields
 * nothing ends silently; only the lookup step reports trouble, in a red toast.
 */
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import { IconButton } from '@mui/material';

import { useNavigator } from '@/common/navigation/navigator_host';
import { scanQrCode } from '@/common/widget/qr_scanner/scanner_qr_widget';
import type { QrScannerPort } from '@/platform/qr_scanner';
import { FetchError } from '@/rest_api/api/errors';
import { RestBindings } from '@/rest_api/api/rest_bindings';
import { CustomerApi } from '@/rest_api/api_service/customer/customer_api';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';
import { TOAST_RED } from '@/rest_api/utils/show_error';

export const ScannerTexts = { scan: 'Quét mã khách hàng', deleted: 'Khách hàng đã bị xoá!' } as const;

/** Scans a customer's QR code and looks the customer up by it; a failed lookup toasts and changes nothing. */
export function ScannerCustomer({
  onScanned,
  port,
}: {
  readonly onScanned: (customer: CustomerModel) => void;
  readonly port?: QrScannerPort;
}) {
  const navigator = useNavigator();
  const scanQR = async (): Promise<void> => {
    let code: string | undefined;
    try {
      // A throw and an undefined result both end here without a toast, before any request is sent.
      code = await scanQrCode(navigator, port);
    } catch {
      return;
    }
    if (code === undefined) return;
    // The default also applies when undefined is passed, which the `catch` below relies on: a
    // `FetchError` with an empty message, or an error of another kind, shows the `deleted` text.
    const refuse = (message: string = ScannerTexts.deleted): void =>
      RestBindings.ui.showToast({ message, color: TOAST_RED, durationSeconds: 1 });
    try {
      const customer = await CustomerApi.getCustomerByMobile({ mobile: code });
      if (customer) onScanned(customer);
      else refuse();
    } catch (error) {
      refuse(error instanceof FetchError && error.message ? error.message : undefined);
    }
  };
  return (
    <IconButton size="small" sx={{ p: 0.25 }} aria-label={ScannerTexts.scan} onClick={() => void scanQR()}>
      <QrCodeScanner />
    </IconButton>
  );
}
