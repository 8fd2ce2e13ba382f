/*
 * Runs the same steps against the service charge and VAT sheets, which take the same props and
 * differ in the pair of invoice fields they write. The cases type a value, switch the unit or
 * close, and then inspect the invoice copy given to `onUpdate`.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DiscountUnit } from '@/lib/enum/enums';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';

import { ChargeTexts, ServiceCharge, TaxVatPage } from './charge_sheet';

afterEach(cleanup);

/**
 * `input` is the element found on opening. After a unit switch the cases look the textbox up again
 * instead of reusing it.
 */
function open(Sheet: typeof ServiceCharge, invoice: InvoiceModel) {
  const onUpdate = vi.fn<(copy: InvoiceModel) => void>();
  const close = vi.fn();
  render(<Sheet invoice={invoice} onUpdate={onUpdate} close={close} />);
  return { onUpdate, close, user: userEvent.setup(), input: screen.getByRole('textbox') as HTMLInputElement };
}

describe('service charge and VAT sheets', () => {
  // `as const` keeps the field names as literal types, so that `copy[valueKey]` and
  // `copy[unitKey]` type-check below.
  it.each([
    ['ServiceCharge', ServiceCharge, 'serviceChargeValue', 'serviceChargeCurrency', DiscountUnit.PERCENT],
    ['TaxVatPage', TaxVatPage, 'taxVatValue', 'taxVatCurrency', DiscountUnit.PERCENT],
  ] as const)('%s: typing 10 on an invoice without a unit', async (_name, Sheet, valueKey, unitKey, unit) => {
    // The invoice has neither value nor unit, so percent must be both the button shown as pressed
    // and the unit handed back.
    const { onUpdate, user, input } = open(Sheet, { id: 1 });
    expect(screen.getByRole('button', { name: '%' }).getAttribute('aria-pressed')).toBe('true');
    await user.clear(input);
    await user.type(input, '10');
    await user.click(screen.getByRole('button', { name: ChargeTexts.done }));
    const copy = onUpdate.mock.calls[0]![0];
    expect([copy[valueKey], copy[unitKey]]).toEqual([10, unit]);
  });

  it('switching to percent caps 250,000 at 100, money keeps 1,500,000', async () => {
    const { onUpdate, user, input } = open(ServiceCharge, { id: 1, serviceChargeCurrency: DiscountUnit.MONEY });
    await user.clear(input);
    await user.type(input, '1500000');
    expect(input.value).toBe('1,500,000');
    await user.clear(input);
    await user.type(input, '250000');
    // 250,000 exceeds 100 as a percentage, so the text becomes "100"; returning to money keeps
    // that 100 and does not restore 250,000.
    await user.click(screen.getByRole('button', { name: '%' }));
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('100');
    await user.click(screen.getByRole('button', { name: '$' }));
    await user.click(screen.getByRole('button', { name: ChargeTexts.done }));
    expect(onUpdate.mock.calls[0]![0]).toMatchObject({ serviceChargeValue: 100, serviceChargeCurrency: DiscountUnit.MONEY });
  });

  it('hands back an opening 7.5 % unchanged and nothing on "Đóng"', async () => {
    const { onUpdate, close, user, input } = open(TaxVatPage, { id: 1, taxVatValue: 7.5, taxVatCurrency: DiscountUnit.PERCENT });
    expect(input.value).toBe('7.5');
    await user.click(screen.getByRole('button', { name: ChargeTexts.close }));
    expect(onUpdate).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalled();
    // The first sheet must be unmounted here, as `close` is only a mock and removes nothing; two
    // textboxes would make the lookup in `open` fail.
    cleanup();
    const again = open(TaxVatPage, { id: 1, taxVatValue: 7.5, taxVatCurrency: DiscountUnit.PERCENT });
    await again.user.click(screen.getByRole('button', { name: ChargeTexts.done }));
    // 7.5 goes through the field's text and back without being edited, so this also shows that its
    // decimal survives.
    expect(again.onUpdate.mock.calls[0]![0]).toMatchObject({ taxVatValue: 7.5 });
  });
});
