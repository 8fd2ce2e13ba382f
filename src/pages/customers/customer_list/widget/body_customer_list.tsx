/*
 * Draws the loaded customers as a table cut into blocks of twenty rows, and answers the taps on a
 * row: open the customer, show the phone dialog, edit or delete. Entries come from the list view
 * model through selectors; `useRows` turns them into cells, `CustomerBlocks` slices the rows, and
 * `WindowedRows` gets a `RowBlock` for a slice. The saving rests on object identity: an unchanged
 * entry keeps its row array, and a block with the same rows, rights and handlers is not rendered
 * again. Taps go back to the model, and its changed fields start the next pass.
 */
import { Box, ButtonBase } from '@mui/material';
import { memo, type ReactElement, useCallback, useMemo, useState } from 'react';

import { useModel, useViewModel } from '@/common/base/use_view_model';
import { showDiaLogPhoneCustomer } from '@/common/dialog/add_dialog/dialog_phone_customer';
import { showConfirmDialog } from '@/common/dialog/confirm_dialog/confirm_dialog';
import { useNavigator } from '@/common/navigation/navigator_host';
import { FunctionCode } from '@/common/permission/permission_codes';
import { Permissions } from '@/common/permission/permission_maps';
import { lightHex } from '@/common/theme/theme';
import { UnIcons } from '@/common/theme/un_icons';
import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import { type SlidingRow, SlidingTable } from '@/common/widget/list_table/sliding_table';
import { WindowedRows } from '@/common/widget/row_window/windowed_rows';
import { LoadingShimmerCustom } from '@/common/widget/shimmer/loading_shimmer_custom';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';

import { openCustomerInfo } from '../../open';
import type { CustomerListViewModel, CustomerRowData } from '../view_model/customer_list_view_model';

export const TABLE_TITLES = ['Mã KH', 'Họ tên KH', 'Ngày sinh'] as const;
export const DELETE_CONFIRM = { title: 'Xác nhận?', content: 'Lưu ý, hành động này không thể hoàn tác.' } as const;

const LINK_BLUE = lightHex.bondiBlue;
const READ_DARK = lightHex.dark;

/** The edit right, read the same way by the customer hub. */
export function isAllowEditCustomer(): boolean {
  return Permissions.hasFunction(FunctionCode.CUSTOMER_EDIT);
}

const isAllowCustomerDetail = (): boolean => Permissions.hasFunction(FunctionCode.CUSTOMER_VIEW_DETAIL);
const isAllowDeleteCustomer = (): boolean => Permissions.hasFunction(FunctionCode.CUSTOMER_DELETE);

export const CustomerCodeWidget = Object.assign(
  memo(function CustomerCodeWidget({ customer }: { customer: CustomerModel }) {
    const model = useModel<CustomerListViewModel>();
    const navigator = useNavigator();
    const open = async () => {
      // Without the detail right, or for a customer that has no id, the tap ends here and nothing
      // is refreshed.
      if (!isAllowCustomerDetail() || customer.id === undefined) return;
      // Settles when the customer's page closes, so the refresh after it can pick up what was
      // changed there.
      await openCustomerInfo(navigator, { customerId: customer.id });
      void model.refreshPage();
    };
    return (
      <ButtonBase
        onClick={() => void open()}
        sx={{ color: LINK_BLUE, fontWeight: 500, fontSize: 15, justifyContent: 'flex-start', textAlign: 'left' }}
      >
        {customer.code || '-'}
      </ButtonBase>
    );
  }),
  { isAllowCustomerDetail },
);

/**
 * The read state comes in as a prop, so a changed mark reaches this memoised cell through the new
 * element that `useRows` builds.
 */
