/*
 * Drives PickerField as a user would, by typing, clicking and tabbing, and checks the text shown,
 * the options offered and the id reported. Harness plays an owner that stores the pick; the later
 * tests render the field with a fixed choice and a pick handler that does nothing. Together they
 * hold the rule that typing filters and only a pick changes the choice.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { PickerField } from './picker_field';

// Unmounts the last field, so the next test's role queries find a single text box.
afterEach(cleanup);

const ENTRIES = new Map([
  ['1', 'Sữa rửa mặt'],
  ['2', 'SỮA TẮM'],
  ['3', 'Sua chua'],
  ['4', 'Dầu gội'],
]);

/**
 * The output element has the implicit role "status", through which the tests read the chosen id;
 * the button is somewhere else to click.
 */
function Harness({ first }: { readonly first?: number }) {
  const [chosen, setChosen] = useState(first);
  return (
    <>
      <PickerField label="Nhóm sản phẩm" entries={ENTRIES} chosen={chosen} onPick={setChosen} ariaLabel="Nhóm sản phẩm" />
      <output>{chosen ?? 'none'}</output>
      <button type="button">ngoài</button>
    </>
  );
}

/**
 * queryAllByRole gives an empty array when nothing matches, so a closed or empty list compares
 * with [] instead of throwing.
 */
const options = (): string[] => screen.queryAllByRole('option').map((o) => o.textContent ?? '');

describe('PickerField', () => {
  it.each([
    ['sữa', ['Sữa rửa mặt', 'SỮA TẮM', 'Sua chua']],
    ['SUA T', ['SỮA TẮM']],
    ['dau', ['Dầu gội']],
  ])('typing %j suggests %j, diacritics and case folded', async (text, expected) => {
    const user = userEvent.setup();
    render(<Harness />);
    await user.type(screen.getByRole('textbox', { name: 'Nhóm sản phẩm' }), text);
    expect(options()).toEqual(expected);
  });

  it('leaving without a pick restores the chosen name; a pick changes the choice', async () => {
    const user = userEvent.setup();
    render(<Harness first={4} />);
    const field = screen.getByRole('textbox', { name: 'Nhóm sản phẩm' });
    expect(field).toHaveProperty('value', 'Dầu gội');
    await user.clear(field);
    await user.type(field, 'sua');
    // The click takes the focus away, and losing it writes the name of id 4 back over the typed
    // "sua".
    await user.click(screen.getByRole('button', { name: 'ngoài' }));
    expect(field).toHaveProperty('value', 'Dầu gội');
    expect(screen.getByRole('status').textContent).toBe('4');

    await user.clear(field);
    await user.type(field, 'tam');
    await user.click(screen.getByRole('option', { name: 'SỮA TẮM' }));
    expect(field).toHaveProperty('value', 'SỮA TẮM');
    expect(screen.getByRole('status').textContent).toBe('2');
    expect(options()).toEqual([]);
  });

  it('a kept choice that is not offered shows its held name, also after a filter is left, and is not suggested', async () => {
    const user = userEvent.setup();
    // Id 9 is not in ENTRIES, so chosenName gives an empty string and heldName is shown instead.
    render(<PickerField entries={ENTRIES} chosen={9} heldName="Lấy nhân mụn" onPick={() => undefined} ariaLabel="Dịch vụ" />);
    const field = screen.getByRole('textbox', { name: 'Dịch vụ' });
    expect(field).toHaveProperty('value', 'Lấy nhân mụn');
    await user.clear(field);
    expect(options()).toEqual([...ENTRIES.values()]);
    // "mun" would match the held name with its marks folded, but suggestions are drawn from the
    // entries alone.
    await user.type(field, 'mun');
    expect(options()).toEqual([]);
    await user.tab();
    expect(field).toHaveProperty('value', 'Lấy nhân mụn');
  });

  // The cases fix the order of precedence for the accessible name: label, then hint, then
  // ariaLabel.
  it.each([
    ['a label', { label: 'Đơn vị', hint: 'Chọn' }, 'Đơn vị'],
    ['only a hint', { hint: 'Chọn' }, 'Chọn'],
    ['neither', {}, 'Đơn vị dung tích'],
  ])('with %s the text box is named %j', (_, shown, name) => {
    render(<PickerField {...shown} entries={ENTRIES} chosen={1} onPick={() => undefined} ariaLabel="Đơn vị dung tích" />);
    expect(screen.getByRole('textbox').getAttribute('aria-label')).toBe(name);
  });
});
