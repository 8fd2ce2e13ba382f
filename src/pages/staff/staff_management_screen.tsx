/*
 * Draws the staff list screen: a header with the add button, group filter and search box, above a
 * table with sticky headers. One StaffManagementViewModel, created by the screen and handed down
 * through BaseWidget, holds the filter, keyword and loaded records; the header writes to it and
 * the table reads its rows. Adding, editing and deleting start from a dialog, and the model
 * restarts the list only after the dialog reports success or the delete goes through. The table's
 * own width is measured to size its columns, and reaching its end asks the model for the next
 * page.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { InputBase } from '@mui/material';
import { type ReactElement, type ReactNode, useCallback, useLayoutEffect, useMemo, useState } from 'react';

import { PopHeader } from '@/common/base/back_header';
import { BaseWidget } from '@/common/base/base_widget';
import { ReadFailureGate } from '@/common/base/read_failure_panel';
import { useModel, useViewModel } from '@/common/base/use_view_model';
import { showConfirmDialog } from '@/common/dialog/confirm_dialog/confirm_dialog';
import { DropDownStaffGroup } from '@/common/drop_down/drop_down_staff_group';
import { HIT_AREA_CLASS } from '@/common/theme/hit_area';
import { NamedColors } from '@/common/theme/named_colors';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { AppButton } from '@/common/widget/button/app_button';
import { Divider } from '@/common/widget/layout/divider';
import { StandardPage } from '@/common/widget/layout/standard_page';
import { CellDimensions } from '@/common/widget/sticky_header_table/res/cell_dimensions';
import { TableStickyCell } from '@/common/widget/sticky_header_table/res/table_cell';
import { StickyHeadersTable } from '@/common/widget/sticky_header_table/table_sticky_headers';
import { useThemeColor } from '@/common/widget/theme_access';

import { openAddOrEditStaffDialog } from './add_or_edit_staff/open_staff_dialog';
import { StaffListTexts, StaffManagementViewModel, type StaffRowTexts } from './staff_management_view_model';
import { StaffTagActive } from './staff_tag_active';

const ROW_HEIGHT = 50;
const COLUMN_COUNT = 5;
/**
 * Stands in until the first measurement, and again whenever the element reports a width of zero,
 * so column widths never collapse to nothing.
 */
const FIRST_WIDTH = 390;

