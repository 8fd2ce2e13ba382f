import type { ListLoader } from '@/common/base/list_view_model';

import type { CatalogRow } from './catalog_rows';

/** What one catalog table screen shows and does; the six screens differ only here. */
export interface CatalogMember<T, G = never> {
  readonly title: string;
  /** Column titles; the last is the action column's empty title. */
  readonly columns: readonly string[];
  /** Column widths for the width the table has; the action column is always 150. */
  readonly widths: (width: number) => readonly number[];
  /** The name the item table's `Fetch` registers under while it is shown. */
  readonly fetchName: string;
  readonly loadItems: ListLoader<T>;
  /** Whether the list operation sends a page: one that sends none never loads more. */
  readonly sendsPage: boolean;
  /** The groups whose names the rows show; none for a table of groups. */
  readonly loadGroups?: () => Promise<readonly G[]>;
  readonly rowOf: (item: T, groups: readonly G[]) => CatalogRow;
  /** The function rights of "Tạo mới", edit and delete; a right left out is always granted. */
  readonly rights: { readonly create?: string; readonly edit?: string; readonly remove?: string };
  readonly remove: (item: T) => Promise<unknown>;
  readonly removedText: string;
  /** Opens the add (no item) or edit dialog; resolves with a value only after a save. */
  readonly openDialog: (item: T | null) => Promise<unknown>;
}

export const ACTION_COLUMN_WIDTH = 150;
export const CATALOG_ROW_PER_PAGE = 50;
