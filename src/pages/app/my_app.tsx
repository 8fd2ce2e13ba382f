import { CssBaseline, GlobalStyles } from '@mui/material';
import { useEffect } from 'react';

import { RenderFailureState } from '@/common/base/render_failure_boundary';
import type { AppNavigator } from '@/common/navigation/app_navigator';
import { DefaultPageTransition } from '@/common/navigation/app_route';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { hitAreaGlobalStyles } from '@/common/theme/hit_area';
import { ComponentHosts } from '@/common/widget/component_hosts';
import { SplashScreen } from '@/pages/splash/splash_screen';
import type { BackButtonPort } from '@/platform/back_button';
import { shellRouteGenerator } from '@/routes/route_generator';

import { bindComponentNavigation } from './component_navigation';

// Text scale fixed at 1: rem stays 16 px and the browser does not enlarge text on its own.
const fixedTextScale = <GlobalStyles styles={{ html: { fontSize: '16px', WebkitTextSizeAdjust: '100%', textSizeAdjust: '100%' } }} />;
const hitAreas = <GlobalStyles styles={hitAreaGlobalStyles} />;

export interface MyAppProps {
  readonly navigator: AppNavigator;
  readonly backButton: BackButtonPort;
}

/** The first screen of every start. */
export function firstScreenRoute(): DefaultPageTransition {
  return new DefaultPageTransition(<SplashScreen indexTab={1} isLoadPermission />);
}

/** The application shell (the toolkit theme and its Vietnamese texts come from ThemeScope): text scale, the global navigator, the first screen, the route rule, the shared hosts. */
export function MyApp({ navigator, backButton }: MyAppProps) {
  useEffect(() => {
    navigator.setRouteGenerator(shellRouteGenerator);
    bindComponentNavigation(navigator);
    if (navigator.routes.length === 0) navigator.start(firstScreenRoute());
    return navigator.attachBackButton(backButton);
  }, [navigator, backButton]);
  return (
    <>
      <CssBaseline />
      {fixedTextScale}
      {hitAreas}
      <NavigatorHost navigator={navigator} failureView={RenderFailureState} />
      <ComponentHosts />
    </>
  );
}
