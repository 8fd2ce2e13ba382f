/*
 * Draws the report of loyalty movements from one view model shared by the filter fields, the table
 * and the page around them. A choice in a field goes to the view model, which reloads; the new
 * label, chosen flag and suggestions come back through selectors and reset the field's text. Taps
 * in the table open a customer or an invoice, and once that call has finished the cards alone are
 * asked again, so the table stays on its page.
 */
import { type ReactElement, useEffect, useMemo, useState } from 'react';

import { useViewModelSelector } from '@/common/base/use_view_model';
import { useOptionalNavigator } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import { clickOnActivateKey } from '@/common/widget/basic/activate_key';
import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import { TableStickyCell } from '@/common/widget/sticky_header_table/res/table_cell';
import { AutoTextFromField } from '@/common/widget/text_field/autotext_from_field';
import { useFocusNodeInUse } from '@/common/widget/text_field/focus_node';
import { useTextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { StringExtension } from '@/lib/text/string_extension';
import { openCustomerInfo } from '@/pages/customers/open';
import { openInvoiceDetail } from '@/pages/invoices/open';
import type { ReportLoyaltyByTransactionModel } from '@/rest_api/resources/report/report_loyalty_models';

import type { ReportRows } from '../report_frame/report_frame_view_model';
import { ReportCellButton, ReportTextCell } from '../report_frame/report_table';
import { LoyaltyReportPage, LoyaltyTable } from './loyalty_report_page';
import { kindColor, LOYALTY_TEXTS, TRANSACTION_COLUMNS } from './report_loyalty_rows';
import { ReportLoyaltyByTransactionViewModel } from './report_loyalty_view_models';

type Rows = ReportRows<ReportLoyaltyByTransactionModel>;

/**
 * One width per entry of TRANSACTION_COLUMNS, in the same order: 150 belongs to the kind at index
 * 3, 110 to the link at index 4. The customer's name goes through `name` and has no width here.
 */
const WIDTHS = [130, 130, 120, 150, 110];
const widths = (): number[] => WIDTHS;

interface SearchFieldProps {
  readonly hint: string;
  /** The suggestions' texts, in their order. */
  readonly options: readonly string[];
  /** The applied choice's text. */
  readonly label: string;
  readonly chosen: boolean;
  readonly onSelect: (text: string) => void;
  readonly onClear: () => void;
}

/** A field that filters its suggestions by the typed text, diacritics folded; leaving it shows the applied choice again. */
function SearchField({ hint, options, label, chosen, onSelect, onClear }: SearchFieldProps): ReactElement {
  const controller = useTextEditingController(label);
  const node = useFocusNodeInUse(undefined);
  const [typed, setTyped] = useState('');
  // Puts the applied text back whenever one of these values changes. It depends on the identity of
  // `options`, so a caller must pass the same array until the suggestions really change, or typing
  // would be overwritten.
  useEffect(() => controller.setText(label), [controller, label, chosen, options]);
  // The filter reads `typed`, not the text in the field, so an applied label standing in the field
  // does not narrow the list by itself.
  const shown = useMemo(() => options.filter((text) => StringExtension.foldedContains(text, typed)), [options, typed]);
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <AutoTextFromField
        controller={controller}
        focusNode={node}
        hintText={hint}
        height={45}
        borderRadius={20}
        borderColor={NamedColors.silverRust}
        sidePadding={10}
        onChanged={setTyped}
        showClear={chosen}
        onClear={() => {
          // `label` is still this render's old value here, so the text is emptied by hand; the
          // effect above writes it again when the cleared label arrives.
          onClear();
          controller.setText('');
          setTyped('');
          node.unfocus();
        }}
        onFocusLost={() => {
          // Typing applies nothing without a tap. The typed word is dropped together with the
          // text, so it does not narrow the list at the next visit.
          controller.setText(label);
          setTyped('');
        }}
        overlayHeight={240}
        overlayChild={
          shown.length === 0 ? (
            <EmptyPanel />
          ) : (
            <div role="listbox" aria-label={hint}>
              {shown.map((text, i) => (
                <div
                  key={`${i}-${text}`}
                  role="option"
                  aria-selected={text === label}
                  tabIndex={-1}
                  onKeyDown={clickOnActivateKey}
                  onClick={() => {
                    // Focus is given up before the choice is reported: losing it writes back this
                    // render's label, still the old one, and the new label then follows through
                    // the effect above.
                    setTyped('');
                    node.unfocus();
                    onSelect(text);
                  }}
                  style={{ padding: 8, cursor: 'pointer', display: 'flex' }}
                >
                  <span style={{ width: 10, flexShrink: 0 }} />
                  {text}
                </div>
              ))}
            </div>
          )
        }
      />
    </div>
  );
}

