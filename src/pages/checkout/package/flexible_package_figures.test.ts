import { describe, expect, it } from 'vitest';

import { FlexibleFigures, type FlexibleTexts } from './flexible_package_figures';

const unit = 100_000;
const t = (uses: string, price: string): FlexibleTexts => ({ uses, price });

describe('the flexible-package dialog', () => {
  it.each([
    ['typing 3 uses', FlexibleFigures.typedUses(unit, t('1', '100,000'), '3'), t('3', '300,000')],
    ['emptying the uses keeps the price', FlexibleFigures.typedUses(unit, t('3', '300,000'), ''), t('', '300,000')],
    ['more uses', FlexibleFigures.moreUses(unit, t('2', '200,000')), t('3', '300,000')],
    ['more uses with none typed', FlexibleFigures.moreUses(unit, t('', '5')), t('', '5')],
    ['fewer uses at 1', FlexibleFigures.fewerUses(unit, t('1', '90,000')), t('1', '90,000')],
    ['fewer uses at 0', FlexibleFigures.fewerUses(unit, t('0', '0')), t('0', '0')],
    ['fewer uses at 4', FlexibleFigures.fewerUses(unit, t('4', '1')), t('3', '300,000')],
    ['done on empty uses', FlexibleFigures.doneUses(unit, t('', '7')), t('1', '100,000')],
    ['done on 0 uses', FlexibleFigures.doneUses(unit, t('0', '7')), t('1', '100,000')],
    ['price up', FlexibleFigures.morePrice(t('1', '99,999')), t('1', '100,000')],
    ['price down at 0', FlexibleFigures.fewerPrice(t('1', '0')), t('1', '0')],
    ['tidying a price', FlexibleFigures.tidyPrice(t('1', '1250000')), t('1', '1,250,000')],
    // Pressing "Lưu" blurs the field: an emptied price that became "0" there was saved at 0.
    ['tidying an emptied price', FlexibleFigures.tidyPrice(t('1', '')), t('1', '')],
  ])('%s', (_case, got, expected) => {
    expect(got).toEqual(expected);
  });

  it.each([
    [t('3', '300,000'), { price: 300_000, uses: 3 }],
    // A hand-typed price after the uses is kept, a price of 0 in the field too.
    [t('3', '250,000'), { price: 250_000, uses: 3 }],
    [t('1', '0'), { price: 0, uses: 1 }],
    // Uses typed as 0 were saved as one use without a word: they go as typed.
    [t('0', '0'), { price: 0, uses: 0 }],
    [t('', '100,000'), null],
    [t('2', ''), null],
  ])('"Lưu" on %o gives %o', (texts, expected) => {
    expect(FlexibleFigures.saved(texts)).toEqual(expected);
  });
});
