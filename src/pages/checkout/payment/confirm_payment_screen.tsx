/*
 * Shows the payment step of a checkout and carries a paid invoice on to its detail page. The
 * screen owns one view model and one note controller; the body fills in once the invoice and the
 * loyalty setting are loaded, and the method editor reports its rows and loading state back to the
 * model. A tap on pay runs the model's payment with the note, then the optional receipt, then a
 * success dialog, and after a short delay the three routes of the checkout are replaced by the
 * invoice detail.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import { Box, IconButton, Typography } from '@mui/material';
import { useEffect, useState } from 'react';

import { TOAST_GREEN } from '@/common/base/base_view_model';
import { BaseWidget } from '@/common/base/base_widget';
import { ReadFailureGate } from '@/common/base/read_failure_panel';
import { useModel, useViewModel } from '@/common/base/use_view_model';
import type { AppNavigator } from '@/common/navigation/app_navigator';
import { useNavigator, useRoute } from '@/common/navigation/navigator_host';
import { PaymentMethodWidget } from '@/common/payment_method/payment_method';
import type { PaymentMethodRequests } from '@/common/payment_method/view_model/payment_method_view_model';
import { Permissions } from '@/common/permission/permission_maps';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { dropFocusOnFreeTap, keepFieldFocusOnPress } from '@/common/widget/layout/page_taps';
import { LoadingShimmerCustom } from '@/common/widget/shimmer/loading_shimmer_custom';
import { TextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { openInvoiceDetail } from '@/pages/invoices/open';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';

import {
  type ConfirmPaymentRequests,
  ConfirmPaymentTexts,
  ConfirmPaymentViewModel,
  runAfterPayment,
} from './view_model/confirm_payment_view_model';
import { ButtonPaymentWidget, DialogSuccess, InfoCustomer, NoteWidget } from './widget/payment_blocks';

export interface ConfirmPaymentScreenProps {
  /** The checkout's invoice; it is loaded again by id. */
  readonly invoice: InvoiceModel;
  readonly requests?: ConfirmPaymentRequests;
  readonly methodRequests?: PaymentMethodRequests;
}

const HAND_OVER_DELAY_MS = 1000;

/** The read-only invoice after a payment; its back leads to what opened the checkout. */
function pushInvoiceDetail(navigator: AppNavigator, paid: InvoiceModel): void {
  if (paid.id === undefined) return;
  // Taken before the detail page is pushed: slice copies the top three routes, so the new page is
  // not among those removed below.
  const beneath = navigator.routes.slice(-3);
  // The detail page goes on top first, so the old routes are removed from beneath it instead of
  // uncovering one another.
  void openInvoiceDetail(navigator, { invoiceId: paid.id, code: paid.code, fromPayment: true });
  // The success dialog, the payment screen and the checkout, from the top down.
  for (const route of [...beneath].reverse()) navigator.removeRoute(route);
}

function Band() {
  return <Box aria-hidden sx={{ height: 8, bgcolor: lightHex.hawkesBlue }} />;
}

function PaymentBody({
  controller,
  methodRequests,
  customerId,
}: {
  readonly controller: TextEditingController;
  readonly methodRequests?: PaymentMethodRequests;
  readonly customerId?: number;
}) {
  const model = useModel<ConfirmPaymentViewModel>();
  const invoice = useViewModel((m: ConfirmPaymentViewModel) => m.invoice);
  const setting = useViewModel((m: ConfirmPaymentViewModel) => m.loyaltySetting);
  // Both reads must be in before the method editor mounts. Until then nothing reports its methods
  // as loaded, so methodsLoading stays true and the pay button stays disabled.
  if (!invoice || !setting) {
    return (
      <Box sx={{ p: 2 }}>
        <LoadingShimmerCustom ratio={0.4} />
        <LoadingShimmerCustom ratio={0.3} />
        <LoadingShimmerCustom ratio={0.2} />
      </Box>
    );
  }
  // Points and total are read straight from the model without a subscription of their own; both
  // derive from the invoice subscribed to above, so a newly loaded invoice renders them again.
  return (
    <>
      <InfoCustomer showSTT={Permissions.settingOn('SHOW_INVOICE_INDEX')} />
      <Band />
      <PaymentMethodWidget
        customerId={customerId}
        isDebt={false}
        loyaltyPoint={model.points}
        loyaltySetting={setting}
        total={model.total}
        requests={methodRequests}
        onChange={(rows) => model.onSelectMethod(rows)}
        onLoading={(loading) => model.setMethodsLoading(loading)}
      />
      <Band />
      <NoteWidget controller={controller} />
    </>
  );
}

