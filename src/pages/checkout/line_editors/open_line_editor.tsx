// The checkout opens a line's editor as a bottom sheet; each editor loads when first opened.
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';
import { LazyPage } from '@/routes/lazy_route_page';

import { showCheckoutSheet } from '../checkout_sheet';

export type LineEditorOpening =
  | { readonly kind: 'service'; readonly line: InvoiceDetailModel; readonly showStaff: boolean }
  | { readonly kind: 'package'; readonly line: InvoiceDetailModel; readonly canEditStaff: boolean }
  | { readonly kind: 'other'; readonly invoiceId: number; readonly line?: InvoiceDetailModel; readonly showStaff: boolean }
  | {
      readonly kind: 'cashCard';
      readonly invoiceId: number;
      readonly customerId?: number;
      readonly line?: InvoiceDetailModel;
      readonly showStaff: boolean;
    };

type Close = (value: InvoiceDetailModel | undefined) => void;

async function editorOf(opening: LineEditorOpening): Promise<(close: Close) => React.ReactNode> {
  const hand = (close: Close) => ({ onApplied: (line: InvoiceDetailModel) => close(line), onClose: () => close(undefined) });
  switch (opening.kind) {
    case 'service': {
      const { default: NewEditService } = await import('./new_edit_service');
      return (close) => <NewEditService invoiceDetail={opening.line} showStaff={opening.showStaff} {...hand(close)} />;
    }
    case 'package': {
      const { default: NewEditPackage } = await import('./new_edit_package');
      return (close) => <NewEditPackage invoiceDetail={opening.line} canEditStaff={opening.canEditStaff} {...hand(close)} />;
    }
    case 'other': {
      const { default: NewEditOther } = await import('./new_edit_other');
      return (close) => (
        <NewEditOther invoiceId={opening.invoiceId} invoiceDetail={opening.line} showStaff={opening.showStaff} {...hand(close)} />
      );
    }
    case 'cashCard': {
      const { default: NewEditCashCard } = await import('./new_edit_cash_card');
      return (close) => (
        <NewEditCashCard
          invoiceId={opening.invoiceId}
          customerId={opening.customerId}
          invoiceDetail={opening.line}
          showStaff={opening.showStaff}
          {...hand(close)}
        />
      );
    }
  }
}

/**
 * Opens the sheet at once, its editor loading inside it (the cannot-load notice if it fails);
 * resolves with the saved line, or nothing when the sheet closed without a save.
 */
export function openLineEditor(opening: LineEditorOpening): Promise<InvoiceDetailModel | undefined> {
  const editor = editorOf(opening);
  // The sheet reports a failed load; until it is drawn the rejection is not left unhandled.
  editor.catch(() => undefined);
  return showCheckoutSheet<InvoiceDetailModel | undefined>((close) => <LazyPage load={() => editor.then((render) => render(close))} />);
}
