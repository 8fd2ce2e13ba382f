import { Box, Fade, Slide } from '@mui/material';
import {
  type ComponentType,
  createContext,
  type KeyboardEvent as ReactKeyboardEvent,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { lightHex } from '@/common/theme/theme';

import { type AppNavigator, navigatorKey, type RenderedEntry } from './app_navigator';
import { type AppRoute, type BackGuard, BottomSheetRoute, type ModalRoute } from './app_route';
import { coverSx } from './cover_sx';
import { EntryBoundary, type EntryFailureProps } from './entry_boundary';
import { GESTURE_MS, shieldTaps, TapShield } from './tap_shield';

const NavigatorContext = createContext<AppNavigator | null>(null);
const RouteContext = createContext<AppRoute | null>(null);

/** The navigator that shows this screen. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('NavigatorHost is missing above this screen');
  return navigator;
}

/** The navigator that shows this screen, or none outside one. */
export function useOptionalNavigator(): AppNavigator | null {
  return useContext(NavigatorContext);
}

/** The stack entry this screen is drawn in, or none outside the navigator. */
export function useRoute(): AppRoute | null {
  return useContext(RouteContext);
}

/** Closes the screen's own stack entry (the top one outside a known entry), handing back nothing. */
export function useCloseOwnRoute(): () => void {
  const navigator = useOptionalNavigator();
  const route = useRoute();
  return () => {
    if (navigator && route) navigator.removeRoute(route);
    else navigator?.pop();
  };
}

/** While mounted, `guard` decides on system back presses for this screen's entry. */
export function useBackGuard(guard: BackGuard): void {
  const route = useRoute();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => route?.addBackGuard(() => latest.current()), [route]);
}

const BARRIER = 'rgba(0, 0, 0, 0.54)';
const SHEET_RADIUS = 16;

// A layer covered by a newer entry loses the pointer and the focus to it. Were the event to reach
// React as it is, a button there would queue a ripple stop holding it, and so the newer page's DOM
// through its relatedTarget, until that button draws again: never, while it stays covered. So the
// covered screen hears the pointer and the focus leave, but not where they went.
const onCoveredLeave = (event: Event): void => {
  const layer = event.currentTarget as HTMLElement;
  const left = event as MouseEvent | FocusEvent;
  if (!layer.hasAttribute('inert') || left.relatedTarget === null || !event.target) return;
  event.stopPropagation();
  const plain = left instanceof FocusEvent ? new FocusEvent(event.type, { bubbles: true }) : new MouseEvent(event.type, { bubbles: true });
  event.target.dispatchEvent(plain);
};

function keepCoveredLayerOut(layer: HTMLElement | null): (() => void) | undefined {
  if (!layer) return undefined;
  layer.addEventListener('mouseout', onCoveredLeave);
  layer.addEventListener('focusout', onCoveredLeave);
  return () => {
    layer.removeEventListener('mouseout', onCoveredLeave);
    layer.removeEventListener('focusout', onCoveredLeave);
  };
}

// A layer that is covered or on its way out takes no key: Enter on a button it still holds
// the focus of would press it once more.
const refuseKey = (event: ReactKeyboardEvent): void => {
  event.preventDefault();
  event.stopPropagation();
};

interface EntryContentProps {
  readonly entry: RenderedEntry;
  readonly navigator: AppNavigator;
  readonly failureView?: ComponentType<EntryFailureProps>;
  /** The first screen has nothing under it to go back to. */
  readonly first: boolean;
}

function EntryContent({ entry, navigator, failureView, first }: EntryContentProps) {
  const back = first ? undefined : () => navigator.removeRoute(entry.route);
  return (
    <EntryBoundary view={failureView} back={back}>
      {entry.route.content}
    </EntryBoundary>
  );
}

function PageLayer(props: EntryContentProps) {
  const { entry } = props;
  return (
    <Slide direction="left" in={entry.phase !== 'popping'} appear={entry.animateIn} timeout={entry.route.transitionMs} easing="linear">
      {/* A page is opaque: whatever it draws, or while it draws nothing yet, the one under it never shows through. */}
      <Box data-part="page-surface" sx={{ position: 'absolute', inset: 0, overflow: 'auto', bgcolor: lightHex.lightest }}>
        <EntryContent {...props} />
      </Box>
    </Slide>
  );
}

interface ModalLayerProps {
  readonly entry: RenderedEntry;
  readonly navigator: AppNavigator;
  readonly failureView?: ComponentType<EntryFailureProps>;
  /** Whether this is the top entry, the one that takes keys and touches. */
  readonly reachable: boolean;
}

