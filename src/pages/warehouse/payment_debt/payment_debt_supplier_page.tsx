/*
 * Draws the form that pays supplier debts. The page creates a view model and a form controller
 * once; the text fields write into controllers that belong to the model, and the other widgets
 * select the model's state and call it back on each choice. The payment type decides which part is
 * shown: a single amount for AUTO, or a list of voucher rows with their sum for SPECIFY. On
 * saving, the form's fields are validated first and the outcome is passed to the model, which is
 * called in either case.
 */
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import { ButtonBase, FormControlLabel, IconButton, Radio } from '@mui/material';
import { useState } from 'react';

import { FormPage } from '@/common/base/form_page';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { AppDropDown } from '@/common/widget/drop_down/app_drop_down';
import { AppInputField } from '@/common/widget/text_field/app_input_field';
import { FormController, FormScope } from '@/common/widget/text_field/form_scope';
import { useThemeColor } from '@/common/widget/theme_access';
import { formatMoney } from '@/lib/number/number_format';
import { REQUIRED_FIELD_MESSAGE } from '@/lib/text/string_extension';
import type { SupplierModel } from '@/rest_api/resources/supplier/supplier_model';

import { isNoAmount, voucherRemaining, WarehouseDebtPaymentType } from './payment_debt_body';
import { type ItemPaymentNormalData, PAYMENT_TEXTS, PaymentDebtSupplierViewModel } from './payment_debt_supplier_view_model';

export const PAY_PAGE_TEXTS = {
  title: 'Phiếu thanh toán nợ NCC',
  creator: 'Tên người tạo phiếu',
  creatorHint: 'Nhập tên người tạo phiếu',
  supplier: 'Nhà cung cấp',
  supplierHint: 'Tên nhà cung cấp',
  method: 'Phương thức',
  auto: 'Trả tự động',
  specify: 'Trả cho phiếu nhập',
  autoLine: 'Hệ thống thanh toán theo thứ tự phiếu nhập kho xa nhất đến gần nhất.',
  amount: 'Số tiền trả',
  amountHint: 'Nhập số tiền trả',
  choose: 'Chọn phiếu nhập',
  addRow: ' Thêm phiếu nhập',
  voucherHint: 'Mã phiếu nhập',
  total: 'Tổng trả: ',
  code: 'Mã phiếu',
  codeHint: 'Mã tự động',
  date: 'Ngày tạo',
  dateHint: 'Chọn thời điểm',
  note: 'Ghi chú',
  noteHint: 'Nhập ghi chú',
  cancel: 'Huỷ bỏ',
  pay: 'Thanh toán',
} as const;

const T = PAY_PAGE_TEXTS;
/**
 * For fields whose text is read from their controller later, so nothing has to happen on each
 * keystroke.
 */
const noop = (): void => undefined;
// An amount of 0 pays nothing and is refused by the backend: it counts as none.
const amountRule = (text: string): string | undefined => (isNoAmount(text) ? PAYMENT_TEXTS.amountEmpty : undefined);

