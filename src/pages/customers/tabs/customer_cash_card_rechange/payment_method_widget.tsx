/*
 * Shows the payment rows of a top-up with their sum, and opens a bottom sheet in which one more
 * row is put together. The rows, the chosen method, the typed amount and the lists read for the
 * sheet live in the shared rows model; the components here select from it and pass taps and typing
 * back. Opening the sheet first tells the model, then mounts the sheet, whose chips decide whether
 * an account picker or a cash-card picker appears. Applying asks the model to add the row, and the
 * sheet closes when the model agrees.
 */
import Add from '@mui/icons-material/Add';
import Close from '@mui/icons-material/Close';
import { Box, Button, ButtonBase, IconButton, Typography } from '@mui/material';
import { useState } from 'react';

import { FieldReadFailure } from '@/common/base/read_failure_panel';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { showBottomSheetEntry } from '@/common/navigation/dialog_entry';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { StatusBarBottomSheet } from '@/common/widget/basic/statusbar_bottomsheet';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { CustomTextField } from '@/common/widget/text_field/custom_textfield';
import { TextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { formatMoney } from '@/lib/number/number_format';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';

import { DropDownSingleCustom } from './drop_down_single_custom';
import { bankLabelOf, type ItemPaymentView, type RechargePaymentRowsModel, RechargeRowsTexts as T } from './recharge_payment_rows_model';

const BLUE = NamedColors.royalBlue;
const GREY = lightHex.secondary;

function Loading() {
  return (
    <Box role="progressbar" sx={{ display: 'flex', justifyContent: 'center', py: 1.5 }}>
      <ThreeBounceLoading color={BLUE} size={30} />
    </Box>
  );
}

/**
 * Waits for the accounts before mounting the drop-down, because the drop-down keeps the first text
 * it is given: mounted earlier, it would hold on to a label from before the list was in.
 */
function TransferPicker({ model }: { readonly model: RechargePaymentRowsModel }) {
  const accounts = useViewModelSelector(model, (m) => m.bankings);
  const label = useViewModelSelector(model, (m) => m.bankLabel);
  const failure = useViewModelSelector(model, (m) => m.listFailure('bankings'));
  // Checked before the loading case: a failed read leaves the accounts null too, so in the other
  // order the spinner would stay and the retry would not be reachable.
  if (failure) return <FieldReadFailure failure={failure} />;
  if (!accounts) return <Loading />;
  // The ids become text because the drop-down works with string keys; the model's choose method
  // therefore receives "2", not 2.
  const options = new Map(accounts.map((a) => [String(a.id), bankLabelOf(a)]));
  return (
    <DropDownSingleCustom caption={T.chooseAccount} initialText={label} options={options} onChosen={(key) => model.chooseBanking(key)} />
  );
}

/**
 * Offers the cards by code and, below, the owner, mobile and balance of the chosen one. The box
 * keeps its own text after a tap, while the details follow the model's chosen card.
 */
function CashCardPicker({ model }: { readonly model: RechargePaymentRowsModel }) {
  const cards = useViewModelSelector(model, (m) => m.cards);
  const card = useViewModelSelector(model, (m) => m.chosenCard);
  const failure = useViewModelSelector(model, (m) => m.listFailure('cards'));
  if (failure) return <FieldReadFailure failure={failure} />;
  if (!cards) return <Loading />;
  // A card without a code still gets an entry, with an empty label, so it keeps its place in the
  // list.
  const options = new Map(cards.map((c) => [String(c.id), c.code ?? '']));
  // A missing code on the chosen card means nothing is picked yet: the box then shows the "no
  // card" text and the details stay out. A missing balance is shown as 0.
  return (
    <>
      <DropDownSingleCustom
        caption={T.chooseCard}
        initialText={card.code ?? T.noCard}
        options={options}
        onChosen={(key) => model.chooseCard(key)}
      />
      {card.code !== undefined && (
        <Box sx={{ mb: 1.5 }}>
          {[
            [T.owner, card.customer?.name ?? ''],
            [T.mobile, card.customer?.mobile ?? ''],
            [T.balance, formatMoney(card.accountBalance ?? 0)],
          ].map(([caption, value]) => (
            <Typography key={caption}>
              {caption}
              <b>{value}</b>
            </Typography>
          ))}
        </Box>
      )}
    </>
  );
}

/**
 * The form for one row. What is typed and tapped goes straight to the model, so cancelling closes
 * the sheet without undoing any of it.
 */
function MethodSheet({
  model,
  customer,
  points,
  amountLabel,
  close,
}: {
  readonly model: RechargePaymentRowsModel;
  readonly customer: CustomerModel;
  readonly points: number;
  readonly amountLabel: string;
  readonly close: () => void;
}) {
  const chosen = useViewModelSelector(model, (m) => m.itemMethod);
  // Compared pair by pair, so a new array holding the same pairs does not redraw the sheet. The
  // length check is needed because every() alone would call a shorter list equal to a longer one
  // that starts with it.
  const chips = useViewModelSelector(
    model,
    (m) => m.chips,
    (a, b) => a.length === b.length && a.every((c, i) => c === b[i]),
  );
  const methodsFailure = useViewModelSelector(model, (m) => m.listFailure('methods'));
  // Feeds aria-busy and nothing else: the chips can be tapped while the salon's methods are still
  // on their way.
  const methodsLoading = useViewModelSelector(model, (m) => m.methodsLoading);
  // Built once per opened sheet, starting from the amount the model holds, so a redraw does not
  // replace the field's text. From then on text flows from the field to the model, not back.
  const [amount] = useState(() => new TextEditingController(model.amountText));
  return (
    <Box
      data-testid="recharge-method-sheet"
      onClick={(e) => {
        // A tap beside the fields puts the keyboard away.
        if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
      sx={{
        height: '75vh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: lightHex.lightest,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
      }}
    >
      <Box sx={{ p: 2, pt: 0, pb: 1 }}>
        <StatusBarBottomSheet margin="12px auto" />
        <Typography sx={{ fontSize: 20, fontWeight: 700 }}>{customer.name ?? ''}</Typography>
        <Typography>
          {T.points}
          <b>{formatMoney(points)}</b>
        </Typography>
        <Box sx={{ borderBottom: `1px solid ${lightHex.hawkesBlue}`, my: 1 }} />
        <Typography sx={{ mb: 1 }}>{amountLabel}</Typography>
        <CustomTextField
          controller={amount}
          isCurrencyFormat
          ariaLabel={amountLabel}
          textFieldTextStyle={{ textAlign: 'right', fontWeight: 700, fontSize: 18 }}
          onChangedTextField={(text) => model.setAmountText(text)}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2 }}>
        {chosen.key === 'BANK_TRANSFER' && <TransferPicker model={model} />}
        {chosen.key === 'CASH_CARD' && <CashCardPicker model={model} />}
        <FieldReadFailure failure={methodsFailure} />
        <Box
          role="radiogroup"
          aria-label={T.heading}
          aria-busy={methodsLoading}
          sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '12px', rowGap: '10px' }}
        >
          {chips.map(([method, label]) => {
            // The model holds a single chosen method, so at most one chip is on.
            const on = chosen.key === method;
            return (
              <ButtonBase
                key={method}
                role="radio"
                aria-checked={on}
                onClick={() => model.tapChip(method)}
                sx={{
                  width: 'calc(50% - 6px)',
                  height: 40,
                  borderRadius: '8px',
                  border: `1px solid ${BLUE}`,
                  bgcolor: on ? BLUE : lightHex.lightest,
                  color: on ? lightHex.lightest : BLUE,
                  fontWeight: 600,
                }}
              >
                {label}
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, p: 2 }}>
        <Button variant="outlined" onClick={close} sx={{ textTransform: 'none', minWidth: 110 }}>
          {T.cancel}
        </Button>
        <Button
          variant="contained"
          onClick={() => {
            // A false answer means the model refused the entry, for example an amount of 0; the
            // sheet then stays open with everything typed, ready to be corrected.
            if (model.apply()) close();
          }}
          sx={{ flex: 1, textTransform: 'none', fontWeight: 700 }}
        >
          {T.apply}
        </Button>
      </Box>
    </Box>
  );
}

function PaymentRowView({ row, onRemove }: { readonly row: ItemPaymentView; readonly onRemove: () => void }) {
  // The bank label goes before the card code. A row with neither, such as a cash payment, shows
  // its method and amount alone.
  const detail = row.bankLabel ?? row.cardCode;
  return (
    <Box
      data-testid="recharge-payment-row"
      sx={{ display: 'flex', alignItems: 'center', py: 1, borderBottom: `1px solid ${lightHex.hawkesBlue}` }}
    >
      <Box sx={{ flex: 1 }}>
        <Typography>{row.label}</Typography>
        {detail !== undefined && <Typography sx={{ color: GREY, fontSize: 13 }}>{detail}</Typography>}
      </Box>
      <Typography sx={{ fontWeight: 700 }}>{formatMoney(row.amount)}</Typography>
      <IconButton aria-label={`Xoá ${row.label}`} size="small" onClick={onRemove}>
        <Close fontSize="small" />
      </IconButton>
    </Box>
  );
}

/**
 * The two labels come from the owner, so the wording around the sum and the amount field can
 * differ per screen; the points are displayed and take no part in the sum.
 */
export interface RechargePaymentMethodWidgetProps {
  readonly model: RechargePaymentRowsModel;
  readonly customer: CustomerModel;
  readonly points: number;
  readonly sumLabel: string;
  readonly amountLabel: string;
}

/** The top-up's payment rows, their sum, and the sheet that adds one. */
export function RechargePaymentMethodWidget({ model, customer, points, sumLabel, amountLabel }: RechargePaymentMethodWidgetProps) {
  const rows = useViewModelSelector(model, (m) => m.shownRows);
  const sum = useViewModelSelector(model, (m) => m.customerPayment);
  const openSheet = (): void => {
    // Must run before the sheet is mounted: it makes the model forget the salon method found for
    // an earlier row, and the sheet reads the model on its first draw.
    model.openSheet();
    // The result is not awaited, since an applied row has already reached the model and this
    // widget redraws from there.
    void showBottomSheetEntry<void>((close) => (
      <MethodSheet model={model} customer={customer} points={points} amountLabel={amountLabel} close={() => close()} />
    ));
  };
  // The label can serve as a row's key because a method in use leaves the chips, so two rows do
  // not share a method.
  return (
    <Box sx={{ p: 2 }}>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>{T.heading}</Typography>
      {rows.map((row) => (
        <PaymentRowView key={row.label} row={row} onRemove={() => model.remove(row)} />
      ))}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 1.5 }}>
        <Typography>{sumLabel}</Typography>
        <Typography data-testid="recharge-sum" sx={{ fontWeight: 700 }}>
          {formatMoney(sum)}
        </Typography>
      </Box>
      <Button variant="outlined" fullWidth startIcon={<Add />} onClick={openSheet} sx={{ textTransform: 'none' }}>
        {T.add}
      </Button>
    </Box>
  );
}