/**
 * The fields know only texts; onSelectTypeLabel and onSelectCustomerText turn a tapped text back
 * into a kind or a customer id.
 */
function Filters({ model }: { readonly model: ReportLoyaltyByTransactionViewModel }): ReactElement {
  const kindLabel = useViewModelSelector(model, (m) => m.kindLabel);
  const kindChosen = useViewModelSelector(model, (m) => m.kindChosen);
  const customerLabel = useViewModelSelector(model, (m) => m.customerLabel);
  const customerChosen = useViewModelSelector(model, (m) => m.customerChosen);
  const customers = useViewModelSelector(model, (m) => m.customerSuggestions);
  // The kinds are fixed per view model, and the memo keeps one array for them, so a render caused
  // by another selector does not rerun the field's effect.
  const kinds = useMemo(() => [...model.kindLabels.values()], [model]);
  // Two customers with the same name and mobile give two equal texts. The option keys therefore
  // carry the index, and a tap on either one chooses the first such customer.
  const customerTexts = useMemo(() => [...customers.values()], [customers]);
  return (
    <div style={{ display: 'flex', gap: 16 }}>
      <SearchField
        hint={LOYALTY_TEXTS.kindHint}
        options={kinds}
        label={kindLabel}
        chosen={kindChosen}
        onSelect={(text) => void model.onSelectTypeLabel(text)}
        onClear={() => void model.onClearType()}
      />
      <SearchField
        hint={LOYALTY_TEXTS.customerHint}
        options={customerTexts}
        label={customerLabel}
        chosen={customerChosen}
        onSelect={(text) => void model.onSelectCustomerText(text)}
        onClear={() => void model.onClearCustomer()}
      />
    </div>
  );
}

/** Loyalty points by movement: five cards over one row per movement, twenty a page. */
export default function ReportLoyaltyByTransactionScreen(): ReactElement {
  // The initializer function runs once per mount; building the view model directly in the body
  // would make a new one at each render and lose filters and pages.
  const [model] = useState(() => new ReportLoyaltyByTransactionViewModel());
  const navigator = useOptionalNavigator();

  // The cards are asked only after openCustomerInfo resolves; if it rejects, or there is no
  // navigator or id, they are left alone.
  const openCustomer = async (customerId: number | undefined): Promise<void> => {
    if (!navigator || customerId === undefined) return;
    await openCustomerInfo(navigator, { customerId });
    await model.refreshCards();
  };
  // Follows the same choice as the link text in transactionRow: without an invoice code the cell
  // reads as the history link and opens the customer. A record with customerId 15 and no code
  // opens customer 15; one with code "HD7" but no invoiceId does nothing.
  const openLink = async (record: ReportLoyaltyByTransactionModel): Promise<void> => {
    if (!navigator) return;
    if (record.invoiceCode === undefined) return openCustomer(record.customerId);
    if (record.invoiceId === undefined) return;
    await openInvoiceDetail(navigator, { invoiceId: record.invoiceId });
    await model.refreshCards();
  };

  const table = (
    <LoyaltyTable
      model={model}
      columns={TRANSACTION_COLUMNS}
      widths={widths}
      name={(record) => StringExtension.toTitleCase(record?.customerName ?? '')}
      onTapName={(record) => void openCustomer(record?.customerId)}
      cell={(rows: Rows, row, column) => {
        // Texts and records share the row index; a row outside the loaded page gives an empty text
        // and no record.
        const text = rows.rows[row]?.[column] ?? '';
        const record = rows.records[row];
        // Column 3 is the kind. A kind without a label has an empty text and gets no cell content,
        // so the fallback color of kindColor does not show here.
        if (column === 3) {
          return text === '' ? null : (
            <TableStickyCell
              content={text}
              size="medium"
              weight={400}
              maxLines={2}
              color={kindColor(record?.type)}
              alignment="centerRight"
            />
          );
        }
        // Column 4 is the link. It becomes a button only with a record behind it, since openLink
        // reads its ids; otherwise the plain cell below is used.
        if (column === 4 && record) {
          return (
            <ReportCellButton onTap={() => void openLink(record)} label={text}>
              <ReportTextCell text={text} color="dodgerBlue" />
            </ReportCellButton>
          );
        }
        return <ReportTextCell text={text} />;
      }}
    />
  );
  return (
    <LoyaltyReportPage
      model={model}
      title={LOYALTY_TEXTS.transactionTitle}
      filters={<Filters model={model} />}
      table={table}
      placeholder="shimmer"
    />
  );
}
