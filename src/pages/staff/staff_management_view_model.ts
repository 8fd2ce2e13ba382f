import { BaseViewModel, TOAST_GREEN } from '@/common/base/base_view_model';
import { type ListPageParams, ListViewModel } from '@/common/base/list_view_model';
import { showRequestFailure } from '@/common/base/request_failure';
import { ConnectionError } from '@/rest_api/api/errors';
import { StaffApi } from '@/rest_api/api_service/staff/staff_api';
import { StaffGroupApi } from '@/rest_api/api_service/staff/staff_group_api';
import type { ApiModels } from '@/rest_api/meta/api_models';
import type { StaffGroupModel } from '@/rest_api/resources/staff/staff_group_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';

export const StaffListTexts = {
  title: 'Nhân viên',
  add: 'Thêm mới',
  groupHint: 'Nhóm nhân viên',
  searchHint: 'Tìm nhân viên',
  columns: ['Tên nhân viên', 'Số điện thoại', 'Nhóm', 'Trạng thái', ''],
  edit: 'Sửa',
  delete: 'Xóa',
  added: 'Thêm nhân viên thành công',
  updated: 'Cập nhật nhân viên thành công',
  deleted: 'Xóa nhân viên thành công',
  deleteFailed: 'Xóa nhân viên thất bại',
  confirmTitle: 'Xác nhận?',
  confirmText: 'Lưu ý, hành động này không thể hoàn tác.',
} as const;

export const STAFF_ROW_PER_PAGE = 20;
export const STAFF_SEARCH_DEBOUNCE_MS = 300;

/** The texts of one table row, built once per answer. */
export interface StaffRowTexts {
  readonly id: number | undefined;
  readonly name: string;
  readonly mobile: string;
  readonly group: string;
  readonly activeType: string;
}

export function staffRowTexts(staff: StaffModel): StaffRowTexts {
  return {
    id: staff.id,
    name: staff.name ?? '',
    mobile: staff.mobile ?? '',
    group: staff.staffGroup?.name ?? '',
    activeType: staff.activeType ?? '',
  };
}

/**
 * The salon's staff, active and inactive, twenty a page: the group filter and the search start
 * the list again; a next page shows the spinner, a first page the table's own indicator.
 */
export class StaffManagementViewModel extends BaseViewModel {
  readonly list: ListViewModel<StaffModel>;
  private _staffGroups?: readonly StaffGroupModel[];
  private _staffGroupId?: number;
  private firstPageSeq = 0;
  private firstPageShown = false;
  private rowsOf: { items: readonly StaffModel[]; rows: readonly StaffRowTexts[] } = { items: [], rows: [] };
  private groupsOf: { groups?: readonly StaffGroupModel[]; entries: ReadonlyMap<string, string> } = { entries: new Map() };
  private readonly stopList: () => void;

  constructor() {
    super();
    this.list = new ListViewModel((params) => this.loadPage(params), {
      rowPerPage: STAFF_ROW_PER_PAGE,
      keywordDebounceMs: STAFF_SEARCH_DEBOUNCE_MS,
    });
    this.stopList = this.list.subscribe(() => {
      this.setLoading(this.list.isLoadingMore);
      this.notifyListeners();
    });
  }

  /**
   * The records loaded so far; none while the first page of the filter in use is awaited. A first
   * page that failed after others came leaves their records shown.
   */
  get staffList(): readonly StaffModel[] | undefined {
    const left = !this.list.isLoadingFirstPage && this.list.meta !== null;
    return this.firstPageShown || left ? this.list.items : undefined;
  }

  get rows(): readonly StaffRowTexts[] {
    const items = this.list.items;
    if (this.rowsOf.items !== items) this.rowsOf = { items, rows: items.map(staffRowTexts) };
    return this.rowsOf.rows;
  }

  get staffGroups(): readonly StaffGroupModel[] | undefined {
    return this._staffGroups;
  }

  /** Group id in decimal → name, for the filter. */
  get groupEntries(): ReadonlyMap<string, string> {
    if (this.groupsOf.groups !== this._staffGroups) {
      const groups = this._staffGroups ?? [];
      this.groupsOf = {
        groups: this._staffGroups,
        entries: new Map(groups.flatMap((g) => (g.id === undefined ? [] : [[String(g.id), g.name ?? '']]))),
      };
    }
    return this.groupsOf.entries;
  }

  get staffGroupId(): number | undefined {
    return this._staffGroupId;
  }

  get keyword(): string {
    return this.list.keyword;
  }

  init(): void {
    void this.fetchStaffData();
    void this.fetchStaffGroup();
  }

  fetchStaffData(): Promise<void> {
    return this.list.refresh();
  }

  private async loadPage(params: ListPageParams): Promise<ApiModels<StaffModel>> {
    const first = params.page === 1;
    const seq = first ? ++this.firstPageSeq : this.firstPageSeq;
    if (first && this.firstPageShown) {
      this.firstPageShown = false;
      this.notifyListeners();
    }
    const answer = await StaffApi.getMany({
      ...params,
      staffGroupId: this._staffGroupId,
      includeInactive: true,
      isOderByActive: true,
    });
    if (first && seq === this.firstPageSeq) this.firstPageShown = true;
    return answer;
  }

  /** The groups once; a lost connection leaves them for the next start of the list. */
  async fetchStaffGroup(): Promise<void> {
    try {
      const page = await StaffGroupApi.getMany();
      this._staffGroups = page.data;
      this.notifyListeners();
    } catch (error) {
      if (!(error instanceof ConnectionError) && !this.isDisposed) showRequestFailure(error);
    }
  }

  refreshPage(): void {
    void this.fetchStaffData();
    if (this._staffGroups === undefined) void this.fetchStaffGroup();
  }

  /** The next page, when there is one and none is on its way. */
  onLoadMore(): void {
    void this.list.loadMore();
  }

  /** Starts again once typing pauses. */
  inputKeyword(text: string): void {
    this.list.setKeyword(text);
  }

  selectGroupId(id: number | undefined): void {
    if (id === this._staffGroupId) return;
    this._staffGroupId = id;
    this.notifyListeners();
    this.refreshPage();
  }

  addStaff(): void {
    this.showToast(StaffListTexts.added, TOAST_GREEN);
    this.refreshPage();
  }

  updateStaff(): void {
    this.showToast(StaffListTexts.updated, TOAST_GREEN);
    this.refreshPage();
  }

  /** The first loaded record with this id. */
  staffOf(id: number | undefined): StaffModel | undefined {
    return id === undefined ? undefined : this.list.items.find((s) => s.id === id);
  }

  async deleteStaff(id: number): Promise<void> {
    try {
      await StaffApi.deleteStaff({ staffId: id, page: 1, rowPerPage: STAFF_ROW_PER_PAGE });
    } catch {
      this.showToast(StaffListTexts.deleteFailed);
      return;
    }
    this.showToast(StaffListTexts.deleted, TOAST_GREEN);
    this.refreshPage();
  }

  override dispose(): void {
    this.stopList();
    this.list.dispose();
    super.dispose();
  }
}
