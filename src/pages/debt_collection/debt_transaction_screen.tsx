/*
 * Draws the page where one customer's debt is collected, and supplies the steps that follow a
 * successful collection. The page component creates one view model and gives it to BaseWidget; the
 * blocks below read it through useModel and useViewModel and send taps back to it. The debt and
 * invoices are read once the model is bound, and until then Body shows placeholders. Payment rows
 * flow from the payment editor into the model, while the typed code and note stay in React state
 * and reach the model only when payment is tapped. The model then prints a receipt or shows the
 * success dialog, and closes the screen.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { Box, Button, ButtonBase, IconButton, InputBase, Typography } from '@mui/material';
import { useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { useModel, useViewModel } from '@/common/base/use_view_model';
import type { AppNavigator } from '@/common/navigation/app_navigator';
import type { AppRoute } from '@/common/navigation/app_route';
import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { useNavigator, useRoute } from '@/common/navigation/navigator_host';
import { PaymentMethodWidget } from '@/common/payment_method/payment_method';
import type { PaymentMethodRequests } from '@/common/payment_method/view_model/payment_method_view_model';
import { Permissions } from '@/common/permission/permission_maps';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { LoadingShimmerCustom } from '@/common/widget/shimmer/loading_shimmer_custom';
import { showDatePicker } from '@/common/widget/text_field/date_picker_dialog';
import { Clock } from '@/lib/date/clock';
import { formatInSalonZone } from '@/lib/date/iso_text';
import { formatMoney } from '@/lib/number/number_format';
import { useWarmPrinting } from '@/printers/warm_up/warm_up';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';

import {
  DEBT_IN_PAST_RIGHT,
  type DebtMoves,
  type DebtRequests,
  DebtTexts,
  DebtTransactionViewModel,
} from './view_model/debt_transaction_view_model';

/**
 * Both request sets are optional. Left out, requests falls back to the view model's own default,
 * and methodRequests is handed on to the payment editor as undefined.
 */
export interface DebtTransactionScreenProps {
  readonly customer: CustomerModel;
  readonly requests?: DebtRequests;
  readonly methodRequests?: PaymentMethodRequests;
}

/**
 * How long showDone holds back its promise, in milliseconds: the success dialog stays up for 2
 * seconds before pay goes on to close the screen.
 */
const DONE_DELAY_MS = 2000;

/**
 * Builds the callbacks that pay runs after a successful collection. The view model awaits
 * printReceipt or showDone first and calls close last, so close can rely on whatever showDone left
 * behind.
 */
function debtMoves(navigator: AppNavigator, route: () => AppRoute | null): DebtMoves {
  // Shared by showDone and close. It stays null when a receipt was printed instead, and close then
  // has just the screen to remove.
  let dialog: AppRoute | null = null;
  return {
    printReceipt: async (transaction) => {
      // The printing code is loaded only when a receipt is wanted. A failed load becomes a null
      // PrintDebtFunc rather than a rejection: the collection is already written by now, so the
      // receipt is skipped and pay still reaches close.
      const { PrintDebtFunc } = await import('@/printers/print_debt/print_debt_func').catch(() => ({ PrintDebtFunc: null }));
      if (PrintDebtFunc) await PrintDebtFunc.previewDebt(transaction, navigator);
    },
    showDone: async () => {
      // Not awaited, because the dialog has no button to end it; the timer below decides how long
      // it shows, and close takes it away.
      void showDialogEntry<void>(() => (
        <Box role="dialog" aria-label={DebtTexts.done} sx={{ bgcolor: lightHex.lightest, borderRadius: 3, p: 3, textAlign: 'center' }}>
          <CheckCircle sx={{ color: NamedColors.brightGreen, fontSize: 40 }} />
          <Typography sx={{ fontSize: 20, fontWeight: 700 }}>{DebtTexts.done}</Typography>
        </Box>
      ));
      // Read straight after the dialog is opened and before the wait, while the dialog is still
      // the newest route. Read after the 2 seconds, it could be some other route, and close would
      // remove the wrong one.
      dialog = navigator.currentRoute;
      await new Promise((resolve) => setTimeout(resolve, DONE_DELAY_MS));
    },
    close: () => {
      // The dialog and the screen go together.
      if (dialog) navigator.removeRoute(dialog);
      // The route is removed by identity rather than by going back one step, so whatever is on top
      // at this moment does not matter.
      const self = route();
      if (self) navigator.removeRoute(self);
    },
  };
}

