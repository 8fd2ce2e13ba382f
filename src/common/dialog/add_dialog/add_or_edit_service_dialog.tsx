import type { ReactNode } from 'react';

import { useViewModelSelector } from '@/common/base/use_view_model';
import { useViewModelScope } from '@/common/base/view_model_scope';
import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { CheckBoxRow } from '@/common/widget/check_box/check_box_row';
import { FieldErrorText } from '@/common/widget/text_field/form_scope';
import { useThemeColor } from '@/common/widget/theme_access';
import type { ServiceModel } from '@/rest_api/resources/service/service_model';

import { BranchSelectField } from './form_kit/branch_select_field';
import { DialogButtons, DialogCard, FieldLabel } from './form_kit/dialog_frame';
import { NumberField } from './form_kit/number_field';
import { LoadingField, PickerField } from './form_kit/picker_field';
import { AddRowButton, RowBox, RowTextField } from './form_kit/row_box';
import { ServiceFormModel } from './service_form_model';

export const ServiceFieldTexts = {
  name: 'Tên dịch vụ: ',
  nameHint: 'VD: Sunsilk-01',
  group: 'Nhóm dịch vụ',
  groupHint: 'Chọn nhóm',
  price: 'Đơn giá: ',
  priceHint: 'Nhập đơn giá',
  variants: 'Đơn giá phụ: ',
  variantNameHint: 'Nhập tên',
  variantPriceHint: 'Nhập giá',
  addVariant: 'Thêm giá',
  time: 'Thời lượng (phút): ',
  timeHint: 'Nhập thời lượng',
  branches: 'Chi nhánh',
  products: 'Sản phẩm đi kèm: ',
  productHint: 'Chọn sản phẩm',
  quotaHint: 'Nhập định lượng',
  addProduct: 'Thêm sản phẩm',
  booking: '  Cho phép đặt lịch',
} as const;

