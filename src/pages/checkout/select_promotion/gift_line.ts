import { InvoiceDetailObjectType } from '@/lib/enum/enums';
import type { InvoiceDetailApiParams } from '@/rest_api/api_service/invoice/invoice_detail_api_params';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';
import type { PromotionModel } from '@/rest_api/resources/promotion/promotion_model';

const SOLD: ReadonlySet<string> = new Set([InvoiceDetailObjectType.SERVICE, InvoiceDetailObjectType.PRODUCT]);

/**
 * The gift line a chosen promotion brings: its service, quantity 1, no discount, on the
 * user's current branch. None when no promotion is chosen, it names no service, or a sold
 * line already has that service.
 */
export function giftLineFor(args: {
  readonly invoiceId: number;
  readonly promotionId: number | undefined;
  readonly promotions: readonly PromotionModel[];
  readonly lines: readonly InvoiceDetailModel[];
  readonly branchId: number | undefined;
}): InvoiceDetailApiParams | null {
  if (args.promotionId === undefined) return null;
  const serviceId = args.promotions.find((p) => p.id === args.promotionId)?.serviceId;
  if (serviceId === undefined) return null;
  if (args.lines.some((l) => l.objectId === serviceId && l.objectType !== undefined && SOLD.has(l.objectType))) return null;
  return {
    invoiceId: args.invoiceId,
    objectId: serviceId,
    objectType: InvoiceDetailObjectType.SERVICE,
    quantity: 1,
    isPaid: false,
    salonBranchId: args.branchId,
  };
}
