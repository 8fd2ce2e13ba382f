/*
 * Shows one worker's salary for a pay period: a header with period picker and menu, a summary
 * card, and a list of links to the history pages. The three parts share one view model and redraw
 * when its overview changes, with placeholders in card and list while there is none. Whatever is
 * opened from the card or the list ends in a refetch, so the figures follow changes made there.
 * The header refetches only after saved settings or a picked range.
 */
import { type ReactElement, useState } from 'react';

import { PopHeader } from '@/common/base/back_header';
import { BaseWidget } from '@/common/base/base_widget';
import { useModel, useViewModel } from '@/common/base/use_view_model';
import { showDateRangePicker } from '@/common/date_picker/date_range_picker/date_range_picker';
import { showBonusAndFineDialog } from '@/common/dialog/add_dialog/bonus_and_fine_dialog';
import { showWorkerDayOffDialog } from '@/common/dialog/add_dialog/worker_day_off_dialog';
import { showWorkerSettingDialog } from '@/common/dialog/add_dialog/worker_setting_dialog';
import type { AppNavigator } from '@/common/navigation/app_navigator';
import { DefaultPageTransition } from '@/common/navigation/app_route';
import { useNavigator } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { UnIcons } from '@/common/theme/un_icons';
import { StandardPage } from '@/common/widget/layout/standard_page';
import { CustomPopupMenu, type ItemModel } from '@/common/widget/popup_menu/custom_pop_up_menu';
import { PullToRefresh } from '@/common/widget/pull_to_refresh/pull_to_refresh';
import { StaffInformationTag } from '@/common/widget/report_panel/staff_information_tag';
import { LoadingShimmerCustom } from '@/common/widget/shimmer/loading_shimmer_custom';
import { useThemeColor } from '@/common/widget/theme_access';
import { formatNoUtcToDateTime } from '@/lib/date/date_helpers';
import type { EncodedQueryText } from '@/lib/encoded_query_text';
import { PrintWorkerFunc } from '@/printers/print_salary_slip/print_worker_func';
import { useWarmPrinting } from '@/printers/warm_up/warm_up';
import type { WorkerOverviewModel } from '@/rest_api/resources/worker/worker_overview_model';

import { PaymentSalaryPage } from '../payment_salary/payment_salary_page';
import { HistoryMembers } from './worker_detail_tag/worker_history_members';
import { WorkerHistoryPage } from './worker_detail_tag/worker_history_page';
import type { HistoryMember } from './worker_detail_tag/worker_history_view_model';
import { isActiveWorker, workerCardTexts, WorkerDetailViewModel } from './worker_detail_view_model';

export const WorkerDetailTexts = {
  title: 'Thông tin nhân viên',
  setting: 'Cài đặt ',
  printer: 'In Tổng hợp ',
  waitPrint: 'Vui lòng chờ trong giây lát',
} as const;

const PRINT_TOAST_BLUE = NamedColors.azure;

type MenuKey = 'Setting' | 'Printer';
/**
 * The keys are what choose receives, so a new entry needs a branch there: everything other than
 * Setting goes on to printing.
 */
const MENU: readonly ItemModel<MenuKey>[] = [
  { key: 'Setting', label: WorkerDetailTexts.setting },
  { key: 'Printer', label: WorkerDetailTexts.printer },
];

export interface ItemTagWorkerDetail {
  readonly icon: string;
  /**
   * Serves as the label, the React key and the name of the pushed route, so it has to be unique
   * within WORKER_DETAIL_TAGS.
   */
  readonly title: string;
  /** The page pushed, given the period and the loaded overview. */
  readonly screen: (start: EncodedQueryText | undefined, end: EncodedQueryText | undefined, overview: WorkerOverviewModel) => ReactElement;
}

/**
 * Each member has its own entry type. Closing over it here hides that type, which lets eight
 * different members sit in one plain array.
 */
function tag<T>(icon: string, title: string, member: HistoryMember<T>): ItemTagWorkerDetail {
  return {
    icon,
    title,
    // Built when the tag is opened, so the page gets the period and overview of that moment.
    screen: (start, end, overview) => <WorkerHistoryPage member={member} start={start} end={end} overview={overview} />,
  };
}

/**
 * The array order is the order on screen. The last three share an icon, and their titles alone
 * tell them apart.
 */
