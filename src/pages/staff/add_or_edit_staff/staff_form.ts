import type { FieldErrors } from '@/common/base/form_view_model';
import { readDayMonthYear, salonDayText } from '@/common/widget/text_field/day_month_year';
import { toLocalBlankSeparatedText } from '@/lib/date/blank_separated_text';
import { tryReadIsoText } from '@/lib/date/iso_text';
import { salonDay } from '@/lib/date/time_extension';
import { StaffTagActiveType, StaffTagActiveTypeExtension } from '@/lib/enum/staff_tag_active_type';
import { isBlank } from '@/lib/text/string_extension';
import { STAFF_SAVE_CODES } from '@/rest_api/api_service/staff/staff_api';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';

export const ACTIVE_KEY = StaffTagActiveTypeExtension.key(StaffTagActiveType.active);
export const INACTIVE_KEY = StaffTagActiveTypeExtension.key(StaffTagActiveType.inactive);

export const StaffFormTexts = {
  addTitle: 'Thêm mới nhân viên',
  editTitle: 'Cập nhật nhân viên',
  nameLabel: 'Tên nhân viên: ',
  nameHint: 'Nhập tên nhân viên',
  groupLabel: 'Nhóm:',
  groupHint: 'Chọn nhóm nhân viên',
  branchLabel: 'Chi nhánh:',
  branchHint: 'Chọn chi nhánh',
  stateLabel: 'Trạng thái:',
  allowBooking: 'Cho phép đặt lịch',
  allowOverlap: 'Đặt trùng lịch hẹn trong 1 khung giờ',
  dobLabel: 'Ngày sinh:',
  dobHint: 'Nhập ngày sinh',
  mobileLabel: 'Số điện thoại: ',
  mobileHint: 'Nhập số điện thoại',
  login: 'Đăng nhập app chuyên viên bằng số điện thoại',
  passwordLabel: 'Mật khẩu: ',
  passwordHint: 'Nhập mật khẩu',
  cancel: 'Hủy',
  ok: 'OK',
  required: 'Yêu cầu nhập dữ liệu',
  noGroup: 'Vui lòng chọn nhóm nhân viên',
  noBranch: 'Vui lòng chọn chi nhánh',
  noLoginMobile: 'Nhập số điện thoại cho tài khoản nhân viên',
  noLoginPassword: 'Nhập mật khẩu cho tài khoản nhân viên',
  mobileTakenOtherSalon: 'Số điện thoại đã được đăng ký ở salon khác, vui lòng kiểm tra lại!',
  mobileTaken: 'Tài khoản với số điện thoại này đã tồn tại!',
  editFailed: 'Cập nhật nhân viên không thành công!',
  addFailed: 'Thêm nhân viên không thành công!',
} as const;

/** What the form edits; the texts as typed, the date of birth as "dd/MM/yyyy". */
export interface StaffFormDraft {
  readonly name: string;
  readonly dob: string;
  readonly mobile: string;
  /** Typed only: an existing login's password is never shown. */
  readonly password: string;
  readonly staffGroupId?: number;
  /** Branch ids in decimal, in the order chosen. */
  readonly selectedBranchIds: readonly string[];
  readonly activeType: string;
  readonly allowBooking: boolean;
  readonly allowBookingOverlap: boolean;
  readonly accountEnable: boolean;
}

/**
 * A date of birth as the record holds it ("dd/MM/yyyy", or an ISO-8601 date or date-time) as the
 * instant it names; a day alone is midnight in the salon's zone. None when it does not read.
 */
export function getDob(text: string): Date | undefined {
  const day = readDayMonthYear(text);
  if (day) return salonDay(day.getFullYear(), day.getMonth() + 1, day.getDate());
  return tryReadIsoText(text);
}

/** The draft of a record; a new member starts active with nothing chosen. */
export function staffFormDraftOf(staff: StaffModel | undefined): StaffFormDraft {
  const dob = staff?.dob ? getDob(staff.dob) : undefined;
  return {
    name: staff?.name ?? '',
    dob: dob ? salonDayText(dob) : '',
    mobile: staff?.mobile ?? '',
    password: '',
    staffGroupId: staff?.staffGroupId,
    selectedBranchIds: (staff?.staffSalonBranch ?? []).flatMap((b) => (b.salonBranchId === undefined ? [] : [String(b.salonBranchId)])),
    activeType: staff?.activeType ?? ACTIVE_KEY,
    allowBooking: staff?.allowBookingRequest ?? false,
    allowBookingOverlap: staff?.allowBookingOverlap ?? false,
    accountEnable: staff?.accountEnable ?? false,
  };
}

/** An inactive member has no login, whatever the box showed. */
export function savesLogin(draft: StaffFormDraft): boolean {
  return draft.accountEnable && draft.activeType !== INACTIVE_KEY;
}

/**
 * The form's checks in order: name and group speak under their fields; then the branches and,
 * for a login, the phone and (unless the login exists and keeps its own) the password, as toasts.
 * `hadLogin`: the record already logs in with its phone.
 */
export function staffFormErrors(draft: StaffFormDraft, hadLogin: boolean): FieldErrors<StaffFormDraft> {
  const fields: { -readonly [K in keyof StaffFormDraft]?: string } = {};
  if (isBlank(draft.name)) fields.name = StaffFormTexts.required;
  if (draft.staffGroupId === undefined) fields.staffGroupId = StaffFormTexts.required;
  if (Object.keys(fields).length > 0) return fields;
  if (draft.selectedBranchIds.length === 0) return { selectedBranchIds: StaffFormTexts.noBranch };
  if (savesLogin(draft)) {
    if (draft.mobile.trim() === '') return { mobile: StaffFormTexts.noLoginMobile };
    if (!hadLogin && draft.password.trim() === '') return { password: StaffFormTexts.noLoginPassword };
  }
  return {};
}

/** The message of a check that speaks as a toast rather than under its field. */
export function staffFormToast(errors: FieldErrors<StaffFormDraft>): string | null {
  if (errors.name !== undefined || errors.staffGroupId !== undefined) return null;
  return errors.selectedBranchIds ?? errors.mobile ?? errors.password ?? null;
}

/** The record to send: the opened record with the form's fields over it. */
export function staffToSave(staff: StaffModel, draft: StaffFormDraft, salonId: number | undefined): StaffModel {
  const day = draft.dob === '' ? undefined : getDob(draft.dob);
  const password = draft.password.trim();
  return {
    ...staff,
    salonId,
    // Sent only when typed: a login that exists keeps its own.
    password: savesLogin(draft) && password !== '' ? password : undefined,
    name: draft.name,
    mobile: draft.mobile.trim(),
    dob: day ? toLocalBlankSeparatedText(day) : undefined,
    staffGroupId: draft.staffGroupId,
    staffSalonBranch: draft.selectedBranchIds.map((id) => ({ salonBranchId: Number(id) })),
    accountEnable: savesLogin(draft),
    allowBookingRequest: draft.allowBooking,
    allowBookingOverlap: draft.allowBookingOverlap,
    activeType: draft.activeType,
  };
}

/** The toast of a refused save: the phone codes first (the other-salon one is the longer), else the mode's sentence. */
export function staffSaveFailureMessage(body: string, isEdit: boolean): string {
  const [taken, takenElsewhere] = STAFF_SAVE_CODES;
  if (body.includes(takenElsewhere)) return StaffFormTexts.mobileTakenOtherSalon;
  if (body.includes(taken)) return StaffFormTexts.mobileTaken;
  return isEdit ? StaffFormTexts.editFailed : StaffFormTexts.addFailed;
}
