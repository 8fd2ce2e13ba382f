/*
 * Checks the two-choice footer alone and then inside its alert card. The footer test follows
 * button order and taps, while the card test looks at the accessible name and the order of the
 * card's children.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { DialogTwoButtonFooter, TwoButtonDialog } from './two_button_dialog';

describe('DialogTwoButtonFooter', () => {
  it('draws the left choice first, at the given height, and each tap runs only its own handler', async () => {
    const onLeft = vi.fn();
    const onRight = vi.fn();
    const { container } = render(
      <DialogTwoButtonFooter
        height={44}
        left={{ label: 'Đóng', color: 'secondary', onClick: onLeft }}
        right={{ label: 'Kiểm tra lại', color: 'dodgerBlue', onClick: onRight }}
      />,
    );
    // The footer renders a single root element, so the container's first child is the box that
    // carries the height.
    expect((container.firstElementChild as HTMLElement).style.height).toBe('44px');
    // Roles come back in document order, so this list also fixes which choice stands on the left.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Đóng', 'Kiểm tra lại']);

    await userEvent.click(screen.getByRole('button', { name: 'Kiểm tra lại' }));
    expect([onLeft.mock.calls.length, onRight.mock.calls.length]).toEqual([0, 1]);
    await userEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    // The counts add up over both taps: going from [0, 1] to [1, 1] shows that the second tap
    // reached the left handler alone.
    expect([onLeft.mock.calls.length, onRight.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('TwoButtonDialog', () => {
  it('is an alert named by its label, with the body above the footer', () => {
    render(
      <TwoButtonDialog
        label="Chưa rõ kết quả"
        footer={{
          height: 40,
          left: { label: 'Hủy bỏ', color: 'secondary', onClick: () => undefined },
          right: { label: 'Xác nhận', color: 'radicalRed', onClick: () => undefined },
        }}
      >
        <p>nội dung</p>
      </TwoButtonDialog>,
    );
    const dialog = screen.getByRole('alertdialog', { name: 'Chưa rõ kết quả' });
    // The card adds no wrapper around the body, so one body element plus the footer makes two
    // children.
    expect(dialog.children).toHaveLength(2);
    expect(dialog.children[0]?.textContent).toBe('nội dung');
    expect((dialog.children[1] as HTMLElement).style.height).toBe('40px');
  });
});
