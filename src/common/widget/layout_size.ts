import type { LayoutSize } from '@/common/theme/layout_size';

type Scale = Readonly<Record<LayoutSize, number>>;

const SPACING: Scale = { none: 0, tiny: 8, small: 12, medium: 16, large: 22, big: 30, bigest: 50 };
const FONT: Scale = { none: 0, tiny: 10, small: 14, medium: 15, large: 18, big: 22, bigest: 30 };
const ICON: Scale = { none: 0, tiny: 14, small: 18, medium: 23, large: 30, big: 40, bigest: 50 };
const CONTROL: Scale = { none: 0, tiny: 20, small: 30, medium: 40, large: 50, big: 60, bigest: 70 };

/** Paddings, insets and margins. */
export const spacingOf = (size: LayoutSize): number => SPACING[size];
/** Font size of texts and button labels. */
export const fontSizeOf = (size: LayoutSize): number => FONT[size];
/** Side of an icon glyph. */
export const iconSizeOf = (size: LayoutSize): number => ICON[size];
/** Side of an icon-only button and height of a button with a prefix. */
export const controlHeightOf = (size: LayoutSize): number => CONTROL[size];
