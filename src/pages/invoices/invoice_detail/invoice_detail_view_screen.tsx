/*
 * Puts the invoice detail together: a title bar, a scrolling body made of the blocks, and a bar of
 * actions at the bottom. The screen creates one view model and gives it its moves, which translate
 * its decisions into navigation, dialogs and printing. Once the model is bound, loading starts,
 * and the parts redraw from the model's state as it changes. Buttons call the model, which checks
 * the action itself and comes back through the moves.
 */
import Close from '@mui/icons-material/Close';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import HelpOutline from '@mui/icons-material/HelpOutlined';
import Print from '@mui/icons-material/Print';
import Restore from '@mui/icons-material/Restore';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { Fragment, type ReactNode, useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { useModel, useViewModel } from '@/common/base/use_view_model';
import { InvoiceImages } from '@/common/invoice_photos/invoice_images';
import type { AppNavigator } from '@/common/navigation/app_navigator';
import type { AppRoute } from '@/common/navigation/app_route';
import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { useNavigator, useRoute } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { openCreateInvoice } from '@/pages/checkout/open';
import { openCommissionAll } from '@/pages/commission/open';
import { useWarmPrinting } from '@/printers/warm_up/warm_up';

import { CustomerInfo, HeaderInvoiceView, PaidAtLine, ServiceInvoiceView, TotalInvoice, TotalPayment } from './invoice_detail_blocks';
import { type DetailMoves, type DetailRequests, DetailTexts, InvoiceDetailViewViewModel } from './invoice_detail_view_model';

export interface InvoiceDetailViewScreenProps {
  readonly invoiceId: number;
  /** Shown in the title until the invoice has loaded. */
  readonly code?: string;
  /** Opened by the checkout after a payment: closing goes back home. */
  readonly fromPayment?: boolean;
  /**
   * Left out, the view model uses its default requests.
   */
  readonly requests?: DetailRequests;
}

/**
 * The question shown before a payment is cancelled or an invoice deleted. It does nothing itself
 * but report the choice through close: true for the action, false for going back.
 */
function PopUpCancel({
  content,
  textAction,
  close,
}: {
  readonly content: string;
  readonly textAction: string;
  readonly close: (confirmed: boolean) => void;
}) {
  return (
    <Box
      role="alertdialog"
      aria-label={content}
      sx={{ bgcolor: lightHex.lightest, borderRadius: 3, p: 3, width: 300, textAlign: 'center' }}
    >
      <HelpOutline sx={{ color: NamedColors.lightRed, fontSize: 40, my: 2.5 }} />
      <Typography sx={{ fontSize: 16, fontWeight: 700, mb: 2 }}>{content}</Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Button onClick={() => close(true)} sx={{ color: lightHex.radicalRed, fontWeight: 500, textTransform: 'none' }}>
          {textAction}
        </Button>
        <Button onClick={() => close(false)} sx={{ color: lightHex.darkest, fontWeight: 500, textTransform: 'none' }}>
          {DetailTexts.back}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Builds the view model's moves from the navigator. The route is passed as a function and looked
 * up when a move runs, since it may be null.
 */
function detailMoves(navigator: AppNavigator, route: () => AppRoute | null): DetailMoves {
  // Removes this particular route instead of popping the top one, so a screen opened above it in
  // the meantime is not closed by mistake.
  const removeSelf = (): void => {
    const self = route();
    if (self) navigator.removeRoute(self);
  };
  return {
    replaceWithCheckout: (invoice) => {
      // Looked up before the checkout opens, so the route removed afterwards is the detail's and
      // not the new one.
      const self = route();
      void openCreateInvoice(navigator, invoice, true);
      // The checkout takes this screen's place; what opened the detail stays beneath it.
      if (self) navigator.removeRoute(self);
    },
    close: removeSelf,
    // Compared with true, so a dialog closed without a choice counts as a no.
    confirm: async (content, textAction) =>
      (await showDialogEntry<boolean>((close) => <PopUpCancel content={content} textAction={textAction} close={close} />)) === true,
    arrange: (invoiceId, newModel) => openCommissionAll(navigator, invoiceId, newModel),
    print: async (invoiceId) => {
      // Loaded on demand, so the printing code isn't fetched just to look at an invoice. The
      // preview below does the same.
      const { PrintInvoiceFunc } = await import('@/printers/print_invoice/print_invoice_func');
      return PrintInvoiceFunc.printInvoiceResult(invoiceId);
    },
    preview: async (invoiceId) => {
      const { PrintInvoiceFunc } = await import('@/printers/print_invoice/print_invoice_func');
      return PrintInvoiceFunc.previewInvoice(invoiceId, { navigator });
    },
  };
}

/**
 * Before the invoice has loaded, the title shows the code passed to the screen, or the new invoice
 * text if there is none. Afterwards the invoice's own code takes precedence.
 */
function TitleBar({ code, onClose }: { readonly code?: string; readonly onClose: () => void }) {
  const model = useModel<InvoiceDetailViewViewModel>();
  const invoice = useViewModel((m: InvoiceDetailViewViewModel) => m.invoice);
  // The model builds a new actions object on each call, so a plain boolean is selected here, which
  // compares equal as long as the answer is the same.
  const arrange = useViewModel((m: InvoiceDetailViewViewModel) => m.actions()?.arrange === true);
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        bgcolor: lightHex.lightest,
        boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
        zIndex: 1,
      }}
    >
      <IconButton aria-label={DetailTexts.close} onClick={onClose} sx={{ width: 50 }}>
        <Close sx={{ fontSize: 30 }} />
      </IconButton>
      <Typography component="h1" data-testid="detail-title" sx={{ flex: 1, textAlign: 'center', fontWeight: 700, fontSize: 18 }}>
        {`#${invoice?.code ?? code ?? DetailTexts.newInvoice}`}
      </Typography>
      <Box sx={{ minWidth: 50, display: 'flex', justifyContent: 'center', pr: 1 }}>
        {arrange && (
          <Button
            size="small"
            startIcon={<EditOutlined />}
            onClick={() => void model.arrangeStaff()}
            sx={{ height: 25, borderRadius: '5px', textTransform: 'none', whiteSpace: 'pre' }}
          >
            {DetailTexts.arrange}
          </Button>
        )}
      </Box>
    </Box>
  );
}

