/*
 * Checks how the quantity dialog turns text into a number and what it sends on "OK". The pure text
 * helpers are run over tables of inputs first; then the dialog is rendered with a stubbed update
 * call and driven by clicks, typing and pastes. Focus matters throughout: gaining or losing it
 * rewrites the field's text, so the dialog cases clear the field first, which also focuses it, and
 * then act without a blur.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { deferred } from '@/common/base/testing/controller_bed';
import { Toast } from '@/common/widget/layout/toast';
import { WarehouseTransactionDetailApi } from '@/rest_api/api_service/warehouse/warehouse_transaction_detail_api';
import type { WarehouseTransactionDetailModel } from '@/rest_api/resources/warehouse/warehouse_transaction_detail_model';

import {
  EditWarehouseTransactionDetailDialog,
  LINE_DIALOG_TEXTS,
  lineQuantityDown,
  lineQuantityUp,
  normalizeLineQuantity,
} from './edit_warehouse_transaction_detail_dialog';

// Puts the spied update call and toast back, so call counts from one case don't leak into the
// next.
afterEach(() => vi.restoreAllMocks());

describe('the quantity text', () => {
  // Text that yields no number counts as 0, and whole values get one decimal: "1,250" reads as
  // 1250 and is shown as "1250.0", while "0.5" stays as it is.
  it.each([
    ['', '0.0'],
    ['-3', '0.0'],
    ['7', '7.0'],
    ['0.5', '0.5'],
    ['1,250', '1250.0'],
  ])('leaving %j gives %j', (text, shown) => {
    expect(normalizeLineQuantity(text)).toBe(shown);
  });

  // Down leaves the text alone when the value is 1 or less, so "1" stays "1" but "1.5" becomes
  // "0.5". Empty text steps up to "1" and has nothing to step down from.
  it.each([
    ['', '1', ''],
    ['1', '2', '1'],
    ['1.5', '2.5', '0.5'],
    ['2.5', '3.5', '1.5'],
    ['0', '1', '0'],
  ])('%j: up %j, down %j', (text, up, down) => {
    expect([lineQuantityUp(text), lineQuantityDown(text)]).toEqual([up, down]);
  });
});

describe('EditWarehouseTransactionDetailDialog', () => {
  function open(line: WarehouseTransactionDetailModel) {
    const onClose = vi.fn();
    render(<EditWarehouseTransactionDetailDialog line={line} onClose={onClose} />);
    return { onClose, field: screen.getByLabelText(LINE_DIALOG_TEXTS.hint) };
  }

  it('an empty quantity shows the notice and sends nothing', async () => {
    const update = vi.spyOn(WarehouseTransactionDetailApi, 'updateById').mockResolvedValue({});
    const { field } = open({ id: 5, quantity: 3 });
    await userEvent.clear(field);
    // The field keeps its focus: a click event alone, no blur.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alert').textContent).toContain(LINE_DIALOG_TEXTS.noticeText);
    expect(update).not.toHaveBeenCalled();
  });

  // What the field shows when "OK" is tapped is what is saved; a paste the reader refuses changes nothing and says why.
  type Edit = (user: UserEvent) => Promise<void>;
  const none: Edit = () => Promise.resolve();
  // The keys go to whatever has the focus, so the field must have been cleared just before. If the
  // arrow click blurred it, "1" would turn into "1.0" and the expected "1" would fail.
  const steps: (keys: string, arrow: 'Tăng' | 'Giảm') => Edit = (keys, arrow) => async (user) => {
    await user.keyboard(keys);
    await user.click(screen.getByRole('button', { name: arrow }));
  };
  const paste: (text: string) => Edit = (text) => (user) => user.paste(text);
  // Columns: case name, text shown after the edit, number saved (undefined when the notice must
  // appear instead), refusal message (undefined when no toast is expected), and the edit itself.
  // "1.000" is refused for its three decimals, yet "1.000.000" is read as a grouped 1000000.
  it.each<[string, string, number | undefined, string | undefined, Edit]>([
    ['emptied, OK tapped with the focus in it', '', undefined, undefined, none],
    ['typed 1, then down', '1', 1, undefined, steps('1', 'Giảm')],
    ['typed 2.5, then up', '3.5', 3.5, undefined, steps('2.5', 'Tăng')],
    ['pasted 1,5', '', undefined, 'Chỉ nhập số', paste('1,5')],
    ['pasted 1.000', '', undefined, 'Chỉ nhập tối đa 2 chữ số thập phân', paste('1.000')],
    ['pasted 1.000.000', '1000000', 1_000_000, undefined, paste('1.000.000')],
    ['pasted 16 digits', '', undefined, 'Chỉ nhập tối đa 15 chữ số', paste('1'.repeat(16))],
  ])('%s: the field shows %j and "OK" saves %j', async (_what, shown, saved, refusal, edit) => {
    const update = vi.spyOn(WarehouseTransactionDetailApi, 'updateById').mockResolvedValue({});
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const user = userEvent.setup();
    const line: WarehouseTransactionDetailModel = { id: 5, quantity: 3 };
    const { field } = open(line);
    await user.clear(field);
    await edit(user);
    // Compared before "OK" is clicked, so the text and the toast come from the edit alone. With no
    // toast the optional chain gives undefined, matching the table.
    expect([(field as HTMLInputElement).value, toast.mock.calls[0]?.[0]]).toEqual([shown, refusal]);
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // Holds whether or not the save goes out: a blur here would turn the emptied field into "0.0"
    // and save 0.
    expect(document.activeElement).toBe(field);
    if (saved === undefined) {
      expect([update.mock.calls.length, screen.getByRole('alert').textContent]).toEqual([
        0,
        expect.stringContaining(LINE_DIALOG_TEXTS.noticeText),
      ]);
    } else {
      // The dialog writes into the object it was given, so the saved number can be read from the
      // test's own line.
      expect([update.mock.calls.length, line.quantity]).toEqual([1, saved]);
    }
  });

  it('"OK" writes the typed quantity into the line and sends it once, closing with the answer', async () => {
    // An answer held open by the test keeps the save running, so the second "OK" click lands while
    // the first request is still pending.
    const answer = deferred<WarehouseTransactionDetailModel>();
    const update = vi.spyOn(WarehouseTransactionDetailApi, 'updateById').mockReturnValue(answer.promise);
    const line: WarehouseTransactionDetailModel = { id: 5, quantity: 3, productId: 9 };
    const { field, onClose } = open(line);
    await userEvent.clear(field);
    await userEvent.type(field, '7');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(update).toHaveBeenCalledTimes(1);
    // Identity, not equality: the caller's own record is sent, with fields such as productId still
    // on it.
    expect(update.mock.calls[0]![0].model).toBe(line);
    expect(line.quantity).toBe(7);
    answer.resolve({ id: 5, quantity: 7 });
    // The close happens after the awaited answer, hence the wait; it passes on the server's record
    // rather than the edited line.
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledWith({ id: 5, quantity: 7 }));
  });
});
