/*
 * Draws the top-up form for one cash card and connects two models that live as long as the screen.
 * The rows model holds the payment rows and reports each row added or removed to the form model,
 * which works out the bonus and total shown in the information section. The form model also
 * decides when the pay button shows, sends the top-up and closes the screen. It takes its card
 * from the shared store on the first render, so the card must be stored before the screen opens.
 */
import { Alert, Box, Button, ButtonBase, Snackbar, Typography } from '@mui/material';
import { type ReactNode, useLayoutEffect, useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { FieldReadFailure } from '@/common/base/read_failure_panel';
import { useModel, useViewModel } from '@/common/base/use_view_model';
import { useNavigator, useRoute } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { DropDownField } from '@/common/widget/drop_down/drop_down_field';
import { CustomTextField } from '@/common/widget/text_field/custom_textfield';
import { TextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { formatMoney } from '@/lib/number/number_format';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';

import { cashCardIdDispatcher } from '../../customer_state';
import { CustomerTabFrame } from '../widget/tab_frame';
import {
  CustomerCashCardReChangeViewModel,
  type ReChangeRequests,
  ReChangeTexts as T,
  staffOptions,
  TOP_UP_METHODS,
} from './customer_cash_card_rechange_view_model';
import { RechargePaymentMethodWidget } from './payment_method_widget';
import { RechargePaymentRowsModel, type RechargeRowsRequests } from './recharge_payment_rows_model';

const SNACK_RED = NamedColors.flameRed;
const SNACK_MS = 4000;
/**
 * Shared by the pay bar and the snack bar's offset; changing the height in one place keeps the
 * message clear of the button.
 */
const PAY_BAR_HEIGHT = 80;

function Labelled({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <Box sx={{ mb: 1.5 }}>
      <Typography sx={{ mb: 1, color: lightHex.secondary }}>{label}</Typography>
      {children}
    </Box>
  );
}

/** A field whose text the view model writes; a change of `text` redraws it. */
function useShownText(text: string, redraw: unknown): TextEditingController {
  // The controller is made once and kept, so the text in the field survives re-renders; later
  // values reach it only through the effect below.
  const [controller] = useState(() => new TextEditingController(text));
  // A layout effect runs before the browser paints, so the field does not show the old amount for
  // a frame.
  useLayoutEffect(() => {
    controller.setText(text);
    // Only a redraw the view model asks for; typing must not be overwritten.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, redraw]);
  return controller;
}

/**
 * Holds the fields below the payment rows. Each value is selected from the form model separately,
 * and edits go straight back to the model, which stays the owner of what is sent.
 */
function InfoCard() {
  const model = useModel<CustomerCashCardReChangeViewModel>();
  const staff = useViewModel((m: CustomerCashCardReChangeViewModel) => m.staff);
  const staffFailure = useViewModel((m: CustomerCashCardReChangeViewModel) => m.listFailure('staff'));
  const tiersFailure = useViewModel((m: CustomerCashCardReChangeViewModel) => m.listFailure('tiers'));
  const redraw = useViewModel((m: CustomerCashCardReChangeViewModel) => m.bonusRedraw);
  const totalText = useViewModel((m: CustomerCashCardReChangeViewModel) => m.totalText);
  // The bonus is tied to the model's redraw counter and not to its own value. Were it tied to the
  // value, each typed digit would change the bonus and write the formatted text back into the
  // field under the user's cursor.
  const bonus = useShownText(formatMoney(model.bonus), redraw);
  // The total is read-only, so nothing typed can be lost and its own text can serve as the redraw
  // signal.
  const total = useShownText(totalText, totalText);
  const [note] = useState(() => new TextEditingController(model.note));
  // No staff list yet means no section at all. A list that failed is an empty array, which passes
  // this check, so the other fields stay usable beside the failure notice. The check stands after
  // the hooks because React needs them called in the same order on every render.
  if (!staff) return null;
  return (
    <Box data-testid="recharge-info" sx={{ p: 2 }}>
      <Typography sx={{ fontWeight: 700, mb: 1.5 }}>{T.info}</Typography>
      <Labelled label={T.bonus}>
        <CustomTextField controller={bonus} isCurrencyFormat ariaLabel={T.bonus} onChangedTextField={(text) => model.editBonus(text)} />
        <FieldReadFailure failure={tiersFailure} />
      </Labelled>
      <Labelled label={T.total}>
        <CustomTextField controller={total} isReadOnly ariaLabel={T.total} />
      </Labelled>
      <Labelled label={T.date}>
        <DateField />
      </Labelled>
      <Labelled label={T.recordFor}>
        <DropDownField
          data={staffOptions(staff)}
          keyDataFistTime={model.staffId}
          hintText={T.recordFor}
          ariaLabel={T.recordFor}
          onChanged={(key) => model.setStaff(key)}
          onListenerFocus={(focused) => model.setPayButtonShown(!focused)}
        />
        <FieldReadFailure failure={staffFailure} />
      </Labelled>
      <Labelled label={T.note}>
        <CustomTextField
          controller={note}
          customHeight={80}
          minLine={3}
          alignment="flex-start"
          hintText={T.noteHint}
          ariaLabel={T.note}
          onChangedTextField={(text) => model.setNote(text)}
        />
      </Labelled>
    </Box>
  );
}

/**
 * Kept as a component of its own so that its controller is created when the section first appears,
 * after the staff list has been settled. Created in the section itself, it would copy the model's
 * date text before that point and not follow it later.
 */
function DateField() {
  const model = useModel<CustomerCashCardReChangeViewModel>();
  const [controller] = useState(() => new TextEditingController(model.dateText));
  return (
    <CustomTextField
      controller={controller}
      isDatePicker
      isReadOnly
      isFirstTextEmpty
      ariaLabel={T.date}
      onChangedTextField={(text) => model.setDateText(text)}
    />
  );
}

/**
 * Disappears while the staff drop-down has the focus and returns when the focus leaves or the user
 * taps beside the fields.
 */
function PayButton() {
  const model = useModel<CustomerCashCardReChangeViewModel>();
  const shown = useViewModel((m: CustomerCashCardReChangeViewModel) => m.payButtonShown);
  // Busy only dims the button and marks it for assistive technology; a tap still reaches submit,
  // so it is the model that has to ignore repeats.
  const busy = useViewModel((m: CustomerCashCardReChangeViewModel) => m.isBusy);
  if (!shown) return null;
  return (
    <Box
      sx={{
        height: PAY_BAR_HEIGHT,
        boxSizing: 'border-box',
        p: 2,
        borderTop: `1px solid ${lightHex.hawkesBlue}`,
        bgcolor: lightHex.lightest,
      }}
    >
      <Button
        variant="contained"
        fullWidth
        aria-disabled={busy}
        onClick={() => void model.submit()}
        sx={{ height: 48, textTransform: 'none', fontWeight: 700, opacity: busy ? 0.3 : 1 }}
      >
        {busy ? T.busy : T.pay}
      </Button>
    </Box>
  );
}

function FailureSnack() {
  const snack = useViewModel((m: CustomerCashCardReChangeViewModel) => m.snack);
  // Remembers which message was dismissed, not merely that one was. After message 1 is closed, 1
  // is stored; a second failure with id 2 differs from it and opens again, even if its text is the
  // same.
  const [closed, setClosed] = useState<number | null>(null);
  const open = snack !== null && closed !== snack.id;
  return (
    <Snackbar
      key={snack?.id}
      open={open}
      autoHideDuration={SNACK_MS}
      onClose={() => setClosed(snack?.id ?? null)}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Above the pay button, so a retry can be tapped while it shows.
      sx={{ bottom: { xs: PAY_BAR_HEIGHT + 8, sm: PAY_BAR_HEIGHT + 8 } }}
    >
      <Alert severity="error" variant="filled" icon={false} sx={{ bgcolor: SNACK_RED, width: '100%' }}>
        {snack?.message}
      </Alert>
    </Snackbar>
  );
}

export interface CustomerCashCardReChangeProps {
  readonly customer: CustomerModel;
  readonly requests?: ReChangeRequests;
  readonly rowsRequests?: RechargeRowsRequests;
}

/** The top-up of the cash card chosen in the customer's card list. */
export default function CustomerCashCardReChange({ customer, requests, rowsRequests }: CustomerCashCardReChangeProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // The initializer runs on the first render alone, so a later change of the stored card does not
  // redirect a top-up in progress. A null in the store is passed as undefined, which the model
  // answers by closing.
  const [model] = useState(
    () =>
      new CustomerCashCardReChangeViewModel(
        cashCardIdDispatcher.getValue() ?? undefined,
        currentUserDispatcher.getValue(),
        {
          // Removes this very screen by its route, so a late answer cannot close another screen
          // that has since been opened on top. Cancel, in contrast, pops whatever is uppermost.
          close: () => {
            if (route) navigator.removeRoute(route);
          },
        },
        requests,
      ),
  );
  const [rows] = useState(
    () =>
      new RechargePaymentRowsModel(
        {
          customerId: customer.id,
          offered: TOP_UP_METHODS,
          // The focus is dropped before the form model hears of the new row, which puts the
          // keyboard away; removing a row leaves the focus alone.
          onAdded: (list) => {
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            model.onRowsChanged(list);
          },
          onRemoved: (list) => model.onRowsChanged(list),
        },
        rowsRequests,
      ),
  );
  const cancel = (
    <ButtonBase onClick={() => navigator.pop()} sx={{ px: 1, color: NamedColors.royalBlue, fontSize: 15 }}>
      {T.cancel}
    </ButtonBase>
  );
  return (
    <BaseWidget model={model} onModelBound={(m) => m.init()}>
      <CustomerTabFrame title={T.title} trailing={cancel}>
        <Box
          data-testid="cash-card-recharge"
          onClick={(e) => {
            // A tap beside the fields puts the keyboard away and brings the pay button back.
            const target = e.target as HTMLElement;
            // Taps in a field or an option list are left out, or the blur below would take away
            // the focus just given. React passes clicks up the component tree even from a popup
            // placed elsewhere in the page, so list options need naming here too.
            if (target.closest('input, textarea, [role="listbox"], [role="option"]')) return;
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            model.setPayButtonShown(true);
          }}
          sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
        >
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <RechargePaymentMethodWidget
              model={rows}
              customer={customer}
              points={customer.currentLoyaltyPoint ?? 0}
              sumLabel={T.customerPays}
              amountLabel={T.customerPays}
            />
            <Box sx={{ height: 10, bgcolor: lightHex.hawkesBlue }} />
            <InfoCard />
          </Box>
          <PayButton />
        </Box>
        <FailureSnack />
      </CustomerTabFrame>
    </BaseWidget>
  );
}