export const WORKER_DETAIL_TAGS: readonly ItemTagWorkerDetail[] = [
  tag('assets/icons/calendar.svg', 'Ngày nghỉ', HistoryMembers.dayOff),
  tag('assets/icons/cash.svg', 'Thưởng/phạt', HistoryMembers.payOff),
  tag('assets/icons/card.svg', 'Thanh toán', HistoryMembers.payment),
  tag('assets/icons/dollar-circle.svg', 'Hoa hồng', HistoryMembers.commission),
  tag('assets/icons/history.svg', 'Lịch sử dịch vụ', HistoryMembers.service),
  tag('assets/icons/receipt.svg', 'Doanh thu bán hàng', HistoryMembers.sale),
  tag('assets/icons/receipt.svg', 'Doanh thu bán gói', HistoryMembers.salePackage),
  tag('assets/icons/receipt.svg', 'Doanh thu nạp thẻ', HistoryMembers.cashCard),
];

/**
 * The promise of the push is returned because callers hang their refetch on it.
 */
function pushPage(navigator: AppNavigator, page: ReactElement, name: string): Promise<unknown> {
  return navigator.push(new DefaultPageTransition(page, { name }));
}

function HeaderWorkerDetail(): ReactElement {
  const model = useModel<WorkerDetailViewModel>();
  const navigator = useNavigator();
  const overview = useViewModel((m: WorkerDetailViewModel) => m.workerOverview);
  const start = useViewModel((m: WorkerDetailViewModel) => m.start);
  const end = useViewModel((m: WorkerDetailViewModel) => m.end);

  const pickPeriod = async (): Promise<void> => {
    // The period is unknown until the cut-off day has been read; a tap before that does nothing.
    if (!start || !end) return;
    const first = formatNoUtcToDateTime(start.text);
    const range = await showDateRangePicker({
      startDate: new Date(first.getTime() + 86_400_000),
      endDate: formatNoUtcToDateTime(end.text),
    });
    // Closing the picker without a range keeps the current period and causes no new read.
    if (range) model.onChangedDateRange(range);
  };

  const choose = async (key: MenuKey): Promise<void> => {
    // Read from the model at the moment of choosing, not from the rendered value, since a refetch
    // may have emptied the overview while the menu was open. In that case the choice is dropped.
    const loaded = model.workerOverview;
    if (!loaded || model.workerId === undefined) return;
    if (key === 'Setting') {
      const saved = await showWorkerSettingDialog({ workerId: model.workerId, workerOverview: loaded });
      // Settings can change the figures on the card, so a saved dialog reads them again; a
      // cancelled one leaves them alone.
      if (saved) model.reFetchDataWorker();
      return;
    }
    // Shown before the preview starts, because the preview is not awaited and gives no sign of its
    // own here.
    model.showToast(WorkerDetailTexts.waitPrint, PRINT_TOAST_BLUE, 1);
    // Prints from the overview already loaded, without a new read. A missing end of the period is
    // passed as the empty text.
    void PrintWorkerFunc.previewWorker(loaded, model.start?.text ?? '', model.end?.text ?? '', navigator);
  };

  return (
    <PopHeader
      title={WorkerDetailTexts.title}
      trailing={
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <UnIcons icon="assets/icons/staff_information.svg" label="Chọn thời gian" onTap={() => void pickPeriod()} />
          {overview && isActiveWorker(overview) && (
            <CustomPopupMenu items={MENU} verticalMargin={4} onSelectItem={(key) => void choose(key)}>
              <UnIcons icon="assets/icons/more-horizontal.svg" label="Thêm" />
            </CustomPopupMenu>
          )}
        </div>
      }
    />
  );
}