/**
 * The strip that separates the sections; hidden from assistive technology because it carries no
 * meaning.
 */
function Band() {
  return <Box aria-hidden sx={{ height: 7, bgcolor: lightHex.hawkesBlue }} />;
}

/**
 * Chooses between three views: the error with a retry button, the loading indicator, and the
 * blocks. Once an invoice is there it wins over the failure flag, so a failed reload does not take
 * the blocks away.
 */
function Body({ invoiceId }: { readonly invoiceId: number }) {
  const model = useModel<InvoiceDetailViewViewModel>();
  const invoice = useViewModel((m: InvoiceDetailViewViewModel) => m.invoice);
  const failed = useViewModel((m: InvoiceDetailViewViewModel) => m.loadFailed);
  if (!invoice) {
    if (failed) {
      return (
        <Box role="alert" sx={{ textAlign: 'center', pt: 6 }}>
          <Typography sx={{ color: lightHex.secondary, mb: 1 }}>{DetailTexts.loadFailed}</Typography>
          <Button variant="outlined" onClick={() => model.retry()}>
            {DetailTexts.retry}
          </Button>
        </Box>
      );
    }
    return (
      <Box data-testid="detail-loading" sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
        <ThreeBounceLoading color={NamedColors.royalBlue} size={30} />
      </Box>
    );
  }
  // Read while rendering and not selected, so it is worked out again whenever this component
  // redraws, for instance after a new invoice arrives.
  const actions = model.actions();
  // The order here is the order on screen. The names serve as stable keys, so a section that is
  // switched on or off doesn't shift the identity of the others.
  const slots: Array<[string, ReactNode]> = [
    ['header', <HeaderInvoiceView invoice={invoice} />],
    ['customer', <CustomerInfo invoice={invoice} />],
    ['lines', <ServiceInvoiceView invoice={invoice} />],
    ['totals', <TotalInvoice invoice={invoice} />],
    ['payments', actions?.payments ? <TotalPayment invoice={invoice} /> : null],
    ['paidAt', actions?.paidAt ? <PaidAtLine invoice={invoice} /> : null],
  ];
  // The photos need an actual id, while the photos action just checks that a customer exists; both
  // are tested below.
  const customerId = invoice.customer?.id;
  return (
    <>
      {slots.map(([key, node]) => (
        <Fragment key={key}>
          {node}
          <Band />
        </Fragment>
      ))}
      {actions?.photos && customerId !== undefined && (
        <>
          <InvoiceImages invoiceId={invoiceId} customerId={customerId} />
          <Band />
        </>
      )}
      <Box sx={{ height: 50 }} />
    </>
  );
}

