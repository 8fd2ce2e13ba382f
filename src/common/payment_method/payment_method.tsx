/*
 * Draws the rows an amount is split over, with the extra choices and warnings that some payment
 * kinds need. One view model per mount holds the rows, the field texts and the chosen account and
 * card; React itself keeps only a redraw counter. A tap or keystroke calls the model, the model
 * notifies its subscriber, and the widget draws again from the model's current values. The helper
 * components receive the model and a row index, so they have no copy that could go stale.
 */
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { Box, ButtonBase, IconButton, InputBase, MenuItem, Select, Typography } from '@mui/material';
import { useEffect, useReducer, useState } from 'react';

import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { LoadingShimmerCustom } from '@/common/widget/shimmer/loading_shimmer_custom';
import { numberEditOf } from '@/common/widget/text_field/formatted_input';
import type { PaymentMethod } from '@/lib/enum/enums';
import { formatMoney } from '@/lib/number/number_format';

import {
  paymentDifference,
  type PaymentMethodInputs,
  type PaymentMethodRequests,
  PaymentMethodViewModel,
  PaymentTexts,
} from './view_model/payment_method_view_model';

const RED = lightHex.radicalRed;
const ORANGE = lightHex.darkOrange;
const BLUE = NamedColors.royalBlue;

export interface PaymentMethodWidgetProps extends PaymentMethodInputs {
  /**
   * Read only when the model is built; passing other requests later has no effect until a remount.
   */
  readonly requests?: PaymentMethodRequests;
}

/**
 * The model changes in place, which React cannot notice, so each notification bumps a counter to
 * force a draw. The dispatch function is stable, so the subscription is renewed only for another
 * model, and what subscribe returns serves as the clean-up.
 */
function useRedrawOn(model: PaymentMethodViewModel): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => model.subscribe(redraw), [model]);
}

/**
 * The amount field is controlled by the model's text: a keystroke shows only in the form
 * editAmount leaves it, not as typed.
 */
function RowFields({ model, i }: { readonly model: PaymentMethodViewModel; readonly i: number }) {
  // The index comes from mapping over this same list in the parent, so the row exists.
  const row = model.listPaymentSelect[i]!;
  // Only row 0 adds; every other row removes itself. The first row therefore has no remove button,
  // and these icons cannot empty the list.
  const tapIcon = () => {
    // A short pause, as the icon's ripple shows, before the list changes.
    setTimeout(() => (i === 0 ? model.addMethod() : model.removeMethod(i)), 100);
  };
  return (
    <Box data-testid={`payment-row-${i}`} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
      <Select
        size="small"
        value={row.paymentMethod}
        inputProps={{ 'aria-label': `Hình thức ${i + 1}` }}
        sx={{ minWidth: 150, fontWeight: 700, fontSize: 14 }}
        onChange={(e) => {
          // The select hands back just the kind, so the full item is looked up in the menu this
          // row offers. A kind no longer in that menu changes nothing.
          const item = model.menuOf(i).find((it) => it.paymentMethod === (e.target.value as PaymentMethod));
          if (item) model.selectItemMethod(item, i);
        }}
        renderValue={() => row.name}
      >
        {model.menuOf(i).map((item) => (
          <MenuItem key={item.paymentMethod} value={item.paymentMethod}>
            {item.name}
          </MenuItem>
        ))}
      </Select>
      <InputBase
        value={model.listText[i] ?? ''}
        inputProps={{ inputMode: 'numeric', 'aria-label': `Số tiền ${i + 1}`, style: { textAlign: 'right' } }}
        onChange={(e) => model.editAmount(i, numberEditOf(model.listText[i] ?? '', e.target))}
        sx={{ flex: 1, border: `1px solid ${lightHex.spindle}`, borderRadius: '6px', px: 1 }}
      />
      <IconButton aria-label={i === 0 ? 'Thêm phương thức' : 'Xoá phương thức'} onClick={tapIcon} size="small">
        {i === 0 ? <AddCircleOutline sx={{ color: BLUE }} /> : <Close />}
      </IconButton>
    </Box>
  );
}

/**
 * The row index only tells the model which row a tap is for. The highlight comes from the model's
 * single selected account, not from the row.
 */
