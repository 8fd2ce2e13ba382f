/*
 * Lets the user choose one promotion or a manual invoice discount, plus a separate rank discount,
 * and hands back an edited copy of the invoice. The opening state is derived once from the
 * invoice; from then on taps and typing change local state and the two text controllers, with
 * every edit passing through the capping rules. The manual discount is held as a selection with a
 * reserved id, so it and the promotions exclude each other. Nothing leaves the sheet until
 * confirm, which computes the rank limit again from the final choice before calling `onSelect` and
 * then `close`.
 */
import { Box, Button, ButtonBase, Divider, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';

import { lightHex } from '@/common/theme/theme';
import { submitOnEnterInLastField } from '@/common/widget/basic/activate_key';
import { StatusBarBottomSheet } from '@/common/widget/basic/statusbar_bottomsheet';
import { fontSizeOf } from '@/common/widget/layout_size';
import { FocusNode } from '@/common/widget/text_field/focus_node';
import { useTextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { assetUrl } from '@/lib/asset_url';
import { DiscountUnit } from '@/lib/enum/enums';
import { formatMoney } from '@/lib/number/number_format';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';
import type { PromotionModel } from '@/rest_api/resources/promotion/promotion_model';

import { cappedText, discountAmount, fieldValue, openingText, rankMoneyCap, rankValueWithin } from './discount_rules';
import { DropDownUnitCustom } from './drop_down_unit_custom';

export const PromotionTexts = {
  title: 'Giảm giá',
  invoiceDiscount: 'Giảm giá hoá đơn',
  rankDiscount: 'Giảm giá hạng khách',
  close: 'Đóng',
  done: 'Hoàn thành',
} as const;

/**
 * Marks the manual discount inside `selected`. It must differ from the id of each real promotion,
 * and it is not sent: confirm writes `promotionId: undefined` for this row.
 */
const INVOICE_ROW_ID = 0;

export function promotionLabel(promotion: PromotionModel): string {
  const value = promotion.discountValue ?? 0;
  // Whole percentages get one decimal and others stay as they are: 10 gives "-10.0%", 12.5 gives
  // "-12.5%". A money value of 100,000 gives "-100,000".
  if (promotion.discountUnit === DiscountUnit.PERCENT) return `-${Number.isInteger(value) ? value.toFixed(1) : String(value)}%`;
  return `-${formatMoney(value)}`;
}

interface Opening {
  readonly selected: PromotionModel | undefined;
  readonly invoiceText: string;
  readonly invoiceUnit: DiscountUnit;
  readonly rankOn: boolean;
  readonly rankText: string;
  readonly rankUnit: DiscountUnit;
}

/**
 * Turns the stored invoice into the first state of the sheet. A rank value of 0 or none opens the
 * rank row off, in percent, with "0" in its field, whatever rank unit is stored.
 */
function openingOf(invoice: InvoiceModel, promotions: readonly PromotionModel[]): Opening {
  const rankOn = (invoice.discountRankValue ?? 0) !== 0;
  const rank = {
    rankOn,
    rankText: rankOn ? openingText(invoice.discountRankValue) : '0',
    rankUnit: (rankOn ? invoice.discountRankUnit : undefined) ?? DiscountUnit.PERCENT,
  };
  // A discount without a promotion id can only be a manual one, so it opens the invoice row. For
  // example, 12.5 with PERCENT gives the text "12.5" and the reserved id as selection.
  if (invoice.promotionId === undefined && (invoice.discountValue ?? 0) > 0) {
    const unit = invoice.discountUnit ?? DiscountUnit.PERCENT;
    const selected = {
      id: INVOICE_ROW_ID,
      description: PromotionTexts.invoiceDiscount,
      discountUnit: unit,
      discountValue: invoice.discountValue,
    };
    return { selected, invoiceText: openingText(invoice.discountValue), invoiceUnit: unit, ...rank };
  }
  const selected = invoice.promotionId === undefined ? undefined : (promotions.find((p) => p.id === invoice.promotionId) ?? {});
  return { selected, invoiceText: invoice.promotionId === undefined ? openingText(0) : '0', invoiceUnit: DiscountUnit.PERCENT, ...rank };
}

/**
 * The alt text is empty because the surrounding button already tells its state through
 * `aria-checked`.
 */
function Mark({ on }: { readonly on: boolean }) {
  return <img src={assetUrl(on ? 'assets/icons/selected.svg' : 'assets/icons/select_empty.svg')} alt="" height={35} />;
}

/**
 * The children sit beside the button, not inside it, so using the field or its unit switch does
 * not toggle the row.
 */
function Row({
  on,
  label,
  locked = false,
  onTap,
  children,
}: {
  readonly on: boolean;
  readonly label: string;
  /**
   * Removes the tap handler and dims the row. `aria-disabled` alone would not stop a click.
   */
  readonly locked?: boolean;
  readonly onTap: () => void;
  readonly children?: ReactNode;
}) {
  return (
    <Box sx={{ opacity: locked ? 0.6 : 1, py: 1 }}>
      <ButtonBase
        role="checkbox"
        aria-checked={on}
        aria-label={label}
        aria-disabled={locked}
        onClick={locked ? undefined : onTap}
        sx={{ width: '100%', justifyContent: 'flex-start', gap: 1, textAlign: 'left' }}
      >
        <Mark on={on} />
        <Typography sx={{ fontWeight: 700 }}>{label}</Typography>
      </ButtonBase>
      {children && <Box sx={{ pl: 5.5, pt: 1 }}>{children}</Box>}
      <Divider sx={{ mt: 1 }} />
    </Box>
  );
}

/** The invoice discount sheet: one promotion or a manual discount, and the rank discount besides. */
export function SelectPromotion({
  allowEditInvoice,
  total,
  invoice,
  promotions,
  onSelect,
  close,
}: {
  readonly allowEditInvoice: boolean;
  readonly total: number;
  readonly invoice: InvoiceModel;
  readonly promotions: readonly PromotionModel[];
  readonly onSelect: (edited: InvoiceModel) => void;
  readonly close: () => void;
}) {
  // The initializer runs on the first render only. A later change of the `invoice` or `promotions`
  // props does not reset what the user has entered.
  const [opening] = useState(() => openingOf(invoice, promotions));
  const [selected, setSelected] = useState<PromotionModel | undefined>(opening.selected);
  const [invoiceUnit, setInvoiceUnit] = useState<DiscountUnit>(opening.invoiceUnit);
  const [rankUnit, setRankUnit] = useState<DiscountUnit>(opening.rankUnit);
  const [rankOn, setRankOn] = useState(opening.rankOn);
  // Stays true once set, even when the user returns to the opening values; confirm does nothing
  // before that.
  const [changed, setChanged] = useState(false);
  const invoiceText = useTextEditingController(opening.invoiceText);
  const rankText = useTextEditingController(opening.rankText);
  // Created through a state initializer so that the same node survives each render, including
  // those where the field is replaced for another unit.
  const [invoiceFocus] = useState(() => new FocusNode());
  const [rankFocus] = useState(() => new FocusNode());
  // Judged by the invoice as passed in, not by the current selection. Without the edit right, an
  // invoice that has no promotion yet can still be given one.
  const locked = !allowEditInvoice && invoice.promotionId !== undefined;
  const invoiceRowOn = selected?.id === INVOICE_ROW_ID;
  const withRank = invoice.customer?.customerRank !== undefined && invoice.customer.customerRank !== null;

  // The invoice-discount row counts with what its field holds now, so the cap follows the typing.
  const chosenUnit = invoiceRowOn ? invoiceUnit : selected?.discountUnit;
  // The `discountValue` stored with the manual selection is a snapshot from the tap that chose it.
  // Later typing does not update it, so the field has to be read here.
  const chosenValue = invoiceRowOn ? fieldValue(invoiceText.text) : selected?.discountValue;
  // With a total of 500,000 and a 10 % promotion chosen this gives 450,000; with nothing chosen it
  // gives the whole total.
  const rankCap = (): number => rankMoneyCap(total, chosenUnit, chosenValue);

  // Runs after each edit or unit tap. The controller already holds the new text, which is replaced
  // only when it breaks a limit, so "12.5" in percent is left as typed. The sheet counts as
  // changed either way, since a new unit alone alters the discount.
  const keep = (controller: typeof invoiceText, unit: DiscountUnit, cap: number): void => {
    const kept = cappedText(controller.text, unit, cap);
    if (kept !== controller.text) controller.setText(kept);
    setChanged(true);
  };
  const tapPromotion = (promotion: PromotionModel): void => {
    setChanged(true);
    // Tapping the held promotion clears the choice; tapping another replaces it, including a
    // manual discount.
    setSelected((held) => (held?.id === promotion.id ? undefined : promotion));
  };
  // Turning the row on takes up the unit and text already in its field, so switching to a
  // promotion and back does not lose the typed amount.
  const tapInvoiceRow = (): void => {
    setChanged(true);
    setSelected(
      invoiceRowOn
        ? undefined
        : {
            id: INVOICE_ROW_ID,
            description: PromotionTexts.invoiceDiscount,
            discountUnit: invoiceUnit,
            discountValue: fieldValue(invoiceText.text),
          },
    );
  };
  const confirm = (): void => {
    if (!changed) return;
    // A shallow copy, so the invoice passed in keeps its values and fields this sheet does not
    // handle are carried over.
    const edited: InvoiceModel = { ...invoice };
    // Exactly one branch writes the promotion id, unit and value together. Setting the id to
    // undefined explicitly is needed, because the copy would otherwise keep the old one.
    if (selected === undefined) Object.assign(edited, { promotionId: undefined, discountValue: 0, discountUnit: DiscountUnit.PERCENT });
    else if (invoiceRowOn)
      Object.assign(edited, { promotionId: undefined, discountUnit: invoiceUnit, discountValue: fieldValue(invoiceText.text) });
    else
      Object.assign(edited, { promotionId: selected.id, discountUnit: selected.discountUnit, discountValue: selected.discountValue ?? 0 });
    if (rankOn) {
      // Computed again from the edited copy, because the invoice discount may have changed after
      // the rank amount was typed. On 500,000, a rank amount of 450,000 typed under a 10 %
      // promotion is cut to 400,000 if the 100,000 promotion is chosen afterwards.
      const cap = Math.max(0, total - discountAmount(total, edited.discountUnit, edited.discountValue));
      Object.assign(edited, {
        discountRankUnit: rankUnit,
        discountRankValue: rankValueWithin(total, rankUnit, fieldValue(rankText.text), cap),
      });
    } else Object.assign(edited, { discountRankValue: 0, discountRankUnit: DiscountUnit.PERCENT });
    onSelect(edited);
    close();
  };

  return (
    <Box
      role="dialog"
      aria-label={PromotionTexts.title}
      onKeyDown={(event) => submitOnEnterInLastField(event, changed ? confirm : null)}
      sx={{ height: '60vh', display: 'flex', flexDirection: 'column', px: 2, pb: 2, boxSizing: 'border-box' }}
    >
      <StatusBarBottomSheet margin="8px 0" />
      <Typography component="h2" sx={{ fontSize: fontSizeOf('large'), fontWeight: 700, my: 1 }}>
        {PromotionTexts.title}
      </Typography>
      <Row on={invoiceRowOn} label={PromotionTexts.invoiceDiscount} locked={locked} onTap={tapInvoiceRow}>
        <DropDownUnitCustom
          label={PromotionTexts.invoiceDiscount}
          unit={invoiceUnit}
          controller={invoiceText}
          focusNode={invoiceFocus}
          editable={invoiceRowOn}
          onUnit={(unit) => {
            setInvoiceUnit(unit);
            // The new unit is passed directly, since `invoiceUnit` keeps its old value until the
            // next render. Infinity lifts the money limit for the switch, while percent is still
            // held to 100: "500,000" becomes "100".
            keep(invoiceText, unit, Number.POSITIVE_INFINITY);
          }}
          onText={() => keep(invoiceText, invoiceUnit, total)}
        />
      </Row>
      {withRank && (
        <Row
          on={rankOn}
          label={PromotionTexts.rankDiscount}
          onTap={() => {
            setRankOn((on) => !on);
            setChanged(true);
          }}
        >
          <DropDownUnitCustom
            label={PromotionTexts.rankDiscount}
            unit={rankUnit}
            controller={rankText}
            focusNode={rankFocus}
            editable={rankOn}
            onUnit={(unit) => {
              setRankUnit(unit);
              // Only the limits of the unit itself apply at this moment. The amount left by the
              // other discount is enforced on further typing in money and again on confirm.
              keep(rankText, unit, Number.POSITIVE_INFINITY);
            }}
            onText={() => keep(rankText, rankUnit, rankCap())}
          />
        </Row>
      )}
      <Box sx={{ flex: 1, overflow: 'auto' }}>
        {promotions.map((promotion) => (
          <Box key={promotion.id} sx={{ opacity: locked ? 0.6 : 1 }}>
            <ButtonBase
              role="checkbox"
              aria-checked={promotion.id === selected?.id}
              aria-disabled={locked}
              onClick={locked ? undefined : () => tapPromotion(promotion)}
              sx={{ width: '100%', justifyContent: 'flex-start', gap: 1, py: 1, textAlign: 'left' }}
            >
              <Mark on={promotion.id === selected?.id} />
              <Box>
                <Typography sx={{ fontWeight: 700 }}>{promotionLabel(promotion)}</Typography>
                <Typography sx={{ color: lightHex.secondary, fontSize: 14 }}>{promotion.description ?? ''}</Typography>
              </Box>
            </ButtonBase>
            <Divider />
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', gap: '10px', pt: 1 }}>
        <Button variant="outlined" onClick={close} sx={{ fontWeight: 700 }}>
          {PromotionTexts.close}
        </Button>
        <Button variant="contained" onClick={confirm} color={changed ? 'primary' : 'inherit'} sx={{ flex: 1, fontWeight: 700 }}>
          {PromotionTexts.done}
        </Button>
      </Box>
    </Box>
  );
}
