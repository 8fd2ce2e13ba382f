import type { ThemeColor } from '@/common/theme/theme_color';

/** The six stock actions, in the order a key is looked up. */
export const WarehouseType = ['import', 'convert', 'receive', 'sell', 'use', 'export'] as const;
export type WarehouseType = (typeof WarehouseType)[number];

const KEYS: Readonly<Record<WarehouseType, string>> = {
  import: 'IMPORT',
  convert: 'CONVERT',
  receive: 'RECEIVE',
  sell: 'SELL',
  use: 'USE',
  export: 'EXPORT',
};

const LABELS: Readonly<Record<Exclude<WarehouseType, 'export'>, string>> = {
  import: 'Nhập hàng',
  convert: 'Chuyển kho',
  receive: 'Nhận kho',
  sell: 'Bán hàng',
  use: 'Sử dụng',
};

const COLORS: Readonly<Record<WarehouseType, ThemeColor>> = {
  import: 'pastelGreen',
  convert: 'secondary',
  receive: 'bondiBlue',
  sell: 'radicalRed',
  use: 'radicalRed',
  export: 'radicalRed',
};

export const WarehouseTypeExtension = {
  key: (member: WarehouseType): string => KEYS[member],
  /** An export is "Xuất sử dụng" only when its kind is exactly "USE". */
  label: (member: WarehouseType, type?: string | null): string =>
    member === 'export' ? (type === 'USE' ? 'Xuất sử dụng' : 'Xuất bán') : LABELS[member],
  color: (member: WarehouseType): ThemeColor => COLORS[member],
  /** The member of an action key (exact match); an unknown key is an export. */
  of: (action: string | null | undefined): WarehouseType => WarehouseType.find((m) => KEYS[m] === action) ?? 'export',
} as const;

export interface WarehouseTag {
  readonly label: string;
  readonly color: ThemeColor;
}

/** What the tag shows: the backend's own label when it sent one, the action's colour always. */
export function warehouseTag(action: string | null | undefined, text: string | null | undefined, type?: string | null): WarehouseTag {
  const member = WarehouseTypeExtension.of(action);
  return {
    label: text !== null && text !== undefined && text !== '' ? text : WarehouseTypeExtension.label(member, type),
    color: WarehouseTypeExtension.color(member),
  };
}