/** Takes payment for the checkout's invoice, then hands over to the paid invoice. */
export default function ConfirmPaymentScreen({ invoice, requests, methodRequests }: ConfirmPaymentScreenProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [controller] = useState(() => new TextEditingController());
  // The lazy initialiser keeps one model for the life of the screen, so a changed requests prop
  // has no effect after the first render.
  const [model] = useState(() => new ConfirmPaymentViewModel(requests));

  const onBackInvoiceDetail = (paid: InvoiceModel) => {
    void navigator.showDialog(<DialogSuccess code={paid.code ?? ''} />, {
      barrierDismissible: false,
      refuseBack: true,
      label: 'Thanh toán thành công!',
    });
    // The dialog refuses back and barrier taps, so this timer is what moves the user on.
    setTimeout(() => pushInvoiceDetail(navigator, paid), HAND_OVER_DELAY_MS);
  };

  const onPay = async () => {
    // The note is read at the moment of the tap. Nothing comes back when the payment was refused,
    // failed, has an unknown outcome or is already running, and then the user stays here with the
    // rows kept.
    const paid = await model.onPayment(controller.text);
    if (!paid) return;
    await runAfterPayment(paid, {
      settingOn: (key) => Permissions.settingOn(key),
      printer: async () => {
        // Loaded on demand. A failed import rejects inside the try of runAfterPayment, so it ends
        // in the receipt toast and the hand-over still follows.
        const { PrintInvoiceFunc } = await import('@/printers/print_invoice/print_invoice_func');
        return {
          printInvoice: (id) => PrintInvoiceFunc.printInvoice(id),
          previewInvoice: (id, options) => PrintInvoiceFunc.previewInvoice(id, { ...options, navigator }),
        };
      },
      toast: (message, green) => model.showToast(message, green ? TOAST_GREEN : undefined),
      handOver: onBackInvoiceDetail,
    });
  };
  // Without a dependency list this runs after every render, so the check in the unknown-outcome
  // dialog calls the latest onPay and a payment found there gets the same receipt and hand-over.
  useEffect(() => model.onCheckAgain(() => void onPay()));

  // Removes this screen's own route by identity, not whatever happens to be on top.
  const close = () => {
    if (route) navigator.removeRoute(route);
  };
  const id = invoice.id;
  // An invoice without an id starts no read, which leaves the shimmer in place. The failure gate
  // wraps just the scrolling body, so the header and the button bar stay usable when a read fails.
  return (
    <BaseWidget model={model} gatesOwnContent onModelBound={(m) => (id === undefined ? undefined : void m.init(id))}>
      {/* A tap outside the fields closes the keyboard; a press on a button leaves it open. */}
      <Box
        data-testid="confirm-payment"
        role="presentation"
        onClick={dropFocusOnFreeTap}
        onMouseDownCapture={keepFieldFocusOnPress}
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: NamedColors.zircon }}
      >
        <Box
          sx={{ display: 'flex', alignItems: 'center', height: 56, bgcolor: lightHex.lightest, boxShadow: '0 1px 2px rgba(0, 0, 0, 0.1)' }}
        >
          <IconButton aria-label="Quay lại" onClick={close}>
            <ChevronLeft />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontWeight: 700, fontSize: 17 }}>
            {ConfirmPaymentTexts.title}
          </Typography>
          <Box sx={{ width: 50 }} />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
          <ReadFailureGate model={model}>
            <PaymentBody controller={controller} methodRequests={methodRequests} customerId={invoice.customerId ?? invoice.customer?.id} />
          </ReadFailureGate>
        </Box>
        <ButtonPaymentWidget onPay={() => void onPay()} onClose={close} />
      </Box>
    </BaseWidget>
  );
}