function PaymentSupplierType({ model }: { readonly model: PaymentDebtSupplierViewModel }) {
  const suppliers = useViewModelSelector(model, (m) => m.suppliers);
  const methods = useViewModelSelector(model, (m) => m.methods);
  const supplier = useViewModelSelector(model, (m) => m.supplier);
  const method = useViewModelSelector(model, (m) => m.method);
  const payType = useViewModelSelector(model, (m) => m.payType);
  // Null means the list is not there yet; an empty list still draws the form. The return stands
  // below the selectors because hooks may not be skipped between renders.
  if (suppliers === null || methods === null) return null;
  // Choosing a supplier fills the amount with the whole debt, which the user can then change. A
  // supplier owed 1,500,000 puts that sum in the field; clearing the choice finds no supplier and
  // puts in 0.
  const pickSupplier = (id: number | undefined): void => {
    const found = suppliers.find((s) => s.id === id);
    // The text goes straight into the model's controller, before onSelectSupplier runs, so the
    // model already holds the new amount when it handles the choice.
    model.amount.setText(formatMoney(found?.remainingDebt ?? 0, true));
    model.onSelectSupplier(id);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ fontWeight: 600 }}>{T.supplier}</div>
      <AppDropDown
        value={supplier?.id}
        items={suppliers.map((s) => ({ id: s.id, name: `${s.code ?? ''} - ${s.name ?? ''}` }))}
        hintText={T.supplierHint}
        height={48}
        searchable
        showClear
        onChanged={pickSupplier}
      />
      <div style={{ fontWeight: 600 }}>{T.method}</div>
      <AppDropDown
        value={method?.id}
        items={methods.map((m) => ({ id: m.id, name: m.name ?? '' }))}
        hintText={T.method}
        height={48}
        onChanged={(id) => model.onSelectPaymentMethod(id)}
      />
      <div style={{ display: 'flex', gap: 12 }}>
        <FormControlLabel
          control={
            <Radio
              checked={payType === WarehouseDebtPaymentType.auto}
              onChange={() => model.onSelectPayType(WarehouseDebtPaymentType.auto)}
            />
          }
          label={T.auto}
        />
        <FormControlLabel
          control={
            <Radio
              checked={payType === WarehouseDebtPaymentType.specify}
              onChange={() => model.onSelectPayType(WarehouseDebtPaymentType.specify)}
            />
          }
          label={T.specify}
        />
      </div>
    </div>
  );
}

/**
 * One voucher row of a SPECIFY payment. It keeps no state of its own: the voucher and the amount's
 * controller come in with `row`, and changes go to the model under the row's index.
 */
function ItemPaymentNormal({
  model,
  index,
  row,
}: {
  readonly model: PaymentDebtSupplierViewModel;
  readonly index: number;
  readonly row: ItemPaymentNormalData;
}) {
  const vouchers = useViewModelSelector(model, (m) => m.vouchers);
  // Redrawn with the rows: another row's choice changes what this one offers.
  useViewModelSelector(model, (m) => m.rows);
  // What a row may offer depends on its position, so the model is asked again on each draw.
  const offered = model.vouchersFor(index);
  // Grey marks the first row's delete button. aria-disabled only announces that state and does not
  // block clicks, so a click there still calls onRemoveInputItem(0) and the model decides what it
  // does.
  const grey = useThemeColor('weak');
  const red = useThemeColor('radicalRed');
  const shown = new Set(offered.map((v) => v.id));
  // Each voucher stays in the list, and those this row may not offer are marked hidden instead of
  // being left out. With vouchers 70 and 40 and only 40 offered, 70 is still an item, with
  // `hidden` true.
  const items = vouchers.map((v) => ({
    id: v.id,
    name: `${v.code ?? ''} - Nợ: ${formatMoney(voucherRemaining(v), true)}`,
    hidden: !shown.has(v.id),
  }));
  // An amount is required only once a voucher is chosen, so a row left blank does not hold up the
  // form. With a voucher, an amount of 0 is refused just like an empty one.
  const rule = (text: string): string | undefined => (row.voucher !== null && isNoAmount(text) ? REQUIRED_FIELD_MESSAGE : undefined);
  return (
    <div data-testid="payment-row" style={{ display: 'flex', flexDirection: 'column', gap: 6, padding: '8px 0' }}>
      <AppDropDown
        value={row.voucher?.id}
        items={items}
        hintText={T.voucherHint}
        height={48}
        searchable
        showClear
        onChanged={(id) => model.onSelectItemImport(index, id)}
      />
      <AppInputField
        controller={row.amount}
        label={T.amount}
        hintText={T.amount}
        showLabel={false}
        style="price"
        validator={rule}
        onChanged={(t) => model.onInputPrice(index, t)}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label="Xóa phiếu" aria-disabled={index === 0} size="small" onClick={() => model.onRemoveInputItem(index)}>
          <DeleteOutline style={{ fontSize: 20, color: index === 0 ? grey : red }} />
        </IconButton>
      </div>
    </div>
  );
}

