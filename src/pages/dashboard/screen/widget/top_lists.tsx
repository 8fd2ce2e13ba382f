/*
 * Draws the product, service and package top lists with one shared panel and table. A TopListKind
 * object holds what differs: titles, column widths, scrolling, and how to read rows and the fold
 * flag from the model. The panel converts the model's rows to TopLine, decides how many to show
 * and passes them to the table, which turns them into text cells. The fold flags live in the
 * model, so a tap on the button goes there and comes back through the subscription.
 */
import { Box, ButtonBase } from '@mui/material';
import { useMemo } from 'react';

import { useModel, useViewModel } from '@/common/base/use_view_model';
import { NamedColors } from '@/common/theme/named_colors';
import { ExpandableRow } from '@/common/widget/expandable_row/expandable_row';
import { useElementWidth } from '@/common/widget/layout/use_element_width';
import { LoadingShimmerCustom } from '@/common/widget/shimmer/loading_shimmer_custom';
import { CellDimensions } from '@/common/widget/sticky_header_table/res/cell_dimensions';
import { TableStickyCell } from '@/common/widget/sticky_header_table/res/table_cell';
import { StickyHeadersTable } from '@/common/widget/sticky_header_table/table_sticky_headers';
import type {
  ReportPackageRevenueModel,
  ReportRevenueProductModel,
  ReportRevenueServiceModel,
} from '@/rest_api/resources/report/report_revenue_item_models';

import { rankText, SEE_MORE_ROWS, shownRows, topCells, type TopLine } from '../../view_model/overview_figures';
import type { OverviewViewModel } from '../../view_model/overview_view_model';
import { OverviewTexts } from '../overview_texts';

/**
 * Pixels, for the header as well as the body rows; the table's total height is computed from it.
 */
const ROW_HEIGHT = 50;

/**
 * R is the API row type of one list. Instances should be constants outside the components, since
 * the object is a memo dependency and its functions serve as model selectors.
 */
interface TopListKind<R> {
  readonly title: string;
  /**
   * Heads the name column and also forms the panel's test id, so it has to differ between the
   * lists.
   */
  readonly nameTitle: string;
  readonly quantityWidth: number;
  /** The rank column's width from the table's width. */
  readonly rankWidth: (width: number) => number;
  readonly centredQuantityTitle: boolean;
  readonly centredRanks: boolean;
  readonly scrolls: boolean;
  /** The table's height is capped at two thirds of the screen. */
  readonly capped: boolean;
  /**
   * Null stands for loading and shows the shimmer; an empty array draws the panel with no rows.
   */
  readonly list: (m: OverviewViewModel) => readonly R[] | null;
  /**
   * Brings the differing field names of the API rows, such as saleQuantity and productQuantity, to
   * one shape.
   */
  readonly line: (row: R) => TopLine;
  /**
   * True means the list is cut and more can be shown, not that it is expanded. The button
   * therefore reads "see more" while this is true, and a tap stores the opposite.
   */
  readonly isSeeMore: (m: OverviewViewModel) => boolean;
  readonly setSeeMore: (m: OverviewViewModel, value: boolean) => void;
}

function TopListPanel<R>({ kind }: { readonly kind: TopListKind<R> }) {
  const model = useModel<OverviewViewModel>();
  const list = useViewModel(kind.list);
  // Keeps null apart from an empty array, so the loading test below still works, and converts
  // again just when the list or the kind changes.
  const lines = useMemo(() => list?.map(kind.line) ?? null, [list, kind]);
  const isSeeMore = useViewModel(kind.isSeeMore);
  if (lines === null) return <LoadingShimmerCustom ratio={8} horizontalSpace />;
  return (
    <Box data-testid={`top-${kind.nameTitle}`}>
      <ExpandableRow
        title={kind.title}
        content={
          <Box sx={{ pb: 1 }}>
            <TopTable kind={kind} lines={lines} rows={shownRows(lines.length, isSeeMore)} />
            {lines.length > SEE_MORE_ROWS && (
              <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
                <ButtonBase
                  onClick={() => kind.setSeeMore(model, !isSeeMore)}
                  sx={{ color: NamedColors.brightBlue, fontWeight: 600, px: 2, py: 0.5 }}
                >
                  {isSeeMore ? OverviewTexts.seeMore : OverviewTexts.seeLess}
                </ButtonBase>
              </Box>
            )}
          </Box>
        }
      />
    </Box>
  );
}

