/*
 * Draws the dashboard tab and creates the view model that feeds it. BaseWidget is given the model
 * and starts its loading through init(); the header, tag strip, panels, chart and top lists below
 * then read that one model, so a tab change or a refresh reaches them through it. Two function
 * permissions choose between the report column, the reminder strip and a "no right" panel.
 * AppBarHeader stands outside ReadFailureGate, so the gate covers the content below the header and
 * not the header itself.
 */
import { Box } from '@mui/material';
import { useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { ReadFailureGate } from '@/common/base/read_failure_panel';
import { FunctionCode } from '@/common/permission/permission_codes';
import { currentFunctionPermission } from '@/common/permission/permission_state';
import { NamedColors } from '@/common/theme/named_colors';
import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import { PullToRefresh } from '@/common/widget/pull_to_refresh/pull_to_refresh';

import { backendOverviewSources } from '../view_model/overview_sources';
import { OverviewViewModel } from '../view_model/overview_view_model';
import { OverviewTexts } from './overview_texts';
import { AppBarHeader } from './widget/app_bar_header';
import { GroupPanelOverview, TabBarHeader, TotalRevenue } from './widget/panel_overview';
import { RevenueChart } from './widget/revenue_chart';
import { TagHeader } from './widget/tag_header';
import { ReportPackage, ReportProduct, ReportService } from './widget/top_lists';

/**
 * Fails closed: a permission map that has not been set, a code absent from it and a stored false
 * all give false, because the result must be exactly true.
 */
function granted(code: string): boolean {
  return currentFunctionPermission.getValue()?.get(code) === true;
}

/** The dashboard tab; the view model loads whatever the rights, the rights only decide what shows. */
export function OverviewScreen() {
  // The initializer form builds the model once per mounted screen. Calling the constructor
  // directly in the body would make a new model on each render and lose the loaded figures and the
  // chosen tab.
  const [model] = useState(() => new OverviewViewModel(backendOverviewSources()));
  // Both rights are read during render and not subscribed to here, so a changed permission map
  // shows at the next render.
  const showTodayReport = granted(FunctionCode.DASHBOARD_TOTAL_OPTICAL_SCREEN_TOTAL_OPTICAL_DATA);
  const showRemind = granted(FunctionCode.DASHBOARD_TOTAL_OPTICAL_SCREEN_REMIND);
  return (
    <BaseWidget model={model} onModelBound={(m) => void m.init()} gatesOwnContent>
      <Box data-testid="overview" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: NamedColors.zircon }}>
        <AppBarHeader />
        <ReadFailureGate model={model}>
          {showRemind && <TagHeader />}
          {showTodayReport ? (
            <>
              <TabBarHeader />
              <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
                <PullToRefresh onRefresh={() => model.refreshData()}>
                  <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: '12px' }}>
                    <GroupPanelOverview />
                    <TotalRevenue />
                    <RevenueChart />
                    <ReportProduct />
                    <ReportService />
                    <ReportPackage />
                  </Box>
                </PullToRefresh>
              </Box>
            </>
          ) : (
            <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
              {/* Its own height, not the whole column's: the text stands under it, the two centred as one. */}
              <Box>
                <EmptyPanel />
              </Box>
              <Box sx={{ fontSize: 15, fontWeight: 400 }}>{OverviewTexts.noRight}</Box>
            </Box>
          )}
        </ReadFailureGate>
      </Box>
    </BaseWidget>
  );
}

export default OverviewScreen;
