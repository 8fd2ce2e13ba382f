import type { CSSProperties } from 'react';

import type { LayoutSize, ThemeColor } from '../theme_access';

/** One styled run of a `Paragraph`; unset values come from the paragraph, except `weight`. */
export interface ParagraphContent {
  readonly text: string;
  readonly size?: LayoutSize;
  readonly bold?: boolean;
  readonly weight?: CSSProperties['fontWeight'];
  readonly color?: ThemeColor;
}
