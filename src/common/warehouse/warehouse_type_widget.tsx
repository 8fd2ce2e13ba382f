import { TableStickyCell } from '@/common/widget/sticky_header_table/res/table_cell';
import { useThemeColor, withOpacity } from '@/common/widget/theme_access';

import { warehouseTag } from './warehouse_type';

export interface WarehouseTypeWidgetProps {
  /** The movement's action key as the backend sent it. */
  readonly action: string | null | undefined;
  /** A label the backend supplied ("actionName"); empty counts as none. */
  readonly text?: string | null;
  /** The line's kind, "USE" or "SELL": only the export label depends on it. */
  readonly type?: string | null;
}

/** The small coloured tag that names a stock action. */
export function WarehouseTypeWidget({ action, text, type }: WarehouseTypeWidgetProps) {
  const tag = warehouseTag(action, text, type);
  const color = useThemeColor(tag.color);
  return (
    <span
      data-component="warehouse-type"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: 25,
        boxSizing: 'border-box',
        padding: '0 10px',
        borderRadius: 5,
        border: `1px solid ${color}`,
        background: withOpacity(color, 0.2),
        color,
        fontSize: 12,
        fontWeight: 500,
        whiteSpace: 'nowrap',
      }}
    >
      {tag.label}
    </span>
  );
}

/** The tag at the left of a table cell, over the row's divider. */
export function WarehouseTypeCell(props: WarehouseTypeWidgetProps) {
  return <TableStickyCell content={<WarehouseTypeWidget {...props} />} />;
}
