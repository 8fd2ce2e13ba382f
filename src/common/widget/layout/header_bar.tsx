import type { ReactNode } from 'react';

import { spacingOf } from '../layout_size';
import { themeColorValue, useThemeColor } from '../theme_access';
import { SAFE_TOP, useSafeAreaTaken } from './safe_area';
import { TitleRow } from './title_row';

export interface HeaderBarProps {
  readonly leading?: ReactNode;
  readonly title: ReactNode;
  readonly trailing?: ReactNode;
  /** Rows under the title row: search fields, filters, tabs, period bars. */
  readonly bottom?: readonly ReactNode[];
  /** Keeps a bottom padding of 16 under the content. */
  readonly paddingBottom: boolean;
}

/** The standard white header of a page, with a separator line at the bottom. */
export function HeaderBar({ leading, title, trailing, bottom, paddingBottom }: HeaderBarProps) {
  const background = useThemeColor('lightest');
  const safeTaken = useSafeAreaTaken();
  const top = spacingOf('medium');
  return (
    <header
      data-component="header-bar"
      style={{
        background,
        borderBottom: `1px solid ${themeColorValue('pattensBlue')}`,
        boxSizing: 'border-box',
        paddingTop: safeTaken ? top : `calc(${top}px + ${SAFE_TOP})`,
        paddingLeft: spacingOf('tiny'),
        paddingRight: spacingOf('tiny'),
        paddingBottom: paddingBottom ? spacingOf('medium') : 0,
      }}
    >
      <TitleRow leading={leading} title={title} trailing={trailing} />
      {bottom?.map((row, index) => (
        <div key={index}>{row}</div>
      ))}
    </header>
  );
}
