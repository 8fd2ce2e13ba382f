import { isBlank, isValidPhoneNumber } from '@/lib/text/string_extension';
import type { CustomerImportVMModel } from '@/rest_api/resources/customer/customer_import_vm_model';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';
import type { CustomerTagCustomerModel } from '@/rest_api/resources/customer/customer_tag_customer_model';

import { type CalendarDay, createdText, middayText } from './customer_dates';

/** -1 none, 1 male, 2 female. */
export type SexChoice = -1 | 1 | 2;

/** What the form holds while it is edited. Keys of the drop-downs are ids as decimal text, "" for none. */
export interface CustomerFormDraft {
  readonly showAdvanced: boolean;
  readonly name: string;
  readonly mobile: string;
  readonly code: string;
  readonly address: string;
  readonly email: string;
  /** Chosen labels: id as text → name, in the order chosen. */
  readonly selectedTags: ReadonlyArray<readonly [string, string]>;
  readonly createCustomerTime: CalendarDay;
  readonly keyGroupOfCustomer: string;
  readonly soucreCustomerId: string;
  readonly keyBrokerCustomer: string;
  readonly referrerText: string;
  readonly dob: CalendarDay | null;
  readonly sex: SexChoice;
  readonly checkIsFamiliarCustomer: boolean;
  readonly note: string;
}

export function emptyDraft(today: CalendarDay): CustomerFormDraft {
  return {
    showAdvanced: false,
    name: '',
    mobile: '',
    code: '',
    address: '',
    email: '',
    selectedTags: [],
    createCustomerTime: today,
    keyGroupOfCustomer: '',
    soucreCustomerId: '',
    keyBrokerCustomer: '',
    referrerText: '',
    dob: null,
    sex: -1,
    checkIsFamiliarCustomer: false,
    note: '',
  };
}

/** The short form: add mode with the advanced part hidden. */
export interface ShortDataForm {
  readonly kind: 'short';
  readonly name: string;
  readonly mobile: string;
  readonly keyGroupOfCustomer: string | null;
  readonly dob: string | null;
}

/** Edit mode, or add mode with the advanced part shown. */
export interface FullDataForm {
  readonly kind: 'full';
  readonly name: string | null;
  readonly mobile: string | null;
  readonly code: string | null;
  readonly address: string | null;
  readonly email: string | null;
  readonly listLabel: readonly string[];
  readonly createCustomerTime: string;
  readonly keyGroupOfCustomer: string | null;
  readonly soucreCustomerId: string | null;
  readonly keyBrokerCustomer: string | null;
  readonly dob: string | null;
  readonly sex: 1 | 2 | null;
  readonly checkIsFamiliarCustomer: boolean;
  readonly note: string;
}

export type DataForm = ShortDataForm | FullDataForm;

const orNone = (text: string): string | null => (text === '' ? null : text);

/**
 * What a save reads from the form. Values typed in the advanced part and hidden again stay out
 * of an add. The birthday goes as the mid-day text, read back by its date; the creation date as
 * an instant of the chosen salon day (`createdText`), the stored one while the day is unchanged.
 */
export function getDataForm(draft: CustomerFormDraft, isEdit: boolean, storedCreated?: string): DataForm {
  const dob = draft.dob ? middayText(draft.dob) : null;
  if (!isEdit && !draft.showAdvanced) {
    return { kind: 'short', name: draft.name, mobile: draft.mobile, keyGroupOfCustomer: orNone(draft.keyGroupOfCustomer), dob };
  }
  return {
    kind: 'full',
    name: orNone(draft.name),
    mobile: orNone(draft.mobile),
    code: orNone(draft.code),
    address: orNone(draft.address),
    email: orNone(draft.email),
    listLabel: draft.selectedTags.map(([key]) => key),
    createCustomerTime: createdText(draft.createCustomerTime, storedCreated),
    keyGroupOfCustomer: orNone(draft.keyGroupOfCustomer),
    soucreCustomerId: orNone(draft.soucreCustomerId),
    keyBrokerCustomer: orNone(draft.keyBrokerCustomer),
    dob,
    sex: draft.sex === -1 ? null : draft.sex,
    checkIsFamiliarCustomer: draft.checkIsFamiliarCustomer,
    note: draft.note,
  };
}

const toId = (key: string | null): number | undefined => {
  if (key === null || !/^\d+$/.test(key)) return undefined;
  return Number(key);
};

const some = <T>(value: T | null): T | undefined => (value === null ? undefined : value);

