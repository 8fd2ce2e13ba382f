/*
 * Tests the tab bar together with a real TabController: which moves reach onTabChanged, which tab
 * ends up selected, and how titles, widths and badges are drawn. Each test builds its own
 * controller and bar through setUp. Time is faked, so a test finishes an animation by advancing
 * the clock by TAB_ANIMATION_MS.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CustomTabBarNew } from './custom_tab_bar_new';
import { TAB_ANIMATION_MS, TabController } from './tab_controller';

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
// Unmounts first, while the fake clock is still in place, so timers set during the test are
// cleared on the clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const TITLES = ['Hôm nay', 'Sắp tới', 'Đã qua', 'Đã huỷ'];

function setUp(badges?: readonly ReactNode[]) {
  const controller = new TabController(TITLES.length);
  const onTabChanged = vi.fn();
  render(<CustomTabBarNew controller={controller} titles={TITLES} badges={badges} onTabChanged={onTabChanged} />);
  return { controller, onTabChanged };
}

const selectedTitle = (): string | null => screen.getByRole('tab', { selected: true }).textContent;

describe('CustomTabBarNew', () => {
  it('a tap on a tab reports its index once, through the whole move', () => {
    const { onTabChanged } = setUp();
    fireEvent.click(screen.getByRole('tab', { name: 'Đã qua' }));
    act(() => vi.advanceTimersByTime(TAB_ANIMATION_MS));
    // Comparing the whole call list also catches a second report when the animation ends.
    expect(onTabChanged.mock.calls).toEqual([[2]]);
    expect(selectedTitle()).toBe('Đã qua');
  });

  it('each tap reports once; a tap on the selected tab and a move without animation report nothing', () => {
    const { controller, onTabChanged } = setUp();
    fireEvent.click(screen.getByRole('tab', { name: 'Sắp tới' }));
    // No time has passed since the first tap, so this one lands while that move is still running;
    // both must be reported.
    fireEvent.click(screen.getByRole('tab', { name: 'Đã huỷ' }));
    act(() => vi.advanceTimersByTime(TAB_ANIMATION_MS));
    fireEvent.click(screen.getByRole('tab', { name: 'Đã huỷ' }));
    // Setting index notifies the mounted bar, which re-renders, hence the act wrapper.
    act(() => {
      controller.index = 0;
    });
    expect(onTabChanged.mock.calls).toEqual([[1], [3]]);
    expect(selectedTitle()).toBe('Hôm nay');
  });

  it('the selected title is dodger blue and the others dark; tabs share the width equally', () => {
    setUp();
    const tabs = screen.getAllByRole('tab');
    // The width is set through sx, which ends up in a style sheet, so the computed style is read
    // when the inline one is empty.
    expect(tabs.map((t) => t.style.width || getComputedStyle(t).width)).toEqual(['25%', '25%', '25%', '25%']);
    expect(tabs.map((t) => (t.querySelector('p') as HTMLElement).style.color)).toEqual([
      'rgb(0, 104, 255)',
      'rgb(34, 43, 69)',
      'rgb(34, 43, 69)',
      'rgb(34, 43, 69)',
    ]);
  });

  it('shows each tab’s badge after its title', () => {
    // Badge text becomes part of the tab's textContent, so title and number are expected joined.
    setUp(TITLES.map((_, i) => <b key={i}>{i + 1}</b>));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Hôm nay1', 'Sắp tới2', 'Đã qua3', 'Đã huỷ4']);
  });
});
