import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';

/** Arguments of the invoice line operations; each reads only its own fields. */
export interface InvoiceDetailApiParams {
  /** `getInvoiceDetails`, `deleteInvoiceDetails`. */
  invoiceDetailId?: number;
  /** `getInvoiceDetailByInvoiceId`, `updateListInvoiceDetail`, `postAddItem`. */
  invoiceId?: number;
  /** `updateListInvoiceDetail`, `postAddItem`. */
  salonBranchId?: number;
  /** `updateListInvoiceDetail`, `postAddItem`. */
  isPaid?: boolean;
  /** A line kind name such as "SERVICE" or "PACKAGE". */
  objectType?: string;
  /** `updateListInvoiceDetail`: the lines that replace those of `objectType`. */
  listInvoiceDetail?: InvoiceDetailModel[];
  /** `postAddItem` from here on. */
  discountUnit?: string;
  discountValue?: number;
  objectId?: number;
  objectPrice?: number;
  quantity?: number;
  customerPackageId?: number;
  packageNumberOfUse?: number;
}
