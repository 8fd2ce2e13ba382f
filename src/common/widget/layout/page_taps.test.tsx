/*
 * Checks how a page's two tap handlers share the keyboard focus, using real focus changes in the
 * DOM. The mouse-down handler decides whether a press may move the focus, and the click handler
 * then drops it if nothing took the tap. Each test renders the same page, which holds text fields,
 * pressable controls and a plain paragraph.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { Button } from '../basic/button';
import { Paragraph } from '../typography/paragraph';
import { HeaderBar } from './header_bar';
import { StandardPage } from './standard_page';

/**
 * The default mock is created anew on each call, so call counts don't carry over between tests.
 */
function renderPage(onPressed = vi.fn()) {
  render(
    <StandardPage header={<HeaderBar title={<Paragraph content="Trang" />} paddingBottom />}>
      <input aria-label="Tên" />
      <textarea aria-label="Ghi chú" />
      <Button text="Lưu" onPressed={onPressed} />
      <div role="tab" tabIndex={0} aria-selected={false}>
        Tab
      </div>
      <label>
        <input type="checkbox" /> Nhắc lịch
      </label>
      <a href="#x">Liên kết</a>
      <p>Vùng trống</p>
    </StandardPage>,
  );
  return onPressed;
}

describe('taps on a page while a text field holds the focus', () => {
  // The controls are passed as functions because the elements exist only once renderPage has run
  // inside the test.
  it.each([
    ['a button', () => screen.getByRole('button', { name: 'Lưu' })],
    ['a tab', () => screen.getByRole('tab', { name: 'Tab' })],
    ['a check box', () => screen.getByRole('checkbox', { name: 'Nhắc lịch' })],
    ['a link', () => screen.getByRole('link', { name: 'Liên kết' })],
  ])('%s leaves the focus in the field', async (_, control) => {
    renderPage();
    const field = screen.getByRole('textbox', { name: 'Tên' });
    await userEvent.click(field);
    await userEvent.click(control());
    expect(document.activeElement).toBe(field);
  });

  it('the button still runs its action once', async () => {
    const onPressed = renderPage();
    await userEvent.click(screen.getByRole('textbox', { name: 'Ghi chú' }));
    await userEvent.click(screen.getByRole('button', { name: 'Lưu' }));
    // Cancelling the mouse-down's default stops the focus move but not the click that follows, so
    // the action still runs.
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Ghi chú' }));
  });

  it('another field takes the focus, and an empty part drops it', async () => {
    renderPage();
    await userEvent.click(screen.getByRole('textbox', { name: 'Tên' }));
    const note = screen.getByRole('textbox', { name: 'Ghi chú' });
    await userEvent.click(note);
    expect(document.activeElement).toBe(note);
    // The paragraph matches none of the selectors that take a tap, so the click handler blurs
    // whatever holds the focus.
    await userEvent.click(screen.getByText('Vùng trống'));
    expect(document.activeElement).not.toBe(note);
  });

  it('with no field focused a button takes the focus as before, so the keyboard can reach it', async () => {
    renderPage();
    const save = screen.getByRole('button', { name: 'Lưu' });
    // No text field is focused here, so the mouse-down handler returns early and the browser's
    // normal focus move goes ahead.
    await userEvent.click(save);
    expect(document.activeElement).toBe(save);
  });
});
