/*
 * Walks the staff group drop-down through one pick and one clear, checking the label, the icon and
 * the reported key at each step. The value prop stays null throughout, so the label changes come
 * from the component's own state.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';

import { DropDownStaffGroup } from './drop_down_staff_group';

afterEach(cleanup);

it('a pick swaps the chevron for the clear button; clearing brings the hint and the chevron back', async () => {
  const user = userEvent.setup();
  const onChanged = vi.fn();
  render(
    <DropDownStaffGroup
      items={
        new Map([
          ['g1', 'Thợ chính'],
          ['g2', 'Phụ việc'],
        ])
      }
      value={null}
      onChanged={onChanged}
      hintText="Nhóm nhân viên"
    />,
  );
  const box = document.querySelector('[data-component="drop-down-staff-group"]') as HTMLElement;
  expect(box.textContent).toBe('Nhóm nhân viên');
  // Matches the end of the address, whatever prefix assetUrl puts before the file name.
  expect(box.querySelector('img[src$="chevron-down.svg"]')).not.toBeNull();
  await user.click(within(box).getByRole('combobox'));
  // Looked up on the whole screen because the menu opens in a portal outside the box, which also
  // keeps the option labels out of box.textContent.
  await user.click(screen.getByRole('option', { name: 'Phụ việc' }));
  expect(onChanged).toHaveBeenLastCalledWith('g2');
  expect(box.textContent).toBe('Phụ việc');
  expect(box.querySelector('img[src$="chevron-down.svg"]')).toBeNull();
  await user.click(screen.getByRole('button', { name: 'Bỏ chọn' }));
  expect(onChanged).toHaveBeenLastCalledWith(undefined);
  expect(box.textContent).toBe('Nhóm nhân viên');
  expect(box.querySelector('img[src$="chevron-down.svg"]')).not.toBeNull();
});
