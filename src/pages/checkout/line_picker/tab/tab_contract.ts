/*
 * Fixes the props the tabs share: selection and open flags come in read-only, and changes leave as
 * arrays through the callbacks.
 */
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';

/** What the picker hands each tab. */
export interface TabProps {
  readonly customerId?: number;
  readonly searchText: string;
  readonly selected: readonly InvoiceDetailModel[];
  readonly savedSeeMore: readonly boolean[];
  readonly allowEdit: boolean;
  readonly onSelected: (lines: InvoiceDetailModel[]) => void;
  readonly onSeeMore: (flags: boolean[]) => void;
}