/** The values a save sends, converted from the data form. */
interface Converted {
  readonly name?: string;
  readonly mobile?: string;
  readonly code?: string;
  readonly address?: string;
  readonly email?: string;
  readonly dob?: string;
  readonly note?: string;
  readonly created?: string;
  readonly customerTagCustomers: CustomerTagCustomerModel[];
  readonly customerGroupId?: number;
  readonly soucreCustomerId?: number;
  readonly refByCustomerId?: number;
  readonly sex?: 'MALE' | 'FEMALE';
  readonly isPatrons?: boolean;
}

function convert(form: DataForm): Converted {
  if (form.kind === 'short') {
    return {
      name: form.name,
      mobile: form.mobile,
      dob: some(form.dob),
      customerTagCustomers: [],
      customerGroupId: toId(form.keyGroupOfCustomer),
    };
  }
  return {
    name: some(form.name),
    mobile: some(form.mobile),
    code: some(form.code),
    address: some(form.address),
    email: some(form.email),
    dob: some(form.dob),
    note: form.note,
    created: form.createCustomerTime,
    customerTagCustomers: form.listLabel.flatMap((key) => (toId(key) === undefined ? [] : [{ customerTagId: toId(key) }])),
    customerGroupId: toId(form.keyGroupOfCustomer),
    soucreCustomerId: toId(form.soucreCustomerId),
    refByCustomerId: toId(form.keyBrokerCustomer),
    sex: form.sex === null ? undefined : form.sex === 1 ? 'MALE' : 'FEMALE',
    isPatrons: form.checkIsFamiliarCustomer,
  };
}

/** The body of a create. */
export function toImportModel(form: DataForm): CustomerImportVMModel {
  const c = convert(form);
  return {
    name: c.name,
    mobile: c.mobile,
    code: c.code,
    address: c.address,
    email: c.email,
    dob: c.dob,
    note: c.note,
    created: c.created,
    customerTagCustomers: c.customerTagCustomers,
    customerGroupId: c.customerGroupId,
    soucreCustomerId: c.soucreCustomerId,
    refByCustomerId: c.refByCustomerId,
    sex: c.sex,
    isPatrons: c.isPatrons,
  };
}

/** The body of an edit: what the form does not show is carried over from the customer as loaded. */
export function toUpdatedCustomer(original: CustomerModel, form: DataForm): CustomerModel {
  const c = convert(form);
  return {
    id: original.id,
    salonBranchId: original.salonBranchId,
    salonId: original.salonId,
    createdBy: original.createdBy,
    soucreCustomer: original.soucreCustomer,
    customerGroup: original.customerGroup,
    refByCustomer: original.refByCustomer,
    cashCards: original.cashCards,
    totalPaid: original.totalPaid,
    customerDebt: original.customerDebt,
    customerCareHistories: original.customerCareHistories,
    avatarUrl: original.avatarUrl,
    currentLoyaltyPoint: original.currentLoyaltyPoint,
    totalLoyaltyPoint: original.totalLoyaltyPoint,
    loyaltyHistorys: original.loyaltyHistorys,
    status: original.status,
    customerAccountId: original.customerAccountId,
    created: c.created,
    name: c.name,
    mobile: c.mobile,
    code: c.code,
    address: c.address,
    email: c.email,
    customerTagCustomers: c.customerTagCustomers,
    customerGroupId: c.customerGroupId,
    soucreCustomerId: c.soucreCustomerId,
    refByCustomerId: c.refByCustomerId,
    dob: c.dob,
    sex: c.sex,
    isPatrons: c.isPatrons,
    note: c.note,
  };
}

export const FORM_TEXTS = {
  nameRequired: 'Vui lòng nhập họ tên ',
  mobileRequired: 'Vui lòng nhập số điện thoại',
  mobileInvalid: 'Vui lòng nhập đúng số điện thoại',
  incomplete: 'Vui lòng nhập đủ và đúng thông tin!',
} as const;

export interface FormFieldErrors {
  readonly name?: string;
  readonly mobile?: string;
}

/** A name of blanks counts as none; the phone only when the form lets it be typed. */
export function validateDraft(draft: CustomerFormDraft, isPhoneEditable: boolean): FormFieldErrors {
  const errors: { name?: string; mobile?: string } = {};
  if (isBlank(draft.name)) errors.name = FORM_TEXTS.nameRequired;
  if (isPhoneEditable) {
    if (draft.mobile === '') errors.mobile = FORM_TEXTS.mobileRequired;
    else if (!isValidPhoneNumber(draft.mobile)) errors.mobile = FORM_TEXTS.mobileInvalid;
  }
  return errors;
}
