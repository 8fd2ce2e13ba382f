/*
 * Draws a row of tabs whose selected index lives in a TabController owned by the caller, not in
 * the component. A click asks the controller to animate to that tab; the controller then notifies
 * its subscribers, which redraws the bar and, for an animated move, calls onTabChanged. Moves
 * started elsewhere on the same controller therefore show here too.
 */
import { ButtonBase } from '@mui/material';
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';

import { spacingOf } from '../layout_size';
import { type LayoutSize, type ThemeColor, useThemeColor } from '../theme_access';
import { Paragraph } from '../typography/paragraph';
import type { TabController } from './tab_controller';

export interface CustomTabBarNewProps {
  readonly controller: TabController;
  /** Colour of the selected title. */
  readonly color?: ThemeColor;
  readonly titles: readonly string[];
  /** Empty, or one per tab, shown after the title. */
  readonly badges?: readonly ReactNode[];
  readonly badgeSpace?: LayoutSize;
  readonly onTabChanged?: (index: number) => void;
}

/** A segmented bar of equal-width text tabs. */
export function CustomTabBarNew({
  controller,
  color = 'dodgerBlue',
  titles,
  badges = [],
  badgeSpace = 'tiny',
  onTabChanged,
}: CustomTabBarNewProps) {
  // Both methods are handed over detached from the controller, so they must work without a "this"
  // from the call.
  const index = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const bar = useThemeColor('lightGrey');
  const tab = useThemeColor('lightest');
  const indicator = useThemeColor('dodgerBlue');
  // Holds the newest callback, so a parent may pass an inline function without the bar subscribing
  // again on each render.
  const latest = useRef(onTabChanged);
  useEffect(() => {
    latest.current = onTabChanged;
  });
  // Only the start of an animated move reports: one tap, one report.
  useEffect(
    () =>
      controller.subscribe(() => {
        // Setting the index without animation redraws the bar but is not reported.
        if (controller.indexIsChanging) latest.current?.(controller.index);
      }),
    [controller],
  );

  // Four titles give 25% each. Unselected tabs keep a transparent 2px border, so titles do not
  // shift when the selection moves.
  return (
    <div data-component="custom-tab-bar" role="tablist" style={{ width: '100%', height: 50, background: bar, display: 'flex' }}>
      {titles.map((title, i) => (
        <ButtonBase
          key={i}
          role="tab"
          aria-selected={i === index}
          onClick={() => controller.animateTo(i)}
          sx={{
            width: `${100 / titles.length}%`,
            height: '100%',
            background: tab,
            boxSizing: 'border-box',
            borderBottom: i === index ? `2px solid ${indicator}` : '2px solid transparent',
          }}
        >
          <Paragraph content={title} weight={600} isCenter hasAlignment={false} linePadding="none" color={i === index ? color : 'dark'} />
          {badges.length > 0 && <span style={{ margin: `0 ${spacingOf(badgeSpace)}px`, display: 'inline-flex' }}>{badges[i]}</span>}
        </ButtonBase>
      ))}
    </div>
  );
}
