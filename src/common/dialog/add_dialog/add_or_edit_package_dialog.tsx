/*
 * Draws the form for adding or editing a package and opens it as a dialog. The draft, the lists,
 * the errors and the save live in PackageFormModel; the components select parts of it and hand
 * each typed text or pick back through its methods, so what is on screen follows from the model.
 * The opening function builds that model, and the dialog component starts it through the scope
 * hook. The service rows sit in a component of their own, which waits for its list while the rest
 * of the form can already be filled in.
 */
import { useViewModelSelector } from '@/common/base/use_view_model';
import { useViewModelScope } from '@/common/base/view_model_scope';
import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { PackageModelType } from '@/lib/enum/enums';
import type { PackageModel } from '@/rest_api/resources/package/package_model';

import { FieldLabel } from './form_kit/dialog_frame';
import { FormSheet, NumberSection, RowList, Section, VariantRows } from './form_kit/form_sheet';
import { NameAndGroupSections } from './form_kit/name_group_sections';
import { LoadingField, PickerField } from './form_kit/picker_field';
import { PACKAGE_TYPE_LABELS, PackageFormModel } from './package_form_model';

/**
 * The whole object is also handed to NameAndGroupSections and VariantRows as their texts, so
 * renaming a key here reaches beyond this dialog.
 */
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
/**
 * Keys are positions written as text: the first type is "0", the second "1". The picker's answer
 * is used as an index into TYPES, so both must come from the same array in the same order. The
 * empty fallback only satisfies the type of get, since each type is itself a key of that map.
 */
const TYPE_ENTRIES = new Map(TYPES.map((type, i) => [String(i), PACKAGE_TYPE_LABELS.get(type) ?? '']));

function IncludedServices({ model }: { readonly model: PackageFormModel }) {
  const rows = useViewModelSelector(model, (m) => m.draft.services);
  const lists = useViewModelSelector(model, (m) => m.lists.services);
  // The value is dropped on purpose; the call subscribes this component to the flag, so the rows
  // are drawn again, and rowErrors read again, when checking starts.
  useViewModelSelector(model, (m) => m.isChecked);
  // Null means the list is not there yet, while an empty list goes on to the rows. The hooks have
  // to stay above this return, because React needs them called in the same order on each render.
  if (lists === null) return <LoadingField />;
  // Edits name a row by its key, not its position, so removing row 2 of 3 cannot send a later pick
  // to the wrong row. Position serves only for the spoken labels, which count from 1, and for
  // canRemove, which keeps the row at index 0 in place.
  return (
    <RowList
      rows={rows}
      label="Dịch vụ"
      removeLabel="Xóa dịch vụ"
      canRemove={(i) => i > 0}
      onRemove={(key) => model.removeService(key)}
      first={(row, i) => (
        <PickerField
          hint={PackageFieldTexts.serviceGroupHint}
          entries={lists.map.entries}
          chosen={row.categoryId}
          onPick={(id) => model.pickServiceGroup(row.key, id)}
          error={model.rowErrors(row.key).categoryId}
          ariaLabel={`Nhóm dịch vụ ${i + 1}`}
        />
      )}
      rest={(row, i) => (
        <PickerField
          hint={PackageFieldTexts.serviceHint}
          entries={model.choicesOf(row)}
          chosen={row.serviceId}
          heldName={model.heldServiceName(row)}
          onPick={(id) => model.pickService(row.key, id)}
          error={model.rowErrors(row.key).serviceId}
          ariaLabel={`Dịch vụ ${i + 1}`}
        />
      )}
      addText={PackageFieldTexts.addService}
      onAdd={() => model.addService()}
    />
  );
}