/** Drops the focus on a tap that no control takes, closing any open pick list. */
export function dropFocusOnFreeTap(event: React.MouseEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea, button, [role="option"]')) return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

export function Section({ children }: { readonly children: ReactNode }) {
  return <div style={{ marginBottom: 4 }}>{children}</div>;
}

function Variants({ model }: { readonly model: ServiceFormModel }) {
  const rows = useViewModelSelector(model, (m) => m.draft.variants);
  useViewModelSelector(model, (m) => m.isChecked);
  return (
    <>
      {rows.map((row, i) => {
        const errors = model.rowErrors(row.key);
        return (
          <RowBox
            key={row.key}
            label={`Đơn giá phụ ${i + 1}`}
            removeLabel={`Xóa đơn giá phụ ${i + 1}`}
            onRemove={() => model.removeVariant(row.key)}
            first={
              <RowTextField
                value={row.name}
                hint={ServiceFieldTexts.variantNameHint}
                ariaLabel={`Tên đơn giá phụ ${i + 1}`}
                onChanged={(name) => model.editVariant(row.key, { name })}
                error={errors.name}
              />
            }
            rest={
              <>
                <NumberField
                  value={row.price}
                  onChanged={(price) => model.editVariant(row.key, { price })}
                  hint={ServiceFieldTexts.variantPriceHint}
                  decimals
                  ariaLabel={`Giá đơn giá phụ ${i + 1}`}
                />
                <FieldErrorText error={errors.price} />
              </>
            }
          />
        );
      })}
      <AddRowButton text={ServiceFieldTexts.addVariant} onClick={() => model.addVariant()} />
    </>
  );
}

function Products({ model }: { readonly model: ServiceFormModel }) {
  const rows = useViewModelSelector(model, (m) => m.draft.products);
  const products = useViewModelSelector(model, (m) => m.lists.products);
  useViewModelSelector(model, (m) => m.isChecked);
  if (products === null) return <LoadingField />;
  return (
    <>
      {rows.map((row, i) => {
        const errors = model.rowErrors(row.key);
        return (
          <RowBox
            key={row.key}
            label={`Sản phẩm ${i + 1}`}
            removeLabel={`Xóa sản phẩm ${i + 1}`}
            onRemove={() => model.removeProduct(row.key)}
            first={
              <PickerField
                hint={ServiceFieldTexts.productHint}
                entries={products}
                chosen={row.productId}
                onPick={(productId) => model.editProduct(row.key, { productId })}
                error={errors.productId}
                ariaLabel={`Sản phẩm ${i + 1}`}
              />
            }
            rest={
              <>
                <NumberField
                  value={row.quota}
                  onChanged={(quota) => model.editProduct(row.key, { quota })}
                  hint={ServiceFieldTexts.quotaHint}
                  ariaLabel={`Định lượng ${i + 1}`}
                />
                <FieldErrorText error={errors.quota} />
              </>
            }
          />
        );
      })}
      <AddRowButton text={ServiceFieldTexts.addProduct} onClick={() => model.addProduct()} />
    </>
  );
}

export function AddOrEditServiceDialog({ model, onCancel }: { readonly model: ServiceFormModel; readonly onCancel: () => void }) {
  useViewModelScope(model, (m) => m.start());
  const draft = useViewModelSelector(model, (m) => m.draft);
  const lists = useViewModelSelector(model, (m) => m.lists);
  const saving = useViewModelSelector(model, (m) => m.isSaving);
  const checked = useViewModelSelector(model, (m) => m.isChecked);
  const errors = checked ? model.errors : {};
  const line = useThemeColor('solitude');
  return (
    <DialogCard side={14} label={model.title}>
      <div style={{ textAlign: 'center', fontWeight: 500, fontSize: 17, paddingBottom: 8 }}>{model.title}</div>
      <div style={{ height: 1, background: line }} />
      <div role="presentation" onClick={dropFocusOnFreeTap} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 2px 12px' }}>
        <Section>
          <FieldLabel text={ServiceFieldTexts.name} required />
          <RowTextField
            value={draft.name}
            hint={ServiceFieldTexts.nameHint}
            ariaLabel="Tên dịch vụ"
            onChanged={(text) => model.edit('name', text)}
            error={errors.name}
          />
        </Section>
        <Section>
          <div style={{ height: 12 }} />
          <PickerField
            label={ServiceFieldTexts.group}
            required
            hint={ServiceFieldTexts.groupHint}
            entries={lists.groups}
            chosen={draft.categoryId}
            onPick={(id) => model.edit('categoryId', id)}
            error={errors.categoryId}
            ariaLabel={ServiceFieldTexts.group}
          />
        </Section>
        <Section>
          <FieldLabel text={ServiceFieldTexts.price} required />
          <NumberField
            value={draft.price}
            onChanged={(text) => model.edit('price', text)}
            hint={ServiceFieldTexts.priceHint}
            decimals
            ariaLabel="Đơn giá"
          />
          <FieldErrorText error={errors.price} />
        </Section>
        <Section>
          <FieldLabel text={ServiceFieldTexts.variants} />
          <Variants model={model} />
        </Section>
        <Section>
          <FieldLabel text={ServiceFieldTexts.time} />
          <NumberField
            value={draft.time}
            onChanged={(text) => model.edit('time', text)}
            hint={ServiceFieldTexts.timeHint}
            ariaLabel="Thời lượng"
          />
        </Section>
        <Section>
          <FieldLabel text={ServiceFieldTexts.branches} />
          <BranchSelectField branches={lists.branches} chosen={draft.branchIds} onChosen={(ids) => model.edit('branchIds', ids)} />
        </Section>
        <Section>
          <FieldLabel text={ServiceFieldTexts.products} />
          <Products model={model} />
        </Section>
        <Section>
          <div style={{ height: 8 }} />
          <CheckBoxRow
            label={ServiceFieldTexts.booking}
            value={draft.allowBooking}
            size={24}
            onChanged={(value) => model.edit('allowBooking', value)}
          />
        </Section>
      </div>
      <div style={{ height: 1, background: line }} />
      <DialogButtons cancelText="Hủy" okText="OK" saving={saving} holdCancel onCancel={onCancel} onOk={() => void model.save()} />
    </DialogCard>
  );
}

export interface AddOrEditServiceDialogArgs {
  readonly isEdit: boolean;
  readonly service?: ServiceModel;
}

/** Opens the service dialog; resolves with the saved copy, or nothing when closed without a save. */
export function showAddOrEditServiceDialog({ isEdit, service }: AddOrEditServiceDialogArgs): Promise<ServiceModel | undefined> {
  return showDialogEntry<ServiceModel>((close) => (
    <AddOrEditServiceDialog
      model={new ServiceFormModel(isEdit ? service : undefined)}
      onCancel={() => close(undefined as unknown as ServiceModel)}
    />
  ));
}
