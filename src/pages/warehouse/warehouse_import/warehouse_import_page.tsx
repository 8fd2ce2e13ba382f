/*
 * Draws the form for a new import or export voucher, or for one being edited. The view model owns
 * the draft; fields report each edit to it and most of them draw what comes back through
 * selectors. The header fields and the payment amount keep their text in controllers, which a save
 * copies into the draft once more before it starts. Line fields ask the model whether the totals
 * would still fit before they accept a figure. An export shows the receiver and stock, an import
 * the supplier and payment, and an edit locks much of the form.
 */
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import Check from '@mui/icons-material/Check';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { ButtonBase, Checkbox, FormControlLabel, IconButton, InputBase, Radio, Tooltip } from '@mui/material';
import { type ReactNode, useEffect, useMemo, useState } from 'react';

import { FormPage } from '@/common/base/form_page';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { groupedDecimalText } from '@/common/format/thousands_formatter';
import { HIT_AREA_CLASS } from '@/common/theme/hit_area';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { plainNumber } from '@/common/warehouse/warehouse_figures';
import { StepArrows } from '@/common/widget/button/step_arrows';
import { AppDropDown, type AppDropDownObject } from '@/common/widget/drop_down/app_drop_down';
import { LoadingShimmerCustom } from '@/common/widget/shimmer/loading_shimmer_custom';
import { AppInputField } from '@/common/widget/text_field/app_input_field';
import { numberEditOf, showNumberRefusal } from '@/common/widget/text_field/formatted_input';
import { TextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { useThemeColor } from '@/common/widget/theme_access';
import { formatMoney, toPrice } from '@/lib/number/number_format';
import { decimalNumber } from '@/lib/number/number_reader';
import type { ProductCategoryModel } from '@/rest_api/resources/product/product_category_model';
import type { ProductModel } from '@/rest_api/resources/product/product_model';

import type { VoucherDraft } from './voucher_body';
import {
  cutQuantityText,
  isUnreadQuantity,
  lineTotal,
  quantityDown,
  quantityFieldMissing,
  quantityUp,
  readQuantity,
  TOTAL_TOO_LONG,
  type VoucherLine,
} from './voucher_lines';
import { VOUCHER_TEXTS, type WarehouseImportArgs, WarehouseImportViewModel } from './warehouse_import_view_model';

/**
 * Spaces at the ends of some texts are part of the layout: the value is joined straight on, as the
 * voucher's code is to the edit title.
 */
export const FORM_TEXTS = {
  code: 'Mã phiếu',
  codeHint: 'Nhập mã phiếu',
  dateHint: 'Chọn thời điểm',
  note: 'Ghi chú',
  noteHint: 'Nhập ghi chú',
  total: 'Tổng cộng: ',
  products: 'Sản phẩm',
  addProduct: ' Thêm sản phẩm',
  groupHint: 'Nhóm sản phẩm',
  productHint: 'Chọn sản phẩm',
  stock: 'Tồn kho: ',
  overStock: 'Vượt quá số lượng tồn kho',
  quantityHint: 'Nhập số lượng',
  priceHint: 'Nhập đơn giá',
  lineTotal: 'Thành tiền: ',
  kind: 'Phân loại',
  exportUse: 'Xuất sử dụng',
  receiver: 'Tên người nhận',
  supplier: 'Nhà cung cấp',
  supplierHint: 'Tên nhà cung cấp',
  pay: 'Thanh toán',
  payAmount: 'Số tiền chi (VND)',
  payAmountHint: 'Nhập số tiền chi',
  owed: 'Còn nợ: ',
  method: 'Phương thức',
  cancel: 'Huỷ bỏ',
  save: 'Lưu',
  editTitle: 'Chỉnh sửa phiếu ',
} as const;

/**
 * One fixed empty array each for lists that have not loaded. A fresh [] in a selector would be a
 * new value on every call, and the memoized drop-down items built from it would be rebuilt each
 * time.
 */
const NO_PRODUCTS: readonly ProductModel[] = [];
const NO_GROUPS: readonly ProductCategoryModel[] = [];

/** Prices and totals may hold the decimals of a derived price; quantities take two decimals too; all at most 15 digits before the point. */
const AMOUNT_SHAPE = decimalNumber(2);
const groupTyped = groupedDecimalText;

function Label({ text, required = false }: { readonly text: string; readonly required?: boolean }) {
  const red = useThemeColor('radicalRed');
  return (
    <div style={{ fontWeight: 600, margin: '12px 0 4px' }}>
      {text}
      {required && <span style={{ color: red }}> *</span>}
    </div>
  );
}

/**
 * Draws nothing for null or an empty text, so callers can pass an error straight in without
 * testing it.
 */
function FieldError({ text }: { readonly text: string | null }) {
  const red = useThemeColor('radicalRed');
  return text ? <div style={{ color: red, fontSize: 12, marginTop: 2 }}>{text}</div> : null;
}

// As a finger's long press: the hint of a locked field shows while it is held, and on hover.
const HOLD_MS = 500;

/** The box of a line field; locked, held down (or hovered) it says why it cannot be changed. */
function LockedHint({ locked, children }: { readonly locked: boolean; readonly children: ReactNode }) {
  // An empty title keeps the tooltip from opening, so an unlocked field needs no other wrapper.
  // The div gives the tooltip one element to attach to, whatever number of children comes in.
  // describeChild adds the hint as a description and leaves the fields their own labels.
  return (
    <Tooltip title={locked ? VOUCHER_TEXTS.locked : ''} enterTouchDelay={HOLD_MS} describeChild>
      <div>{children}</div>
    </Tooltip>
  );
}

/** A one-line number field whose text starts from `initial` and is reported on every edit. */
function QuantityField({
  line,
  locked,
  onChanged,
  fits,
  showError,
}: {
  readonly line: VoucherLine;
  readonly locked: boolean;
  /** `unread`: the text reads as no number ("."). */
  readonly onChanged: (value: number | undefined, unread: boolean) => void;
  /** Whether the totals stay within what is held exactly with this quantity. */
  readonly fits: (value: number | undefined) => boolean;
  /**
   * Set once the form has been checked, so an untouched empty field then complains as well.
   */
  readonly showError: boolean;
}) {
  // A quantity set from outside (a derived total) remounts the field with it.
  const [text, setText] = useState(() => (line.quantity === undefined ? '' : plainNumber(line.quantity)));
  // Keeps a new line quiet: the missing-quantity message waits for a first accepted edit or for
  // the form's check.
  const [touched, setTouched] = useState(false);
  // The one way in for typing and for the arrows. A quantity that would push the totals past the
  // limit is refused before anything is stored, so the field and the model both keep their old
  // value. Otherwise the text stays here as typed and the model gets its number: "2." shows the
  // point but reports 2, and "." reports no number with unread true.
  const set = (next: string): void => {
    if (!fits(readQuantity(next))) {
      showNumberRefusal(TOTAL_TOO_LONG);
      return;
    }
    setText(next);
    setTouched(true);
    onChanged(readQuantity(next), isUnreadQuantity(next));
  };
  return (
    <LockedHint locked={locked}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          border: `1px solid ${NamedColors.mystic}`,
          borderRadius: 8,
          padding: '0 8px',
          background: locked ? NamedColors.athensGrey : lightHex.lightest,
        }}
      >
        <InputBase
          fullWidth
          value={text}
          readOnly={locked}
          placeholder={FORM_TEXTS.quantityHint}
          onChange={(e) => {
            // The edit is cut to digits, one point and two decimals, so typing a 5 after "12.34"
            // gives "12.34" again. Nothing is reported then, and the field does not count as
            // touched.
            const next = cutQuantityText(numberEditOf(text, e.target, AMOUNT_SHAPE));
            if (next !== text) set(next);
          }}
          inputProps={{ 'aria-label': FORM_TEXTS.quantityHint, inputMode: 'decimal' }}
          sx={{ fontSize: 16, height: 44 }}
        />
        <StepArrows
          upLabel="Tăng số lượng"
          downLabel="Giảm số lượng"
          disabled={locked}
          onUp={() => set(quantityUp(text))}
          onDown={() => set(quantityDown(text))}
        />
      </div>
      <FieldError
        text={
          (touched || showError) && quantityFieldMissing({ quantity: readQuantity(text), quantityUnread: isUnreadQuantity(text) })
            ? VOUCHER_TEXTS.noQuantity
            : null
        }
      />
    </LockedHint>
  );
}

