import { createElement } from 'react';

import { overviewTab } from './open';

// The dashboard has no named route: it is the home frame's first tab.
export const pages = [
  overviewTab.filledBy(async () => {
    const { default: OverviewScreen } = await import('./screen/overview_screen');
    return createElement(OverviewScreen);
  }),
];
