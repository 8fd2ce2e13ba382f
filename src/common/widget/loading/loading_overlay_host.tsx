import { useSyncExternalStore } from 'react';

import { NamedColors } from '@/common/theme/named_colors';

import { ThreeBounceLoading } from '../basic/three_bounce_loading';
import { themeColorValue } from '../theme_access';
import { lazyLoadingChannel, loadingOverlayChannel, type OverlayView } from './loading_overlay';

const MATERIAL_BLUE = NamedColors.azure;
// Above dialogs and sheets; the toast sits above this.
export const OVERLAY_Z_INDEX = 2000;

function Barrier({ children, label }: { children: React.ReactNode; label: string }) {
  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions -- the barrier swallows taps so nothing under it reacts; it has no action of its own
    <div
      role="dialog"
      aria-modal="true"
      aria-label={label}
      data-component="loading-barrier"
      // Takes every touch, so nothing under it reacts.
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => e.stopPropagation()}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: OVERLAY_Z_INDEX,
        background: 'rgba(0, 0, 0, 0.588)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

function LoadingBox({ view }: { view: OverlayView }) {
  return (
    <Barrier label="loading-overlay">
      <div
        style={{
          width: '50%',
          maxHeight: '80%',
          overflowY: 'auto',
          borderRadius: 6,
          background: themeColorValue('light'),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: 10 }} />
        <ThreeBounceLoading color={MATERIAL_BLUE} size={30} />
        <div style={{ height: 20 }} />
        {view.message !== null && <p style={{ margin: 0, textAlign: 'center' }}>{view.message}</p>}
      </div>
    </Barrier>
  );
}

function LazyBox() {
  return (
    <Barrier label="lazy-loading">
      <div style={{ maxWidth: '50%', overflowY: 'auto', borderRadius: 6, background: themeColorValue('light') }}>
        <ThreeBounceLoading color={MATERIAL_BLUE} size={30} />
      </div>
    </Barrier>
  );
}

/** Mounted once at the root: draws `LoadingOverlay` and `LazyLoading` while they are up. */
export function LoadingOverlayHost() {
  const loading = useSyncExternalStore(loadingOverlayChannel.subscribe, loadingOverlayChannel.current);
  const lazy = useSyncExternalStore(lazyLoadingChannel.subscribe, lazyLoadingChannel.current);
  return (
    <>
      {lazy && <LazyBox />}
      {loading && <LoadingBox view={loading} />}
    </>
  );
}