function ModalLayer({ entry, navigator, failureView, reachable }: ModalLayerProps) {
  const route = entry.route as ModalRoute;
  const shown = entry.phase !== 'popping';
  const sheet = route instanceof BottomSheetRoute;
  const bodyRef = useRef<HTMLDivElement>(null);
  const { horizontal, vertical } = route.insetPadding;
  // The second tap of the one that opened it must not close it again at once.
  const [fresh, setFresh] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setFresh(false), GESTURE_MS);
    return () => clearTimeout(timer);
  }, []);

  // Keyboard users land in the dialog; Escape is the browser's back for it.
  useEffect(() => {
    if (!reachable) return;
    // A field that took the focus on mounting keeps it, so the first keys reach it.
    if (!bodyRef.current?.contains(document.activeElement)) bodyRef.current?.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape' && route.willPop()) navigator.removeRoute(route);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [reachable, route, navigator]);

  // Positioned, so that its content paints above the (positioned) barrier once the fade is over.
  const body = (
    <Box
      ref={bodyRef}
      tabIndex={-1}
      role="dialog"
      aria-modal="true"
      aria-label={route.label}
      onClick={(event) => event.stopPropagation()}
      sx={
        sheet
          ? {
              position: 'relative',
              width: '100%',
              maxHeight: route.tall ? '100%' : '90%',
              overflow: 'auto',
              outline: 'none',
              // Every sheet stands on the page's surface: what lies under it never shows through.
              bgcolor: lightHex.lightest,
              borderTopLeftRadius: `${route.topRadius ?? SHEET_RADIUS}px`,
              borderTopRightRadius: `${route.topRadius ?? SHEET_RADIUS}px`,
            }
          : {
              position: 'relative',
              maxWidth: `calc(100% - ${2 * horizontal}px)`,
              maxHeight: `calc(100% - ${2 * vertical}px)`,
              overflow: 'auto',
              outline: 'none',
            }
      }
    >
      <EntryContent entry={entry} navigator={navigator} failureView={failureView} first={false} />
    </Box>
  );
  return (
    <Box
      sx={coverSx(sheet ? 'flex-end' : 'center')}
      onClick={() => {
        if (route.barrierDismissible) navigator.removeRoute(route);
      }}
    >
      <Fade in={shown} appear={entry.animateIn} timeout={route.transitionMs}>
        <Box data-testid="modal-barrier" sx={{ position: 'absolute', inset: 0, bgcolor: BARRIER }} />
      </Fade>
      {fresh && (
        <Box
          data-testid="fresh-barrier"
          aria-hidden="true"
          onClick={(event) => event.stopPropagation()}
          sx={{ position: 'absolute', inset: 0 }}
        />
      )}
      {sheet ? (
        <Slide direction="up" in={shown} appear={entry.animateIn} timeout={route.transitionMs}>
          {body}
        </Slide>
      ) : (
        <Fade in={shown} appear={entry.animateIn} timeout={route.transitionMs}>
          {body}
        </Fade>
      )}
    </Box>
  );
}

/**
 * Draws the stack: every entry in its own layer, the lower ones still painted but
 * unreachable (inert) under the top one.
 */
export function NavigatorHost({
  navigator,
  failureView,
}: {
  readonly navigator: AppNavigator;
  /** What an entry whose content failed to draw shows; a plain notice when none is given. */
  readonly failureView?: ComponentType<EntryFailureProps>;
}): ReactNode {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  useEffect(() => {
    navigatorKey.currentState = navigator;
    return () => {
      if (navigatorKey.currentState === navigator) navigatorKey.currentState = null;
    };
  }, [navigator]);

  let topActive = -1;
  entries.forEach((e, i) => {
    if (e.phase === 'active') topActive = i;
  });

  // When the top entry closes, a second tap close behind the one that closed it would land on the
  // entry it uncovers. (A new entry guards its own barrier: see ModalLayer.)
  const top = entries[topActive]?.route ?? null;
  const shownTop = useRef<{ readonly top: AppRoute | null; readonly entries: readonly RenderedEntry[] }>({ top, entries });
  useLayoutEffect(() => {
    const before = shownTop.current;
    shownTop.current = { top, entries };
    if (before.top === top) return;
    if (before.entries.some((e) => e.route === top && e.phase === 'active')) shieldTaps();
  }, [top, entries]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <Box sx={{ position: 'fixed', inset: 0, isolation: 'isolate', overflow: 'hidden' }}>
        {entries.map((entry, index) => {
          const reachable = index === topActive;
          return (
            <RouteContext.Provider key={entry.route.id} value={entry.route}>
              <Box
                ref={keepCoveredLayerOut}
                data-route={entry.route.settings.name}
                data-phase={entry.phase}
                inert={!reachable}
                aria-hidden={reachable ? undefined : true}
                onKeyDownCapture={reachable ? undefined : refuseKey}
                onKeyUpCapture={reachable ? undefined : refuseKey}
                sx={{ position: 'absolute', inset: 0, zIndex: index + 1, pointerEvents: reachable ? 'auto' : 'none' }}
              >
                {entry.route.kind === 'page' ? (
                  <PageLayer entry={entry} navigator={navigator} failureView={failureView} first={index === 0} />
                ) : (
                  <ModalLayer entry={entry} navigator={navigator} failureView={failureView} reachable={reachable} />
                )}
              </Box>
            </RouteContext.Provider>
          );
        })}
      </Box>
      <TapShield />
    </NavigatorContext.Provider>
  );
}
