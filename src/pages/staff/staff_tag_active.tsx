/*
 * Draws the tag for a staff member's state: the raw code is mapped to an enum value, which then
 * decides both title and colour.
 */
import type { ReactElement } from 'react';

import { useThemeColor, withOpacity } from '@/common/widget/theme_access';
import { StaffTagActiveTypeExtension, staffTagActiveTypeOf } from '@/lib/enum/staff_tag_active_type';

/** A staff member's active state as a small outlined tag; an unknown state shows as active. */
export function StaffTagActive({ activeType }: { readonly activeType: string | null | undefined }): ReactElement {
  const type = staffTagActiveTypeOf(activeType);
  // The resolved colour paints border, text and a 12% tint, while data-color keeps the theme name,
  // so tests can compare "dodgerBlue" whatever it resolves to.
  const color = useThemeColor(StaffTagActiveTypeExtension.color(type));
  return (
    <span
      data-component="staff-tag-active"
      data-color={StaffTagActiveTypeExtension.color(type)}
      style={{
        display: 'inline-block',
        padding: '2px 8px',
        border: `1px solid ${color}`,
        borderRadius: 6,
        background: withOpacity(color, 0.12),
        color,
        fontSize: 12,
        whiteSpace: 'nowrap',
      }}
    >
      {StaffTagActiveTypeExtension.title(type)}
    </span>
  );
}
