import { defineEnum, type MemberOf } from '../enum/define_enum';

/** Relative sizes of paddings, fonts and corner radii, smallest first. */
export const LayoutSize = defineEnum(['none', 'tiny', 'small', 'medium', 'large', 'big', 'bigest']);
export type LayoutSize = MemberOf<typeof LayoutSize>;