/**
 * Edits a line's total in a text of its own, so the line keeps its figures while the user types.
 * The check button hands the text over; leaving the field any other way closes the editor and
 * drops it.
 */
function TotalEditor({
  total,
  onDone,
  onClose,
}: {
  readonly total: number;
  readonly onDone: (text: string) => void;
  readonly onClose: () => void;
}) {
  // Read once when the editor opens; a total that changes later does not overwrite what is being
  // typed.
  const [text, setText] = useState(() => formatMoney(total, true));
  const green = useThemeColor('pastelGreen');
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        width: 150,
        height: 32,
        border: `1px solid ${NamedColors.mystic}`,
        borderRadius: 6,
        paddingLeft: 6,
      }}
    >
      <InputBase
        // eslint-disable-next-line jsx-a11y/no-autofocus -- the search opens ready for typing; the focus goes nowhere else
        autoFocus
        value={text}
        placeholder="Thành tiền"
        onChange={(e) => setText(groupTyped(numberEditOf(text, e.target, AMOUNT_SHAPE)))}
        // A total typed without the check is dropped.
        onBlur={(e) => {
          // Blur comes before the click of the button that takes the focus. Closing at that point
          // would remove the check button before its click arrived, and the typed total would be
          // lost. The data-confirm mark tells that case apart; with no new focus target the editor
          // closes.
          if ((e.relatedTarget as HTMLElement | null)?.dataset['confirm'] !== 'total') onClose();
        }}
        inputProps={{ 'aria-label': 'Thành tiền', inputMode: 'numeric' }}
        sx={{ fontSize: 14, flex: 1 }}
      />
      <IconButton size="small" aria-label="Xác nhận thành tiền" data-confirm="total" onClick={() => onDone(text)}>
        <Check style={{ color: green }} />
      </IconButton>
    </div>
  );
}