function InfoWorkerDetail(): ReactElement {
  const model = useModel<WorkerDetailViewModel>();
  const navigator = useNavigator();
  const overview = useViewModel((m: WorkerDetailViewModel) => m.workerOverview);
  // Covers the first load and each refetch alike, since a refetch empties the overview first. The
  // whole card is therefore swapped for the shimmer and mounted again afterwards.
  if (!overview) {
    return (
      <div style={{ padding: 16 }} aria-busy="true">
        <LoadingShimmerCustom ratio={1.6} />
      </div>
    );
  }
  // Spread below as props, so the field names of WorkerCardTexts have to match what
  // StaffInformationTag expects.
  const texts = workerCardTexts(overview);
  // The dialogs take the id from the overview, not from the model. If the overview carries none,
  // the day-off and bonus buttons do nothing.
  const workerId = overview.workerId;
  // Uses finally, so the refetch happens whether the dialog or page ended in a save, a cancel or
  // an error.
  const after = (opened: Promise<unknown>): void => {
    void opened.finally(() => model.reFetchDataWorker());
  };
  return (
    <StaffInformationTag
      {...texts}
      isShowAction={isActiveWorker(overview)}
      onDayOff={() => {
        if (workerId !== undefined) after(showWorkerDayOffDialog(workerId));
      }}
      onBonusFine={() => {
        if (workerId !== undefined) after(showBonusAndFineDialog(workerId));
      }}
      onPaySalary={() =>
        after(pushPage(navigator, <PaymentSalaryPage workerOverview={overview} start={model.start} end={model.end} />, 'PaymentSalaryPage'))
      }
    />
  );
}

function WorkerDetailTagWidget(): ReactElement {
  const model = useModel<WorkerDetailViewModel>();
  const navigator = useNavigator();
  const overview = useViewModel((m: WorkerDetailViewModel) => m.workerOverview);
  const dark = useThemeColor('dark');
  const line = useThemeColor('pattensBlue');
  // Without an overview there is nothing to hand to a history page, so the links are held back
  // until it has loaded.
  if (!overview) {
    return (
      <div style={{ padding: 16 }} aria-busy="true">
        <LoadingShimmerCustom ratio={1} />
      </div>
    );
  }
  // Takes the overview as an argument because its type is already narrowed there, while the period
  // is read from the model at the tap.
  const open = (tag: ItemTagWorkerDetail, loaded: WorkerOverviewModel): void => {
    // Some history pages can delete entries, which may change the totals, so coming back always
    // reads the overview again.
    void pushPage(navigator, tag.screen(model.start, model.end, loaded), tag.title).finally(() => model.reFetchDataWorker());
  };
  return (
    <nav aria-label="Lịch sử" style={{ margin: 16, background: lightHex.lightest, borderRadius: 8 }}>
      {WORKER_DETAIL_TAGS.map((tag) => (
        <button
          key={tag.title}
          type="button"
          onClick={() => open(tag, overview)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            width: '100%',
            padding: '14px 12px',
            border: 0,
            borderBottom: `1px solid ${line}`,
            background: 'none',
            color: dark,
            fontSize: 15,
            cursor: 'pointer',
            textAlign: 'left',
          }}
        >
          <UnIcons icon={tag.icon} size={22} />
          <span style={{ flex: 1 }}>{tag.title}</span>
          <UnIcons icon="assets/icons/chevron-right.svg" size={18} />
        </button>
      ))}
    </nav>
  );
}

export interface WorkerStaffDetailScreenProps {
  /**
   * Without an id the model loads nothing, and card and list keep their placeholders.
   */
  readonly workerId?: number;
  /** Any instant of the month whose pay period is shown; the current month when absent. */
  readonly month?: Date;
}

/**
 * Both props are read only when the model is bound. Showing another worker or month takes a new
 * mount of the screen.
 */
export function WorkerStaffDetailScreen({ workerId, month }: WorkerStaffDetailScreenProps): ReactElement {
  // The initializer keeps one model across renders; building it in the body would lose the loaded
  // overview each time.
  const [model] = useState(() => new WorkerDetailViewModel());
  useWarmPrinting();
  // Header, card and list all sit inside BaseWidget, as they take the model from it and not
  // through props. Pulling to refresh returns at once, and the placeholders then show the
  // progress.
  return (
    <BaseWidget model={model} onModelBound={(m) => void m.init(workerId, month)}>
      <div data-testid="worker-detail" style={{ height: '100%' }}>
        <StandardPage header={<HeaderWorkerDetail />} backgroundColor="solitude">
          <PullToRefresh onRefresh={() => model.reFetchDataWorker()}>
            <InfoWorkerDetail />
            <WorkerDetailTagWidget />
          </PullToRefresh>
        </StandardPage>
      </div>
    </BaseWidget>
  );
}

export default WorkerStaffDetailScreen;
