/*
 * Maps the roles the pickers draw with to theme palette colours and resolves them into ready
 * colour strings for inline styles. Components take the resolved set from the hook, so a role is
 * moved to another palette colour in the role table alone.
 */
import { type ThemeColor, useThemeColor, withOpacity } from '@/common/widget/theme_access';

/** The palette colours behind the roles the pickers draw with. */
export const PICKER_ROLES = {
  background: 'lightest',
  accent: 'dodgerBlue',
  disabledTint: 'secondary',
  disabledText: 'spindle',
  divider: 'hawkesBlue',
  headerText: 'secondary',
  text: 'dark',
  neutral: 'secondary',
  dragHandle: 'spindle',
} as const satisfies Record<string, ThemeColor>;

export interface PickerColors {
  readonly background: string;
  readonly accent: string;
  /**
   * Has no role of its own: it is the accent at 0.2 opacity.
   */
  readonly accentTint: string;
  readonly disabledTint: string;
  readonly disabledText: string;
  readonly divider: string;
  readonly headerText: string;
  readonly text: string;
  readonly neutral: string;
  readonly dragHandle: string;
}

/**
 * Calls a theme hook for each role, so it must run unconditionally during render, like any React
 * hook.
 */
export function usePickerColors(): PickerColors {
  const accent = useThemeColor(PICKER_ROLES.accent);
  // Shares its palette colour with headerText and neutral, but is handed out at 0.2 opacity while
  // those two stay at full strength.
  const disabledTint = useThemeColor(PICKER_ROLES.disabledTint);
  return {
    background: useThemeColor(PICKER_ROLES.background),
    accent,
    accentTint: withOpacity(accent, 0.2),
    disabledTint: withOpacity(disabledTint, 0.2),
    disabledText: useThemeColor(PICKER_ROLES.disabledText),
    divider: useThemeColor(PICKER_ROLES.divider),
    headerText: useThemeColor(PICKER_ROLES.headerText),
    text: useThemeColor(PICKER_ROLES.text),
    neutral: useThemeColor(PICKER_ROLES.neutral),
    dragHandle: useThemeColor(PICKER_ROLES.dragHandle),
  };
}
