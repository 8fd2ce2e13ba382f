/*
 * Shows the form for creating or editing a supplier. Each field's text lives in its own
 * controller, outside React state, and is collected into one SupplierFields value only when the
 * user saves. The view model owns the code options, the selected one and the saving; when a shared
 * supplier is chosen it calls back with that supplier's fields, which the page writes into the
 * controllers. Controllers, form and model are created once per mount, so a different supplier
 * prop does not refill an open form.
 */
import { useState } from 'react';

import { FormPage } from '@/common/base/form_page';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { AppInputSelect } from '@/common/drop_down/app_input_select';
import { lightHex } from '@/common/theme/theme';
import { AppInputField } from '@/common/widget/text_field/app_input_field';
import { FormController, FormScope } from '@/common/widget/text_field/form_scope';
import { TextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { isBlank } from '@/lib/text/string_extension';
import type { SupplierModel } from '@/rest_api/resources/supplier/supplier_model';

import { CreateSupplierViewModel } from './create_supplier_view_model';
import { emailRule, fieldsOf, SUPPLIER_FORM_TEXTS, type SupplierFields } from './supplier_form';

export const CREATE_SUPPLIER_TEXTS = {
  createTitle: 'Tạo mới nhà cung cấp',
  editTitle: 'Chỉnh sửa NCC ',
  code: 'Mã nhà cung cấp',
  codeHint: 'Mã tự động',
  codeLine: 'Chọn mã có sẵn nếu dùng nhà cung cấp chung cho salon ',
  name: 'Tên nhà cung cấp',
  nameHint: 'Nhập tên nhà cung cấp',
  phone: 'Số điện thoại',
  phoneHint: 'Nhập số điện thoại',
  address: 'Địa chỉ',
  addressHint: 'Nhập địa chỉ nhà cung cấp',
  email: 'Email',
  emailHint: 'Nhập email nhà cung cấp',
  created: 'Ngày tạo',
  createdHint: 'Ngày tự động',
  tax: 'Mã số thuế',
  note: 'Ghi chú',
  noteHint: 'Nhập ghi chú',
  cancel: 'Huỷ bỏ',
  save: 'Lưu',
} as const;

type Controllers = Record<keyof SupplierFields, TextEditingController>;

/**
 * Lists every key, since controllersOf creates controllers only for the keys it finds here; a
 * missing one would make read fail on an undefined controller.
 */
const EMPTY: SupplierFields = { code: '', name: '', mobile: '', address: '', email: '', createdDate: '', taxNumber: '', note: '' };

function controllersOf(start: SupplierFields): Controllers {
  // The cast is true only after the loop has filled in each key.
  const out = {} as Controllers;
  for (const key of Object.keys(start) as Array<keyof SupplierFields>) out[key] = new TextEditingController(start[key]);
  return out;
}

/**
 * Takes a snapshot of the texts as they stand, without trimming; edits made afterwards do not
 * reach the value already passed on.
 */
function read(c: Controllers): SupplierFields {
  return {
    code: c.code.text,
    name: c.name.text,
    mobile: c.mobile.text,
    address: c.address.text,
    email: c.email.text,
    createdDate: c.createdDate.text,
    taxNumber: c.taxNumber.text,
    note: c.note.text,
  };
}

// A name of blanks is no name: the backend refuses it with a bare code.
const required = (message: string) => (text: string) => (isBlank(text) ? message : undefined);
/**
 * Built once at module level, so the fields receive the same validator function on every render.
 */
const nameRule = required(SUPPLIER_FORM_TEXTS.nameEmpty);
const phoneRule = required(SUPPLIER_FORM_TEXTS.phoneEmpty);
/**
 * Typing needs no handler of its own, because the controllers hold the text until save reads it.
 */
const noop = (): void => undefined;

function InputCodeSupplier({ model, controller }: { readonly model: CreateSupplierViewModel; readonly controller: TextEditingController }) {
  const options = useViewModelSelector(model, (m) => m.options);
  const selected = useViewModelSelector(model, (m) => m.selected);
  // Null hides the whole code block, whereas an empty list still shows it, so a code can be typed
  // with nothing to choose from.
  if (options === null) return null;
  const items = options.map((o) => ({ id: o.id ?? 0, code: o.code ?? '', name: o.name ?? '' }));
  return (
    <div data-testid="supplier-code">
      <div style={{ fontWeight: 600 }}>{CREATE_SUPPLIER_TEXTS.code}</div>
      <div style={{ color: lightHex.secondary, fontSize: 13, margin: '2px 0 6px' }}>{CREATE_SUPPLIER_TEXTS.codeLine}</div>
      <AppInputSelect
        controller={controller}
        items={items}
        value={selected?.id}
        hintText={CREATE_SUPPLIER_TEXTS.codeHint}
        disabled={model.isEdit}
        onChanged={(t) => model.onInputCodeSupplier(t)}
        onSelect={(id) => model.onSelectOption(id)}
      />
    </div>
  );
}

/** Creates a supplier (own code, generated code or a shared one taken over) or edits one. */
export function CreateSupplierPage({ supplier }: { readonly supplier?: SupplierModel }) {
  const [fields] = useState(() => controllersOf(supplier ? fieldsOf(supplier) : EMPTY));
  const [form] = useState(() => new FormController());
  // The callback writes into the controllers, so those have to be created before the model.
  const [model] = useState(
    () =>
      new CreateSupplierViewModel(supplier, (copied) => {
        // The code is left out because its field is where the shared supplier was picked; the
        // other fields are overwritten, including anything already typed.
        for (const key of Object.keys(copied) as Array<keyof SupplierFields>) if (key !== 'code') fields[key].setText(copied[key]);
      }),
  );
  // The model can lock the name field while the other inputs stay editable.
  const nameLocked = useViewModelSelector(model, (m) => m.nameLocked);
  const T = CREATE_SUPPLIER_TEXTS;
  const title = supplier ? `${T.editTitle}${supplier.code ?? ''}` : T.createTitle;
  // The model is called even when validation fails and receives the result as its second argument,
  // so stopping an invalid save is its job. The texts are read before validate runs.
  const save = (): void => void model.onCreatedSupplier(read(fields), form.validate());
  return (
    <FormPage model={model} title={title} onPageInit={() => model.init()} cancelText={T.cancel} saveText={T.save} onSave={save}>
      <FormScope controller={form}>
        <div data-testid="supplier-form" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <InputCodeSupplier model={model} controller={fields.code} />
          <AppInputField
            controller={fields.name}
            label={T.name}
            hintText={T.nameHint}
            isRequired
            isDisable={nameLocked}
            validator={nameRule}
            onChanged={noop}
          />
          <AppInputField
            controller={fields.mobile}
            label={T.phone}
            hintText={T.phoneHint}
            style="phone"
            isRequired
            validator={phoneRule}
            onChanged={noop}
          />
          <AppInputField controller={fields.address} label={T.address} hintText={T.addressHint} onChanged={noop} />
          <AppInputField controller={fields.email} label={T.email} hintText={T.emailHint} validator={emailRule} onChanged={noop} />
          <AppInputField controller={fields.createdDate} label={T.created} hintText={T.createdHint} style="date" onChanged={noop} />
          <AppInputField controller={fields.taxNumber} label={T.tax} hintText={T.tax} onChanged={noop} />
          <AppInputField controller={fields.note} label={T.note} hintText={T.noteHint} style="note" onChanged={noop} />
        </div>
      </FormScope>
    </FormPage>
  );
}
