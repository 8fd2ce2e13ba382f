// The supplier form's pure parts: the e-mail rule, the shared supplier a typed code names, and the
// body the form saves.
import { StringExtension } from '@/lib/text/string_extension';
import type { SupplierModel } from '@/rest_api/resources/supplier/supplier_model';

const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

export const SUPPLIER_FORM_TEXTS = {
  nameEmpty: 'Vui lòng nhập tên nhà cung cấp',
  phoneEmpty: 'Vui lòng nhập số điện thoại',
  emailBad: 'Email không hợp lệ',
} as const;

/** Empty is allowed; otherwise the address must have the usual shape. */
export function emailRule(text: string): string | undefined {
  return text === '' || EMAIL.test(text) ? undefined : SUPPLIER_FORM_TEXTS.emailBad;
}

const folded = (text: string): string => StringExtension.foldVietnamese(text).toLowerCase();

/** The first option whose code matches the text, ignoring case and diacritics. */
export function checkExistCode(options: readonly SupplierModel[] | null, text: string): SupplierModel | null {
  const wanted = folded(text);
  return options?.find((o) => folded(o.code ?? '') === wanted) ?? null;
}

export interface SupplierFields {
  readonly code: string;
  readonly name: string;
  readonly mobile: string;
  readonly address: string;
  readonly email: string;
  /** "dd/MM/yyyy" or empty. */
  readonly createdDate: string;
  readonly taxNumber: string;
  readonly note: string;
}

/** The fields a supplier record starts or fills the form with. */
export function fieldsOf(s: SupplierModel): SupplierFields {
  return {
    code: s.code ?? '',
    name: s.name ?? '',
    mobile: s.mobile ?? '',
    address: s.address ?? '',
    email: s.email ?? '',
    createdDate: StringExtension.dayMonthYear(s.createdTime ?? ''),
    taxNumber: s.taxNumber ?? '',
    note: s.note ?? '',
  };
}

/** The loaded time of a record whose day the field still shows: an untouched date keeps its time. */
function untouchedTime(shown: string, records: ReadonlyArray<SupplierModel | null | undefined>): string | undefined {
  return records.find((r) => r?.createdTime !== undefined && StringExtension.dayMonthYear(r.createdTime) === shown)?.createdTime;
}

/**
 * The saved record: a taken-over option's own code, an empty date and tax number left out; an
 * edited supplier keeps its own "isRoot", so a taken-over one never becomes the salon's own.
 */
export function supplierBody(fields: SupplierFields, selected: SupplierModel | null, edited: SupplierModel | undefined): SupplierModel {
  const body: SupplierModel = {
    code: selected ? (selected.code ?? '') : fields.code,
    name: fields.name,
    mobile: fields.mobile,
    address: fields.address,
    email: fields.email,
    note: fields.note,
    isRoot: edited ? edited.isRoot === true : true,
  };
  if (edited?.id !== undefined) body.id = edited.id;
  if (fields.createdDate !== '')
    body.createdTime = untouchedTime(fields.createdDate, [edited, selected]) ?? StringExtension.toDayIsoFormat(fields.createdDate);
  if (fields.taxNumber !== '') body.taxNumber = fields.taxNumber;
  return body;
}
