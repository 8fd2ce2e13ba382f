/*
 * Checks that the row reports taps but never changes its own value, and that box and label are
 * separate targets with separate callbacks.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';

import { CheckBoxRow } from './check_box_row';

afterEach(cleanup);

it.each([false, true])('a tap on the box (value %s) reports the opposite and leaves the box to the owner', (value) => {
  const onChanged = vi.fn();
  render(<CheckBoxRow label="Cho phép bán âm kho" value={value} onChanged={onChanged} />);
  const box = screen.getByRole('checkbox', { name: 'Cho phép bán âm kho' }) as HTMLInputElement;
  fireEvent.click(box);
  expect(onChanged.mock.calls).toEqual([[!value]]);
  // The parent passed no new `value`, so React puts the controlled input back to what it was
  // before the click.
  expect(box.checked).toBe(value);
});

it('the label runs onTap when given and otherwise does nothing', () => {
  const onChanged = vi.fn();
  const onTap = vi.fn();
  const { rerender } = render(<CheckBoxRow label="Quyền" value={false} onChanged={onChanged} />);
  fireEvent.click(screen.getByText('Quyền'));
  expect(onChanged).not.toHaveBeenCalled();
  // Same row, now with an action: the tap must reach `onTap` and still not toggle the box.
  rerender(<CheckBoxRow label="Quyền" value={false} onChanged={onChanged} onTap={onTap} />);
  fireEvent.click(screen.getByText('Quyền'));
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(onChanged).not.toHaveBeenCalled();
});