export const NameCustomerWidget = memo(function NameCustomerWidget({ customer, isRead }: { customer: CustomerModel; isRead: boolean }) {
  const model = useModel<CustomerListViewModel>();
  const color = isRead ? READ_DARK : LINK_BLUE;
  return (
    <ButtonBase
      data-read={isRead}
      onClick={() => {
        // The dialog is not awaited: the customer is marked as read at once, not when the dialog
        // closes. A missing mobile is passed as an empty text.
        void showDiaLogPhoneCustomer({ mobile: customer.mobile ?? '', showCopy: false });
        model.readCustomer(customer);
      }}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', color, minWidth: 0, width: '100%', textAlign: 'left' }}
    >
      <Box component="span" sx={{ fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>
        {customer.name || '-'}
      </Box>
      <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: '4px', fontSize: 14 }}>
        <UnIcons icon="assets/icons/phone.svg" size={14} color={color} /> {customer.mobile || '-'}
      </Box>
    </ButtonBase>
  );
});

type Row = SlidingRow<number>;

/** Cells are built once per loaded row and read state; a next page adds rows without rebuilding the others. */
function useRows(data: readonly CustomerRowData[], isRead: (id: number) => boolean): readonly Row[] {
  // The initialiser gives one map for the life of the component. Its keys are the entry objects,
  // so an entry must be replaced, not altered in place, for its cells to change; entries the model
  // drops can be garbage collected.
  const [cache] = useState(() => new WeakMap<CustomerRowData, { read: boolean; row: Row }>());
  return useMemo(
    () =>
      data.map((d) => {
        const read = isRead(d.id);
        const held = cache.get(d);
        // Returns the held array itself, not a copy, since `sameBlock` compares rows with ===.
        if (held && held.read === read) return held.row;
        // Three cells in the order of `TABLE_TITLES`, then the id, which has no column title.
        const row: Row = [
          <CustomerCodeWidget customer={d.customer} />,
          <NameCustomerWidget customer={d.customer} isRead={read} />,
          d.dob,
          d.id,
        ];
        cache.set(d, { read, row });
        return row;
      }),
    [cache, data, isRead],
  );
}

/** Rows per block: a loaded page. */
const BLOCK_ROWS = 20;

interface RowBlockProps {
  readonly rows: readonly Row[];
  readonly isFirst: boolean;
  readonly canEdit: boolean;
  readonly canDelete: boolean;
  /**
   * Both handlers must keep their identity between renders; a new function makes `sameBlock` fail
   * for every block.
   */
  readonly onEdit: (id: number) => void;
  readonly onDelete: (id: number) => void;
}

/**
 * Rows are compared one by one because slicing makes new arrays whenever the list changes. When 20
 * rows grow to 40, block 0 has the same length and the same row objects and is skipped, while
 * block 1 is new. A prop added to `RowBlockProps` must be compared here too, or its changes will
 * not be drawn.
 */
const sameBlock = (a: RowBlockProps, b: RowBlockProps): boolean =>
  a.isFirst === b.isFirst &&
  a.canEdit === b.canEdit &&
  a.canDelete === b.canDelete &&
  a.onEdit === b.onEdit &&
  a.onDelete === b.onDelete &&
  a.rows.length === b.rows.length &&
  a.rows.every((row, i) => row === b.rows[i]);

const CUSTOMER_TABLE_PADDING = { left: 16 } as const;

// One sliding table per loaded page: a next page draws its own block and leaves the others be,
// and only the blocks near the view are drawn. Only the first shows the column titles.
const RowBlock = memo(function RowBlock({ rows, isFirst, canEdit, canDelete, onEdit, onDelete }: RowBlockProps) {
  // Later blocks are given the titles as well and hide them by CSS. The selector matches direct
  // children of the table only, so rows nested deeper stay visible.
  return (
    <Box
      data-part="row-block"
      sx={isFirst ? undefined : { '& [role="table"] > [role="row"], & [role="table"] > [role="presentation"]': { display: 'none' } }}
    >
      <SlidingTable<number>
        headers={TABLE_TITLES}
        rows={rows}
        columnWidthRatios={[0.3, 0.4, 0.3]}
        alignments={['centerLeft', 'centerLeft', 'centerRight']}
        padding={CUSTOMER_TABLE_PADDING}
        isShowEdit={canEdit}
        isShowDelete={canDelete}
        isSlidable={canEdit || canDelete}
        onEdit={onEdit}
        onDelete={onDelete}
      />
    </Box>
  );
}, sameBlock);