/**
 * An outlined button that takes an equal share of its row, so delete and cancel are the same width
 * side by side and one alone fills the row. White space is preserved because the labels begin with
 * spaces.
 */
function ActionButton({
  label,
  icon,
  onClick,
  disabled,
  color,
}: {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onClick: () => void;
  /**
   * Set while a cancel or delete is under way, which disables both buttons together.
   */
  readonly disabled: boolean;
  readonly color: string;
}) {
  return (
    <Button
      variant="outlined"
      startIcon={icon}
      disabled={disabled}
      onClick={onClick}
      sx={{
        flex: 1,
        borderRadius: '8px',
        color,
        borderColor: lightHex.spindle,
        textTransform: 'none',
        whiteSpace: 'pre',
        bgcolor: lightHex.lightest,
      }}
    >
      {label}
    </Button>
  );
}

/**
 * The bar of actions under the scrolling body. Nothing is drawn until an invoice has loaded, and
 * the row for delete and cancel is left out when neither is offered.
 */
function BottomArea() {
  const model = useModel<InvoiceDetailViewViewModel>();
  const invoice = useViewModel((m: InvoiceDetailViewViewModel) => m.invoice);
  // Passed to delete and cancel alone. The print button stays enabled, as repeated taps on it are
  // handled by the model.
  const busy = useViewModel((m: InvoiceDetailViewViewModel) => m.isBusy);
  if (!invoice) return null;
  const actions = model.actions();
  if (!actions) return null;
  return (
    <Box sx={{ bgcolor: NamedColors.zircon, px: 2, py: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {(actions.delete || actions.cancelPayment) && (
        <Box sx={{ display: 'flex', gap: '15px' }}>
          {actions.delete && (
            <ActionButton
              label={DetailTexts.delete}
              icon={<DeleteOutline />}
              color={lightHex.radicalRed}
              disabled={busy}
              onClick={() => void model.onDeletePaid()}
            />
          )}
          {actions.cancelPayment && (
            <ActionButton
              label={DetailTexts.cancelPayment}
              icon={<Restore />}
              color={lightHex.radicalRed}
              disabled={busy}
              onClick={() => void model.onCancelPayment()}
            />
          )}
        </Box>
      )}
      {actions.print && (
        <Button
          variant="contained"
          startIcon={<Print />}
          onClick={() => void model.showPreviewPrint()}
          sx={{ borderRadius: '8px', px: 3, py: 1.5, fontWeight: 700, textTransform: 'none', whiteSpace: 'pre' }}
        >
          {DetailTexts.print}
        </Button>
      )}
    </Box>
  );
}

/** The read-only invoice with print, staff arrangement, cancel payment and delete. */
export default function InvoiceDetailViewScreen({ invoiceId, code, fromPayment = false, requests }: InvoiceDetailViewScreenProps) {
  // The navigator serves both the model's moves and the close button of the title bar.
  const navigator = useNavigator();
  useWarmPrinting();
  const route = useRoute();
  // Created once by the state initialiser, so redraws keep the same model and its loaded data. It
  // therefore works with the navigator, route and requests of the first render.
  const [model] = useState(
    () =>
      new InvoiceDetailViewViewModel(
        detailMoves(navigator, () => route),
        requests,
      ),
  );
  // Closing by the title bar. After a payment it goes back to the first route, dropping the
  // screens in between; otherwise it removes just this screen. The close move used after a delete
  // is a separate function and does not look at fromPayment.
  const close = (): void => {
    if (fromPayment) {
      // Taken before popping starts, so the comparison has a fixed target while the stack shrinks.
      const first = navigator.routes[0];
      navigator.popUntil((r) => r === first);
    } else if (route) navigator.removeRoute(route);
  };
  // Loading starts from onModelBound, not during rendering. The middle box has a minimum height of
  // 0 so that it can shrink and scroll while the title bar and the actions stay in place.
  return (
    <BaseWidget model={model} onModelBound={(m) => void m.init(invoiceId)}>
      <Box data-testid="invoice-detail" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: lightHex.lightest }}>
        <TitleBar code={code} onClose={close} />
        <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
          <Body invoiceId={invoiceId} />
        </Box>
        <BottomArea />
      </Box>
    </BaseWidget>
  );
}
