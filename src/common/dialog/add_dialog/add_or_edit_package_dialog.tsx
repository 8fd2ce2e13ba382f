import { useViewModelSelector } from '@/common/base/use_view_model';
import { useViewModelScope } from '@/common/base/view_model_scope';
import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { FieldErrorText } from '@/common/widget/text_field/form_scope';
import { useThemeColor } from '@/common/widget/theme_access';
import { PackageModelType } from '@/lib/enum/enums';
import type { PackageModel } from '@/rest_api/resources/package/package_model';

import { dropFocusOnFreeTap, Section } from './add_or_edit_service_dialog';
import { DialogButtons, DialogCard, FieldLabel } from './form_kit/dialog_frame';
import { NumberField } from './form_kit/number_field';
import { LoadingField, PickerField } from './form_kit/picker_field';
import { AddRowButton, RowBox, RowTextField } from './form_kit/row_box';
import { PACKAGE_TYPE_LABELS, PackageFormModel } from './package_form_model';

export const PackageFieldTexts = {
  type: 'Loại gói',
  typeHint: 'Chọn loại',
  name: 'Tên gói: ',
  nameHint: 'VD: Sunsilk-01',
  group: 'Nhóm',
  groupHint: 'Chọn nhóm',
  uses: 'Số lần sử dụng: ',
  usesHint: 'Nhập số lần sử dụng',
  months: 'Hạn dùng (tháng): ',
  monthsHint: 'Nhập số tháng',
  price: 'Giá gói: ',
  priceHint: 'Nhập giá gói',
  variants: 'Đơn giá phụ: ',
  variantNameHint: 'Nhập tên',
  variantPriceHint: 'Nhập giá',
  variantUsesHint: 'Số lần sử dụng',
  addVariant: 'Thêm giá',
  services: 'Dịch vụ: ',
  serviceGroupHint: 'Chọn nhóm dịch vụ',
  serviceHint: 'Chọn dịch vụ',
  addService: 'Thêm dịch vụ',
} as const;

// The type picker's choices, keyed by their place in the label map.
const TYPES = [...PACKAGE_TYPE_LABELS.keys()];
const TYPE_ENTRIES = new Map(TYPES.map((type, i) => [String(i), PACKAGE_TYPE_LABELS.get(type) ?? '']));

function Variants({ model }: { readonly model: PackageFormModel }) {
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
                hint={PackageFieldTexts.variantNameHint}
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
                  hint={PackageFieldTexts.variantPriceHint}
                  decimals
                  ariaLabel={`Giá đơn giá phụ ${i + 1}`}
                />
                <FieldErrorText error={errors.price} />
                <div style={{ height: 8 }} />
                <NumberField
                  value={row.uses}
                  onChanged={(uses) => model.editVariant(row.key, { uses })}
                  hint={PackageFieldTexts.variantUsesHint}
                  ariaLabel={`Số lần sử dụng đơn giá phụ ${i + 1}`}
                />
                <FieldErrorText error={errors.uses} />
              </>
            }
          />
        );
      })}
      <AddRowButton text={PackageFieldTexts.addVariant} onClick={() => model.addVariant()} />
    </>
  );
}

function IncludedServices({ model }: { readonly model: PackageFormModel }) {
  const rows = useViewModelSelector(model, (m) => m.draft.services);
  const lists = useViewModelSelector(model, (m) => m.lists.services);
  useViewModelSelector(model, (m) => m.isChecked);
  if (lists === null) return <LoadingField />;
  return (
    <>
      {rows.map((row, i) => {
        const errors = model.rowErrors(row.key);
        return (
          <RowBox
            key={row.key}
            label={`Dịch vụ ${i + 1}`}
            removeLabel={`Xóa dịch vụ ${i + 1}`}
            canRemove={i > 0}
            onRemove={() => model.removeService(row.key)}
            first={
              <PickerField
                hint={PackageFieldTexts.serviceGroupHint}
                entries={lists.map.entries}
                chosen={row.categoryId}
                onPick={(id) => model.pickServiceGroup(row.key, id)}
                error={errors.categoryId}
                ariaLabel={`Nhóm dịch vụ ${i + 1}`}
              />
            }
            rest={
              <PickerField
                hint={PackageFieldTexts.serviceHint}
                entries={model.choicesOf(row)}
                chosen={row.serviceId}
                onPick={(id) => model.pickService(row.key, id)}
                error={errors.serviceId}
                ariaLabel={`Dịch vụ ${i + 1}`}
              />
            }
          />
        );
      })}
      <AddRowButton text={PackageFieldTexts.addService} onClick={() => model.addService()} />
    </>
  );
}