/**
 * Needs nothing from the view model, just the customer passed in. The fallbacks apply to a null or
 * undefined name or mobile; an empty name is shown as it is.
 */
function CustomerBlock({ customer }: { readonly customer: CustomerModel }) {
  return (
    <Box sx={{ p: 2 }}>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>{DebtTexts.customer}</Typography>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <Person fontSize="small" />
        <Typography>{customer.name ?? DebtTexts.newCustomer}</Typography>
      </Box>
      <Box sx={{ borderBottom: `1px solid ${lightHex.hawkesBlue}`, my: 1 }} />
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <Phone fontSize="small" />
        <Typography>{customer.mobile ?? ''}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Lists the invoices that still carry debt. Tapping a row makes it the whole selection, replacing
 * an earlier one, while the link above the list selects every listed invoice; these are the two
 * ways the selection changes here.
 */
function InvoiceBlock() {
  const model = useModel<DebtTransactionViewModel>();
  // The customer's whole outstanding balance, read separately from the invoices, so it is not
  // calculated from the rows listed below it.
  const total = useViewModel((m: DebtTransactionViewModel) => m.totalOutstanding);
  const invoices = useViewModel((m: DebtTransactionViewModel) => m.debtInvoices);
  const selected = useViewModel((m: DebtTransactionViewModel) => m.listInvoiceSelect);
  return (
    <Box sx={{ p: 2 }}>
      <Typography data-testid="debt-total" sx={{ fontWeight: 700 }}>{`${DebtTexts.owing}${formatMoney(total)}`}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', my: 1 }}>
        <Typography sx={{ color: lightHex.secondary }}>{DebtTexts.choose}</Typography>
        <ButtonBase onClick={() => model.selectAll(invoices)}>
          <Typography sx={{ color: NamedColors.royalBlue }}>{DebtTexts.chooseAll}</Typography>
        </ButtonBase>
      </Box>
      {invoices.map((invoice) => {
        // Compares object references, not ids. It works because the model puts the very objects of
        // debtInvoices into the selection; copied invoices would show as not chosen.
        const on = selected.includes(invoice);
        return (
          <ButtonBase
            key={invoice.id}
            role="checkbox"
            aria-checked={on}
            data-testid="debt-invoice"
            onClick={() => model.selectInvoiceDebt(invoice)}
            sx={{ width: '100%', justifyContent: 'flex-start', gap: 1, py: 1 }}
          >
            {on ? <RadioButtonChecked sx={{ color: NamedColors.royalBlue }} /> : <RadioButtonUnchecked sx={{ color: lightHex.spindle }} />}
            <Typography sx={{ fontWeight: 700, flex: 1, textAlign: 'left' }}>{invoice.code ?? ''}</Typography>
            <Typography>{formatMoney(invoice.debtRemaining ?? 0)}</Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * The optional details of a collection: its day, code and note. Code and note come from the
 * screen's state because the inputs are unmounted when the section folds, and text kept here by
 * the inputs themselves would go with them.
 */
function AdvancedBlock({
  code,
  note,
  setCode,
  setNote,
}: {
  readonly code: string;
  readonly note: string;
  readonly setCode: (v: string) => void;
  readonly setNote: (v: string) => void;
}) {
  const model = useModel<DebtTransactionViewModel>();
  const open = useViewModel((m: DebtTransactionViewModel) => m.isAdvance);
  // Undefined until a day is picked. The field then shows today, but the model's date stays unset
  // and the request carries no creation date at all.
  const date = useViewModel((m: DebtTransactionViewModel) => m.date);
  // Without this right the day can be seen but not changed: the button is disabled and greyed, and
  // pick returns early as well.
  const inPast = Permissions.hasFunction(DEBT_IN_PAST_RIGHT);
  const pick = async (): Promise<void> => {
    if (!inPast) return;
    // Opens on the day already picked, or on today. Months count from 0 in the Date constructor,
    // so the range runs from 1 January 2000 to 1 January 2100.
    const day = await showDatePicker({ initialDate: date ?? Clock.now(), firstDate: new Date(2000, 0, 1), lastDate: new Date(2100, 0, 1) });
    // A dialog closed without a day changes nothing. This matters because changeDate also discards
    // the payment rows and remounts the editor.
    if (day) model.changeDate(day);
  };
  return (
    <Box sx={{ p: 2 }}>
      <ButtonBase onClick={() => model.changeAdvance()} sx={{ width: '100%', justifyContent: 'space-between' }}>
        <Typography sx={{ fontWeight: 700 }}>{DebtTexts.advanced}</Typography>
        {open ? <ExpandMore /> : <ExpandLess />}
      </ButtonBase>
      {open && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 1 }}>
          <ButtonBase
            aria-label="Ngày thu"
            disabled={!inPast}
            onClick={() => void pick()}
            sx={{
              justifyContent: 'space-between',
              border: `1px solid ${lightHex.spindle}`,
              borderRadius: '6px',
              p: 1,
              bgcolor: inPast ? lightHex.lightest : lightHex.hawkesBlue,
            }}
          >
            <Typography data-testid="debt-date">{formatInSalonZone(date ?? Clock.now(), 'dd/MM/yyyy')}</Typography>
            <CalendarMonth fontSize="small" />
          </ButtonBase>
          <InputBase
            value={code}
            placeholder={DebtTexts.codeHint}
            inputProps={{ maxLength: 20, 'aria-label': DebtTexts.codeHint }}
            onFocus={() => model.onFocus(true)}
            onBlur={() => model.onFocus(false)}
            onChange={(e) => setCode(e.target.value)}
            sx={{ border: `1px solid ${lightHex.spindle}`, borderRadius: '6px', px: 1 }}
          />
          <InputBase
            value={note}
            multiline
            maxRows={4}
            placeholder={DebtTexts.noteHint}
            inputProps={{ maxLength: 200, 'aria-label': DebtTexts.noteHint }}
            onFocus={() => model.onFocus(true)}
            onBlur={() => model.onFocus(false)}
            onChange={(e) => setNote(e.target.value)}
            sx={{ border: `1px solid ${lightHex.spindle}`, borderRadius: '6px', px: 1 }}
          />
        </Box>
      )}
    </Box>
  );
}

/**
 * Shows the print choice, the size of the selection and the payment button. The bar disappears
 * while the code or note input has the focus and comes back on blur.
 */
function BottomBar({ onPay }: { readonly onPay: () => void }) {
  const model = useModel<DebtTransactionViewModel>();
  // Adds up the chosen invoices for display. The amount collected comes from the payment rows, so
  // the two can differ: with no invoice chosen this shows 0, yet the button can be enabled.
  const total = useViewModel((m: DebtTransactionViewModel) => m.getTotal());
  const isPrint = useViewModel((m: DebtTransactionViewModel) => m.isPrint);
  const focus = useViewModel((m: DebtTransactionViewModel) => m.isFocus);
  const count = useViewModel((m: DebtTransactionViewModel) => m.listInvoiceSelect.length);
  // The same check that pay makes again at its start, so the button and the method agree on when a
  // collection may be sent.
  const enabled = useViewModel((m: DebtTransactionViewModel) => m.checkEnablePay());
  // Has to come after all the hooks above: React needs the same hooks in the same order on every
  // render, and focus changes while the bar is mounted.
  if (focus) return null;
  return (
    <Box sx={{ bgcolor: lightHex.lightest, borderTop: `1px solid ${lightHex.hawkesBlue}`, p: 2 }}>
      <ButtonBase role="checkbox" aria-checked={isPrint} onClick={() => model.changePrint()} sx={{ gap: 0.5 }}>
        {isPrint ? <CheckBox sx={{ color: NamedColors.royalBlue }} /> : <CheckBoxOutlineBlank sx={{ color: lightHex.spindle }} />}
        <Typography sx={{ whiteSpace: 'pre' }}>{DebtTexts.print}</Typography>
      </ButtonBase>
      <Box sx={{ borderBottom: `1px solid ${lightHex.hawkesBlue}`, my: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box>
          <Typography data-testid="debt-chosen">{count === 0 ? DebtTexts.nothingChosen : `${DebtTexts.chosen}${count}`}</Typography>
          <Typography data-testid="debt-chosen-total" sx={{ color: lightHex.bondiBlue, fontWeight: 700 }}>
            {formatMoney(total)}
          </Typography>
        </Box>
        <Button
          variant="contained"
          disabled={!enabled}
          onClick={onPay}
          sx={{
            bgcolor: NamedColors.pineGreen,
            color: lightHex.lightest,
            fontWeight: 700,
            textTransform: 'none',
            '&:hover': { bgcolor: NamedColors.pineGreen },
          }}
        >
          {DebtTexts.pay}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The scrolling part of the page. Code and note pass through it untouched on their way to the
 * advanced block.
 */
function Body({
  customer,
  methodRequests,
  code,
  note,
  setCode,
  setNote,
}: {
  readonly customer: CustomerModel;
  readonly methodRequests?: PaymentMethodRequests;
  readonly code: string;
  readonly note: string;
  readonly setCode: (v: string) => void;
  readonly setNote: (v: string) => void;
}) {
  const model = useModel<DebtTransactionViewModel>();
  const loaded = useViewModel((m: DebtTransactionViewModel) => m.loaded);
  const total = useViewModel((m: DebtTransactionViewModel) => m.totalOutstanding);
  // Used as the React key of the payment editor. When changeDate raises it, for example from 0 to
  // 1, React throws the old editor away and mounts a fresh one, which has to report its rows
  // before payment is possible again.
  const editorKey = useViewModel((m: DebtTransactionViewModel) => m.editorKey);
  // The editor is mounted only after the reads have ended, so the total it receives on mount is
  // the one read and not the model's initial 0. Failed reads end the loading too, as init replaces
  // them with fallbacks.
  if (!loaded) {
    return (
      <Box sx={{ p: 2 }}>
        {[0, 1, 2, 3].map((i) => (
          <LoadingShimmerCustom key={i} ratio={0.25} />
        ))}
      </Box>
    );
  }
  // The editor is given the whole outstanding balance as its total, whichever invoices are chosen.
  // Its rows go to onSelectMethod, which is what first makes payment possible.
  return (
    <>
      <CustomerBlock customer={customer} />
      <Box sx={{ height: 8, bgcolor: lightHex.hawkesBlue }} />
      <PaymentMethodWidget
        key={editorKey}
        customerId={customer.id}
        isDebt
        loyaltyPoint={0}
        total={total}
        requests={methodRequests}
        // Applied on the next turn, never while the editor draws.
        onChange={(rows) => setTimeout(() => model.onSelectMethod(rows), 0)}
        onLoading={() => undefined}
      />
      <Box sx={{ height: 8, bgcolor: lightHex.hawkesBlue }} />
      <InvoiceBlock />
      <Box sx={{ height: 8, bgcolor: lightHex.hawkesBlue }} />
      <AdvancedBlock code={code} note={note} setCode={setCode} setNote={setNote} />
    </>
  );
}

/** Collecting what one customer owes: one invoice, all, or the last by default. */
export default function DebtTransactionScreen({ customer, requests, methodRequests }: DebtTransactionScreenProps) {
  // Used both for the back arrow and, through debtMoves, for closing after a collection.
  const navigator = useNavigator();
  useWarmPrinting();
  const route = useRoute();
  // The initializer runs on the first render only, so one model lives as long as the screen and
  // keeps its selection and rows across renders. A customer or requests prop that changes later
  // does not reach it.
  const [model] = useState(
    () =>
      new DebtTransactionViewModel(
        customer.id,
        debtMoves(navigator, () => route),
        requests,
      ),
  );
  // Kept across a new date: only the payment rows start again.
  const [code, setCode] = useState('');
  const [note, setNote] = useState('');
  // The back arrow leaves without touching the model. Without a route there is nothing to remove
  // and the tap does nothing.
  const close = (): void => {
    if (route) navigator.removeRoute(route);
  };
  // Binding the model starts its reads. The promise is dropped on purpose: init turns failed
  // requests into fallback values and tells the widgets itself when it is done.
  return (
    <BaseWidget model={model} onModelBound={(m) => void m.init()}>
      <Box data-testid="debt-transaction" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: lightHex.lightest }}>
        <Box
          component="header"
          sx={{ display: 'flex', alignItems: 'center', minHeight: 56, borderBottom: `1px solid ${lightHex.hawkesBlue}` }}
        >
          <IconButton aria-label="Quay lại" onClick={close}>
            <ChevronLeft />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontWeight: 700, fontSize: 18, pr: 5 }}>
            {DebtTexts.title}
          </Typography>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
          <Body customer={customer} methodRequests={methodRequests} code={code} note={note} setCode={setCode} setNote={setNote} />
        </Box>
        <BottomBar onPay={() => void model.pay(code, note)} />
      </Box>
    </BaseWidget>
  );
}
