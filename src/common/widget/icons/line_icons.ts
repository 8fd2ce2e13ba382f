// The line-icon glyphs the shared components name, drawn with Material icons.
import AccountCircle from '@mui/icons-material/AccountCircle';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ContentCopy from '@mui/icons-material/ContentCopy';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import type SvgIcon from '@mui/material/SvgIcon';

/**
 * The type of MUI's own SvgIcon component, so each entry below accepts the props CustomIcon
 * passes, including the `style` that carries size and colour.
 */
export type IconGlyph = typeof SvgIcon;

/**
 * `satisfies` checks each entry against IconGlyph without widening the object, so the exact keys
 * stay known: `LineIcons.back` compiles, while a misspelt key is a type error instead of an
 * undefined component at render time.
 */
export const LineIcons = {
  /** Glyph 59707 of the line-icon font. */
  warning: WarningAmberRounded,
  chevronLeft: ChevronLeft,
  chevronRight: ChevronRight,
  chevronDown: KeyboardArrowDown,
  chevronUp: KeyboardArrowUp,
  back: ArrowBackIosNew,
  accountCircle: AccountCircle,
  phone: PhoneOutlined,
  chatBubble: ChatBubbleOutline,
  copy: ContentCopy,
} as const satisfies Record<string, IconGlyph>;