/** About a block's height: a row of a name and a phone. */
const BLOCK_HEIGHT_GUESS = BLOCK_ROWS * 56;

/**
 * With 45 rows, ceil(45 / 20) gives 3 blocks of 20, 20 and 5 rows.
 */
function CustomerBlocks({
  rows,
  canEdit,
  canDelete,
  onEdit,
  onDelete,
}: { readonly rows: readonly Row[] } & Omit<RowBlockProps, 'rows' | 'isFirst'>): ReactElement {
  // The loaded rows a page a block; a block whose rows are the same is not drawn again (`sameBlock`).
  const blocks = useMemo(
    () => Array.from({ length: Math.ceil(rows.length / BLOCK_ROWS) }, (_, i) => rows.slice(i * BLOCK_ROWS, (i + 1) * BLOCK_ROWS)),
    [rows],
  );
  // Does not depend on the rows, so a further page leaves this function as it was.
  const block = useCallback(
    (slice: readonly Row[], i: number) => (
      <RowBlock rows={slice} isFirst={i === 0} canEdit={canEdit} canDelete={canDelete} onEdit={onEdit} onDelete={onDelete} />
    ),
    [canEdit, canDelete, onEdit, onDelete],
  );
  return (
    <div data-testid="customer-rows" data-rows={rows.length}>
      <WindowedRows items={blocks} keyOf={blockKey} row={block} estimate={BLOCK_HEIGHT_GUESS} />
    </div>
  );
}

/**
 * The index is a steady key as long as rows are added at the end: they fill the last block or
 * start a new one, and block 0 stays "0".
 */
const blockKey = (_rows: readonly Row[], i: number): string => `${i}`;

export const BodyCustomerList = Object.assign(
  function BodyCustomerList(): ReactElement {
    const model = useModel<CustomerListViewModel>();
    // A null list means nothing has been loaded yet, which is kept apart from a loaded list
    // without customers.
    const loaded = useViewModel((m: CustomerListViewModel) => m.listCustomer !== null);
    const data = useViewModel((m: CustomerListViewModel) => m.listCustomerData);
    // Serves as a change signal: from zero upwards, the answer for an id comes from
    // `model.isRead`, not from this number.
    const readMarks = useViewModel((m: CustomerListViewModel) => m.readMarks);
    // A new reader whenever the marks change, so the rows are looked at again.
    const isRead = useMemo(() => (readMarks >= 0 ? (id: number) => model.isRead(id) : () => false), [model, readMarks]);
    const rows = useRows(data, isRead);
    const onEdit = useCallback((id: number) => void model.editCustomer(id), [model]);
    const onDelete = useCallback(
      (id: number) =>
        void showConfirmDialog(DELETE_CONFIRM).then((yes) => {
          // Only an explicit true deletes; a dialog that ends with any other result leaves the
          // customer alone.
          if (yes === true) void model.deleteCustomer(id);
        }),
      [model],
    );
    // The early returns stand below the hooks, because React needs the same hooks in the same
    // order on each render. This test comes before the length test, so a list still loading is not
    // shown as empty.
    if (!loaded) {
      return (
        <Box sx={{ pt: '10px', display: 'flex', flexDirection: 'column', gap: '8px' }} aria-busy="true">
          {Array.from({ length: 5 }, (_, i) => (
            <LoadingShimmerCustom key={i} ratio={6} horizontalSpace />
          ))}
        </Box>
      );
    }
    if (data.length === 0) return <EmptyPanel />;
    // The rights are read on each render and passed down as plain booleans, so a changed right
    // makes `sameBlock` fail and the blocks are drawn anew.
    return (
      <CustomerBlocks rows={rows} canEdit={isAllowEditCustomer()} canDelete={isAllowDeleteCustomer()} onEdit={onEdit} onDelete={onDelete} />
    );
  },
  { isAllowDeleteCustomer },
);
