import { DiscountUnit, InvoiceDetailObjectType } from '@/lib/enum/enums';
import type { InvoiceDetailApiParams } from '@/rest_api/api_service/invoice/invoice_detail_api_params';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';
import type { PromotionModel } from '@/rest_api/resources/promotion/promotion_model';

const SOLD: ReadonlySet<string> = new Set([InvoiceDetailObjectType.SERVICE, InvoiceDetailObjectType.PRODUCT]);

/**
 * The gift line a chosen promotion brings: its service at its price, quantity 1, a 0 % discount, on the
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
  const promotion = args.promotions.find((p) => p.id === args.promotionId);
  const serviceId = promotion?.serviceId;
  if (serviceId === undefined) return null;
  if (args.lines.some((l) => l.objectId === serviceId && l.objectType !== undefined && SOLD.has(l.objectType))) return null;
  return {
    discountUnit: DiscountUnit.PERCENT,
    discountValue: 0,
    invoiceId: args.invoiceId,
    objectId: serviceId,
    objectType: InvoiceDetailObjectType.SERVICE,
    objectPrice: promotion?.service?.price,
    quantity: 1,
    isPaid: false,
    salonBranchId: args.branchId,
  };
}
