import { describe, expect, it } from 'vitest';

import { warehouseTag } from './warehouse_type';

describe('the action tag', () => {
  it.each([
    ['IMPORT', null, undefined, 'Nhập hàng', 'pastelGreen'],
    ['CONVERT', '', undefined, 'Chuyển kho', 'secondary'],
    ['RECEIVE', undefined, 'USE', 'Nhận kho', 'bondiBlue'],
    ['SELL', '', 'USE', 'Bán hàng', 'radicalRed'],
    ['USE', '', 'SELL', 'Sử dụng', 'radicalRed'],
    ['EXPORT', '', 'USE', 'Xuất sử dụng', 'radicalRed'],
    ['EXPORT', '', 'SELL', 'Xuất bán', 'radicalRed'],
    ['EXPORT', '', undefined, 'Xuất bán', 'radicalRed'],
    // An unknown key, or none, is an export.
    ['LOST', '', 'USE', 'Xuất sử dụng', 'radicalRed'],
    [null, null, undefined, 'Xuất bán', 'radicalRed'],
    // Keys compare exactly.
    ['import', '', undefined, 'Xuất bán', 'radicalRed'],
    // The backend's own label replaces the name, never the colour.
    ['IMPORT', 'Nhập từ kho tổng', undefined, 'Nhập từ kho tổng', 'pastelGreen'],
  ])('%s with text %j and kind %s: %s in %s', (action, text, type, label, color) => {
    expect(warehouseTag(action, text, type)).toEqual({ label, color });
  });
});
