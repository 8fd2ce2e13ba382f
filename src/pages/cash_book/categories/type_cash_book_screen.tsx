/*
 * Shows the receipt or payment categories as a table of name, code and delete button, with a
 * header action that adds one. Reads pass through a LatestRequest into the categories state. A
 * create or a confirmed delete does not patch the list but runs the same read again, with the
 * indicator in place of the table meanwhile. A failed read is reported and leaves the rows already
 * held.
 */
import { ButtonBase } from '@mui/material';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { ReadFailurePanel } from '@/common/base/read_failure_panel';
import { requestFailureText, showRequestFailure } from '@/common/base/request_failure';
import { showCashBookCategoryDialog } from '@/common/dialog/add_dialog/cash_book_category_dialog';
import { showConfirmDialog } from '@/common/dialog/confirm_dialog/confirm_dialog';
import { NamedColors } from '@/common/theme/named_colors';
import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { StandardPage } from '@/common/widget/layout/standard_page';
import { useElementWidth } from '@/common/widget/layout/use_element_width';
import { CellDimensions } from '@/common/widget/sticky_header_table/res/cell_dimensions';
import { TableStickyCell } from '@/common/widget/sticky_header_table/res/table_cell';
import { StickyHeadersTable } from '@/common/widget/sticky_header_table/table_sticky_headers';
import { useThemeColor } from '@/common/widget/theme_access';
import { CashbookTransactionCategoryApi } from '@/rest_api/api_service/cash_book/cash_book_transaction_category_api';
import type { CashbookTransactionCategoryModel } from '@/rest_api/resources/cash_book/cash_book_transaction_category_model';
import { LatestRequest } from '@/stowline/utilities/latest_request';

import { RevExpHeader } from '../widget/rev_exp_header';
import { DeleteButton } from '../widget/voucher_cells';
import { CONFIRM_TEXT, CONFIRM_TITLE } from '../widget/voucher_delete';

const TITLES = ['Tên loại', 'Mã', ''];

/** The categories of one kind; system categories (with a code) cannot be deleted. */
export function TypeCashBookScreen({ isIncome }: { readonly isIncome: boolean }) {
  const kind = isIncome ? 'INCOME' : 'OUTCOME';
  // null means that no read has ended yet; an empty array means that one ended without rows,
  // through an empty answer or a failure before any rows came.
  const [categories, setCategories] = useState<CashbookTransactionCategoryModel[] | null>(null);
  // The id of the category being deleted. It marks that row's button busy and makes remove ignore
  // further taps until the delete and the read after it have ended.
  const [deleting, setDeleting] = useState<number | null>(null);
  // A failed load ends the wait: what was there stays, and "Thử lại" asks again.
  const [failure, setFailure] = useState<string | null>(null);
  // Every read, the first and those after a create or a delete, shows the indicator while it runs.
  const [loading, setLoading] = useState(true);

  // Held in state so that refresh and the effect's cleanup share one instance; invalidating a
  // fresh one would not touch the read under way.
  const [latest] = useState(() => new LatestRequest());
  const link = useThemeColor('dodgerBlue');
  const [ref, w] = useElementWidth(390);
  const refresh = useCallback(async () => {
    await latest
      .apply(
        () => CashbookTransactionCategoryApi.getCashBookTransactionCategories({ type: kind }),
        (answer) => {
          setFailure(null);
          setCategories(answer.data);
        },
      )
      .catch((error: unknown) => {
        showRequestFailure(error);
        setFailure(requestFailureText(error));
        // After a failed first read null becomes [], which lets the body leave the spinner for the
        // empty panel and its retry.
        setCategories((held) => held ?? []);
      })
      .finally(() => setLoading(false));
  }, [latest, kind]);
  // Later reads have to raise the indicator here; the first one finds loading already true, so the
  // effect calls refresh directly.
  const reload = (): Promise<void> => {
    setLoading(true);
    return refresh();
  };
  useEffect(() => {
    void refresh();
    // Runs on unmount and before the refresh for another kind, so that a late answer for the old
    // kind does not count.
    return () => latest.invalidate();
  }, [refresh, latest]);
  const remove = async (category: CashbookTransactionCategoryModel): Promise<void> => {
    if (category.id === undefined || deleting !== null) return;
    // Just an explicit true goes on; a dialog closed in another way deletes nothing.
    if ((await showConfirmDialog({ title: CONFIRM_TITLE, content: CONFIRM_TEXT })) !== true) return;
    setDeleting(category.id);
    try {
      await CashbookTransactionCategoryApi.delete({ type: '', id: category.id });
      // Awaited so that the row stays marked until the new list is in. refresh handles its own
      // read errors, so the catch below is left with those of the delete.
      await reload();
    } catch (error) {
      showRequestFailure(error);
    } finally {
      setDeleting(null);
    }
  };
  // The shares add up to about 0.92 of the width: at 390 the columns get roughly 139, 177 and 43.
  // The title column is 0 wide because the rows have no title cell.
  const dimensions = useMemo(
    () => new CellDimensions({ rowHeight: 50, headerHeight: 50, titleColumnWidth: 0, columnWidths: [w / 2.8, w / 2.2, w / 9] }),
    [w],
  );
  const add = (
    <ButtonBase
      sx={{ color: link, fontSize: 15, px: 1 }}
      onClick={() => void showCashBookCategoryDialog(isIncome).then((saved) => saved && reload())}
    >
      Thêm mới
    </ButtonBase>
  );
  let body;
  if (categories === null || loading) body = <ThreeBounceLoading color={NamedColors.azure} size={30} />;
  else if (categories.length === 0) {
    // The retry panel is drawn just in this empty case; when a reload fails with rows held, the
    // table stays and the failure is told by showRequestFailure alone.
    body = (
      <>
        <EmptyPanel />
        {failure !== null && (
          <div>
            <ReadFailurePanel failure={{ message: failure, retry: () => void reload() }} />
          </div>
        )}
      </>
    );
  } else {
    body = (
      <StickyHeadersTable
        dimensions={dimensions}
        columnCount={3}
        rowCount={categories.length}
        columnTitleBuilder={(c) => <TableStickyCell content={TITLES[c] ?? ''} weight={600} />}
        rowTitleBuilder={() => null}
        cellBuilder={(r, c) => {
          const category = categories[r];
          if (!category) return null;
          if (c === 0) return <TableStickyCell content={category.name ?? ''} />;
          if (c === 1) return <TableStickyCell content={typeof category.code === 'string' ? category.code : ''} />;
          return category.code ? null : <DeleteButton busy={deleting === category.id} onTap={() => void remove(category)} />;
        }}
      />
    );
  }
  return (
    <StandardPage header={<RevExpHeader title={isIncome ? 'Loại phiếu thu' : 'Loại phiếu chi'} trailing={add} />}>
      <div
        ref={ref}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: !loading && categories && categories.length > 0 ? 'flex-start' : 'center',
          alignItems: 'stretch',
        }}
      >
        {body}
      </div>
    </StandardPage>
  );
}

/**
 * The lazy opener reads the module's default export, so this has to stay beside the named one.
 */
export default TypeCashBookScreen;
