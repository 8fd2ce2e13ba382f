/*
 * Shows the workers' bonuses and fines for one pay period, under a header that changes the month.
 * The page makes one view model, and the header and the table both reach it through useModel
 * instead of props. Picking a month, or coming back from a worker's detail, makes the model drop
 * its rows and read again, so the table returns to its placeholders until the answer arrives.
 * Names lead to the detail only for users who hold the permission for it.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { type ReactElement, useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { useModel, useViewModel } from '@/common/base/use_view_model';
import { useNavigator } from '@/common/navigation/navigator_host';
import { HIT_AREA_CLASS } from '@/common/theme/hit_area';
import { UnIcons } from '@/common/theme/un_icons';
import { HeaderBarCustom } from '@/common/widget/layout/header_bar_custom';
import { StandardPage } from '@/common/widget/layout/standard_page';
import { DataTableCustom } from '@/common/widget/list_table/data_table_custom';
import { LoadingShimmerCustom } from '@/common/widget/shimmer/loading_shimmer_custom';
import { useThemeColor } from '@/common/widget/theme_access';
import { Clock } from '@/lib/date/clock';
import { inSalonZone } from '@/lib/date/time_extension';

import { openPayOffCategories, openWorkerDetail } from '../open';
import { canViewWorkerDetail } from '../payroll_common';
import { showMonthPicker } from './month_picker_dialog';
import { SalaryListPageViewModel, SalaryListTexts, type SalaryRow } from './salary_list_view_model';

function HeaderSalaryList(): ReactElement {
  const model = useModel<SalaryListPageViewModel>();
  const navigator = useNavigator();
  // The header follows every notice of the model.
  useViewModel((m: SalaryListPageViewModel) => m.rows);
  // Both values are followed for the redraw alone. A month picked while rows are still awaited
  // leaves rows undefined as before, so the month needs its own selector. The rows are needed
  // because the model stores the cut-off without a notice: for March 2025 and cut-off 25, the
  // period text turns from 01/03/2025- 31/03/2025 into 26/03/2025- 25/04/2025 when they arrive.
  useViewModel((m: SalaryListPageViewModel) => m.selectedMonth);
  const blue = useThemeColor('dodgerBlue');
  const dark = useThemeColor('dark');
  // The last year offered is read in the salon's zone, since around New Year the device may
  // already be, or still be, in another year. The picker goes up to December of that year, so
  // months ahead of the current one can be chosen.
  const pick = async (): Promise<void> => {
    const month = await showMonthPicker({
      selected: model.selectedMonth,
      firstYear: 2000,
      lastYear: inSalonZone(Clock.now()).getFullYear(),
    });
    // A dismissed dialog gives undefined, and then the month and its rows stay as they are, with
    // no new read.
    if (month) model.onSelectMonth(month);
  };
  return (
    <HeaderBarCustom
      backgroundColor="lightest"
      leading={<UnIcons icon="assets/icons/chevron-left.svg" label="Quay lại" onTap={() => navigator.pop()} />}
      title={<h1 style={{ margin: 0, textAlign: 'center', fontSize: 18, fontWeight: 700 }}>{SalaryListTexts.title}</h1>}
      trailing={
        <UnIcons icon="assets/icons/reward_list.svg" label="Danh mục thưởng phạt" onTap={() => void openPayOffCategories(navigator)} />
      }
      bottom={[
        <div key="period" style={{ display: 'flex', alignItems: 'center', padding: '4px 12px 0' }}>
          <div style={{ width: '33%', textAlign: 'center' }}>
            <div data-part="month-label" style={{ color: blue, fontWeight: 600, fontSize: 15, paddingBottom: 6 }}>
              {model.monthLabel}
            </div>
            <div style={{ height: 2, background: blue }} />
          </div>
          <button
            type="button"
            className={HIT_AREA_CLASS}
            aria-label={`Chọn tháng ${model.startTime()}- ${model.endTime()}`}
            onClick={() => void pick()}
            style={{
              flex: 1,
              display: 'flex',
              justifyContent: 'flex-end',
              alignItems: 'center',
              border: 0,
              background: 'none',
              color: dark,
              fontSize: 15,
              cursor: 'pointer',
            }}
          >
            <span data-part="period">{`${model.startTime()}- ${model.endTime()}`}</span>
            <KeyboardArrowDown fontSize="small" />
          </button>
        </div>,
      ]}
    />
  );
}

/**
 * A button when the user may open the detail, plain text otherwise, so a user without the
 * permission gets nothing to tap or focus.
 */
function NameCell({
  row,
  canView,
  onOpen,
}: {
  readonly row: SalaryRow;
  readonly canView: boolean;
  readonly onOpen: (row: SalaryRow) => void;
}): ReactElement {
  const blue = useThemeColor('dodgerBlue');
  const dark = useThemeColor('dark');
  const style = { fontWeight: 700, color: canView ? blue : dark, fontSize: 14 } as const;
  if (!canView) return <span style={style}>{row.name}</span>;
  return (
    <button
      type="button"
      className={HIT_AREA_CLASS}
      onClick={() => onOpen(row)}
      style={{ ...style, border: 0, background: 'none', padding: 0, textAlign: 'left', cursor: 'pointer' }}
    >
      {row.name}
    </button>
  );
}

function TableSalaryListWidget(): ReactElement {
  const model = useModel<SalaryListPageViewModel>();
  const navigator = useNavigator();
  const rows = useViewModel((m: SalaryListPageViewModel) => m.rows);
  // Undefined means the rows are still awaited. An empty list goes on to the table, so a period
  // without workers, or a failed read, does not stay on placeholders. The hooks above must remain
  // ahead of this return, because React needs the same hooks in the same order on every render.
  if (rows === undefined) {
    return (
      <div data-part="placeholders" aria-busy="true" style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {Array.from({ length: 5 }, (_, i) => (
          <LoadingShimmerCustom key={i} ratio={6} />
        ))}
      </div>
    );
  }
  // Asked once per draw and shared by all the rows. It is a plain read, not a subscription, so a
  // changed permission shows at the next draw.
  const canView = canViewWorkerDetail();
  const open = async (row: SalaryRow): Promise<void> => {
    // A row that came without a worker id has no detail to open, so a tap on it does nothing.
    if (row.workerId === undefined) return;
    await openWorkerDetail(navigator, { workerId: row.workerId, month: model.selectedMonth });
    // Runs once openWorkerDetail has resolved. It reads the month that is selected in the model
    // again, with the cut-off already stored there.
    model.refreshPage();
  };
  return (
    <div data-part="scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 12px' }}>
      <DataTableCustom
        headers={SalaryListTexts.columns}
        alignments={['centerLeft', 'centerRight', 'centerRight']}
        columnWidthRatios={[1 / 3, 1 / 3, 1 / 3]}
        rowColors={['dark']}
        rows={rows.map((row) => [<NameCell key="name" row={row} canView={canView} onOpen={(r) => void open(r)} />, row.bonus, row.fine])}
      />
    </div>
  );
}

export function SalaryListPage(): ReactElement {
  // The initializer function keeps one model across renders; a bare new expression would construct
  // another model on every render.
  const [model] = useState(() => new SalaryListPageViewModel());
  return (
    <BaseWidget model={model} onModelBound={(m) => void m.init()}>
      <div data-testid="salary-list" style={{ height: '100%' }}>
        <StandardPage header={<HeaderSalaryList />}>
          <TableSalaryListWidget />
        </StandardPage>
      </div>
    </BaseWidget>
  );
}

export default SalaryListPage;
