/*
 * Checks when a chosen promotion adds a line to the invoice and what that line holds. Each case
 * varies the chosen promotion and the lines already sold, and expects either the complete gift
 * line or null.
 */
import { describe, expect, it } from 'vitest';

import { InvoiceDetailObjectType } from '@/lib/enum/enums';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';

import { giftLineFor } from './gift_line';

const GIFT = { id: 5, serviceId: 40, service: { id: 40, price: 120_000 } };
/**
 * Has no `serviceId`, so choosing it must give null even on an invoice without lines.
 */
const INVOICE_ONLY = { id: 6 };

describe('giftLineFor', () => {
  // The last column tells whether a line is expected. Service and package ids may coincide: a
  // PACKAGE line with objectId 40 must not block the gift, while a SERVICE line with 40 does.
  it.each<[string, number | undefined, InvoiceDetailModel[], boolean]>([
    ['a gift promotion on an invoice without it', 5, [{ objectId: 41, objectType: InvoiceDetailObjectType.SERVICE }], true],
    ['a package line with the same id is no sold line', 5, [{ objectId: 40, objectType: InvoiceDetailObjectType.PACKAGE }], true],
    ['the service already sold', 5, [{ objectId: 40, objectType: InvoiceDetailObjectType.SERVICE }], false],
    ['a promotion without a service', 6, [], false],
    ['no promotion', undefined, [], false],
  ])('%s', (_name, promotionId, lines, adds) => {
    const gift = giftLineFor({ invoiceId: 9, promotionId, promotions: [GIFT, INVOICE_ONLY], lines, branchId: 3 });
    expect(gift).toEqual(
      adds
        ? {
            discountUnit: 'PERCENT',
            discountValue: 0,
            invoiceId: 9,
            objectId: 40,
            objectType: 'SERVICE',
            objectPrice: 120_000,
            quantity: 1,
            isPaid: false,
            salonBranchId: 3,
          }
        : null,
    );
  });
});
