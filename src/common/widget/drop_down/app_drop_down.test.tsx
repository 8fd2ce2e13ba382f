/*
 * Drives `AppDropDown` the way a user would: it opens the menu by the button's accessible name,
 * acts on rows found by role, and checks what the callback received. The cases cover picking,
 * folded searching, Escape, clearing, an empty list and the disabled state. Several cases share
 * `SUPPLIERS`, whose hidden entry shows what the rows leave out.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppDropDown, type AppDropDownObject, SEARCH_HINT } from './app_drop_down';

// The menu is drawn into the document body, so a tree left mounted would add its rows to the next
// test's role queries.
afterEach(cleanup);

/**
 * Item 3 is hidden, and item 4 is in capitals with Đ, so case and accent folding both get tested.
 */
const SUPPLIERS: AppDropDownObject<number>[] = [
  { id: 1, name: 'Công ty Đông Á' },
  { id: 2, name: 'Mỹ phẩm Hương Giang' },
  { id: 3, name: 'Kho tổng', hidden: true },
  { id: 4, name: 'ĐẠI LÝ MINH ĐỨC' },
];

/**
 * The query returns an empty list instead of throwing when no menu is open.
 */
const rows = (): string[] => screen.queryAllByRole('option').map((o) => o.textContent ?? '');

describe('AppDropDown', () => {
  it('lists the visible items and reports the id picked', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<AppDropDown value={null} items={SUPPLIERS} onChanged={onChanged} hintText="Chọn nhà cung cấp" />);
    await user.click(screen.getByRole('button', { name: 'Chọn nhà cung cấp' }));
    expect(rows()).toEqual(['Công ty Đông Á', 'Mỹ phẩm Hương Giang', 'ĐẠI LÝ MINH ĐỨC']);
    await user.click(screen.getByRole('option', { name: 'Mỹ phẩm Hương Giang' }));
    expect(onChanged).toHaveBeenCalledWith(2);
  });

  it.each([
    ['dong', ['Công ty Đông Á']],
    ['duc', ['ĐẠI LÝ MINH ĐỨC']],
    ['HUONG', ['Mỹ phẩm Hương Giang']],
    ['', ['Công ty Đông Á', 'Mỹ phẩm Hương Giang', 'ĐẠI LÝ MINH ĐỨC']],
  ])('the search box keeps the rows holding %j, folded', async (search, kept) => {
    const user = userEvent.setup();
    render(<AppDropDown value={null} items={SUPPLIERS} searchable hintText="Chọn" />);
    await user.click(screen.getByRole('button', { name: 'Chọn' }));
    // The empty case types nothing, so it checks the unfiltered list, still without the hidden
    // item.
    if (search !== '') await user.type(screen.getByRole('textbox', { name: SEARCH_HINT }), search);
    expect(rows()).toEqual(kept);
  });

  it('Escape in the search box closes the menu, while letters stay in the box', async () => {
    const user = userEvent.setup();
    render(<AppDropDown value={null} items={SUPPLIERS} searchable hintText="Chọn" />);
    await user.click(screen.getByRole('button', { name: 'Chọn' }));
    const search = screen.getByRole('textbox', { name: SEARCH_HINT });
    // `Mỹ phẩm Hương Giang` begins with this letter, so the menu's own type-ahead would have a row
    // to move the focus to.
    await user.type(search, 'm');
    expect(search).toHaveProperty('value', 'm');
    expect(document.activeElement).toBe(search);
    await user.keyboard('{Escape}');
    // The menu leaves with a transition, so its list can outlive the key press for a moment.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  });

  it('a value matching no item shows the hint, and the clear icon still follows the value', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    // No item has id 99, so no name is shown, yet the value is set and can be cleared.
    render(<AppDropDown value={99} items={SUPPLIERS} showClear onChanged={onChanged} hintText="Chọn" />);
    expect(screen.getByRole('button', { name: 'Chọn' }).textContent).toBe('Chọn');
    await user.click(screen.getByRole('button', { name: 'Xoá lựa chọn' }));
    expect(onChanged).toHaveBeenCalledWith(undefined);
  });

  it('with no items the menu holds the empty panel, whose pick reports none', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<AppDropDown value={null} items={[]} onChanged={onChanged} hintText="Chọn" />);
    await user.click(screen.getByRole('button', { name: 'Chọn' }));
    expect(document.querySelector('[data-component="empty-panel"]')).not.toBeNull();
    // The panel sits inside a single option, and clicking it picks an item without an id.
    await user.click(screen.getByRole('option'));
    expect(onChanged).toHaveBeenCalledWith(undefined);
  });

  it('disabled: no icon and it does not open', async () => {
    const user = userEvent.setup();
    render(<AppDropDown value={1} items={SUPPLIERS} disabled showClear hintText="Chọn" />);
    // Named by the hint, then the chosen item it shows.
    await user.click(screen.getByRole('button', { name: 'Chọn Công ty Đông Á' })).catch(() => undefined);
    // A disabled MUI button takes no pointer events and user-event rejects such a click, hence the
    // catch above; the closed menu is what counts.
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Xoá lựa chọn' })).toBeNull();
  });
});