function BankStrip({ model, i }: { readonly model: PaymentMethodViewModel; readonly i: number }) {
  return (
    <Box sx={{ pb: 1 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{PaymentTexts.bankLabel}</Typography>
      <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 0.5 }}>
        {model.listBanking.map((account) => {
          const chosen = account.id === model.bankingSelected.id;
          return (
            <ButtonBase
              key={account.id}
              aria-pressed={chosen}
              onClick={() => model.onSelectBanking(account, i)}
              sx={{
                flex: 'none',
                px: 1.5,
                py: 0.5,
                borderRadius: 4,
                border: `1px solid ${lightHex.spindle}`,
                bgcolor: chosen ? BLUE : lightHex.lightest,
                color: chosen ? lightHex.lightest : lightHex.dark,
              }}
            >
              {/* One flex item: bare text between two would lose its blanks. */}
              <span>
                <bdi>{account.bankName ?? ''}</bdi>
                {' - '}
                <bdi>{account.bankHolder ?? ''}</bdi>
              </span>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * The warning compares the amount with the chosen card: with a balance of 300,000, a row of
 * 300,000 passes and 300,001 warns. A card without a balance is listed with 0.
 */
function CardStrip({ model, i }: { readonly model: PaymentMethodViewModel; readonly i: number }) {
  return (
    <Box sx={{ pb: 1 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{PaymentTexts.cardLabel}</Typography>
      <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 0.5 }}>
        {model.listCashCard.map((card) => {
          const chosen = card.id === model.cashCardSelected.id;
          return (
            <ButtonBase
              key={card.id}
              aria-pressed={chosen}
              onClick={() => model.onSelectCashCard(card, i)}
              sx={{
                flex: 'none',
                display: 'flex',
                gap: 1,
                p: 1,
                borderRadius: 2,
                border: `1px solid ${lightHex.spindle}`,
                textAlign: 'left',
              }}
            >
              {chosen ? <CheckCircle sx={{ color: BLUE }} /> : <RadioButtonUnchecked sx={{ color: lightHex.spindle }} />}
              <Box>
                <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{card.code ?? ''}</Typography>
                <Typography sx={{ fontSize: 13 }}>{`${PaymentTexts.balance}${formatMoney(card.accountBalance ?? 0)}`}</Typography>
              </Box>
            </ButtonBase>
          );
        })}
      </Box>
      {!model.checkEnableCashCard() && <Typography sx={{ color: RED, fontWeight: 700, fontSize: 14 }}>{PaymentTexts.cardShort}</Typography>}
    </Box>
  );
}

function Difference({ model, total }: { readonly model: PaymentMethodViewModel; readonly total: number }) {
  // Positive means the rows exceed the total and is shown as change in red; negative means money
  // is missing and is shown in orange without its sign. A difference of -100,000 thus reads as
  // 100,000 missing, and an exact match draws nothing.
  const diff = paymentDifference(model.listPaymentSelect, total);
  if (diff === 0) return null;
  return (
    <Typography data-testid="payment-difference" sx={{ fontWeight: 700, color: diff > 0 ? RED : ORANGE, textAlign: 'right', pt: 1 }}>
      {diff > 0 ? `${PaymentTexts.change}${formatMoney(diff)}` : `${PaymentTexts.missing}${formatMoney(-diff)}`}
    </Typography>
  );
}

/**
 * Splits an amount over payment rows and hands every change to its owner.
 * The owner resets it by remounting it (a new `key`).
 */
export function PaymentMethodWidget(props: PaymentMethodWidgetProps) {
  // The initialiser runs once per mount, so redraws keep the same model and the rows typed so far.
  // Only a new key from the owner starts over.
  const [model] = useState(() => new PaymentMethodViewModel(props, props.requests));
  useRedrawOn(model);
  // No dependency list on purpose of freshness: after every draw the model receives the current
  // total, customer and callbacks, so it does not go on calling an outdated onChange.
  useEffect(() => {
    model.updateInputs(props);
  });
  // Effects of one component run in the order they are declared, so the model is already
  // subscribed to and holds the current inputs when loading starts.
  useEffect(() => {
    void model.init();
  }, [model]);
  // While the model waits, the shimmer stands in for all rows. Each row's key joins its index and
  // kind: choosing another kind mounts the row anew, while typing an amount keeps the same field
  // and its focus. In debt mode the difference is not shown.
  return (
    <Box data-testid="payment-method" sx={{ p: 2, bgcolor: lightHex.lightest }}>
      <Typography sx={{ fontWeight: 700, fontSize: 16, pb: 1 }}>{PaymentTexts.title}</Typography>
      {model.waiting ? (
        <LoadingShimmerCustom ratio={0.3} />
      ) : (
        <>
          {model.listPaymentSelect.map((row, i) => (
            <Box key={`${i}-${row.paymentMethod}`}>
              <RowFields model={model} i={i} />
              {row.paymentMethod === 'BANK_TRANSFER' && <BankStrip model={model} i={i} />}
              {row.paymentMethod === 'CASH_CARD' && <CardStrip model={model} i={i} />}
              {row.paymentMethod === 'LOYALTY' && !model.checkEnableLoyalty() && (
                <Typography sx={{ color: RED, fontWeight: 700, fontSize: 14 }}>{PaymentTexts.pointsShort}</Typography>
              )}
            </Box>
          ))}
          {!props.isDebt && <Difference model={model} total={props.total} />}
        </>
      )}
    </Box>
  );
}