/**
 * Edits one line through the model, naming it by its index. The quantity field keeps its own text,
 * so its key joins the line's key and quantityVersion: when a derived quantity moves the version
 * from 0 to 1, the key goes from "3/0" to "3/1" and the field starts again with the new number.
 * The price field needs no such step, since it draws priceText from the line itself.
 */
function LineEditor({
  model,
  index,
  line,
  last,
}: {
  readonly model: WarehouseImportViewModel;
  readonly index: number;
  readonly line: VoucherLine;
  readonly last: boolean;
}) {
  const products = useViewModelSelector(model, (m) => m.products ?? NO_PRODUCTS);
  const categories = useViewModelSelector(model, (m) => m.categories ?? NO_GROUPS);
  const locked = useViewModelSelector(model, (m) => m.isLocked);
  const checked = useViewModelSelector(model, (m) => m.isChecked);
  const red = useThemeColor('radicalRed');
  const grey = useThemeColor('secondary');
  const edit = model.isEdit;
  // Offers just the categories that at least one loaded product belongs to, so a choice here
  // cannot lead to an empty product list.
  const groupItems = useMemo<AppDropDownObject<number>[]>(
    () => categories.filter((c) => products.some((p) => p.productCategoryId === c.id)).map((c) => ({ id: c.id, name: c.name ?? '' })),
    [categories, products],
  );
  // Without a category all products are offered, so a product can be chosen first. With one, just
  // those of that category remain.
  const productItems = useMemo<AppDropDownObject<number>[]>(
    () =>
      products
        .filter((p) => line.productCategoryId === undefined || p.productCategoryId === line.productCategoryId)
        .map((p) => ({ id: p.id, name: p.name ?? '' })),
    [products, line.productCategoryId],
  );
  // Concerns exports alone, and uses the whole stock as the limit: with 5 in stock a quantity of 5
  // passes and 6 raises the alert. A missing quantity counts as 0. The alert informs; it does not
  // hold back the typed figure.
  const overStock = model.isExport && (line.quantity ?? 0) > line.quantityInStock;
  // The first line cannot be removed, which leaves the form at least one line to fill in, and an
  // edited voucher keeps all its lines. The button is only marked aria-disabled and still receives
  // clicks, so its handler tests this value again.
  const canRemove = !edit && index > 0;
  return (
    <div
      data-testid="voucher-line"
      style={{
        padding: '8px 0',
        borderBottom: last ? 'none' : `1px solid ${NamedColors.mystic}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <AppDropDown
        value={line.productCategoryId}
        items={groupItems}
        hintText={FORM_TEXTS.groupHint}
        disabled={edit}
        showClear
        searchable
        onChanged={(id) => model.selectCategory(index, id)}
      />
      <AppDropDown
        value={line.productId}
        items={productItems}
        hintText={FORM_TEXTS.productHint}
        disabled={edit}
        searchable
        onChanged={(id) => void model.selectProduct(index, id)}
      />
      {model.isExport && line.productId !== undefined && (
        <div data-testid="line-stock" style={{ textAlign: 'right' }}>
          {FORM_TEXTS.stock}
          {plainNumber(line.quantityInStock)} {line.unitName}
        </div>
      )}
      <QuantityField
        key={`${line.key}/${line.quantityVersion}`}
        line={line}
        locked={locked}
        showError={checked}
        onChanged={(q, unread) => model.inputQuantity(index, q, unread)}
        fits={(q) => model.fitsTotals(index, { quantity: q })}
      />
      {overStock && (
        <div
          role="alert"
          style={{ border: `1px solid ${red}`, background: 'rgba(255, 61, 113, 0.08)', color: red, borderRadius: 6, padding: '6px 10px' }}
        >
          {FORM_TEXTS.overStock}
        </div>
      )}
      <LockedHint locked={locked}>
        <InputBase
          fullWidth
          value={line.priceText}
          readOnly={locked || model.isExport}
          placeholder={FORM_TEXTS.priceHint}
          onChange={(e) => {
            const next = groupTyped(numberEditOf(line.priceText, e.target, AMOUNT_SHAPE));
            // An edit that changes nothing after grouping, such as a refused character, is not
            // reported, so it has no effect on the line.
            if (next === line.priceText) return;
            // The limit is tested on the number while the model gets the text, which it needs in
            // order to show the field as typed. The input draws line.priceText, so after a refusal
            // the old price simply stays.
            if (model.fitsTotals(index, { price: toPrice(next) })) model.inputPrice(index, next);
            else showNumberRefusal(TOTAL_TOO_LONG);
          }}
          inputProps={{ 'aria-label': FORM_TEXTS.priceHint, inputMode: 'numeric' }}
          sx={{
            height: 44,
            border: `1px solid ${NamedColors.mystic}`,
            borderRadius: '8px',
            px: 1,
            background: locked || model.isExport ? NamedColors.athensGrey : lightHex.lightest,
          }}
        />
        <FieldError text={(checked || line.priceTouched === true) && line.priceText.trim() === '' ? VOUCHER_TEXTS.noPrice : null} />
      </LockedHint>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <IconButton
          aria-label="Xóa dòng"
          aria-disabled={!canRemove}
          onClick={() => canRemove && model.removeLine(index)}
          sx={{ opacity: canRemove ? 1 : 0.5 }}
        >
          <DeleteOutline style={{ color: canRemove ? red : grey }} />
        </IconButton>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <span>{FORM_TEXTS.lineTotal}</span>
          {line.isEditTotal ? (
            <TotalEditor total={lineTotal(line)} onDone={(t) => model.inputTotal(index, t)} onClose={() => model.editTotal(index, false)} />
          ) : (
            <>
              <span data-testid="line-total" style={{ whiteSpace: 'pre' }}>{`${formatMoney(lineTotal(line), true)} VND   `}</span>
              {!edit && !model.isExport && line.productId !== undefined && (
                <IconButton size="small" aria-label="Sửa thành tiền" onClick={() => model.editTotal(index, !line.isEditTotal)}>
                  <EditOutlined fontSize="small" />
                </IconButton>
              )}
            </>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Lists the lines once the data they depend on is there. React follows a line by its key, while
 * the model is called with its position: with the second of three lines removed, the third keeps
 * its typed text and from then on reports as index 1.
 */
function ProductImport({ model }: { readonly model: WarehouseImportViewModel }) {
  const lines = useViewModelSelector(model, (m) => m.draft.lines);
  // Both lists are needed, since a line matches products with categories. Null means not loaded
  // yet; an empty list counts as loaded.
  const ready = useViewModelSelector(model, (m) => m.products !== null && m.categories !== null);
  const red = useThemeColor('radicalRed');
  const blue = useThemeColor('bondiBlue');
  // A draft without lines also shows the shimmer, so the form never appears with a products box
  // that has no row.
  if (!ready || lines.length === 0) return <LoadingShimmerCustom ratio={3} />;
  return (
    <div style={{ border: `1px solid ${NamedColors.mystic}`, borderRadius: 8, marginTop: 12 }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: '8px 12px',
          background: NamedColors.zircon,
        }}
      >
        <span style={{ fontWeight: 600 }}>
          {FORM_TEXTS.products}
          <span style={{ color: red }}> *</span>
        </span>
        {!model.isEdit && (
          <ButtonBase className={HIT_AREA_CLASS} onClick={() => model.addLine()} sx={{ color: blue, fontSize: 14 }}>
            <AddCircleOutline style={{ fontSize: 18 }} />
            {FORM_TEXTS.addProduct}
          </ButtonBase>
        )}
      </div>
      <div style={{ padding: '0 12px' }}>
        {lines.map((line, i) => (
          <LineEditor key={line.key} model={model} index={i} line={line} last={i === lines.length - 1} />
        ))}
      </div>
    </div>
  );
}

/**
 * The part of the form for exports. The kind is a fixed radio that takes no clicks, because
 * voucherBody gives every export the same type, "USE".
 */
function ReceiverBlock({ model }: { readonly model: WarehouseImportViewModel }) {
  const staffs = useViewModelSelector(model, (m) => m.staffs);
  const staffId = useViewModelSelector(model, (m) => m.draft.staffId);
  // Inactive staff are left out of the choices; a staff member with no activeType stays in.
  const items = useMemo(
    () => (staffs ?? []).filter((s) => s.activeType !== 'INACTIVE').map((s) => ({ id: s.id, name: s.name ?? '' })),
    [staffs],
  );
  // Nothing is drawn until the staff list arrives, while an empty list still shows the block. The
  // return has to stay below the hooks, which React needs to run in the same order on each render.
  if (staffs === null) return null;
  return (
    <div>
      <Label text={FORM_TEXTS.kind} />
      <FormControlLabel control={<Radio checked disabled={false} readOnly />} label={FORM_TEXTS.exportUse} sx={{ pointerEvents: 'none' }} />
      <Label text={FORM_TEXTS.receiver} />
      <AppDropDown
        value={staffId}
        items={items}
        hintText={FORM_TEXTS.receiver}
        searchable
        showClear
        onChanged={(id) => model.selectStaff(id)}
      />
    </div>
  );
}

/**
 * The part of the form for imports: the supplier, and a payment that may be switched on. The
 * amount's controller comes from the form above, because the save reads its text there; this block
 * just keeps it in step with the draft. The field's upper limit is the voucher's total, and the
 * debt shown is the model's remaining amount.
 */
function PaymentBlock({ model, amount }: { readonly model: WarehouseImportViewModel; readonly amount: TextEditingController }) {
  const suppliers = useViewModelSelector(model, (m) => m.suppliers);
  const methods = useViewModelSelector(model, (m) => m.paymentMethods);
  const draft = useViewModelSelector(model, (m) => m.draft);
  const total = useViewModelSelector(model, (m) => m.total);
  const remaining = useViewModelSelector(model, (m) => m.remaining);
  const methodError = useViewModelSelector(model, (m) => m.errorOf('paymentMethodId'));
  const danger = useThemeColor('radicalRed');
  // The amount follows a cap the lines put on it.
  useEffect(() => {
    // While the user types, the draft already equals the field and nothing happens. The field is
    // set only when the draft has moved on its own, for example when a lower total has cut the
    // payment. Setting an equal text again would be needless work on each keystroke.
    if (amount.text !== draft.paymentText) amount.setText(draft.paymentText);
  }, [amount, draft.paymentText]);
  // The code comes first so that searching can find a supplier by code or name. A supplier without
  // a code shows as " - " and its name.
  const supplierItems = useMemo(() => (suppliers ?? []).map((s) => ({ id: s.id, name: `${s.code ?? ''} - ${s.name ?? ''}` })), [suppliers]);
  const methodItems = useMemo(() => (methods ?? []).map((m) => ({ id: m.id, name: m.name ?? '' })), [methods]);
  // Waits for both lists, so the supplier and method fields appear together. The hooks above must
  // run first, whichever way this goes.
  if (suppliers === null || methods === null) return <LoadingShimmerCustom ratio={4} />;
  const edit = model.isEdit;
  // The supplier cannot be changed on an edit, so a voucher without one shows an empty field and
  // not a hint that invites a choice.
  const hint = edit && model.transaction?.supplierId === undefined ? '' : FORM_TEXTS.supplierHint;
  // A new voucher shows the box at all times, since its checkbox is how the payment is switched
  // on. On an edit the checkbox is disabled, so the box appears only if the draft has a payment.
  const showPayment = !edit || draft.allowPayment;
  return (
    <div>
      <Label text={FORM_TEXTS.supplier} />
      <AppDropDown
        value={draft.supplierId}
        items={supplierItems}
        hintText={hint}
        disabled={edit}
        searchable
        showClear
        onChanged={(id) => model.selectSupplier(id)}
      />
      {showPayment && (
        <div style={{ marginTop: 12, border: `1px solid ${NamedColors.mystic}`, borderRadius: 8, padding: 12 }}>
          <FormControlLabel
            control={<Checkbox checked={draft.allowPayment} disabled={edit} onChange={(_e, on) => model.allowPayment(on)} />}
            label={FORM_TEXTS.pay}
          />
          {draft.allowPayment && (
            <>
              <AppInputField
                controller={amount}
                label={FORM_TEXTS.payAmount}
                hintText={FORM_TEXTS.payAmountHint}
                style="price"
                maxValue={total}
                isDisable={edit}
                onChanged={(t) => model.paymentChange(t)}
              />
              <div data-testid="payment-owed" style={{ textAlign: 'right', marginTop: 6 }}>
                {FORM_TEXTS.owed}
                <span style={{ color: danger }}>{formatMoney(remaining, true)}</span> VND
              </div>
              <Label text={FORM_TEXTS.method} />
              <AppDropDown
                value={draft.paymentMethodId}
                items={methodItems}
                hintText={FORM_TEXTS.method}
                disabled={edit}
                onChanged={(id) => model.selectPaymentMethod(id)}
              />
              <FieldError text={methodError} />
            </>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * Makes a controller once per mount. The text counts only on the first render; later values passed
 * in are ignored, so a draft changed elsewhere has to be written to the controller, as
 * PaymentBlock does for the amount.
 */
function useController(text: string): TextEditingController {
  const [controller] = useState(() => new TextEditingController(text));
  return controller;
}

/** The voucher form: a new import or export voucher, or one to edit. */
export function WarehouseImport(args: WarehouseImportArgs) {
  const [model] = useState(() => new WarehouseImportViewModel(args));
  // The comparison limits redraws to the two errors shown at this level. The payment method's
  // error is selected in PaymentBlock, and the lines work out their own messages. Another error
  // drawn from this object must be added to the comparison too, or it would appear late.
  const errors = useViewModelSelector(
    model,
    (m) => m.errors,
    (a, b) => a.creator === b.creator && a.date === b.date,
  );
  const total = useViewModelSelector(model, (m) => m.total);
  const saving = useViewModelSelector(model, (m) => m.isSaving);
  // Gives the controllers their starting texts. It is the current draft again on each later
  // render, but the controllers no longer look at it.
  const first: Readonly<VoucherDraft> = model.draft;
  const creator = useController(first.creator);
  const code = useController(first.code);
  const date = useController(first.date);
  const note = useController(first.note);
  const amount = useController(first.paymentText);
  const texts = model.texts;
  const title = model.isEdit ? `${FORM_TEXTS.editTitle}${model.transaction?.code ?? ''}` : texts.title;
  // Copies the header fields into the draft, then starts the save. The order matters: the save
  // works from the draft, so a text copied after it could be missing from what is sent.
  const save = (): void => {
    // What is in the fields now, whether or not their reports have come.
    model.edit('creator', creator.text);
    model.edit('code', code.text);
    model.edit('date', date.text);
    model.edit('note', note.text);
    // Reads the draft from the model at this moment, not from the last render. With the payment
    // off, the amount left in the hidden field is not reported.
    if (model.draft.allowPayment) model.paymentChange(amount.text);
    // The promise is not awaited; the button is held by the saving flag, which disables it until
    // the model has finished.
    void model.save();
  };
  // The receiver and payment blocks exclude each other, in line with what voucherBody sends for
  // each kind. Code and date are locked on an edit; the date would have no effect there, because
  // an edited voucher keeps the moment it was made. The tall empty box at the end leaves room to
  // scroll the last fields up.
  return (
    <FormPage
      model={model}
      title={title}
      onPageInit={() => model.init()}
      cancelText={FORM_TEXTS.cancel}
      saveText={FORM_TEXTS.save}
      saveEnabled={!saving}
      onSave={save}
    >
      <div data-testid="voucher-form" style={{ padding: 16 }}>
        <AppInputField
          controller={creator}
          label={texts.labelCreator}
          hintText={texts.hintCreator}
          isRequired
          onChanged={(t) => model.edit('creator', t)}
        />
        <FieldError text={errors.creator ?? null} />
        {model.isExport && <ReceiverBlock model={model} />}
        <div style={{ height: 12 }} />
        <AppInputField
          controller={code}
          label={FORM_TEXTS.code}
          hintText={FORM_TEXTS.codeHint}
          isDisable={model.isEdit}
          onChanged={(t) => model.edit('code', t)}
        />
        <div style={{ height: 12 }} />
        <AppInputField
          controller={date}
          label={texts.labelCreate}
          hintText={FORM_TEXTS.dateHint}
          style="date"
          isRequired
          isDisable={model.isEdit}
          onChanged={(t) => model.edit('date', t)}
        />
        <FieldError text={errors.date ?? null} />
        <div style={{ height: 12 }} />
        <AppInputField
          controller={note}
          label={FORM_TEXTS.note}
          hintText={FORM_TEXTS.noteHint}
          style="note"
          onChanged={(t) => model.edit('note', t)}
        />
        <ProductImport model={model} />
        <div data-testid="voucher-total" style={{ textAlign: 'right', marginTop: 12, fontWeight: 600 }}>
          {FORM_TEXTS.total}
          {formatMoney(total, true)} VND
        </div>
        {!model.isExport && <PaymentBlock model={model} amount={amount} />}
        <div style={{ height: 200 }} />
      </div>
    </FormPage>
  );
}
