/*
 * Draws the form for adding or editing a product and opens it as a dialog. ProductFormModel owns
 * the draft, the lists, the errors and the save; ProductDialog selects them and redraws on a
 * change, while small inputs write single fields back with edit. Which sections appear depends on
 * the model: the cost price on what the user may see, the opening stock on adding, the usage on
 * the medicine box. Branches and the medicine box go through methods of their own instead of edit.
 */
import { InputBase } from '@mui/material';
import { useCallback } from 'react';

import { useViewModelSelector } from '@/common/base/use_view_model';
import { useViewModelScope } from '@/common/base/view_model_scope';
import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { NamedColors } from '@/common/theme/named_colors';
import { CheckBoxRow } from '@/common/widget/check_box/check_box_row';
import { CustomTextField } from '@/common/widget/text_field/custom_textfield';
import { useFocusOnOpenNode } from '@/common/widget/text_field/focus_node';
import { FieldErrorText } from '@/common/widget/text_field/form_scope';
import { useTextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { withOpacity } from '@/common/widget/theme_access';
import type { ProductModel } from '@/rest_api/resources/product/product_model';

import { BranchSelectField } from './form_kit/branch_select_field';
import { FieldLabel } from './form_kit/dialog_frame';
import { FormSheet, NumberSection, Section } from './form_kit/form_sheet';
import { NumberField } from './form_kit/number_field';
import { PickerField } from './form_kit/picker_field';
import { type ProductDraft, ProductFormModel } from './product_form_model';

/**
 * Some labels end in a colon and a space for display; the text inputs strip that ending before
 * using the label as the accessible name.
 */
export const ProductFieldTexts = {
  name: 'Tên sản phẩm: ',
  nameHint: 'VD: Sunsilk-01',
  group: 'Nhóm sản phẩm',
  groupHint: 'Chọn nhóm',
  price: 'Giá bán: ',
  priceHint: 'Nhập giá bán',
  originPrice: 'Giá gốc: ',
  originPriceHint: 'Nhập giá gốc',
  initInventory: 'Tồn kho ban đầu: ',
  initInventoryHint: 'Nhập số lượng',
  countUnit: 'Đơn vị',
  volume: 'Dung tích: ',
  volumeHint: 'Nhập dung tích',
  origin: 'Xuất xứ: ',
  originHint: 'VD: Sunsilk-01',
  branches: 'Chi nhánh: ',
  medicine: 'Thuốc kê đơn',
  usage: 'Cách sử dụng',
  usageHint: 'Chọn',
  description: 'Thông tin chi tiết: ',
  descriptionHint: 'Nhập thông tin chi tiết',
} as const;

/**
 * Limits TextInput to these two draft fields, so the compiler refuses a field of another kind,
 * such as a list of ids.
 */
type TextKey = 'name' | 'origin';

function TextInput({
  model,
  field,
  hint,
  label,
  first = false,
}: {
  readonly model: ProductFormModel;
  readonly field: TextKey;
  readonly hint: string;
  /**
   * The visible label, trailing colon included. The colon and the blanks after it are cut for
   * screen readers: "Xuất xứ: " becomes "Xuất xứ". A colon in the middle of a label would stay.
   */
  readonly label: string;
  /** The dialog's first field, focused when it opens. */
  readonly first?: boolean;
}) {
  // Reads the draft directly, without a selector; redraws come from ProductDialog, which selects
  // the whole draft. Typed text goes back through edit, so the save sees it without asking the
  // controller.
  const controller = useTextEditingController(model.draft[field]);
  // Called for each input because a hook may not be conditional; the node is attached only where
  // first is set. Setting first on two inputs would make them compete for the focus.
  const focus = useFocusOnOpenNode();
  return (
    <CustomTextField
      controller={controller}
      focusNode={first ? focus : undefined}
      hintText={hint}
      ariaLabel={label.replace(/:\s*$/, '')}
      onChangedTextField={(text) => model.edit(field, text)}
    />
  );
}

function Details({ model }: { readonly model: ProductFormModel }) {
  const border = withOpacity(NamedColors.dustyGrey, 0.5);
  // The input is controlled: what it shows is this value, and a keystroke becomes visible only
  // once edit has put it into the draft and the selector has returned it.
  const value = useViewModelSelector(model, (m) => m.draft.description);
  // The box is 100 px with its border and padding counted in, which leaves 100 - 2 - 16 = 82 px
  // for the text. Equal minimum and maximum rows hold the input at three lines, so longer text
  // scrolls inside instead of stretching the form.
  return (
    <div style={{ height: 100, border: `1px solid ${border}`, borderRadius: 8, padding: 8, boxSizing: 'border-box' }}>
      <InputBase
        fullWidth
        multiline
        minRows={3}
        maxRows={3}
        value={value}
        placeholder={ProductFieldTexts.descriptionHint}
        inputProps={{ 'aria-label': ProductFieldTexts.description.replace(/:\s*$/, '') }}
        onChange={(event) => model.edit('description', event.target.value)}
      />
    </div>
  );
}

/**
 * Compares two error sets by their messages instead of by object identity, for use as a selector's
 * equality test.
 */
function sameMessages(a: Readonly<Record<string, string | undefined>>, b: Readonly<Record<string, string | undefined>>): boolean {
  // Keys of both sides are needed: looking only at those of a would miss a message that exists in
  // b alone.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  // A missing key equals one set to undefined, so { name: undefined } and {} are the same, while {
  // name: "x" } and {} differ. Two empty objects are the same too, as every holds for an empty
  // list.
  return [...keys].every((k) => a[k] === b[k]);
}

function ProductDialog({ model, onCancel }: { readonly model: ProductFormModel; readonly onCancel: () => void }) {
  useViewModelScope(model, (m) => m.start());
  // Selects the whole draft, so an edit of one field redraws the form and the conditional sections
  // with it.
  const draft = useViewModelSelector(model, (m) => m.draft);
  // There is no loading branch in this component: the lists go to the pickers just as the model
  // holds them.
  const lists = useViewModelSelector(model, (m) => m.lists);
  const saving = useViewModelSelector(model, (m) => m.isSaving);
  // Two reads of the errors may give different objects with equal messages; comparing with
  // sameMessages keeps that from counting as a change. No isChecked test is made here, so when a
  // message appears is decided by the model.
  const errors = useViewModelSelector(model, (m) => m.errors, sameMessages);
  // The branch message is kept apart from the errors object and comes from a method. Calling it
  // inside the selector lets a model change bring a new message to the branch field.
  const branchError = useViewModelSelector(model, (m) => m.branchError());
  // Makes a change handler for one numeric field: number('price') returns a function that stores
  // the typed text under price. The intersection with keyof ProductDraft keeps only names the
  // draft really has, so renaming a draft field makes the matching call fail to compile. The
  // values stay text here; turning them into numbers is left to the model.
  const number = useCallback(
    (field: keyof ProductDraft & ('price' | 'originPrice' | 'initInventory' | 'volume')) => (text: string) => model.edit(field, text),
    [model],
  );
  // Sections that are left out do not clear their values here: unticking the medicine box removes
  // the usage picker, and whether usageId goes as well is up to setMedicine. The opening stock is
  // offered only when adding.
  return (
    <FormSheet title={model.title} saving={saving} onCancel={onCancel} onOk={() => void model.save()}>
      <Section>
        <FieldLabel text={ProductFieldTexts.name} required />
        <TextInput model={model} field="name" hint={ProductFieldTexts.nameHint} label={ProductFieldTexts.name} first />
        <FieldErrorText error={errors.name} />
      </Section>
      <Section>
        <div style={{ height: 12 }} />
        <PickerField
          label={ProductFieldTexts.group}
          required
          hint={ProductFieldTexts.groupHint}
          entries={lists.groups}
          chosen={draft.categoryId}
          onPick={(id) => model.edit('categoryId', id)}
          error={errors.categoryId}
          ariaLabel={ProductFieldTexts.group}
        />
      </Section>
      <NumberSection
        label={ProductFieldTexts.price}
        required
        value={draft.price}
        onChanged={number('price')}
        hint={ProductFieldTexts.priceHint}
        decimals
        ariaLabel="Giá bán"
        error={errors.price}
      />
      {model.seesCostPrice && (
        <Section>
          <FieldLabel text={ProductFieldTexts.originPrice} />
          <NumberField
            value={draft.originPrice}
            onChanged={number('originPrice')}
            hint={ProductFieldTexts.originPriceHint}
            decimals
            ariaLabel="Giá gốc"
          />
        </Section>
      )}
      {!model.isEdit && (
        <Section>
          <FieldLabel text={ProductFieldTexts.initInventory} />
          <NumberField
            value={draft.initInventory}
            onChanged={number('initInventory')}
            hint={ProductFieldTexts.initInventoryHint}
            ariaLabel="Tồn kho ban đầu"
          />
        </Section>
      )}
      <Section>
        <div style={{ height: 12 }} />
        <PickerField
          label={ProductFieldTexts.countUnit}
          entries={lists.countUnits}
          chosen={draft.countUnitId}
          onPick={(id) => model.edit('countUnitId', id)}
          ariaLabel={ProductFieldTexts.countUnit}
        />
      </Section>
      <Section>
        <FieldLabel text={ProductFieldTexts.volume} />
        <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
          <div style={{ flex: 1 }}>
            <NumberField
              value={draft.volume}
              onChanged={number('volume')}
              hint={ProductFieldTexts.volumeHint}
              decimals
              ariaLabel="Dung tích"
            />
          </div>
          <div style={{ width: 100 }}>
            <PickerField
              entries={lists.units}
              chosen={draft.unitId}
              onPick={(id) => model.edit('unitId', id)}
              ariaLabel="Đơn vị dung tích"
            />
          </div>
        </div>
      </Section>
      <Section>
        <FieldLabel text={ProductFieldTexts.origin} />
        <TextInput model={model} field="origin" hint={ProductFieldTexts.originHint} label={ProductFieldTexts.origin} />
      </Section>
      <Section>
        <FieldLabel text={ProductFieldTexts.branches} required />
        <BranchSelectField
          branches={lists.branches}
          chosen={draft.branchIds}
          onChosen={(ids) => model.chooseBranches(ids)}
          error={branchError}
        />
      </Section>
      <Section>
        <div style={{ height: 8 }} />
        <CheckBoxRow
          label={ProductFieldTexts.medicine}
          value={draft.isMedicine}
          size={24}
          onChanged={(value) => model.setMedicine(value)}
        />
      </Section>
      {draft.isMedicine && (
        <Section>
          <PickerField
            label={ProductFieldTexts.usage}
            hint={ProductFieldTexts.usageHint}
            entries={lists.usages}
            chosen={draft.usageId}
            onPick={(id) => model.edit('usageId', id)}
            ariaLabel={ProductFieldTexts.usage}
          />
        </Section>
      )}
      <Section>
        <FieldLabel text={ProductFieldTexts.description} />
        <Details model={model} />
      </Section>
    </FormSheet>
  );
}

export interface AddOrEditProductDialogArgs {
  /**
   * True alone does not make an edit; without a product the model is built exactly as for an add.
   */
  readonly isEdit: boolean;
  readonly product?: ProductModel;
}

/**
 * Opens the product dialog; resolves with the saved copy of the product, or nothing when it
 * closes without a save ("Hủy", a tap outside). The caller's record is never changed.
 */
export function showAddOrEditProductDialog({ isEdit, product }: AddOrEditProductDialogArgs): Promise<ProductModel | undefined> {
  // A product given without isEdit is dropped before the model sees it. The cast lets close take
  // undefined, which is what a cancelled dialog resolves with.
  return showDialogEntry<ProductModel>((close) => (
    <ProductDialog
      model={new ProductFormModel(isEdit ? product : undefined)}
      onCancel={() => close(undefined as unknown as ProductModel)}
    />
  ));
}
