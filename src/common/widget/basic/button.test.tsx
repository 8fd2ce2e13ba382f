/*
 * Pins down the sizing and the disabled state of two button components, Button and AppButton. The
 * Button cases turn on whether `icon` stands without `text`, since that decides between a fixed
 * square and the usual row of icon, gap and label. Layout is read from inline styles and child
 * elements, so a change to the wrapper markup can break these tests even if the look stays the
 * same.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { AppButton } from '../button/app_button';
import { LineIcons } from '../icons/line_icons';
import { Button } from './button';

describe('Button', () => {
  it('without onPressed is disabled and does nothing', async () => {
    render(<Button text="Lưu" />);
    expect((screen.getByRole('button', { name: 'Lưu' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('icon without text is only the icon, in a square of the control height', () => {
    const { container } = render(<Button icon={LineIcons.chevronLeft} onPressed={() => undefined} ariaLabel="Quay lại" />);
    // The first element is the wrapping div that carries the size; the button inside fills it.
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['40px', '40px']);
    expect(screen.getByRole('button', { name: 'Quay lại' }).textContent).toBe('');
  });

  it('a fixed width wins over the square of an icon-only button', () => {
    const { container } = render(<Button icon={LineIcons.chevronLeft} width={150} onPressed={() => undefined} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('150px');
    // A given width takes the branch before the square one, and that wrapper sets no height.
    expect(box.style.height).toBe('');
  });

  it('a picture icon alone does not make it icon-only: the label place and the gap stay', () => {
    const { container } = render(<Button svgIcon={<svg data-testid="pic" />} onPressed={() => undefined} />);
    // With neither a width nor an `icon`, Button returns the button element without a wrapper.
    expect(container.firstElementChild?.tagName).toBe('BUTTON');
    const row = screen.getByTestId('pic').parentElement!;
    // The three children are the picture, the gap and an empty label span.
    expect(row.children).toHaveLength(3);
  });

  it('runs onPressed on a tap', async () => {
    const onPressed = vi.fn();
    render(<Button text="OK" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('AppButton', () => {
  it('disabled: grey with the secondary text, no shadow, and a tap runs nothing', async () => {
    const onPressed = vi.fn();
    // A handler is passed on purpose, so `enabled={false}` alone must stop the tap.
    render(<AppButton text="Lưu" enabled={false} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Lưu' });
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    const style = getComputedStyle(button);
    expect(style.backgroundColor).toBe('rgb(238, 238, 238)');
    expect(style.color).toBe('rgb(143, 155, 179)');
    expect(style.boxShadow).toBe('none');
  });

  it('an empty text with an icon shows only the icon', () => {
    render(<AppButton text="" icon={<svg data-testid="icon" />} onPressed={() => undefined} />);
    const button = screen.getByRole('button');
    expect(button.textContent).toBe('');
    // Even an empty label span would fail here, whereas Button keeps one beside a picture icon.
    expect(button.querySelector('span')).toBeNull();
  });
});
