/*
 * Drives the discount sheet as a user would, by tapping rows and unit buttons and typing into
 * fields, and then reads the invoice passed to `onSelect`. Elements are found by role and
 * accessible name, so the labels and the order of the two unit switches are part of what these
 * cases rely on. Most cases start from one ranked customer's 500,000 invoice and override only the
 * fields they need.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DiscountUnit } from '@/lib/enum/enums';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';
import type { PromotionModel } from '@/rest_api/resources/promotion/promotion_model';

import { PromotionTexts, SelectPromotion } from './select_promotion';

// Unmounts the sheet after each case; a leftover one would make the single-element queries of the
// next case find two matches.
afterEach(cleanup);

const TEN_PERCENT: PromotionModel = { id: 7, description: 'Khai trương', discountUnit: DiscountUnit.PERCENT, discountValue: 10 };
const HUNDRED_K: PromotionModel = { id: 8, description: 'Tri ân', discountUnit: DiscountUnit.MONEY, discountValue: 100_000 };
/**
 * Carries no promotion or discount, so the sheet opens with nothing chosen. The `customerRank` is
 * what makes the rank row appear.
 */
const RANKED: InvoiceModel = { id: 1, totalDetails: 500_000, customer: { id: 3, name: 'Lan', customerRank: { id: 1 } } };

/**
 * Takes the total from the invoice itself, so 500,000 is both the cap in money and the base for
 * percentages.
 */
function sheet(invoice: InvoiceModel, { allowEditInvoice = true } = {}) {
  const onSelect = vi.fn<(edited: InvoiceModel) => void>();
  const close = vi.fn();
  render(
    <SelectPromotion
      allowEditInvoice={allowEditInvoice}
      total={invoice.totalDetails ?? 0}
      invoice={invoice}
      promotions={[TEN_PERCENT, HUNDRED_K]}
      onSelect={onSelect}
      close={close}
    />,
  );
  return { onSelect, close, user: userEvent.setup() };
}