export function AddOrEditPackageDialog({ model, onCancel }: { readonly model: PackageFormModel; readonly onCancel: () => void }) {
  useViewModelScope(model, (m) => m.start());
  const draft = useViewModelSelector(model, (m) => m.draft);
  const groups = useViewModelSelector(model, (m) => m.lists.groups);
  const saving = useViewModelSelector(model, (m) => m.isSaving);
  const checked = useViewModelSelector(model, (m) => m.isChecked);
  const errors = checked ? model.errors : {};
  const line = useThemeColor('solitude');
  const flexible = draft.type === 'FLEXIBLE';
  const typeIndex = draft.type === undefined ? undefined : TYPES.indexOf(draft.type);
  return (
    <DialogCard side={14} label={model.title}>
      <div style={{ textAlign: 'center', fontWeight: 500, fontSize: 17, paddingBottom: 8 }}>{model.title}</div>
      <div style={{ height: 1, background: line }} />
      <div role="presentation" onClick={dropFocusOnFreeTap} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 2px 12px' }}>
        <Section>
          <div style={{ height: 12 }} />
          <PickerField
            label={PackageFieldTexts.type}
            hint={PackageFieldTexts.typeHint}
            entries={TYPE_ENTRIES}
            chosen={typeIndex}
            onPick={(i) => {
              const type = TYPES[i];
              if (type !== undefined && PackageModelType.values.includes(type)) model.chooseType(type);
            }}
            ariaLabel={PackageFieldTexts.type}
          />
        </Section>
        <Section>
          <FieldLabel text={PackageFieldTexts.name} required />
          <RowTextField
            value={draft.name}
            hint={PackageFieldTexts.nameHint}
            ariaLabel="Tên gói"
            onChanged={(text) => model.edit('name', text)}
            error={errors.name}
          />
        </Section>
        <Section>
          <div style={{ height: 12 }} />
          <PickerField
            label={PackageFieldTexts.group}
            hint={PackageFieldTexts.groupHint}
            entries={groups}
            chosen={draft.categoryId}
            onPick={(id) => model.edit('categoryId', id)}
            ariaLabel={PackageFieldTexts.group}
          />
        </Section>
        <Section>
          <FieldLabel text={PackageFieldTexts.uses} required />
          <NumberField
            value={draft.uses}
            onChanged={(text) => model.edit('uses', text)}
            onBlur={() => model.leaveCount('uses')}
            disabled={flexible}
            hint={PackageFieldTexts.usesHint}
            ariaLabel="Số lần sử dụng"
          />
          <FieldErrorText error={errors.uses} />
        </Section>
        <Section>
          <FieldLabel text={PackageFieldTexts.months} required />
          <NumberField
            value={draft.months}
            onChanged={(text) => model.edit('months', text)}
            onBlur={() => model.leaveCount('months')}
            hint={PackageFieldTexts.monthsHint}
            ariaLabel="Hạn dùng"
          />
          <FieldErrorText error={errors.months} />
        </Section>
        <Section>
          <FieldLabel text={PackageFieldTexts.price} required />
          <NumberField
            value={draft.price}
            onChanged={(text) => model.edit('price', text)}
            hint={PackageFieldTexts.priceHint}
            decimals
            ariaLabel="Giá gói"
          />
          <FieldErrorText error={errors.price} />
        </Section>
        {!flexible && (
          <Section>
            <FieldLabel text={PackageFieldTexts.variants} />
            <Variants model={model} />
          </Section>
        )}
        <Section>
          <FieldLabel text={PackageFieldTexts.services} required />
          <IncludedServices model={model} />
        </Section>
      </div>
      <div style={{ height: 1, background: line }} />
      <DialogButtons cancelText="Hủy" okText="OK" saving={saving} holdCancel onCancel={onCancel} onOk={() => void model.save()} />
    </DialogCard>
  );
}

export interface AddOrEditPackageDialogArgs {
  readonly isEdit: boolean;
  readonly package?: PackageModel;
}

/** Opens the package dialog; resolves with the saved copy, or nothing when closed without a save. */
export function showAddOrEditPackageDialog({ isEdit, package: pack }: AddOrEditPackageDialogArgs): Promise<PackageModel | undefined> {
  return showDialogEntry<PackageModel>((close) => (
    <AddOrEditPackageDialog
      model={new PackageFormModel(isEdit ? pack : undefined)}
      onCancel={() => close(undefined as unknown as PackageModel)}
    />
  ));
}
