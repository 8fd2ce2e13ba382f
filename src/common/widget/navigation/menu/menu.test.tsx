/*
 * Renders Menu and its entries and checks separator count, side padding and what a tap sends to
 * the navigator. Taps go through the module-wide NavigationAccess, so a test plugs in mock
 * functions before clicking.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NavigationAccess } from '../../navigation_access';
import { Menu } from './menu';
import { MenuItemWidget } from './menu_item';

// The configured navigator lives in a module variable that outlasts a render; without this reset
// the mocks of one test would still receive calls in the next.
afterEach(() => NavigationAccess.resetForTests());

const item = (n: number) => <MenuItemWidget key={n} label={`Mục ${n}`} routeName={`/route_${n}`} />;

describe('Menu', () => {
  // Lines stand between entries, so n entries give n − 1: 3 entries, 2 lines.
  it.each([
    [1, 0],
    [3, 2],
  ])('%i items have %i separator lines', (count, lines) => {
    render(<Menu items={Array.from({ length: count }, (_, i) => item(i))} marginSize="medium" />);
    expect(screen.queryAllByRole('separator')).toHaveLength(lines);
  });

  it('without marginSize touches the sides of its parent', () => {
    const { container } = render(<Menu items={[item(1)]} />);
    expect((container.firstElementChild as HTMLElement).style.paddingLeft).toBe('0px');
  });

  it('a tap on an entry opens its named route', async () => {
    const openMenuEntry = vi.fn();
    NavigationAccess.configure({ openMenuEntry, pop: vi.fn(), replaceWithHome: vi.fn() });
    render(<Menu items={[<MenuItemWidget key="c" label="Khách hàng" routeName="/CUSTOMER/customer_page" />]} />);
    await userEvent.click(screen.getByRole('button', { name: 'Khách hàng' }));
    expect(openMenuEntry).toHaveBeenCalledWith('/CUSTOMER/customer_page');
  });
});
