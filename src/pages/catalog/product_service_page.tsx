/*
 * Draws the catalog menu from the permission map of the moment. The filtering is left to
 * visibleCatalogMenu: this component draws the sections and entries it gets back, in their order,
 * and checks no right itself. A click on an entry hands its route to NavigationAccess, while the
 * back button works on the navigator directly. The map is read without a subscription, so a
 * changed right shows at the next draw.
 */
import { ButtonBase, IconButton } from '@mui/material';

import { useOptionalNavigator, useRoute } from '@/common/navigation/navigator_host';
import { currentFunctionPermission } from '@/common/permission/permission_state';
import { CustomIcon } from '@/common/widget/icons/custom_icon';
import { LineIcons } from '@/common/widget/icons/line_icons';
import { HeaderBar } from '@/common/widget/layout/header_bar';
import { StandardPage } from '@/common/widget/layout/standard_page';
import { NavigationAccess } from '@/common/widget/navigation_access';
import { useThemeColor } from '@/common/widget/theme_access';
import { Paragraph } from '@/common/widget/typography/paragraph';

import { CATALOG_MENU_TITLE, visibleCatalogMenu } from './catalog_menu';
import { CatalogTitle } from './catalog_title';

/** The catalog's entry screen: three titled sections, each with the entries the rights allow. */
export default function ProductServicePage() {
  const navigator = useOptionalNavigator();
  const route = useRoute();
  const line = useThemeColor('solitude');
  // Read at every draw; the map is the signed-in user's.
  const sections = visibleCatalogMenu(currentFunctionPermission.getValue());
  // Removing the route by reference closes this screen even when another entry lies above it; a
  // plain pop, used when no route is known, would take the top entry.
  const back = (
    <IconButton aria-label="Quay lại" onClick={() => (navigator && route ? navigator.removeRoute(route) : navigator?.pop())}>
      <CustomIcon icon={LineIcons.chevronLeft} color="dark" size="large" />
    </IconButton>
  );
  // Section titles and entry routes serve as React keys, so titles must be unique in the menu and
  // routes unique within their section.
  return (
    <StandardPage header={<HeaderBar leading={back} title={<CatalogTitle text={CATALOG_MENU_TITLE} />} paddingBottom />}>
      <div data-testid="catalog-menu" style={{ overflowY: 'auto', padding: '0 16px' }}>
        {sections.map((section) => (
          <section key={section.title} aria-label={section.title}>
            <h2 style={{ fontSize: 18, fontWeight: 600, margin: '24px 0 12px' }}>{section.title}</h2>
            {section.entries.map((entry) => (
              <ButtonBase
                key={entry.route}
                onClick={() => void NavigationAccess.openMenuEntry(entry.route)}
                sx={{ width: '100%', py: 1.5, display: 'flex', justifyContent: 'space-between', borderBottom: `1px solid ${line}` }}
              >
                <Paragraph content={entry.label} weight={500} linePadding="none" />
                <CustomIcon icon={LineIcons.chevronRight} color="lightSlateGrey" size="large" />
              </ButtonBase>
            ))}
          </section>
        ))}
      </div>
    </StandardPage>
  );
}
