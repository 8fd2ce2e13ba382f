/*
 * Pins the inline styles that `Paragraph` and `SpaceBox` produce for combinations of props: which
 * prop wins, which defaults apply and what a run takes from its paragraph. Expected sizes are
 * written as pixels, while theme colours are computed from the light theme, which serves when no
 * theme holder is set.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { lightTheme } from '@/common/theme/theme';

import { SpaceBox, type SpaceBoxProps } from '../layout/space';
import type { LayoutSize } from '../theme_access';
import { Paragraph, type ParagraphProps } from './paragraph';

const padBelow = (container: HTMLElement): string => (container.firstElementChild as HTMLElement).style.paddingBottom;

describe('Paragraph', () => {
  it('with neither content nor contents takes no space at all', () => {
    const { container } = render(<Paragraph />);
    expect(container.childElementCount).toBe(0);
  });

  // The space below follows `size` unless `linePadding` is given: "small" alone leaves 8px, but
  // with a "large" line padding it leaves 22px.
  it.each<[Partial<ParagraphProps>, string]>([
    [{}, '12px'],
    [{ size: 'small' }, '8px'],
    [{ size: 'tiny' }, '0px'],
    [{ size: 'bigest' }, '30px'],
    [{ linePadding: 'none' }, '0px'],
    [{ size: 'small', linePadding: 'large' }, '22px'],
  ])('%j leaves %s below the text', (props, expected) => {
    const { container } = render(<Paragraph content="Tên" {...props} />);
    expect(padBelow(container)).toBe(expected);
  });

  it('shows content only when both content and contents are given', () => {
    const { container } = render(<Paragraph content="một" contents={[{ text: 'hai' }]} />);
    expect(container.textContent).toBe('một');
  });

  it('a run takes the paragraph colour and size when it has none, but not its weight', () => {
    const { getByText } = render(
      <Paragraph
        weight={600}
        color="secondary"
        size="large"
        contents={[{ text: '* ', color: 'radicalRed', size: 'medium' }, { text: 'Tên loại: ' }]}
      />,
    );
    // `exact: false` matches a substring, so the trailing space in the run's text does not matter.
    const mark = getByText('*', { exact: false });
    const label = getByText('Tên loại:', { exact: false });
    expect(mark.style.fontSize).toBe('15px');
    expect(mark.style.color).toBe(rgbOf(lightTheme().color('radicalRed')));
    expect(label.style.color).toBe(rgbOf(lightTheme().color('secondary')));
    expect(label.style.fontSize).toBe('18px');
    // The paragraph's 600 does not reach the run, which falls back to 400.
    expect(label.style.fontWeight).toBe('400');
    // The line height follows the inherited 18px size at a factor of 1.4, about 25.2px.
    expect(label.style.lineHeight).toBe(`${18 * 1.4}px`);
  });

  it('bold wins over weight', () => {
    const { getByText } = render(<Paragraph content="Đậm" bold weight={300} />);
    expect(getByText('Đậm').style.fontWeight).toBe('700');
  });
});

describe('SpaceBox', () => {
  // Gives the paddings as left, top, right, bottom, which is not the order of the CSS shorthand.
  const sides = (props: SpaceBoxProps): string[] => {
    const { container } = render(<SpaceBox {...props} />);
    const s = (container.firstElementChild as HTMLElement).style;
    return [s.paddingLeft, s.paddingTop, s.paddingRight, s.paddingBottom];
  };

  // A side's own size beats the shared `size`, and is enough without that side's flag; a flag
  // without a size gives 16px. The names map differently from the paragraph's line padding:
  // "small" is 12px here and 8px there.
  it.each<[SpaceBoxProps, string[]]>([
    [{ leftSize: 'small' as LayoutSize }, ['12px', '0px', '0px', '0px']],
    [{ all: true, size: 'tiny', topSize: 'large' }, ['8px', '22px', '8px', '8px']],
    [{ all: true, size: 'large', leftSize: 'tiny' }, ['8px', '22px', '22px', '22px']],
    [{ left: true }, ['16px', '0px', '0px', '0px']],
    [{ topSize: 'medium' }, ['0px', '16px', '0px', '0px']],
  ])('%j pads %j', (props, expected) => {
    expect(sides(props)).toEqual(expected);
  });
});

/**
 * Turns a packed colour number into the text the DOM reports: 0xFF2D55 gives "rgb(255, 45, 85)".
 * Bits above the lowest 24 are masked off.
 */
function rgbOf(v: number): string {
  return `rgb(${(v >> 16) & 255}, ${(v >> 8) & 255}, ${v & 255})`;
}