function TopTable<R>({ kind, lines, rows }: { readonly kind: TopListKind<R>; readonly lines: readonly TopLine[]; readonly rows: number }) {
  const [ref, width] = useElementWidth(390);
  // Rebuilt when the width or kind changes. At a width of 390 the service columns are 195, about
  // 144 and 80, plus a rank column of about 56. That is some 475 in all, wider than the element,
  // so the table extends sideways.
  const dimensions = useMemo(
    () =>
      new CellDimensions({
        rowHeight: ROW_HEIGHT,
        headerHeight: ROW_HEIGHT,
        columnWidths: [width / 2, width / 2.7, kind.quantityWidth],
        titleColumnWidth: kind.rankWidth(width),
      }),
    [width, kind],
  );
  const cells = useMemo(() => lines.map(topCells), [lines]);
  // The order must match the cells from topCells: name, revenue, quantity.
  const columns = [kind.nameTitle, OverviewTexts.revenue, OverviewTexts.quantity];
  // The extra row is the header: five rows need 50 * 6 = 300px.
  const full = ROW_HEIGHT * (rows + 1);
  // 200dvh / 3 is two thirds of the viewport height. On a 600px high screen the cap is 400px, so
  // ten package rows, 550px in full, are held to 400px and the rest is reached by scrolling.
  const height = kind.capped ? `min(${full}px, calc(200dvh / 3))` : `${full}px`;
  // With no rows the height is left unset, so the element takes its content's height.
  return (
    <div ref={ref} style={{ width: '100%', height: rows === 0 ? undefined : height }}>
      <StickyHeadersTable
        dimensions={dimensions}
        columnCount={3}
        rowCount={rows}
        verticalScrollEnabled={kind.scrolls}
        legendCell={[<TableStickyCell key="top" content={OverviewTexts.top} color="secondary" isCenter={kind.centredRanks} maxLines={1} />]}
        columnTitleBuilder={(c) => (
          <TableStickyCell content={columns[c] ?? ''} color="secondary" isCenter={c === 2 && kind.centredQuantityTitle} maxLines={1} />
        )}
        rowTitleBuilder={(r) => <TableStickyCell content={rankText(r)} color="dark" isCenter={kind.centredRanks} maxLines={1} />}
        cellBuilder={(r, c) => <TableStickyCell content={cells[r]?.[c] ?? ''} color="dark" maxLines={c === 0 ? 2 : 1} />}
      />
    </div>
  );
}

/**
 * Does not scroll vertically, which works because the table is given its full height; setting
 * capped here would need scrolls as well.
 */
const SERVICES: TopListKind<ReportRevenueServiceModel> = {
  title: 'Top dịch vụ (7 ngày qua)',
  nameTitle: 'Tên dịch vụ',
  quantityWidth: 80,
  rankWidth: (w) => w / 7,
  centredQuantityTitle: true,
  centredRanks: false,
  scrolls: false,
  capped: false,
  list: (m) => m.listRevenueService,
  line: (l) => ({ name: l.serviceName, revenue: l.revenue, quantity: l.saleQuantity }),
  isSeeMore: (m) => m.isSeeMoreService,
  setSeeMore: (m, value) => m.changeSeeMoreService(value),
};

const PRODUCTS: TopListKind<ReportRevenueProductModel> = {
  title: 'Top sản phẩm (7 ngày qua)',
  nameTitle: 'Tên sản phẩm',
  quantityWidth: 80,
  rankWidth: (w) => w / 7,
  centredQuantityTitle: true,
  centredRanks: false,
  scrolls: true,
  capped: false,
  list: (m) => m.listRevenueProduct,
  line: (l) => ({ name: l.productName, revenue: l.revenue, quantity: l.productQuantity }),
  isSeeMore: (m) => m.isSeeMoreProduct,
  setSeeMore: (m, value) => m.changeSeeMoreProduct(value),
};

const PACKAGES: TopListKind<ReportPackageRevenueModel> = {
  title: 'Top gói dịch vụ (7 ngày qua)',
  nameTitle: 'Tên gói dịch vụ',
  quantityWidth: 100,
  // A fixed width, unlike the other two lists, where the rank column takes a seventh of the table.
  rankWidth: () => 50,
  centredQuantityTitle: false,
  centredRanks: true,
  scrolls: true,
  capped: true,
  list: (m) => m.listRevenuePackage,
  line: (l) => ({ name: l.packageName, revenue: l.revenue, quantity: l.saleQuantity }),
  isSeeMore: (m) => m.isSeeMorePackage,
  setSeeMore: (m, value) => m.changeSeeMorePackage(value),
};

export function ReportService() {
  return <TopListPanel kind={SERVICES} />;
}

export function ReportProduct() {
  return <TopListPanel kind={PRODUCTS} />;
}

export function ReportPackage() {
  return <TopListPanel kind={PACKAGES} />;
}
