/*
 * Appends one entry to the state's activity list, taking the salon, branch and invoice ids from
 * the invoice and the actor from the signed-in user, or from the invoice's cashier and creator
 * when there is no user.
 */
import type { RouteContext } from '../router';
import type { InvoiceRow } from '../types';

/** Records one action on an invoice for the activity log. */
export function logActivity(
  ctx: RouteContext,
  invoice: InvoiceRow,
  typeActivity: string,
  detail: { nameObject?: string | null; value?: string | number | null } = {},
): void {
  const me = ctx.user;
  const data = ctx.state.data;
  // The value is stored as text, so 0 becomes "0", while undefined and null both become null.
  data.userActivities.push({
    id: ctx.state.nextId('userActivities', data.userActivities),
    salonId: invoice.salonId,
    salonBranchId: invoice.salonBranchId,
    invoiceId: invoice.id,
    userId: me?.id ?? invoice.cashierId,
    typeActivity,
    nameObject: detail.nameObject ?? null,
    value: detail.value === undefined || detail.value === null ? null : String(detail.value),
    created: new Date(ctx.state.now()).toISOString(),
    createdBy: me?.email ?? invoice.createdBy,
  });
}
