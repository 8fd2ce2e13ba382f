/*
 * Keeps the ticked packages of the sheet as invoice lines and sends them as one list replace.
 * Toggling adds or removes a line and notifies the listeners, and the first toggle makes sending
 * possible. The shared LineListSender blocks overlapping requests and reports failures, so this
 * code only sorts out the answer: refused packages go to listError and the paid lines to the
 * caller.
 */
import { BaseViewModel } from '@/common/base/base_view_model';
import type { CustomerPackageModel } from '@/rest_api/resources/customer/customer_package_model';
import type { InvoiceDetailErrorModel } from '@/rest_api/resources/invoice/invoice_detail_error_model';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';

import {
  backendReplaceLines,
  LineListSender,
  matchRefusedLines,
  type ReplaceLines,
} from '../line_picker/view_model/add_service_view_model';

/** The use line of a bought package: paid, free on this invoice. */
export function addPackageToInvoiceDetail(owned: CustomerPackageModel, invoiceId: number): InvoiceDetailModel {
  // No id is set, which marks the line as not stored yet. The use counts are copied as they are,
  // without counting this use: 3 used and 7 remaining go out as 3 and 7.
  return {
    objectType: 'PACKAGE',
    objectId: owned.packageId,
    objectName: owned.name ?? '',
    objectPrice: 0,
    total: 0,
    quantity: 1,
    discountValue: 0,
    discountUnit: 'PERCENT',
    isPaid: true,
    invoiceId,
    salonBranchId: owned.salonBranchId,
    customerPackageId: owned.id,
    packageNumberOfUse: owned.numberOfUsed,
    packageRemaningUsed: owned.numberOfRemaining,
  };
}

/** The ticks of the paid-package sheet and its one request. */
export class SelectPackageCustomerViewModel extends BaseViewModel {
  listSelected: InvoiceDetailModel[] = [];
  listError: InvoiceDetailErrorModel[] = [];
  /**
   * Set by the first toggle and not reset, so ticking a package and unticking it again still
   * counts as a change.
   */
  isChange = false;
  private readonly sender: LineListSender;

  constructor(replace: ReplaceLines = backendReplaceLines) {
    super();
    this.sender = new LineListSender(this, replace);
  }

  init(lines: readonly InvoiceDetailModel[]): void {
    this.listSelected = [...lines];
    this.notifyListeners();
  }

  checkSelect(owned: CustomerPackageModel): boolean {
    // Compares the purchase and not the package, so two purchases of the same package are ticked
    // separately.
    return this.listSelected.some((l) => l.customerPackageId === owned.id);
  }

  selectPackage(owned: CustomerPackageModel, invoiceId: number): void {
    // Builds a new array either way, which leaves the caller's lines untouched. Unticking and
    // ticking again puts a fresh line in place of a stored one.
    this.listSelected = this.checkSelect(owned)
      ? this.listSelected.filter((l) => l.customerPackageId !== owned.id)
      : [...this.listSelected, addPackageToInvoiceDetail(owned, invoiceId)];
    this.isChange = true;
    this.notifyListeners();
  }

  checkEnable(): boolean {
    // An empty selection cannot be sent, even when the user has just unticked the last package.
    return this.listSelected.length > 0 && this.isChange;
  }

  /** The paid lines of the answer; [] after a refusal; null when no answer came (the sheet stays open). */
  postInvoiceDetail(invoiceId: number): Promise<InvoiceDetailModel[] | null> {
    // The whole selection goes, untouched opening lines included, because the replace removes what
    // the list omits.
    return this.sender.send({ invoiceId, isPaid: true, objectType: 'PACKAGE', lines: this.listSelected }, (outcome) => {
      if (outcome.kind === 'refused') return [];
      // Matches by purchase id, since several purchases can share one objectId.
      this.listError = matchRefusedLines(outcome.answer.invoiceDetailErrors ?? [], this.listSelected, 'customerPackageId');
      return (outcome.answer.invoice?.invoiceDetail ?? []).filter((l) => l.status === 'ENABLE' && l.isPaid === true);
    });
  }
}
