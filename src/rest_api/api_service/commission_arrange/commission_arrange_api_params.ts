import type { CommissionArrangeModel } from '@/rest_api/resources/commission_arrange/commission_arrange_model';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';

/** Arguments of the commission operations; each reads only its own fields. */
export interface CommissionArrangeApiParams {
  /** Reading, both whole-invoice saves, creating a line. */
  invoiceId?: number;
  /** Saving an existing line. */
  invoiceDetailId?: number;
  /** Both line saves: the line keys of the body. */
  invoiceDetail?: InvoiceDetailModel;
  /** Required by every save. */
  invoiceStaffArrangements?: CommissionArrangeModel[];
  /** Whole-invoice saves; null when absent. */
  isOT?: boolean;
  /** Whole-invoice saves; null when absent. */
  note?: string;
}
