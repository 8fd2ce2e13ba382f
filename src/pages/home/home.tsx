import BarChart from '@mui/icons-material/BarChartOutlined';
import CalendarMonth from '@mui/icons-material/CalendarMonthOutlined';
import Dashboard from '@mui/icons-material/DashboardOutlined';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import ReceiptLong from '@mui/icons-material/ReceiptLongOutlined';
import { BottomNavigation, BottomNavigationAction, Box, type SxProps, type Theme } from '@mui/material';
import { type ReactNode, useDeferredValue, useMemo, useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { NotifyChangeBranch } from '@/common/dialog/add_dialog/dialog_notify_change_branch';
import { useOptionalNavigator } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { useThemeColor } from '@/common/widget/theme_access';
import { warmUpFonts } from '@/common/widget/typography/font_warm_up';
import { invoiceListTab } from '@/pages/invoices/open';
import { openLoginRoute, restartThroughSplash } from '@/routes/session_moves';

import type { HomeTabKey } from './home_tab_table';
import { AppointmentScreen } from './home_tabs/appointment_screen';
import { InvoiceTab } from './home_tabs/invoice_tab';
import { OverviewTab } from './home_tabs/overview_tab';
import { loadTabPage, TabPage, type TabSource } from './home_tabs/tab_page';
import { HomeViewModel } from './home_view_model';

export interface HomeProps {
  /** Position of the tab selected first. */
  readonly indexTab: number;
}

// The two menus load when their tab is first shown: the home's chunk holds what the landing tab draws.
const reportTab: TabSource = { render: () => import('./home_tabs/report_screen').then(({ ReportScreen }) => <ReportScreen />) };
const otherTab: TabSource = {
  render: () => import('./home_tabs/other_function_screen').then(({ OtherFunctionScreen }) => <OtherFunctionScreen />),
};
const menuLoading = <ThreeBounceLoading color={NamedColors.brightBlue} size={30} />;

const SCREENS: Record<HomeTabKey, () => ReactNode> = {
  overview: () => <OverviewTab />,
  invoice: () => <InvoiceTab />,
  appointment: () => <AppointmentScreen />,
  report: () => <TabPage slot={reportTab} fallback={menuLoading} />,
  other: () => <TabPage slot={otherTab} fallback={menuLoading} />,
};

const ICONS: Record<HomeTabKey, ReactNode> = {
  overview: <Dashboard />,
  invoice: <ReceiptLong />,
  appointment: <CalendarMonth />,
  report: <BarChart />,
  other: <MoreHoriz />,
};

// The toolkit gives each tab at least 80 px, more than five tabs have on a narrow phone:
// tabs share the width, and labels stay on one line, shrinking with the screen, cut as a last resort.
// Given once, on the bar: styles given to each tab are worked out again for every tab at every drawing.
function barSx(barColor: string, selectedColor: string): SxProps<Theme> {
  const label = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%', lineHeight: 1.5 };
  return {
    bgcolor: barColor,
    borderTop: `1px solid ${lightHex.hawkesBlue}`,
    flex: 'none',
    minWidth: 0,
    '& .MuiBottomNavigationAction-root': {
      flex: '1 1 0',
      minWidth: 0,
      px: '2px',
      '&.Mui-selected': { color: selectedColor },
      '& .MuiBottomNavigationAction-label': { ...label, fontSize: 'min(0.75rem, 3.3vw)' },
      '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: 'min(0.875rem, 3.8vw)' },
    },
  };
}

const FRAME_SX = { height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: lightHex.lightest } as const;
const BODY_SX = { flex: 1, minHeight: 0, overflow: 'auto' } as const;

function HomeView({ model }: { readonly model: HomeViewModel }) {
  const selected = useViewModelSelector(model, (m) => m.selectedIndex);
  const ready = useViewModelSelector(model, (m) => m.hasModules);
  const barColor = useThemeColor('lightest');
  const selectedColor = useThemeColor('primary');
  // The tabs are built in a render that gives way to the browser: the page slides in on its frame.
  const drawn = useDeferredValue(true, false);
  const bar = useMemo(() => barSx(barColor, selectedColor), [barColor, selectedColor]);
  if (!ready) return null;
  if (!drawn) return <Box sx={FRAME_SX} />;
  const tabs = model.tabs();
  const current = tabs[Math.min(selected, tabs.length - 1)];
  return (
    <Box data-testid="home" sx={FRAME_SX}>
      {/* Only the selected tab is present: leaving a tab drops its state. */}
      <Box key={current?.key} sx={BODY_SX}>
        {current ? SCREENS[current.key]() : null}
      </Box>
      <BottomNavigation
        component="nav"
        aria-label="Các tab"
        showLabels
        value={selected}
        onChange={(_event, index: number) => model.select(index)}
        sx={bar}
      >
        {tabs.map((tab) => (
          <BottomNavigationAction key={tab.key} label={tab.label} icon={ICONS[tab.key]} />
        ))}
      </BottomNavigation>
    </Box>
  );
}

/**
 * Loads the page of the tab a start lands on, the cashier's, ahead of its first showing, and lays out
 * the faces the home draws (the splash's hold is spent on both).
 */
export function preloadLandingTab(): Promise<unknown> {
  void warmUpFonts();
  return loadTabPage(invoiceListTab);
}

/** The main screen after sign-in: the tabs the module map allows, and the branch watch. */
export function Home({ indexTab }: HomeProps) {
  const navigator = useOptionalNavigator();
  const [model] = useState(
    () =>
      new HomeViewModel(indexTab, {
        openLogin: () => openLoginRoute(navigator),
        showBranchNotice: (branchId) =>
          void navigator?.showDialog(<NotifyChangeBranch branchId={branchId} />, { barrierDismissible: false, refuseBack: true }),
        restartThroughSplash: (tab) => restartThroughSplash(tab, false, navigator),
      }),
  );
  return (
    <BaseWidget model={model} onModelBound={(m) => m.start()}>
      <HomeView model={model} />
    </BaseWidget>
  );
}
