import type { ReadFailure } from '@/common/base/base_view_model';
import { type FieldErrors, FormViewModel } from '@/common/base/form_view_model';
import { ReferenceLists } from '@/common/base/reference_lists';
import type { FetchError } from '@/rest_api/api/errors';
import { SalonBranchApi } from '@/rest_api/api_service/salon/salon_branch_api';
import { StaffApi } from '@/rest_api/api_service/staff/staff_api';
import { StaffGroupApi } from '@/rest_api/api_service/staff/staff_group_api';
import type { SalonBranchModel } from '@/rest_api/resources/salon/salon_branch_model';
import type { StaffGroupModel } from '@/rest_api/resources/staff/staff_group_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';

import {
  INACTIVE_KEY,
  type StaffFormDraft,
  staffFormDraftOf,
  staffFormErrors,
  staffFormToast,
  staffSaveFailureMessage,
  staffToSave,
} from './staff_form';

// The list operations' paging is not read by the writes.
const WRITE_PAGING = { page: 1, rowPerPage: 20 } as const;

/** The add or edit staff form: choices apply at once, a save is one write, the dialog closes with the saved record. */
export class AddOrEditStaffViewModel extends FormViewModel<StaffFormDraft, StaffModel | undefined> {
  protected override readonly incompleteMessage = null;
  protected override readonly closesOnSave = false;
  private _branches?: readonly SalonBranchModel[];
  private _staffGroups?: readonly StaffGroupModel[];
  private readonly lists = new ReferenceLists<'branches' | 'groups'>(this);
  private readonly staff: StaffModel;
  /** The record logs in already, so an empty password keeps its own. */
  private readonly hadLogin: boolean;
  private saved: StaffModel | undefined;

  constructor(
    staff: StaffModel | undefined,
    readonly isEdit: boolean,
  ) {
    super(staffFormDraftOf(staff));
    this.staff = staff ?? {};
    this.hadLogin = staff?.accountEnable === true;
  }

  get branches(): readonly SalonBranchModel[] | undefined {
    return this._branches;
  }

  get staffGroups(): readonly StaffGroupModel[] | undefined {
    return this._staffGroups;
  }

  /** Why a field's options are missing, with "Thử lại"; none once they are in. */
  listFailure(list: 'branches' | 'groups'): ReadFailure | null {
    return this.lists.failure(list);
  }

  /** Loads the branches and the groups together; a list that fails says so under its field. */
  init(): void {
    void this.loadChoices();
  }

  private async loadChoices(): Promise<void> {
    await Promise.all([
      this._branches
        ? null
        : this.lists.read(
            'branches',
            () => SalonBranchApi.getAllBranch(),
            (page) => (this._branches = page.data),
          ),
      this._staffGroups
        ? null
        : this.lists.read(
            'groups',
            () => StaffGroupApi.getMany(),
            (page) => (this._staffGroups = page.data),
          ),
    ]);
    if (!this.isDisposed) this.notifyListeners();
  }

  setName(text: string): void {
    this.edit('name', text);
  }

  setDob(text: string): void {
    this.edit('dob', text);
  }

  /** Digits only, as the field lets through. */
  setMobile(text: string): void {
    this.edit('mobile', text.replace(/\D/g, ''));
  }

  setPassword(text: string): void {
    this.edit('password', text);
  }

  changeAllowBooking(value: boolean | undefined): void {
    this.edit('allowBooking', value ?? false);
  }

  changeAllowOverlapBooking(value: boolean | undefined): void {
    this.edit('allowBookingOverlap', value ?? false);
  }

  /** An inactive member cannot be given a login. */
  changeLoginWithPass(value: boolean | undefined): void {
    if (this.draft.activeType === INACTIVE_KEY) return;
    this.edit('accountEnable', value ?? false);
  }

  selectGroupId(id: number | undefined): void {
    this.edit('staffGroupId', id);
  }

  addLabel(id: string): void {
    if (id === '' || this.draft.selectedBranchIds.includes(id)) return;
    this.edit('selectedBranchIds', [...this.draft.selectedBranchIds, id]);
  }

  removeBranchSelect(id: string): void {
    this.edit(
      'selectedBranchIds',
      this.draft.selectedBranchIds.filter((b) => b !== id),
    );
  }

  /** Choosing "inactive" also drops the login. */
  selectActiveType(key: string | undefined): void {
    const activeType = key ?? '';
    if (activeType === INACTIVE_KEY) this.edit('accountEnable', false);
    this.edit('activeType', activeType);
  }

  /** Shows the message of the first failing check as a toast when it is not a field's; then saves once. */
  override async save(): Promise<boolean> {
    if (this.isSaving || this.isDisposed) return false;
    const toast = staffFormToast(this.validate(this.draft));
    if (toast !== null) this.showToast(toast);
    this.saved = undefined;
    const done = await super.save();
    // An answer without a record leaves the dialog open.
    const { navigator, route } = this.context ?? {};
    if (done && this.saved && navigator && route) navigator.removeRoute(route, this.saved);
    return done;
  }

  protected validate(draft: Readonly<StaffFormDraft>): FieldErrors<StaffFormDraft> {
    return staffFormErrors(draft, this.hadLogin);
  }

  protected async write(draft: StaffFormDraft): Promise<StaffModel | undefined> {
    const staff = staffToSave(this.staff, draft, currentUserDispatcher.getValue()?.salonId);
    const saved = this.isEdit
      ? await StaffApi.editStaff({ ...WRITE_PAGING, staff })
      : await StaffApi.createStaff({ ...WRITE_PAGING, staff, staffId: staff.id });
    this.saved = saved;
    return saved;
  }

  protected override failureMessage(error: FetchError): string {
    return staffSaveFailureMessage(error.message, this.isEdit);
  }
}
