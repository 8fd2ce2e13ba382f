import { type ReactNode, useContext } from 'react';

import { type ThemeColor, useThemeColor } from '../theme_access';
import { PageContentGate } from './page_content_gate';
import { dropFocusOnFreeTap, keepFieldFocusOnPress } from './page_taps';
import { SAFE_BOTTOM, SAFE_LEFT, SAFE_RIGHT, SAFE_TOP, SafeAreaTaken } from './safe_area';

export type FloatingButtonLocation = 'startFloat' | 'centerFloat' | 'endFloat';

export interface StandardPageProps {
  readonly header: ReactNode;
  readonly children?: ReactNode;
  readonly backgroundColor?: ThemeColor;
  /** Whether the page shrinks when the on-screen keyboard opens. */
  readonly resizeToAvoidBottomInset?: boolean;
  readonly bottomNavigationBar?: ReactNode;
  readonly floatingActionButton?: ReactNode;
  readonly floatingActionButtonLocation?: FloatingButtonLocation;
}

const FLOAT_PLACE: Record<FloatingButtonLocation, { left?: number | string; right?: number | string; transform?: string }> = {
  startFloat: { left: 16 },
  centerFloat: { left: '50%', transform: 'translateX(-50%)' },
  endFloat: { right: 16 },
};

/** The frame of a full screen: header, a column of content, optional bottom bar and floating button. */
export function StandardPage({
  header,
  children,
  backgroundColor = 'lightest',
  resizeToAvoidBottomInset = true,
  bottomNavigationBar,
  floatingActionButton,
  floatingActionButtonLocation = 'endFloat',
}: StandardPageProps) {
  const background = useThemeColor(backgroundColor);
  const gate = useContext(PageContentGate);
  return (
    <div
      data-component="standard-page"
      role="presentation"
      onClick={dropFocusOnFreeTap}
      onMouseDownCapture={keepFieldFocusOnPress}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        // With the keyboard open the visual viewport shrinks; a page that must not move keeps the layout height.
        height: resizeToAvoidBottomInset ? '100dvh' : '100lvh',
        overflow: 'hidden',
        background,
        boxSizing: 'border-box',
        paddingTop: SAFE_TOP,
        paddingLeft: SAFE_LEFT,
        paddingRight: SAFE_RIGHT,
        paddingBottom: bottomNavigationBar ? 0 : SAFE_BOTTOM,
      }}
    >
      <SafeAreaTaken.Provider value>
        <div style={{ flex: '0 0 auto' }}>{header}</div>
        {/* Scrolling inside the page stops here and never chains to what lies around it. */}
        <div
          // Reached from the keyboard, so a page without controls still scrolls.
          // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scroll area the arrow keys must reach
          tabIndex={0}
          style={{
            flex: '1 1 auto',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            overflowY: 'auto',
            overscrollBehavior: 'contain',
          }}
        >
          {gate ? gate(children) : children}
        </div>
        {bottomNavigationBar !== undefined && <div style={{ flex: '0 0 auto', paddingBottom: SAFE_BOTTOM }}>{bottomNavigationBar}</div>}
        {floatingActionButton !== undefined && (
          <div
            style={{
              position: 'absolute',
              bottom: `calc(16px + ${SAFE_BOTTOM})`,
              ...FLOAT_PLACE[floatingActionButtonLocation],
            }}
          >
            {floatingActionButton}
          </div>
        )}
      </SafeAreaTaken.Provider>
    </div>
  );
}
