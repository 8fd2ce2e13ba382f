import { NamedColors } from '@/common/theme/named_colors';

/** The red-accent toast of a refused status change and of a full frame in step 2, lighter than the plain red one. */
export const TOAST_RED_ACCENT = NamedColors.lightRed;