/** The screen's own width, followed as it changes. */
function useWidth(): [(element: HTMLDivElement | null) => void, number] {
  const [width, setWidth] = useState(FIRST_WIDTH);
  // The element is kept in state, not in a ref, so that attaching it triggers a render and the
  // effect below runs with the real node.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  // A layout effect measures before the browser paints, so the table does not flash at the
  // fallback width.
  useLayoutEffect(() => {
    if (!element) return undefined;
    const measure = (): void => setWidth(element.clientWidth || FIRST_WIDTH);
    measure();
    // Without ResizeObserver the single measurement above stands and later size changes go
    // unnoticed.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  // The setter doubles as a callback ref: React passes it the node on mount and null on unmount,
  // which also disconnects the observer through the effect's cleanup.
  return [setElement, width];
}

export function StaffListHeaderBar(): ReactElement {
  const model = useModel<StaffManagementViewModel>();
  const entries = useViewModel((m: StaffManagementViewModel) => m.groupEntries);
  // The drop-down works with decimal strings, so group 3 goes in as "3" and comes back through
  // Number; no filter goes in as null and comes back as undefined.
  const groupId = useViewModel((m: StaffManagementViewModel) => m.staffGroupId);
  // Typed text lives here so that the box echoes each key at once, while the model waits for a
  // pause before it searches. It is seeded once from the model's keyword and does not follow later
  // changes there.
  const [search, setSearch] = useState(() => model.keyword);
  const blue = useThemeColor('dodgerBlue');
  const box = useThemeColor('solitude');

  const add = async (): Promise<void> => {
    // A cancelled dialog gives a falsy result and leaves the list alone; addStaff only shows the
    // toast and reloads, as the saving is already over by then.
    if (await openAddOrEditStaffDialog(undefined, false)) model.addStaff();
  };

  return (
    <PopHeader
      title={StaffListTexts.title}
      trailing={
        <button
          type="button"
          className={HIT_AREA_CLASS}
          onClick={() => void add()}
          style={{ border: 0, background: 'none', color: blue, fontSize: 15, cursor: 'pointer', padding: 4 }}
        >
          {StaffListTexts.add}
        </button>
      }
      bottom={[
        <div key="filters" style={{ display: 'flex', gap: 10, padding: '0 12px 10px' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <DropDownStaffGroup
              items={entries}
              value={groupId === undefined ? null : String(groupId)}
              hintText={StaffListTexts.groupHint}
              height={32}
              onChanged={(key) => model.selectGroupId(key === undefined ? undefined : Number(key))}
            />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <InputBase
              fullWidth
              value={search}
              placeholder={StaffListTexts.searchHint}
              onChange={(event) => {
                setSearch(event.target.value);
                // Called on each keystroke; the 300 ms debounce configured in the view model keeps
                // this from sending a request per letter.
                model.inputKeyword(event.target.value);
              }}
              inputProps={{ 'aria-label': StaffListTexts.searchHint, enterKeyHint: 'search', type: 'search' }}
              sx={{ height: 40, px: 1.5, borderRadius: '6px', background: box, fontSize: 15 }}
            />
          </div>
        </div>,
        <Divider key="divider" isHorizontal color="pattensBlue" thickness={1} length={Infinity} />,
      ]}
    />
  );
}

function RowActions({ row }: { readonly row: StaffRowTexts }): ReactElement {
  const model = useModel<StaffManagementViewModel>();
  const edit = async (): Promise<void> => {
    // The row carries only display texts, so the full record is looked up by id for the dialog.
    // The empty object lets one check cover both a record that is not found and one without an id.
    const staff = model.staffOf(row.id) ?? {};
    if (staff.id === undefined) return;
    if (await openAddOrEditStaffDialog(staff, true)) model.updateStaff();
  };
  const remove = async (): Promise<void> => {
    if (row.id === undefined) return;
    const answer = await showConfirmDialog({ title: StaffListTexts.confirmTitle, content: StaffListTexts.confirmText });
    // Only an explicit true deletes; any other way of closing the dialog counts as a refusal.
    // Toasts for success and failure come from deleteStaff itself.
    if (answer === true) await model.deleteStaff(row.id);
  };
  return (
    <div style={{ display: 'flex', gap: 6, padding: '0 6px', width: '100%', boxSizing: 'border-box' }}>
      <AppButton
        text=""
        height={34}
        icon={<EditOutlined titleAccess={StaffListTexts.edit} fontSize="small" />}
        onPressed={() => void edit()}
      />
      <AppButton
        text=""
        height={34}
        color="radicalRed"
        icon={<DeleteOutlined titleAccess={StaffListTexts.delete} fontSize="small" />}
        onPressed={() => void remove()}
      />
    </div>
  );
}

/**
 * Indexed by column and kept in step with the alignments in cellOf, so that each title sits over
 * its values; the last title is empty.
 */
const HEADER_ALIGN = ['left', 'right', 'right', 'center', 'right'] as const;

/**
 * Column numbers follow the order of StaffListTexts.columns and of the widths in StaffListData.
 * Moving a column means changing all of these together with HEADER_ALIGN; the default branch
 * serves column 4, the buttons.
 */
function cellOf(row: StaffRowTexts, column: number): ReactNode {
  switch (column) {
    case 0:
      return <TableStickyCell content={row.name} />;
    case 1:
      return <TableStickyCell content={row.mobile} alignment="centerRight" textAlign="right" />;
    case 2:
      return <TableStickyCell content={row.group} alignment="centerRight" textAlign="right" />;
    case 3:
      return <TableStickyCell content={<StaffTagActive activeType={row.activeType} />} isCenter />;
    default:
      return <RowActions row={row} />;
  }
}

export function StaffListData(): ReactElement {
  const model = useModel<StaffManagementViewModel>();
  // An empty list still counts as shown and gives a table without rows; only undefined, while a
  // first page is awaited, brings up the bouncing indicator.
  const shown = useViewModel((m: StaffManagementViewModel) => m.staffList !== undefined);
  // The getter returns the same array until the loaded items change, so the cell builder below
  // also stays the same between unrelated notifications.
  const rows = useViewModel((m: StaffManagementViewModel) => m.rows);
  const [measure, width] = useWidth();
  // At a width of 390 the columns are 130, 130, 124, 156 and 97.5, or 637.5 in total, so the table
  // is wider than the screen.
  const dimensions = useMemo(
    () => CellDimensions.untitled(ROW_HEIGHT, [width / 3, width / 3, width / 3 - 6, width / 2.5, width / 4]),
    [width],
  );
  const cell = useCallback(
    (r: number, c: number) => {
      // An index past the loaded rows draws an empty cell instead of failing.
      const row = rows[r];
      return row ? cellOf(row, c) : null;
    },
    [rows],
  );
  const title = useCallback(
    (c: number) => (
      <TableStickyCell
        content={StaffListTexts.columns[c] ?? ''}
        weight={600}
        alignment={HEADER_ALIGN[c] === 'left' ? 'centerLeft' : HEADER_ALIGN[c] === 'center' ? 'center' : 'centerRight'}
        textAlign={HEADER_ALIGN[c]}
      />
    ),
    [],
  );
  // May fire repeatedly near the bottom; the list ignores calls while a next page is already on
  // its way.
  const onEnd = useCallback(() => model.onLoadMore(), [model]);
  return (
    <div ref={measure} data-testid="staff-table" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {shown ? (
        <StickyHeadersTable
          dimensions={dimensions}
          columnCount={COLUMN_COUNT}
          rowCount={rows.length}
          columnTitleBuilder={title}
          rowTitleBuilder={() => ''}
          cellBuilder={cell}
          onMaxVerticalExtentPosition={onEnd}
        />
      ) : (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 24 }}>
          <ThreeBounceLoading color={NamedColors.azure} size={30} />
        </div>
      )}
    </div>
  );
}

export function StaffManagementScreen(): ReactElement {
  // The initializer runs once per mount, so re-renders keep the same model with its filter and
  // loaded pages. Loading begins in init, once BaseWidget has bound the model.
  const [model] = useState(() => new StaffManagementViewModel());
  return (
    <BaseWidget model={model} onModelBound={(m) => m.init()}>
      <div data-testid="staff-management" style={{ height: '100%' }}>
        <StandardPage header={<StaffListHeaderBar />}>
          <ReadFailureGate model={model.list}>
            <StaffListData />
          </ReadFailureGate>
        </StandardPage>
      </div>
    </BaseWidget>
  );
}

export default StaffManagementScreen;
