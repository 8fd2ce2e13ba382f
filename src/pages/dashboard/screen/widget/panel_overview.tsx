/*
 * Draws the period tabs, the grid of headline figures and the receipts-minus-expenses line. A tab
 * change goes to the model through changeIndex; the grid and the total subscribe to the model and
 * redraw when their values there change. Each panel gets its current and previous figure as plain
 * numbers and works out its own trend from them. Missing report entries are drawn as 0, whereas a
 * missing total is drawn as loading.
 */
import { Box } from '@mui/material';

import { useModel, useViewModel } from '@/common/base/use_view_model';
import { NamedColors } from '@/common/theme/named_colors';
import { UnIcons } from '@/common/theme/un_icons';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { CustomTabBarNew } from '@/common/widget/tab_bar/custom_tab_bar_new';
import { useTabController } from '@/common/widget/tab_bar/tab_controller';
import { useThemeColor } from '@/common/widget/theme_access';
import { Paragraph } from '@/common/widget/typography/paragraph';
import { formatMoney } from '@/lib/number/number_format';

import {
  trendOf,
  TYPE_DATE_LABELS,
  TYPE_REPORT_ICONS,
  TYPE_REPORT_LABELS,
  TYPE_REPORTS,
  type TypeReport,
} from '../../view_model/overview_figures';
import type { OverviewViewModel } from '../../view_model/overview_view_model';
import { OverviewTexts } from '../overview_texts';

/**
 * Used both as the grid's gap and in each panel's height formula, so the two stay in step when it
 * changes.
 */
const GRID_GAP = 15;
/**
 * Width divided by height. In a grid 375px wide a column is (375 - 15) / 2 = 180px, so a panel is
 * at least 180 / 1.55, about 116px, high.
 */
const PANEL_RATIO = 1.55;

/** Day, week and month. */
export function TabBarHeader() {
  const model = useModel<OverviewViewModel>();
  // Three tabs with the first selected. The count must agree with OverviewTexts.tabs, and each
  // index with the period the model gives it: 0 day, 1 week, 2 month.
  const controller = useTabController(3, 0);
  return (
    <CustomTabBarNew
      controller={controller}
      titles={OverviewTexts.tabs}
      color="dodgerBlue"
      onTabChanged={(index) => model.changeIndex(index)}
    />
  );
}

export interface PanelOverviewProps {
  readonly type: TypeReport;
  readonly typeDate: string;
  /**
   * The figure of the chosen period, printed large.
   */
  readonly data: number;
  /**
   * The same figure for the period before; it is not printed itself and serves as the base of the
   * trend.
   */
  readonly dataLate: number;
}

/** One headline figure with its trend against the previous period. */
export function PanelOverview({ type, typeDate, data, dataLate }: PanelOverviewProps) {
  // The type decides the form of the text: revenue 250,000 against 200,000 gives rising and "25.00
  // %", while customer 5 against 3 gives rising and "2". A fall is told by the rising flag, as the
  // text carries no minus sign.
  const trend = trendOf(type, data, dataLate);
  const card = useThemeColor('lightest');
  const circle = useThemeColor('solitude');
  const green = useThemeColor('pastelGreen');
  const red = useThemeColor('radicalRed');
  // An unchanged figure counts as rising, so equal periods show green with the upward icon.
  const trendColor = trend.rising ? green : red;
  return (
    <Box
      data-testid={`panel-${type}`}
      sx={{
        bgcolor: card,
        borderRadius: '10px',
        p: '10px',
        boxShadow: '0 0 2px rgba(0,0,0,0.15)',
        minWidth: 0,
        boxSizing: 'border-box',
        // Width to height 1.55 (the grid's column from its width); labels that wrap on a narrow screen grow the row.
        minHeight: `calc((100cqw - ${GRID_GAP}px) / 2 / ${PANEL_RATIO})`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <Box
          sx={{
            width: 30,
            height: 30,
            borderRadius: '50%',
            bgcolor: circle,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          <UnIcons icon={TYPE_REPORT_ICONS[type]} size={18} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Paragraph content={TYPE_REPORT_LABELS[type]} size="small" linePadding="none" />
          <Paragraph content={typeDate} size="small" color="secondary" linePadding="none" maxLines={1} />
        </Box>
      </Box>
      <Box data-part="figure" sx={{ fontSize: 20, fontWeight: 700, lineHeight: 1.3 }}>
        {formatMoney(data)}
      </Box>
      <Box data-part="trend" data-rising={trend.rising} sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: trendColor }}>
        <UnIcons icon={trend.rising ? 'assets/icons/trending-up.svg' : 'assets/icons/trending-down.svg'} color={trendColor} size={18} />
        <span>{trend.text}</span>
      </Box>
    </Box>
  );
}

/** The four headline panels of the period. */
export function GroupPanelOverview() {
  // Matched to TYPE_REPORTS by position, not by a key. The model must keep its list in that same
  // order, or figures appear under the wrong label and icon.
  const reports = useViewModel((m: OverviewViewModel) => m.listDataReport);
  // Picks the period label under every panel title; an index without a label gives an empty text.
  const index = useViewModel((m: OverviewViewModel) => m.currentIndex);
  // The inline-size container makes 100cqw inside a panel mean this grid's width. Without it the
  // panels would size themselves from another container or the viewport.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: `${GRID_GAP}px`, containerType: 'inline-size' }}>
      {TYPE_REPORTS.map((type, i) => (
        <PanelOverview
          key={type}
          type={type}
          typeDate={TYPE_DATE_LABELS[index] ?? ''}
          data={reports[i]?.data ?? 0}
          dataLate={reports[i]?.dataLate ?? 0}
        />
      ))}
    </Box>
  );
}

/** Receipts minus expenses of the period; it can be negative. */
export function TotalRevenue() {
  // Null means the total has not come yet and shows the dots. The test is against null and not for
  // truthiness, because 0 is a real result and must be printed.
  const total = useViewModel((m: OverviewViewModel) => m.totalRevenueExpenditure);
  const card = useThemeColor('lightest');
  const accent = useThemeColor('dodgerBlue');
  return (
    <Box
      data-testid="total-rev-exp"
      sx={{
        bgcolor: card,
        borderRadius: '10px',
        p: 2,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        boxShadow: '0 0 2px rgba(0,0,0,0.15)',
      }}
    >
      <Box sx={{ fontWeight: 500 }}>{OverviewTexts.totalRevExp}</Box>
      {total === null ? (
        <Box role="progressbar" aria-label={OverviewTexts.totalRevExp}>
          <ThreeBounceLoading color={NamedColors.azure} size={20} />
        </Box>
      ) : (
        <Box data-part="figure" sx={{ fontWeight: 600, color: accent }}>{`${formatMoney(total)} đ`}</Box>
      )}
    </Box>
  );
}
