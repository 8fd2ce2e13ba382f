/*
 * Draws a catalog table screen from the member it is given: a header with back, title, create link
 * and search box, over a table with sticky headers. One view model, made on the first render,
 * holds the list state the parts share. The parts select the values they draw from it and call it
 * back on a keystroke, a click or the end of the scroll. A change made in a dialog or a delete
 * ends in the model's reload, during which the whole screen is swapped for an empty page and then
 * built again.
 */
import Close from '@mui/icons-material/Close';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Search from '@mui/icons-material/Search';
import { ButtonBase, IconButton, InputBase } from '@mui/material';
import { type ReactNode, useMemo, useState } from 'react';

import { ReadFailureGate } from '@/common/base/read_failure_panel';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { useViewModelScope } from '@/common/base/view_model_scope';
import { useOptionalNavigator, useRoute } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { CustomIcon } from '@/common/widget/icons/custom_icon';
import { LineIcons } from '@/common/widget/icons/line_icons';
import { HeaderBar } from '@/common/widget/layout/header_bar';
import { StandardPage } from '@/common/widget/layout/standard_page';
import { useElementWidth } from '@/common/widget/layout/use_element_width';
import { CellDimensions } from '@/common/widget/sticky_header_table/res/cell_dimensions';
import { TableStickyCell } from '@/common/widget/sticky_header_table/res/table_cell';
import { StickyHeadersTable } from '@/common/widget/sticky_header_table/table_sticky_headers';
import { useThemeColor, withOpacity } from '@/common/widget/theme_access';
import { Fetch } from '@/stowline/core/fetch';

import type { CatalogMember } from './catalog_member';
import type { CatalogCell } from './catalog_rows';
import { CatalogTableViewModel } from './catalog_table_view_model';
import { CatalogTitle } from './catalog_title';

export const CREATE_TEXT = 'Tạo mới';
export const SEARCH_HINT = 'Tìm kiếm…';
/**
 * Used for body rows and the title row alike, so both stay the same height.
 */
const ROW_HEIGHT = 50;

/**
 * A plain string fills the cell alone; a two-line cell such as a price with its variant prices
 * passes its second line on as the sub text.
 */
function Cell({ cell }: { readonly cell: CatalogCell }) {
  if (typeof cell === 'string') return <TableStickyCell content={cell} />;
  return <TableStickyCell content={cell.main} subText={cell.second} />;
}

/**
 * The field is controlled by the model's keyword, so a reload that keeps the keyword also keeps
 * the typed text. Typing goes through setKeyword and is asked after the debounce of 500 ms, while
 * the clear button calls clearSearch, which empties the keyword and asks at once.
 */
function SearchBox<T, G>({ model }: { readonly model: CatalogTableViewModel<T, G> }) {
  const keyword = useViewModelSelector(model, (m) => m.keyword);
  const border = useThemeColor('pattensBlue');
  const secondary = useThemeColor('secondary');
  return (
    <div
      style={{
        height: 50,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        margin: '8px 8px 0',
        padding: '0 8px',
        border: `1px solid ${border}`,
        borderRadius: 10,
      }}
    >
      <Search style={{ color: secondary }} />
      <InputBase
        fullWidth
        value={keyword}
        placeholder={SEARCH_HINT}
        onChange={(event) => model.setKeyword(event.target.value)}
        inputProps={{ 'aria-label': SEARCH_HINT, enterKeyHint: 'search', type: 'search' }}
        // The screen draws its own clear button.
        sx={{ '& input::-webkit-search-cancel-button': { display: 'none' } }}
      />
      {keyword !== '' && (
        <IconButton
          aria-label="Xóa tìm kiếm"
          size="small"
          onClick={() => model.clearSearch()}
          sx={{ bgcolor: withOpacity(secondary, 0.3) }}
        >
          <Close sx={{ fontSize: 14 }} />
        </IconButton>
      )}
    </div>
  );
}

/**
 * A right without a code in the member counts as granted, so its button shows for everyone. While
 * a delete runs, dots take the place of the delete button and the edit button stays. The model
 * also ignores a second remove of an item already being deleted.
 */
function Actions<T, G>({ model, item }: { readonly model: CatalogTableViewModel<T, G>; readonly item: T }) {
  // The model keeps running deletes in a Set of item objects, so this matches by identity: the
  // item passed in must be the very object from the model's list, not a copy.
  const deleting = useViewModelSelector(model, (m) => m.isDeleting(item));
  const blue = useThemeColor('bondiBlue');
  const red = useThemeColor('radicalRed');
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      {model.can('edit') && (
        <IconButton aria-label="Sửa" onClick={() => void model.openDialog(item)}>
          <EditOutlined style={{ color: blue }} />
        </IconButton>
      )}
      {model.can('remove') &&
        (deleting ? (
          <div role="progressbar" aria-label="Đang xóa" style={{ width: 40, display: 'flex', justifyContent: 'center' }}>
            <ThreeBounceLoading color={NamedColors.azure} size={16} />
          </div>
        ) : (
          <IconButton aria-label="Xóa" onClick={() => void model.remove(item)}>
            <DeleteOutline style={{ color: red }} />
          </IconButton>
        ))}
    </div>
  );
}

