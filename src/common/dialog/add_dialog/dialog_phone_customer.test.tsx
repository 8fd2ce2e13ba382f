/*
 * Drives the phone sheet with a fake clipboard and a fake phone link, which record what was
 * written or opened. ToastHost is drawn beside the sheet because the copy confirmation appears
 * there and not inside the sheet.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ToastView } from '@/common/widget/layout/toast';
import { ToastHost } from '@/common/widget/layout/toast_host';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { FakePhoneLink } from '@/platform/phone_link/fake';

import { COPIED_TEXT, COPY_TEXT, DiaLogPhoneCustomer, MESSAGE_TEXT } from './dialog_phone_customer';

// Toasts live outside the rendered component, so one left showing could be found by the next
// test's status query.
afterEach(() => act(() => ToastView.dismiss()));

function renderDialog(mobile: string, showCopy: boolean) {
  const clipboard = new FakeClipboard();
  const phoneLink = new FakePhoneLink();
  render(
    <>
      <DiaLogPhoneCustomer mobile={mobile} showCopy={showCopy} clipboard={clipboard} phoneLink={phoneLink} />
      <ToastHost />
    </>,
  );
  return { clipboard, phoneLink, card: screen.getByRole('menu') };
}

describe('DiaLogPhoneCustomer', () => {
  it('shows "Đã sao chép " only after the clipboard reports completion', async () => {
    const { clipboard } = renderDialog('0901 234 567', true);
    // Holding the write leaves the copy pending, so the missing toast below proves that it waits
    // for completion and not just for the tap.
    clipboard.hold();
    await userEvent.click(screen.getByRole('button', { name: COPY_TEXT }));
    expect(screen.queryByRole('status')).toBeNull();

    await act(async () => clipboard.release());
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe(COPIED_TEXT));
    expect(clipboard.written).toEqual(['0901 234 567']);
    expect(screen.getByRole('status').style.background).toBe('rgba(0, 0, 0, 0.45)');
  });

  it('call and text open tel and sms links holding only "+" and digits', async () => {
    // The component hands the number over unchanged; the link drops blanks, brackets, the dash and
    // ";x", leaving +84901234567.
    const { phoneLink } = renderDialog('+84 (90) 123-4567;x', false);
    await userEvent.click(screen.getByRole('button', { name: /^Gọi / }));
    await userEvent.click(screen.getByRole('button', { name: MESSAGE_TEXT }));
    expect(phoneLink.opened).toEqual(['tel:+84901234567', 'sms:+84901234567']);
  });

  it.each([
    [false, ['Gọi 0901', MESSAGE_TEXT]],
    [true, ['Gọi 0901', MESSAGE_TEXT, COPY_TEXT]],
  ])('with showCopy %s it lists %j under the number, three lines in both cases', (showCopy, labels) => {
    const { card } = renderDialog('0901', showCopy);
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(labels);
    // A line precedes each row. Three rows give three lines; two rows give two, and the closing
    // line drawn without the copy row makes the third.
    expect(card.querySelectorAll('hr')).toHaveLength(3);
    // The copy row ends the card; without it the last line does.
    expect(card.lastElementChild?.tagName).toBe(showCopy ? 'BUTTON' : 'HR');
  });

  it('a customer without a number gets the rows for an empty number', () => {
    renderDialog('', false);
    expect(screen.getByRole('button', { name: /^Gọi/ }).textContent).toBe('Gọi ');
  });

  it('a tap beside the cards dismisses it; a tap on a card does not', async () => {
    const onDismiss = vi.fn();
    render(
      <DiaLogPhoneCustomer
        mobile="0901"
        showCopy={false}
        onDismiss={onDismiss}
        clipboard={new FakeClipboard()}
        phoneLink={new FakePhoneLink()}
      />,
    );
    const card = screen.getByRole('menu');
    await userEvent.click(card);
    // The element before the menu is the card with the number, so both cards are covered.
    await userEvent.click(card.previousElementSibling!);
    expect(onDismiss).not.toHaveBeenCalled();
    // The parent is the full-width column around the cards, the one element whose own click
    // dismisses.
    await userEvent.click(card.parentElement!);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
