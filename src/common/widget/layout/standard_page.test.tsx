/*
 * Checks the page frame and the two header bars through the rendered DOM: focus handling, text
 * content and inline styles. The header bars are also rendered without a page around them, so
 * there they add the top safe-area inset themselves.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { Button } from '../basic/button';
import { Paragraph } from '../typography/paragraph';
import { HeaderBar } from './header_bar';
import { HeaderBarCustom } from './header_bar_custom';
import { StandardPage } from './standard_page';

describe('StandardPage', () => {
  it('a tap on an empty part drops the keyboard focus; a tap on a control still works', async () => {
    const onPressed = vi.fn();
    render(
      <StandardPage header={<HeaderBar title={<Paragraph content="Trang" />} paddingBottom />}>
        <input aria-label="Tên" />
        <p>Vùng trống</p>
        <Button text="Lưu" onPressed={onPressed} />
      </StandardPage>,
    );
    const field = screen.getByRole('textbox', { name: 'Tên' });
    await userEvent.click(field);
    expect(document.activeElement).toBe(field);
    // The tap bubbles from the paragraph to the page's click handler, which finds no control
    // around it and blurs the field.
    await userEvent.click(screen.getByText('Vùng trống'));
    expect(document.activeElement).not.toBe(field);

    await userEvent.click(screen.getByRole('button', { name: 'Lưu' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('an empty page shows only the header', () => {
    const { container } = render(<StandardPage header={<HeaderBar title={<Paragraph content="Trang" />} paddingBottom={false} />} />);
    // Text from any other part of the frame would show up here, since the whole container is
    // compared.
    expect(container.textContent).toBe('Trang');
  });
});

describe('header bars', () => {
  // 16px is the 'medium' step of the spacing scale; the top padding uses it whatever the flag
  // says.
  it.each([
    [true, '16px'],
    [false, '0px'],
  ])('HeaderBar with paddingBottom %s keeps %s below and 16px on top', (paddingBottom, below) => {
    render(<HeaderBar title={<span>T</span>} paddingBottom={paddingBottom} />);
    const bar = screen.getByRole('banner');
    expect(bar.style.paddingBottom).toBe(below);
    // Only contained, not equal: outside a page frame the value is a calc() that adds the
    // safe-area inset to the 16px.
    expect(bar.style.paddingTop).toContain('16px');
  });

  it('HeaderBar without leading and trailing gives the title the whole row', () => {
    render(<HeaderBar title={<span>T</span>} paddingBottom />);
    // Two parents up from the span: first the title's cell, then the row. Absent leading and
    // trailing parts render no cell at all, so one child remains.
    const row = screen.getByText('T').parentElement!.parentElement!;
    expect(row.children).toHaveLength(1);
  });

  it('HeaderBarCustom without title puts leading and trailing side by side at the start', () => {
    render(<HeaderBarCustom leading={<span>L</span>} trailing={<span>R</span>} backgroundColor="bondiBlue" />);
    const row = screen.getByText('L').parentElement!.parentElement!;
    expect([...row.children].map((c) => c.textContent)).toEqual(['L', 'R']);
    // With no title cell to take the free width and no justification set, the trailing part
    // follows directly after the leading one.
    expect(row.style.justifyContent).toBe('');
  });
});