const row = (name: string | RegExp) => screen.getByRole('checkbox', { name });
/**
 * Looks the input up afresh on each call. That matters after a unit tap, which replaces the input
 * element.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const done = () => screen.getByRole('button', { name: PromotionTexts.done });

describe('SelectPromotion', () => {
  // Neither callback may run: confirming an untouched sheet leaves it open as well as sending
  // nothing.
  it('does nothing on confirm until something changes', async () => {
    const { onSelect, close, user } = sheet(RANKED);
    await user.click(done());
    expect(onSelect).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    ['a 10 % promotion', /-10\.0%/, 450_000],
    ['a 100,000 promotion', /-100,000/, 400_000],
  ])('caps the rank discount in money after %s', async (_name, promotionRow, cap) => {
    const { onSelect, user } = sheet(RANKED);
    // Promotion rows have no label of their own, so the text decides: 10 percent is shown as
    // "-10.0%" and the money promotion as "-100,000".
    await user.click(screen.getAllByRole('checkbox').find((c) => promotionRow.test(c.textContent ?? ''))!);
    await user.click(row(PromotionTexts.rankDiscount));
    // Both rows have a "$" button. Index 0 belongs to the invoice row, which is drawn first, and
    // index 1 to the rank row.
    await user.click(screen.getAllByRole('button', { name: '$' })[1]!);
    const rank = field(PromotionTexts.rankDiscount);
    await user.clear(rank);
    // The cap is applied after each keystroke: 46,000 still fits, and the last 0 makes 460,000,
    // which falls back to 450,000 or 400,000.
    await user.type(rank, '460000');
    expect(rank.value).toBe(cap.toLocaleString('en-US'));
    await user.click(done());
    expect(onSelect.mock.calls[0]![0]).toMatchObject({ discountRankUnit: DiscountUnit.MONEY, discountRankValue: cap });
  });

  it('caps the invoice discount at the total and at 100 %, and keeps 100 when going back to money', async () => {
    const { onSelect, user } = sheet(RANKED);
    await user.click(row(PromotionTexts.invoiceDiscount));
    await user.click(screen.getAllByRole('button', { name: '$' })[0]!);
    const own = field(PromotionTexts.invoiceDiscount);
    await user.clear(own);
    await user.type(own, '600000');
    expect(own.value).toBe('500,000');
    // 500,000 read as a percentage is above 100, so the text becomes "100". The earlier amount is
    // not remembered, hence the 100 after the switch back to money.
    await user.click(screen.getAllByRole('button', { name: '%' })[0]!);
    expect(field(PromotionTexts.invoiceDiscount).value).toBe('100');
    await user.click(screen.getAllByRole('button', { name: '$' })[0]!);
    expect(field(PromotionTexts.invoiceDiscount).value).toBe('100');
    await user.click(done());
    expect(onSelect.mock.calls[0]![0]).toMatchObject({ promotionId: undefined, discountUnit: DiscountUnit.MONEY, discountValue: 100 });
  });

  // Tapping the held promotion empties the selection, and confirming then writes a zero percent
  // discount rather than leaving the old value on the invoice.
  it('clears the promotion when its row is tapped again', async () => {
    const { onSelect, user } = sheet({ ...RANKED, promotionId: 7, discountUnit: DiscountUnit.PERCENT, discountValue: 10 });
    expect(row(/-10\.0%/).getAttribute('aria-checked')).toBe('true');
    await user.click(row(/-10\.0%/));
    await user.click(done());
    expect(onSelect.mock.calls[0]![0]).toMatchObject({
      promotionId: undefined,
      discountValue: 0,
      discountUnit: DiscountUnit.PERCENT,
      discountRankValue: 0,
    });
  });

  it('keeps an opening 12.5 % as it was', async () => {
    const { onSelect, user } = sheet({ ...RANKED, discountUnit: DiscountUnit.PERCENT, discountValue: 12.5 });
    expect(field(PromotionTexts.invoiceDiscount).value).toBe('12.5');
    // Two taps on the rank row leave it off again but mark the sheet as changed, so that
    // confirming sends the untouched 12.5.
    await user.click(row(PromotionTexts.rankDiscount));
    await user.click(row(PromotionTexts.rankDiscount));
    await user.click(done());
    expect(onSelect.mock.calls[0]![0]).toMatchObject({ discountUnit: DiscountUnit.PERCENT, discountValue: 12.5 });
  });

  it('holds both discounts within the total', async () => {
    const { onSelect, user } = sheet({ ...RANKED, discountUnit: DiscountUnit.MONEY, discountValue: 400_000 });
    await user.click(row(PromotionTexts.rankDiscount));
    const rank = field(PromotionTexts.rankDiscount);
    await user.clear(rank);
    // The field itself accepts 100, since typing in percent is held only to 100. The reduction to
    // fit beside the other discount happens on confirm.
    await user.type(rank, '100');
    await user.click(done());
    // 400,000 off leaves 100,000: at most 20 % of the 500,000 total.
    expect(onSelect.mock.calls[0]![0]).toMatchObject({
      discountValue: 400_000,
      discountRankUnit: DiscountUnit.PERCENT,
      discountRankValue: 20,
    });
  });

  // The lock needs both a missing edit right and a promotion on the invoice. The two taps on
  // locked rows must change nothing; the rank tap is what makes confirming possible.
  it('locks the applied promotion without the edit right, yet the rank row works', async () => {
    const { onSelect, user } = sheet(
      { ...RANKED, promotionId: 7, discountUnit: DiscountUnit.PERCENT, discountValue: 10 },
      { allowEditInvoice: false },
    );
    await user.click(row(/-100,000/));
    await user.click(row(PromotionTexts.invoiceDiscount));
    await user.click(row(PromotionTexts.rankDiscount));
    await user.click(done());
    expect(onSelect.mock.calls[0]![0]).toMatchObject({ promotionId: 7, discountValue: 10 });
  });

  // The invoice row opens in money, so its "$" tap repeats the current unit and its "%" tap
  // replaces the input. The rank row opens in percent, as no rank unit is given, so both of its
  // taps replace the input.
  it.each([
    ['the invoice discount', 0, PromotionTexts.invoiceDiscount],
    ['the rank discount', 1, PromotionTexts.rankDiscount],
  ])('a unit button of %s hands the keyboard to its own field', async (_label, at, name) => {
    const { user } = sheet({ ...RANKED, discountUnit: DiscountUnit.MONEY, discountValue: 20_000, discountRankValue: 5 });
    await user.click(screen.getAllByRole('button', { name: '$' })[at]!);
    expect(document.activeElement).toBe(field(name));
    await user.click(screen.getAllByRole('button', { name: '%' })[at]!);
    expect(document.activeElement).toBe(field(name));
  });

  it('marks the chosen rows with the selected image and the others with the empty one', () => {
    sheet({ ...RANKED, promotionId: 8, discountUnit: DiscountUnit.MONEY, discountValue: 100_000 });
    // The image has an empty alt text and so no name to search by; it is reached through its row
    // instead.
    const mark = (name: RegExp | string) => row(name).querySelector('img')?.getAttribute('src') ?? '';
    expect([mark(/-100,000/), mark(/-10\.0%/)].map((src) => src.split('/').pop())).toEqual(['selected.svg', 'select_empty.svg']);
  });

  it('has no rank row for a customer without a rank', () => {
    sheet({ ...RANKED, customer: { id: 4, name: 'Hà' } });
    expect(screen.queryByRole('checkbox', { name: PromotionTexts.rankDiscount })).toBeNull();
  });
});
