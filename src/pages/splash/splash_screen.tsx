/*
 * Draws the full-screen brand image and hands the start of the session to a `SplashViewModel`. The
 * screen gives the model its ways out, to the login or to a home tab, together with hooks for the
 * route table, early loading and the first paint. `BaseWidget` binds the model and then starts it,
 * so the model decides when the screen is left.
 */
import { Box } from '@mui/material';
import { useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { useOptionalNavigator } from '@/common/navigation/navigator_host';
import { lightHex } from '@/common/theme/theme';
import { assetUrl } from '@/lib/asset_url';
import { afterPaintWhenIdle } from '@/platform/idle_time';
import { goHome, openLoginRoute, preloadAfterSplash, whenRoutesLoaded } from '@/routes/session_moves';

import { SplashViewModel } from './splash_view_model';

export interface SplashScreenProps {
  /** The home tab to select first. */
  readonly indexTab: number;
  /** Whether the permission maps are rebuilt before the home screen opens. */
  readonly isLoadPermission: boolean;
}

/** The first screen of every start, sign-in and branch change: the brand, then the session. */
export function SplashScreen({ indexTab, isLoadPermission }: SplashScreenProps) {
  const navigator = useOptionalNavigator();
  // Created once per mount, so the model keeps the tab, the permission flag and the navigator of
  // the first render. Later props change only the data attributes below, and a new start needs a
  // new mount.
  const [model] = useState(
    () =>
      new SplashViewModel(indexTab, isLoadPermission, {
        openLogin: () => openLoginRoute(navigator),
        // The model supplies the tab, and the navigator captured here performs the move.
        openHome: (tab) => goHome(tab, navigator),
        routesLoaded: whenRoutesLoaded,
        preload: preloadAfterSplash,
        drawn: afterPaintWhenIdle,
      }),
  );
  return (
    <BaseWidget model={model} onModelBound={(m) => m.start()}>
      <Box
        data-testid="splash-screen"
        data-index-tab={indexTab}
        data-load-permission={isLoadPermission}
        sx={{
          height: '100%',
          minHeight: '100dvh',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: lightHex.primary,
          backgroundImage: `url("${assetUrl('assets/images/background.png')}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        <Box component="img" src={assetUrl('assets/images/logo-02.png')} alt="" sx={{ width: 200, height: 100, objectFit: 'contain' }} />
      </Box>
    </BaseWidget>
  );
}
