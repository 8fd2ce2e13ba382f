/*
 * Renders the tag for each state code and checks its title and colour name, and that
 * isInactiveStaff agrees with the colour.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { isInactiveStaff } from '@/lib/enum/staff_tag_active_type';

import { StaffTagActive } from './staff_tag_active';

describe('the active-state tag', () => {
  // Matching is case-sensitive: lower-case "inactive" falls back to active like a missing state,
  // and only "INACTIVE" turns grey.
  it.each([
    [undefined, 'Đang hoạt động', 'dodgerBlue'],
    ['', 'Đang hoạt động', 'dodgerBlue'],
    ['inactive', 'Đang hoạt động', 'dodgerBlue'],
    ['ACTIVE', 'Đang hoạt động', 'dodgerBlue'],
    ['INACTIVE', 'Ngưng hoạt động', 'lightGrey'],
  ])('%j shows %s in %s', (activeType, title, color) => {
    render(<StaffTagActive activeType={activeType} />);
    expect(screen.getByText(title).getAttribute('data-color')).toBe(color);
    expect(isInactiveStaff(activeType)).toBe(color === 'lightGrey');
  });
});