function PaymentByTypeWidget({ model }: { readonly model: PaymentDebtSupplierViewModel }) {
  const payType = useViewModelSelector(model, (m) => m.payType);
  // Null while the total is unknown, and then the amount field gets no upper limit. A known total
  // of 0 is kept as the limit, since `??` replaces only null and undefined. payDebtBody can apply
  // the same kind of cap again when the body is built.
  const total = useViewModelSelector(model, (m) => m.totalDebt);
  const rows = useViewModelSelector(model, (m) => m.rows);
  const sum = useViewModelSelector(model, (m) => m.totalPaymentNormal);
  const blue = useThemeColor('dodgerBlue');
  // Returns only after all the hooks above, so switching between the two types keeps their order.
  // The voucher rows are not mounted in this branch.
  if (payType === WarehouseDebtPaymentType.auto)
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ color: lightHex.secondary }}>{T.autoLine}</div>
        <AppInputField
          controller={model.amount}
          label={T.amount}
          hintText={T.amountHint}
          style="price"
          maxValue={total ?? undefined}
          validator={amountRule}
          onChanged={noop}
        />
      </div>
    );
  // The rows are keyed by position, so after a removal React reuses the widgets of that position
  // for the row that moved up. State kept inside a row's widgets would end up with the wrong row;
  // voucher and amount must stay in the row data. The sum is selected from the model and not added
  // up here.
  return (
    <div>
      <div style={{ border: `1px solid ${NamedColors.mystic}`, borderRadius: 8, padding: 8 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={{ fontWeight: 600 }}>{T.choose}</span>
          <ButtonBase onClick={() => model.onAddInputItem()} sx={{ color: blue }}>
            <AddCircleOutline style={{ fontSize: 18 }} />
            {T.addRow}
          </ButtonBase>
        </div>
        {rows.map((row, i) => (
          <div key={i} style={{ borderTop: i > 0 ? `1px solid ${NamedColors.mystic}` : 'none' }}>
            <ItemPaymentNormal model={model} index={i} row={row} />
          </div>
        ))}
      </div>
      <div data-testid="payment-sum" style={{ textAlign: 'right', fontWeight: 700, marginTop: 8 }}>
        {`${T.total}${formatMoney(sum, true)} VND`}
      </div>
    </div>
  );
}

/** Pays what the salon owes a supplier, or all suppliers, automatically or voucher by voucher. */
export function PaymentDebtSupplierPage({ supplier }: { readonly supplier?: SupplierModel }) {
  // The supplier is read on the first render only: a different prop later does not reach a model
  // that already exists.
  const [model] = useState(() => new PaymentDebtSupplierViewModel(supplier));
  // Shared with the fields through FormScope, so that one validate() call on saving covers them.
  // It must stay the same object between renders, which is why it is held in state.
  const [form] = useState(() => new FormController());
  return (
    <FormPage
      model={model}
      title={T.title}
      onPageInit={() => model.init()}
      cancelText={T.cancel}
      saveText={T.pay}
      onSave={() => void model.onPaymentDebtSupplier(form.validate())}
    >
      <FormScope controller={form}>
        <div data-testid="payment-form" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <AppInputField controller={model.creator} label={T.creator} hintText={T.creatorHint} style="phone" onChanged={noop} />
          <PaymentSupplierType model={model} />
          <PaymentByTypeWidget model={model} />
          <AppInputField controller={model.code} label={T.code} hintText={T.codeHint} onChanged={noop} />
          <AppInputField controller={model.date} label={T.date} hintText={T.dateHint} style="date" onChanged={noop} />
          <AppInputField controller={model.note} label={T.note} hintText={T.noteHint} style="note" onChanged={noop} />
        </div>
      </FormScope>
    </FormPage>
  );
}
