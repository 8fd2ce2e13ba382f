/*
 * Builds the menu page that leads to the cash book, receipts, payments and debts. The entries are
 * a fixed table of label, route and required right; the page filters that table by the user's
 * permissions and turns what remains into menu items, in table order.
 */
import { FunctionCode } from '@/common/permission/permission_codes';
import { Permissions } from '@/common/permission/permission_maps';
import { StandardPage } from '@/common/widget/layout/standard_page';
import { Menu } from '@/common/widget/navigation/menu/menu';
import { MenuItemWidget } from '@/common/widget/navigation/menu/menu_item';
import { RouteNames } from '@/routes/route_names';

import { RevExpHeader } from './widget/rev_exp_header';

export const REV_EXP_TITLE = 'Quản lý thu chi';

/**
 * The route also serves as the React key of its menu item, so no two entries may share one.
 */
export const REV_EXP_ENTRIES = [
  { label: 'Sổ quỹ tiền mặt', route: RouteNames.cashBook, right: FunctionCode.REV_EXP_CASHBOOK },
  { label: 'Phiếu thu', route: RouteNames.receiptsScreen, right: FunctionCode.REV_EXP_REVENUES },
  { label: 'Phiếu chi', route: RouteNames.spendingScreen, right: FunctionCode.REV_EXP_EXPENDITURE },
  { label: 'Công nợ', route: RouteNames.revExpDebtManagement, right: FunctionCode.REV_EXP_DEBT },
] as const;

/** The cash book's entries the user holds the rights of, read at each build. */
export function RevExpManagementPage() {
  // Filtered during render rather than once at import, when the rights might not be known yet.
  const entries = REV_EXP_ENTRIES.filter((entry) => Permissions.hasFunction(entry.right));
  return (
    <StandardPage header={<RevExpHeader title={REV_EXP_TITLE} />}>
      <Menu
        marginSize="medium"
        items={entries.map((entry) => (
          <MenuItemWidget key={entry.route} label={entry.label} routeName={entry.route} />
        ))}
      />
    </StandardPage>
  );
}

export default RevExpManagementPage;
