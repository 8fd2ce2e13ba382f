/*
 * Shows the notification list under a tab bar, with one view model created by the page and shared
 * through BaseWidget. Binding the model starts its first load, and the list part then redraws from
 * what the model publishes. An absent list means loading or failed, an empty one shows the empty
 * panel, and a filled one shows the rows. Scrolling to the end and pulling down call back into the
 * model for more or fresh rows.
 */
import { Box } from '@mui/material';
import { type ReactElement, type UIEvent, useCallback, useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { ReadFailurePanel } from '@/common/base/read_failure_panel';
import { useModel, useViewModel } from '@/common/base/use_view_model';
import { NamedColors } from '@/common/theme/named_colors';
import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { StandardPage } from '@/common/widget/layout/standard_page';
import { PullToRefresh } from '@/common/widget/pull_to_refresh/pull_to_refresh';
import { useTabController } from '@/common/widget/tab_bar/tab_controller';

import { NotificationViewModel } from '../view_model/notification_view_model';
import { NotificationRows } from '../widget/notification_rows';
import { NotificationTexts } from '../widget/notification_texts';
import { TabBarWidget } from '../widget/tab_bar_widget';

function NotificationList(): ReactElement {
  const model = useModel<NotificationViewModel>();
  const list = useViewModel((m: NotificationViewModel) => m.listNotify);
  const failure = useViewModel((m: NotificationViewModel) => m.listFailure);
  // The list's scroller is the pull-down's; its scroll events are caught on the way down.
  const onScroll = useCallback(
    (event: UIEvent<HTMLDivElement>) => {
      // The target is the element that scrolled, somewhere below the wrapper that holds the
      // handler; the wrapper's own sizes would say nothing about the list's position.
      const area = event.target as HTMLElement;
      // The 1 px of slack allows for a fractional scrollTop against rounded heights: with a
      // clientHeight of 600 and a scrollHeight of 1000, loading starts from 399. Several events
      // may pass in a row, so the model has to ignore calls while a page is on its way.
      if (area.scrollTop > 0 && area.scrollTop + area.clientHeight >= area.scrollHeight - 1) void model.loadMoreNotification();
    },
    [model],
  );
  if (list === undefined) {
    // The failure is looked at only while there is no list, so rows already loaded stay on screen.
    if (failure) return <ReadFailurePanel failure={failure} />;
    return (
      <Box data-testid="notification-loading" sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
        <ThreeBounceLoading color={NamedColors.azure} size={30} />
      </Box>
    );
  }
  if (list.length === 0) return <EmptyPanel />;
  return (
    <div onScrollCapture={onScroll} style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PullToRefresh onRefresh={() => model.reFetchNotify()}>
        <NotificationRows list={list} />
      </PullToRefresh>
    </div>
  );
}

/** The bell's notifications, by tab, paged as the list is scrolled to its end. */
export function NotificationPage(): ReactElement {
  // The initializer function runs on mount and not at later renders, so the loaded pages and the
  // tab's state outlive a redraw.
  const [model] = useState(() => new NotificationViewModel());
  const tabs = useTabController(NotificationTexts.tabs.length);
  return (
    <BaseWidget model={model} onModelBound={(m) => void m.init()}>
      <div data-testid="notification-page" style={{ height: '100%' }}>
        <StandardPage header={<TabBarWidget controller={tabs} />}>
          <NotificationList />
        </StandardPage>
      </div>
    </BaseWidget>
  );
}

export default NotificationPage;
