/*
 * Lists customers with their debt balance, narrows the list through a search field and starts a
 * collection from a row. The page creates one view model and hands it to the search field, the
 * table and the collect buttons, which follow it through selectors. Picking a suggestion or
 * clearing the field changes the filter in the model, and a collection that has ended makes the
 * model fetch again. Until debts or a failure arrive, a spinner stands alone on the page.
 */
import { ButtonBase } from '@mui/material';
import { useMemo, useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { useOptionalNavigator } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import { UnIcons } from '@/common/theme/un_icons';
import { clickOnActivateKey } from '@/common/widget/basic/activate_key';
import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { StandardPage } from '@/common/widget/layout/standard_page';
import { useElementWidth } from '@/common/widget/layout/use_element_width';
import { CellButton } from '@/common/widget/sticky_header_table/res/cell_button';
import { CellDimensions } from '@/common/widget/sticky_header_table/res/cell_dimensions';
import { TableStickyCell } from '@/common/widget/sticky_header_table/res/table_cell';
import { StickyHeadersTable } from '@/common/widget/sticky_header_table/table_sticky_headers';
import { AutoTextFromField } from '@/common/widget/text_field/autotext_from_field';
import { useFocusNodeInUse } from '@/common/widget/text_field/focus_node';
import { useTextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { useThemeColor } from '@/common/widget/theme_access';
import { StringExtension } from '@/lib/text/string_extension';
import { openDebtTransaction } from '@/pages/debt_collection/open';
import type { CustomerDebtModel } from '@/rest_api/resources/customer/customer_debt_model';

import { RevExpHeader } from '../widget/rev_exp_header';
import { loadCustomer, openCustomerPage } from '../widget/voucher_links';
import { RevExpDebtViewModel } from './rev_exp_debt_view_model';

export const DebtTexts = {
  title: 'Công nợ',
  searchHint: 'Tìm theo tên hoặc sđt',
  corner: 'Tên khách hàng',
  balance: 'Công nợ',
  collect: 'Tạo thu nợ',
  collectButton: 'Thu nợ',
  unnamed: 'Unname!',
} as const;

/**
 * Typing narrows just the suggestions, from local state. The table follows when a suggestion is
 * picked or the field is cleared, since those are the two places here that call the model.
 */
function SearchField({ model }: { readonly model: RevExpDebtViewModel }) {
  const customers = useViewModelSelector(model, (m) => m.customers);
  const searchText = useViewModelSelector(model, (m) => m.searchText);
  const filtered = useViewModelSelector(model, (m) => m.isFiltered);
  const controller = useTextEditingController(searchText);
  const node = useFocusNodeInUse(undefined);
  const [typed, setTyped] = useState('');
  // Two customers can have the same text. Both stay in the list, which is why the option keys
  // below put the index before the text.
  const suggestions = useMemo(
    () => [...customers.values()].filter((text) => StringExtension.foldedContains(text, typed)),
    [customers, typed],
  );
  return (
    <div style={{ padding: '8px 12px' }}>
      <AutoTextFromField
        controller={controller}
        focusNode={node}
        hintText={DebtTexts.searchHint}
        height={44}
        borderRadius={22}
        onChanged={setTyped}
        showClear={filtered}
        // A search icon, which does nothing; while a customer is chosen, the clear button alone.
        endIcon={filtered ? null : <UnIcons icon="assets/icons/search.svg" size={20} />}
        onClear={() => {
          // The search lives in three places: the model's filter, the controller's text and typed.
          // They are cleared together, or the old letters would go on narrowing the suggestions
          // under an empty field.
          model.onClear();
          controller.setText('');
          setTyped('');
        }}
        overlayHeight={240}
        overlayChild={
          <div role="listbox" aria-label={DebtTexts.searchHint}>
            {suggestions.map((text, i) => (
              <div
                key={`${i}-${text}`}
                role="option"
                aria-selected={false}
                tabIndex={-1}
                onKeyDown={clickOnActivateKey}
                onClick={() => {
                  // The model is told the option's text, not its key in the customers map. The
                  // field then shows that full text in place of the few letters typed.
                  model.onSelectSuggestion(text);
                  controller.setText(text);
                  node.unfocus();
                }}
                style={{ padding: '10px 12px', cursor: 'pointer' }}
              >
                {text}
              </div>
            ))}
          </div>
        }
      />
    </div>
  );
}

/**
 * A tap works in a fixed order: load the customer by the id in the debt, open the collection with
 * the loaded record, then fetch the debts again so that the row shows the new balance.
 */
function CollectButton({ model, debt }: { readonly model: RevExpDebtViewModel; readonly debt: CustomerDebtModel }) {
  const navigator = useOptionalNavigator();
  const blue = useThemeColor('dodgerBlue');
  const collect = async (): Promise<void> => {
    // A debt can come without a customer or an id, and the button can stand outside a navigator;
    // the tap then does nothing.
    const id = debt.customer?.id;
    if (id === undefined || !navigator) return;
    const customer = await loadCustomer(id);
    // Without a loaded customer no collection opens, and the list is not fetched again.
    if (!customer) return;
    await openDebtTransaction(navigator, { customer });
    // The outcome of the collection is not looked at, so the fetch also runs after one that was
    // given up.
    await model.fetchRevExpDebtName();
  };
  return (
    <div style={{ width: '100%', display: 'flex', justifyContent: 'flex-end' }}>
      <ButtonBase onClick={() => void collect()} sx={{ color: blue, border: `1px solid ${blue}`, borderRadius: 1, px: 1.5, py: 0.5 }}>
        {DebtTexts.collectButton}
      </ButtonBase>
    </div>
  );
}

/**
 * debts and rows are parallel: rows[r] is the balance text of debts[r]. The model has to keep both
 * in the same order, or a balance would stand beside another customer's name.
 */
function DebtTable({ model }: { readonly model: RevExpDebtViewModel }) {
  const debts = useViewModelSelector(model, (m) => m.customerDebts);
  const rows = useViewModelSelector(model, (m) => m.rows);
  const navigator = useOptionalNavigator();
  const [ref, w] = useElementWidth(390);
  // Three equal columns, the name and two cells, each 2 narrower than a third: at 390 that is 128
  // each, 384 together, so the table stays within the measured width.
  const width = w / 3 - 2;
  const dimensions = useMemo(
    () => new CellDimensions({ rowHeight: 50, headerHeight: 50, titleColumnWidth: width, cellWidth: width }),
    [width],
  );
  if (!debts || debts.length === 0) {
    // The ref is on this branch as well as on the table's, so there is an element to measure
    // whichever of them is shown.
    return (
      <div ref={ref} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <EmptyPanel />
      </div>
    );
  }
  return (
    <div ref={ref} data-testid="debt-table" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <StickyHeadersTable
        dimensions={dimensions}
        columnCount={2}
        rowCount={debts.length}
        legendCell={[<TableStickyCell key="corner" content={DebtTexts.corner} weight={600} />]}
        columnTitleBuilder={(c) => (
          <TableStickyCell content={c === 0 ? DebtTexts.balance : DebtTexts.collect} weight={600} alignment="centerRight" />
        )}
        rowTitleBuilder={(r) => {
          const customer = debts[r]?.customer;
          const name = customer?.name;
          // Red marks a deleted customer but changes nothing else: with a name and an id, the cell
          // still opens the customer's page.
          const cell = (
            <TableStickyCell
              content={name ? StringExtension.toTitleCase(name) : DebtTexts.unnamed}
              color={customer?.status === 'DELETED' ? 'radicalRed' : 'dodgerBlue'}
              maxLines={2}
            />
          );
          // A missing or empty name leaves the placeholder as plain text, so that customer's page
          // cannot be opened from this table.
          if (!name) return cell;
          return (
            <CellButton onTap={() => navigator && customer?.id !== undefined && void openCustomerPage(navigator, customer.id)}>
              {cell}
            </CellButton>
          );
        }}
        cellBuilder={(r, c) => {
          const debt = debts[r];
          if (!debt) return null;
          if (c === 0) return <TableStickyCell content={rows[r] ?? ''} alignment="centerRight" />;
          return <CollectButton model={model} debt={debt} />;
        }}
      />
    </div>
  );
}

/**
 * Chooses between the bare spinner and the full page. After a failure without debts the page is
 * drawn all the same, and its table falls back to the empty panel.
 */
function DebtBody({ model }: { readonly model: RevExpDebtViewModel }) {
  // An empty list counts as loaded; undefined alone means that no debts have come yet.
  const loaded = useViewModelSelector(model, (m) => m.customerDebts !== undefined);
  // A failed first load keeps the header and the way back; the kit shows the failure under it.
  const failed = useViewModelSelector(model, (m) => m.readFailure !== null);
  if (!loaded && !failed) {
    return (
      <div
        role="progressbar"
        aria-label="Đang tải"
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <ThreeBounceLoading color={NamedColors.azure} size={30} />
      </div>
    );
  }
  return (
    <StandardPage header={<RevExpHeader title={DebtTexts.title} bottom={[<SearchField key="search" model={model} />]} />}>
      <DebtTable model={model} />
    </StandardPage>
  );
}

/** The customers whose balance is not zero, with a collection for each. */
export function RevExpDebtManagementPage() {
  // Built once per mounted page and passed down as a prop, so a filter set in the search field
  // reaches the table through the same object.
  const [model] = useState(() => new RevExpDebtViewModel());
  // The first read starts from the bind callback and not from the render, so drawing the page
  // again does not ask for the debts again.
  return (
    <BaseWidget model={model} onModelBound={(m) => void m.init()}>
      <DebtBody model={model} />
    </BaseWidget>
  );
}

export default RevExpDebtManagementPage;
