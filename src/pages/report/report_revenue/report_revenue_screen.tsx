/*
 * Shows the revenue hub: a header with a back button over a menu built by mapping REVENUE_HUB to
 * one item per entry. The screen holds no state and makes no request; each item gets a label and a
 * route name. The navigator and the current route are read from hooks, and only the back button
 * uses them.
 */
import { IconButton } from '@mui/material';
import type { ReactElement } from 'react';
import { useOptionalNavigator, useRoute } from '../../../common/navigation/navigator_host';
import { CustomIcon } from '../../../common/widget/icons/custom_icon';
import { LineIcons } from '../../../common/widget/icons/line_icons';
import { HeaderBarCustom } from '../../../common/widget/layout/header_bar_custom';
import { StandardPage } from '../../../common/widget/layout/standard_page';
import { Menu } from '../../../common/widget/navigation/menu/menu';
import { MenuItemWidget } from '../../../common/widget/navigation/menu/menu_item';
import { Paragraph } from '../../../common/widget/typography/paragraph';
import { RouteNames } from '../../../routes/route_names';

/** The revenue hub's entries, in their order. */
export const REVENUE_HUB: ReadonlyArray<{ readonly label: string; readonly route: string }> = [
  { label: 'Doanh thu theo hóa đơn', route: RouteNames.reportRevenueInvoice },
  { label: 'Doanh thu theo phương thức thanh toán', route: RouteNames.reportRevenuePaymentMethod },
  { label: 'Doanh thu theo khách hàng', route: RouteNames.reportRevenueCustomer },
  { label: 'Doanh thu theo dịch vụ', route: RouteNames.reportRevenueService },
  { label: 'Doanh thu theo sản phẩm', route: RouteNames.reportRevenueProduct },
  { label: 'Doanh thu theo gói dịch vụ', route: RouteNames.reportRevenuePackageService },
];

/** "Doanh thu": the menu of the six revenue reports; it asks nothing itself. */
export default function ReportRevenueScreen(): ReactElement {
  // May be absent, as the optional call in the back button allows for; a tap then does nothing.
  const navigator = useOptionalNavigator();
  const route = useRoute();
  // With both a navigator and a route, the tap removes this very route, not whatever is on top of
  // the stack. With a navigator but no route it falls back to popping the top one.
  const back = (
    <IconButton aria-label="Quay lại" onClick={() => (navigator && route ? navigator.removeRoute(route) : navigator?.pop())}>
      <CustomIcon icon={LineIcons.chevronLeft} color="dark" size="large" />
    </IconButton>
  );
  // The empty box 40 wide fills the trailing side opposite the back button. Items are keyed by
  // route, so two entries must not share one.
  return (
    <StandardPage header={<HeaderBarCustom backgroundColor="lightest" leading={back} title={<Paragraph content="Doanh thu" size="large" weight={700} color="dark" isCenter />} trailing={<div style={{ width: 40 }} />} />}>
      <Menu marginSize="medium" items={REVENUE_HUB.map((entry) => <MenuItemWidget key={entry.route} label={entry.label} routeName={entry.route} />)} />
    </StandardPage>
  );
}
