import { defineEnum, type MemberOf } from './define_enum';

/** A staff member's active state. */
export const StaffTagActiveType = defineEnum(['active', 'inactive']);
export type StaffTagActiveType = MemberOf<typeof StaffTagActiveType>;

interface StaffTagActiveDisplay {
  /** The server's value. */
  readonly key: string;
  readonly title: string;
  /** A theme colour name; the tag resolves it in the theme in use. */
  readonly color: 'dodgerBlue' | 'lightGrey';
}

const displays: Readonly<Record<StaffTagActiveType, StaffTagActiveDisplay>> = {
  active: { key: 'ACTIVE', title: 'Đang hoạt động', color: 'dodgerBlue' },
  inactive: { key: 'INACTIVE', title: 'Ngưng hoạt động', color: 'lightGrey' },
};

export const StaffTagActiveTypeExtension = {
  key: (type: StaffTagActiveType): string => displays[type].key,
  title: (type: StaffTagActiveType): string => displays[type].title,
  color: (type: StaffTagActiveType): StaffTagActiveDisplay['color'] => displays[type].color,
} as const;

/** The state a record's `activeType` names; an absent or unknown text counts as active. */
export function staffTagActiveTypeOf(activeType: string | null | undefined): StaffTagActiveType {
  return StaffTagActiveType.values.find((type) => displays[type].key === activeType) ?? StaffTagActiveType.active;
}

/** Whether a record's `activeType` is the inactive key; pickers leave such staff out. */
export function isInactiveStaff(activeType: string | null | undefined): boolean {
  return activeType === displays.inactive.key;
}