export function AddOrEditPackageDialog({ model, onCancel }: { readonly model: PackageFormModel; readonly onCancel: () => void }) {
  // Nothing else in this dialog calls start, so dropping this line would leave the model as its
  // constructor made it.
  useViewModelScope(model, (m) => m.start());
  const draft = useViewModelSelector(model, (m) => m.draft);
  const groups = useViewModelSelector(model, (m) => m.lists.groups);
  const saving = useViewModelSelector(model, (m) => m.isSaving);
  const checked = useViewModelSelector(model, (m) => m.isChecked);
  // Until the model is checked, each error reads as undefined, so a fresh form shows no
  // complaints. Afterwards model.errors is read anew on each render, and selecting the draft above
  // brings that render.
  const errors = checked ? model.errors : {};
  // A flexible package gets its uses field disabled and its variant section taken out of the form.
  // Nothing is cleared here; what happens to those values is up to chooseType and save.
  const flexible = draft.type === 'FLEXIBLE';
  // Turns the type into its place, as the entries are keyed: the third type gives 2. No type stays
  // undefined instead of going through indexOf, and a type without a label gives -1, which matches
  // no entry.
  const typeIndex = draft.type === undefined ? undefined : TYPES.indexOf(draft.type);
  return (
    <FormSheet title={model.title} saving={saving} holdCancel onCancel={onCancel} onOk={() => void model.save()}>
      <Section>
        <div style={{ height: 12 }} />
        <PickerField
          label={PackageFieldTexts.type}
          hint={PackageFieldTexts.typeHint}
          entries={TYPE_ENTRIES}
          chosen={typeIndex}
          onPick={(i) => {
            const type = TYPES[i];
            // An index outside the list yields undefined and is ignored, as is a type the enum
            // does not list. The pick goes through chooseType, not the plain edit used by the
            // other fields.
            if (type !== undefined && PackageModelType.values.includes(type)) model.chooseType(type);
          }}
          ariaLabel={PackageFieldTexts.type}
          readOnly
          overlayHeight={120}
        />
      </Section>
      <NameAndGroupSections
        texts={PackageFieldTexts}
        nameAriaLabel="Tên gói"
        name={draft.name}
        onName={(text) => model.edit('name', text)}
        nameError={errors.name}
        groups={groups}
        group={draft.categoryId}
        onGroup={(id) => model.edit('categoryId', id)}
      />
      <NumberSection
        label={PackageFieldTexts.uses}
        required
        value={draft.uses}
        onChanged={(text) => model.edit('uses', text)}
        onBlur={() => model.leaveCount('uses')}
        disabled={flexible}
        hint={PackageFieldTexts.usesHint}
        ariaLabel="Số lần sử dụng"
        error={errors.uses}
      />
      <NumberSection
        label={PackageFieldTexts.months}
        required
        value={draft.months}
        onChanged={(text) => model.edit('months', text)}
        onBlur={() => model.leaveCount('months')}
        hint={PackageFieldTexts.monthsHint}
        ariaLabel="Hạn dùng"
        error={errors.months}
      />
      <NumberSection
        label={PackageFieldTexts.price}
        required
        value={draft.price}
        onChanged={(text) => model.edit('price', text)}
        hint={PackageFieldTexts.priceHint}
        decimals
        ariaLabel="Giá gói"
        error={errors.price}
      />
      {!flexible && (
        <Section>
          <FieldLabel text={PackageFieldTexts.variants} />
          <VariantRows model={model} texts={PackageFieldTexts} />
        </Section>
      )}
      <Section>
        <FieldLabel text={PackageFieldTexts.services} required />
        <IncludedServices model={model} />
      </Section>
    </FormSheet>
  );
}

export interface AddOrEditPackageDialogArgs {
  /**
   * Decides whether the package is used at all: with false, a package passed along is ignored and
   * the form starts as an add.
   */
  readonly isEdit: boolean;
  readonly package?: PackageModel;
}

/** Opens the package dialog; resolves with the saved copy, or nothing when closed without a save. */
export function showAddOrEditPackageDialog({ isEdit, package: pack }: AddOrEditPackageDialogArgs): Promise<PackageModel | undefined> {
  // Cancelling closes with undefined, and the double cast only fits that value to the parameter of
  // close. Callers must therefore handle undefined, as the return type says.
  return showDialogEntry<PackageModel>((close) => (
    <AddOrEditPackageDialog
      model={new PackageFormModel(isEdit ? pack : undefined)}
      onCancel={() => close(undefined as unknown as PackageModel)}
    />
  ));
}
