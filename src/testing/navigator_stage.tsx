import type { ReactNode } from 'react';
import { beforeAll, beforeEach } from 'vitest';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { DefaultPageTransition } from '@/common/navigation/app_route';
import { FakeBackButton } from '@/platform/back_button/fake';
import { generateRoute } from '@/routes/route_rule';
import { registerFeatureRoutes } from '@/testing/feature_routes';

export interface NavigatorStage {
  readonly nav: AppNavigator;
  readonly back: FakeBackButton;
  /** Three pages pushed above the first one. */
  stackOfThree(): Promise<unknown>[];
}

/** Before each test, a fresh navigator on the app's routes with a fake back button, started on `first`. */
export function navigatorEachTest(first: () => ReactNode): NavigatorStage {
  let nav: AppNavigator;
  let back: FakeBackButton;
  beforeAll(() => registerFeatureRoutes());
  beforeEach(() => {
    nav = new AppNavigator({ onGenerateRoute: generateRoute });
    back = new FakeBackButton();
    nav.attachBackButton(back);
    nav.start(new DefaultPageTransition(first()));
  });
  return {
    get nav() {
      return nav;
    },
    get back() {
      return back;
    },
    stackOfThree: () => ['/report_revenue', '/report_debt', '/auth/profile'].map((name) => nav.pushNamed(name)),
  };
}
