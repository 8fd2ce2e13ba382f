import { BaseViewModel } from '@/common/base/base_view_model';
import { type PrepareReadBack, SettledWrite, showUnknownOutcome } from '@/common/base/unknown_outcome';
import { ModuleCode } from '@/common/permission/permission_codes';
import { Permissions } from '@/common/permission/permission_maps';
import { LazyLoading } from '@/common/widget/loading/loading_overlay';
import { Clock } from '@/lib/date/clock';
import { CONNECTION_FAILED_TEXT, ConnectionError, FetchError } from '@/rest_api/api/errors';
import type { CommissionArrangeModel } from '@/rest_api/resources/commission_arrange/commission_arrange_model';
import type { CommissionTableModel } from '@/rest_api/resources/commission_tables/commission_table_model';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';
import { errorDescScript, getErrorDisplay } from '@/rest_api/utils/get_error_message';

import { flushLineFields } from '../line_fields/line_field_row';
import { type LineEditorRequests, serverLineEditorRequests } from './line_editor_requests';

/** How long "Áp dụng" waits after the focus left the fields. */
export const APPLY_ENABLE_DELAY_MS = 500;

/** A failure whose message is already the one to show. */
export class ShownFailure extends Error {}

/** The red toast's text of a failed save: the server's reason when the table knows it. */
export function saveFailureText(error: unknown, fixed: string): string {
  if (error instanceof ShownFailure) return error.message;
  if (error instanceof FetchError) return errorDescScript.get(error.message) ?? fixed;
  if (error instanceof ConnectionError) return CONNECTION_FAILED_TEXT;
  return fixed;
}

export const usesNewCommission = (): boolean => Permissions.hasModule(ModuleCode.NEW_COMMISSION);

/** The rows an update answered that belong to this line, in their order. */
export const rowsOfSavedLine = (lineId: number, rows: readonly CommissionArrangeModel[]): CommissionArrangeModel[] =>
  rows.filter((r) => r.invoiceDetailId === lineId);

/**
 * What the four line editors share: staff and commission tables, the focus rule of "Áp dụng",
 * and one save per tap under the loading overlay.
 */
export class LineEditorViewModel extends BaseViewModel {
  staffs: StaffModel[] = [];
  commissionTables: CommissionTableModel[] | undefined = undefined;
  applyEnabled = true;
  applying = false;
  /** Bumped on every change: rows are edited in place. */
  version = 0;
  private checkAgain: () => void = () => undefined;
  private enableTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly settled = new SettledWrite<InvoiceDetailModel>();

  constructor(
    protected readonly requests: LineEditorRequests = serverLineEditorRequests,
    protected readonly now: () => number = () => Clock.now().getTime(),
  ) {
    super();
  }

  override notifyListeners(): void {
    this.version += 1;
    super.notifyListeners();
  }

  async fetchAllStaff(): Promise<void> {
    try {
      this.staffs = await this.requests.staffs();
      this.notifyListeners();
    } catch {
      // No staff to choose from.
    }
  }

  /** False when loading should stop: the tables failed without an answer from the server. */
  async fetchCommissionTable({ goOnAfterAnyFailure = false }: { goOnAfterAnyFailure?: boolean } = {}): Promise<boolean> {
    try {
      this.commissionTables = await this.requests.tables();
      this.notifyListeners();
      return true;
    } catch (error) {
      if (error instanceof FetchError) this.showToast(getErrorDisplay(error));
      else if (!goOnAfterAnyFailure) return false;
      this.commissionTables = [];
      this.notifyListeners();
      return true;
    }
  }

  /** What the unknown-outcome dialog's check runs: the sheet's own "Áp dụng", so a found line reaches the invoice. */
  onCheckAgain(run: () => void): void {
    this.checkAgain = run;
  }

  /** A field holds the focus: "Áp dụng" goes off at once. */
  onDisable(): void {
    this.clearEnableTimer();
    if (!this.applyEnabled) return;
    this.applyEnabled = false;
    this.notifyListeners();
  }

  /** The focus left the fields: "Áp dụng" comes back a little later. */
  onChangEnable(): void {
    this.clearEnableTimer();
    this.enableTimer = setTimeout(() => {
      this.enableTimer = undefined;
      if (this.applyEnabled) return;
      this.applyEnabled = true;
      this.notifyListeners();
    }, APPLY_ENABLE_DELAY_MS);
  }

  private clearEnableTimer(): void {
    if (this.enableTimer !== undefined) clearTimeout(this.enableTimer);
    this.enableTimer = undefined;
  }

  /** Delivers what the fields still hold back, so a value typed just before the tap is sent. */
  protected flushFields(): void {
    flushLineFields();
  }

  /**
   * One save at a time; a failure shows its toast and gives null, leaving every edit in place.
   * With a read-back, a save whose answer was lost is checked before anything else is sent.
   */
  protected async applyOnce(
    fixedFailure: string,
    send: () => Promise<InvoiceDetailModel>,
    prepare?: PrepareReadBack<InvoiceDetailModel>,
  ): Promise<InvoiceDetailModel | null> {
    if (this.applying) return null;
    this.flushFields();
    this.applying = true;
    this.notifyListeners();
    LazyLoading.show();
    try {
      const outcome = await this.settled.run(send, prepare);
      if (outcome.kind === 'written') return outcome.record;
      if (outcome.kind === 'unknown') showUnknownOutcome(() => this.checkAgain());
      else this.showToast(saveFailureText(outcome.error, fixedFailure));
      return null;
    } catch (error) {
      this.showToast(saveFailureText(error, fixedFailure));
      return null;
    } finally {
      LazyLoading.hide();
      this.applying = false;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.clearEnableTimer();
    super.dispose();
  }
}
