/*
 * Draws the form for adding or editing a service and opens it as a dialog. ServiceFormModel holds
 * the draft, lists, errors and save; the components select from it and send changes back through
 * its edit methods. The attached products are rows in a component of their own, edited by row key,
 * and the extra prices use the shared variant rows. Products and branches each show a loading
 * field until their list arrives, so the other fields do not wait for them.
 */
import { useViewModelSelector } from '@/common/base/use_view_model';
import { useViewModelScope } from '@/common/base/view_model_scope';
import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { CheckBoxRow } from '@/common/widget/check_box/check_box_row';
import { FieldErrorText } from '@/common/widget/text_field/form_scope';
import type { ServiceModel } from '@/rest_api/resources/service/service_model';

import { CHOOSE_BRANCH_TEXT } from './form_kit/branch_select_field';
import { FieldLabel } from './form_kit/dialog_frame';
import { FormSheet, NumberSection, RowList, Section, VariantRows } from './form_kit/form_sheet';
import { MultiPickerField } from './form_kit/multi_picker_field';
import { NameAndGroupSections } from './form_kit/name_group_sections';
import { NumberField } from './form_kit/number_field';
import { LoadingField, PickerField } from './form_kit/picker_field';
import { ServiceFormModel } from './service_form_model';

/**
 * Passed whole to NameAndGroupSections and VariantRows as well, so a key may be read outside this
 * dialog.
 */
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

function Products({ model }: { readonly model: ServiceFormModel }) {
  const rows = useViewModelSelector(model, (m) => m.draft.products);
  const products = useViewModelSelector(model, (m) => m.lists.products);
  // Only the subscription is wanted: when checking starts, the rows are drawn again and pick up
  // their messages from rowErrors.
  useViewModelSelector(model, (m) => m.isChecked);
  // Null stands for a list that has not arrived; an empty one still shows the rows. This return
  // comes after the hooks so that their order stays the same on each render.
  if (products === null) return <LoadingField />;
  // Each change sends a patch with one property, { productId } or { quota }, for the row with that
  // key, so the two fields of a row can be edited independently. No canRemove is given, so this
  // component sets no row apart as fixed. The picker shows its own error, while the quota's
  // message is drawn by a separate FieldErrorText under the number.
  return (
    <RowList
      rows={rows}
      label="Sản phẩm"
      removeLabel="Xóa sản phẩm"
      onRemove={(key) => model.removeProduct(key)}
      first={(row, i) => (
        <PickerField
          hint={ServiceFieldTexts.productHint}
          entries={products}
          chosen={row.productId}
          onPick={(productId) => model.editProduct(row.key, { productId })}
          error={model.rowErrors(row.key).productId}
          ariaLabel={`Sản phẩm ${i + 1}`}
        />
      )}
      rest={(row, i) => (
        <>
          <NumberField
            value={row.quota}
            onChanged={(quota) => model.editProduct(row.key, { quota })}
            hint={ServiceFieldTexts.quotaHint}
            ariaLabel={`Định lượng ${i + 1}`}
          />
          <FieldErrorText error={model.rowErrors(row.key).quota} />
        </>
      )}
      addText={ServiceFieldTexts.addProduct}
      onAdd={() => model.addProduct()}
    />
  );
}

export function AddOrEditServiceDialog({ model, onCancel }: { readonly model: ServiceFormModel; readonly onCancel: () => void }) {
  // The dialog's one call to start; the model is handed over already built, but not started.
  useViewModelScope(model, (m) => m.start());
  const draft = useViewModelSelector(model, (m) => m.draft);
  const lists = useViewModelSelector(model, (m) => m.lists);
  const saving = useViewModelSelector(model, (m) => m.isSaving);
  const checked = useViewModelSelector(model, (m) => m.isChecked);
  // Messages are held back until the model is checked; before that the empty object makes
  // errors.name, errors.price and errors.categoryId all undefined.
  const errors = checked ? model.errors : {};
  // Neither the price nor the extra prices ask for decimals here, unlike in the package form; keep
  // the two settings in step. The branch list becomes a map from id to name, so { salonBranchId:
  // 3, name: "A" } turns into 3 → "A", and if two branches shared an id the later name would win.
  // Branches carry no required mark and show no error, so choosing none raises no message in this
  // form.
  return (
    <FormSheet title={model.title} saving={saving} holdCancel onCancel={onCancel} onOk={() => void model.save()}>
      <NameAndGroupSections
        texts={ServiceFieldTexts}
        nameAriaLabel="Tên dịch vụ"
        name={draft.name}
        onName={(text) => model.edit('name', text)}
        nameError={errors.name}
        groups={lists.groups}
        group={draft.categoryId}
        onGroup={(id) => model.edit('categoryId', id)}
        groupRequired
        groupError={errors.categoryId}
      />
      <NumberSection
        label={ServiceFieldTexts.price}
        required
        value={draft.price}
        onChanged={(text) => model.edit('price', text)}
        hint={ServiceFieldTexts.priceHint}
        ariaLabel="Đơn giá"
        error={errors.price}
      />
      <Section>
        <FieldLabel text={ServiceFieldTexts.variants} />
        <VariantRows model={model} texts={ServiceFieldTexts} priceDecimals={false} />
      </Section>
      <NumberSection
        label={ServiceFieldTexts.time}
        value={draft.time}
        onChanged={(text) => model.edit('time', text)}
        hint={ServiceFieldTexts.timeHint}
        ariaLabel="Thời lượng"
      />
      <Section>
        <FieldLabel text={ServiceFieldTexts.branches} />
        {lists.branches === null ? (
          <LoadingField />
        ) : (
          <MultiPickerField
            hint={CHOOSE_BRANCH_TEXT}
            entries={new Map(lists.branches.map((b) => [b.salonBranchId, b.name]))}
            chosen={draft.branchIds}
            onChosen={(ids) => model.edit('branchIds', ids)}
            ariaLabel={ServiceFieldTexts.branches}
          />
        )}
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
    </FormSheet>
  );
}

export interface AddOrEditServiceDialogArgs {
  /**
   * Chooses between editing the given service and starting an empty form; a service passed with
   * false has no effect.
   */
  readonly isEdit: boolean;
  readonly service?: ServiceModel;
}

/** Opens the service dialog; resolves with the saved copy, or nothing when closed without a save. */
export function showAddOrEditServiceDialog({ isEdit, service }: AddOrEditServiceDialogArgs): Promise<ServiceModel | undefined> {
  // On cancel the promise resolves with undefined instead of rejecting, so callers test the result
  // and need no catch for it. The cast is there only for the type of close.
  return showDialogEntry<ServiceModel>((close) => (
    <AddOrEditServiceDialog
      model={new ServiceFormModel(isEdit ? service : undefined)}
      onCancel={() => close(undefined as unknown as ServiceModel)}
    />
  ));
}
