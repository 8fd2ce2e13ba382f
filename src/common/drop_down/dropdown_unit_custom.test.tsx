/*
 * Checks that the unit switch is controlled by its owner: a pick is reported but changes nothing
 * until the new unit is passed in.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { DropDownUnitCustom } from './dropdown_unit_custom';

describe('DropDownUnitCustom', () => {
  it('shows "đ" for MONEY, reports PERCENT for "%", and changes its sign only when the owner does', async () => {
    const onChange = vi.fn();
    const { rerender } = render(<DropDownUnitCustom unit="MONEY" onChange={onChange} />);
    const button = screen.getByRole('button', { name: 'Đơn vị' });
    expect(button.textContent).toBe('đ');

    await userEvent.click(button);
    await userEvent.click(screen.getByRole('option', { name: '%' }));
    expect(onChange).toHaveBeenCalledWith('PERCENT');
    // The pick has been reported, yet unit is still MONEY, so the sign has to stay until the
    // rerender below.
    expect(button.textContent).toBe('đ');

    rerender(<DropDownUnitCustom unit="PERCENT" onChange={onChange} />);
    expect(button.textContent).toBe('%');
  });
});