/**
 * Rows hold the drawn cells and items hold the records the action buttons work on. A filled row
 * set is built from the same items array, so one index fits both. Before the first answer and
 * during a first-page load the rows are empty, so the row count is 0 and no cell looks up an item.
 */
function Table<T, G>({ model }: { readonly model: CatalogTableViewModel<T, G> }) {
  const member = model.member;
  const rows = useViewModelSelector(model, (m) => m.rows);
  const items = useViewModelSelector(model, (m) => m.items);
  const answered = useViewModelSelector(model, (m) => m.hasAnswer);
  const [ref, width] = useElementWidth(390);
  // Rebuilt only when the member or the measured width changes, not on each new answer. The title
  // column is 0 wide because these tables have no row titles, which is also why the row title
  // builder gives null.
  const dimensions = useMemo(
    () => new CellDimensions({ rowHeight: ROW_HEIGHT, titleColumnWidth: 0, headerHeight: ROW_HEIGHT, columnWidths: member.widths(width) }),
    [member, width],
  );
  // The last column belongs to the buttons, and the row's own text there is not drawn. With five
  // columns, as a product row has cells, this is index 4; a member's columns must therefore end
  // with the action column.
  const actionColumn = member.columns.length - 1;
  return (
    <div ref={ref} data-testid="catalog-table" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <StickyHeadersTable
        dimensions={dimensions}
        columnCount={member.columns.length}
        rowCount={rows.length}
        empty="titles"
        columnTitleBuilder={(column) => <TableStickyCell content={member.columns[column] ?? ''} weight={600} />}
        rowTitleBuilder={() => null}
        cellBuilder={(row, column) =>
          column === actionColumn ? <Actions model={model} item={items[row]!} /> : <Cell cell={rows.at(row)?.[column] ?? ''} />
        }
        onMaxVerticalExtentPosition={() => void model.loadMore()}
      />
      {!answered && (
        <div
          role="progressbar"
          aria-label="Đang tải"
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}
        >
          <ThreeBounceLoading color={NamedColors.azure} size={30} />
        </div>
      )}
    </div>
  );
}

/** One catalog table screen: header with "Tạo mới" as the rights allow, search, and the table. */
export function CatalogTablePage<T, G>({ member }: { readonly member: CatalogMember<T, G> }) {
  // The initializer runs on the first render alone, so passing another member to a page that is
  // already mounted does not replace the model; a different table needs its own mount.
  const [model] = useState(() => new CatalogTableViewModel(member));
  useViewModelScope(model, (m) => m.start());
  // This and the hooks after it must stay above the early return for the blank screen, because
  // React needs the same hooks in the same order at every render.
  const refreshing = useViewModelSelector(model, (m) => m.isRefreshing);
  const navigator = useOptionalNavigator();
  const route = useRoute();
  const link = useThemeColor('dodgerBlue');
  const separator = useThemeColor('solitude');
  // A blank screen while it reloads: the table, and with it the fetch name, goes away.
  if (refreshing) return <StandardPage header={null} />;
  // With a navigator and a route, exactly this screen is removed, even if something else lies
  // above it. Without a route the top entry is popped, and without a navigator the click does
  // nothing.
  const back: ReactNode = (
    <IconButton aria-label="Quay lại" onClick={() => (navigator && route ? navigator.removeRoute(route) : navigator?.pop())}>
      <CustomIcon icon={LineIcons.chevronLeft} color="dark" size="large" />
    </IconButton>
  );
  // A null item asks the dialog for a new entry instead of an edit. Without the right, an empty
  // span fills the trailing slot.
  const create: ReactNode = model.can('create') ? (
    <ButtonBase onClick={() => void model.openDialog(null)} sx={{ color: link, fontSize: 15, px: 1 }}>
      {CREATE_TEXT}
    </ButtonBase>
  ) : (
    <span />
  );
  // The header stands outside the failure gate, so the search box and the back button remain when
  // a read fails and only the table gives way to the failure.
  return (
    <StandardPage
      header={
        <HeaderBar
          leading={back}
          title={<CatalogTitle text={member.title} />}
          trailing={create}
          bottom={[<SearchBox key="search" model={model} />]}
          paddingBottom
        />
      }
    >
      <div style={{ height: 6, background: separator }} />
      <ReadFailureGate model={model}>
        <Fetch name={member.fetchName} lazy request={() => model.refresh()} builder={() => <Table model={model} />} />
      </ReadFailureGate>
    </StandardPage>
  );
}
