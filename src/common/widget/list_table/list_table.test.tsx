/*
 * Checks how the tables share out column widths, fill their cells and offer swipe actions. The
 * width and snap rules are tested as plain functions over lists of cases, while the tables are
 * rendered and read through their roles. For the sliding table, `sliding` renders two customers
 * with both actions on, and `lineOf` finds the swipe line around a name, whose `data-swipe` tells
 * whether it is open. Lines are opened here by keyboard focus, which uncovers half the line
 * whatever width is measured.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { EMPTY_DATA_TEXT as EMPTY_TEXT } from '../basic/empty_panel';
import { columnShares } from './column_widths';
import { DataTableCustom } from './data_table_custom';
import { EDIT_LABEL, type SlidingRow, SlidingTable, type SlidingTableProps } from './sliding_table';
import { settleShare } from './swipe_line';

describe('columnShares', () => {
  // Ratios that fall short of 1 are dropped, not scaled up: a scaled 0.5, 0.3, 0.1 would keep its
  // proportions, while the rule here is equal columns.
  it.each([
    ['three equal thirds for ratios that add up to 0.9', [0.3, 0.3, 0.3], 3, [1 / 3, 1 / 3, 1 / 3]],
    ['the ratios when they add up to exactly 1', [0.3, 0.4, 0.3], 3, [0.3, 0.4, 0.3]],
    ['equal columns when there are fewer ratios than headers', [0.5, 0.5], 3, [1 / 3, 1 / 3, 1 / 3]],
    ['equal columns without ratios', [], 2, [0.5, 0.5]],
  ])('gives %s', (_name, ratios, headers, expected) => {
    expect(columnShares(ratios, headers)).toEqual(expected);
  });
});

const cellsOfRow = (row: HTMLElement): HTMLElement[] => within(row).getAllByRole('cell');

describe('DataTableCustom', () => {
  // The row has two values for three headers, so the third cell must still be there, with no text,
  // to keep the columns in line.
  it('fills missing trailing values with empty texts and shows numbers as their digits', () => {
    render(
      <DataTableCustom
        headers={['Tên nhân viên', 'Thưởng', 'Phạt']}
        rows={[['Lan', 1200]]}
        rowColors={['dark', 'bondiBlue']}
        columnWidthRatios={[0.4, 0.3, 0.3]}
      />,
    );
    // The first row is the header, so it is skipped.
    const [, row] = screen.getAllByRole('row');
    expect(cellsOfRow(row!).map((c) => c.textContent)).toEqual(['Lan', '1200', '']);
    expect(cellsOfRow(row!).map((c) => getComputedStyle(c).maxWidth)).toEqual(['40%', '30%', '30%']);
  });

  it('shows only the header row when there are no rows', () => {
    render(<DataTableCustom headers={['A', 'B']} rows={[]} rowColors={['dark']} columnWidthRatios={[]} />);
    expect(screen.getAllByRole('row')).toHaveLength(1);
  });
});

interface Customer {
  code: string;
}

const lan: Customer = { code: 'KH001' };
const minh: Customer = { code: 'KH002' };

/**
 * Each row holds two cell values and then the record, one entry more than the two headers; any
 * other length would be drawn as an empty line. `over` is spread last, so a test's own props win.
 */
function sliding(over: Partial<SlidingTableProps<Customer>> = {}): ReturnType<typeof render> {
  const rows: SlidingRow<Customer>[] = [
    ['KH001', 'Lan', lan],
    ['KH002', 'Minh', minh],
  ];
  return render(
    <SlidingTable<Customer>
      headers={['Mã KH', 'Họ tên KH']}
      rows={rows}
      columnWidthRatios={[0.4, 0.6]}
      isShowEdit
      isShowDelete
      isSlidable
      {...over}
    />,
  );
}

const lineOf = (text: string): HTMLElement => screen.getByText(text).closest('[data-swipe]') as HTMLElement;

describe('SlidingTable', () => {
  it('shows the empty panel when there are no rows', () => {
    sliding({ rows: [] });
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
  });

  it('offers no actions when the rows cannot be swiped', () => {
    sliding({ isSlidable: false });
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('offers only the edit action when delete is not shown', () => {
    sliding({ isShowDelete: false });
    expect(
      within(lineOf('Lan'))
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual([EDIT_LABEL]);
  });

  // Focus landing in the action pane opens the line. The second Tab moves from edit to delete
  // inside the same line, so it stays open, and Enter clicks the button, which closes the line and
  // passes on the record.
  it('opens a line when the keyboard reaches its actions, and runs them with the row record', async () => {
    const user = userEvent.setup();
    const onEdit = vi.fn();
    const onDelete = vi.fn();
    sliding({ onEdit, onDelete });
    expect(lineOf('Lan').dataset.swipe).toBe('closed');
    await user.tab();
    expect(document.activeElement?.getAttribute('aria-label')).toBe(EDIT_LABEL);
    expect(lineOf('Lan').dataset.swipe).toBe('actions');
    await user.tab();
    await user.keyboard('{Enter}');
    expect(onDelete.mock.calls).toEqual([[lan]]);
    expect(lineOf('Lan').dataset.swipe).toBe('closed');
    // On to the next line: the first closes as the focus leaves it.
    await user.tab();
    expect(lineOf('Minh').dataset.swipe).toBe('actions');
    await user.keyboard(' ');
    expect(onEdit.mock.calls).toEqual([[minh]]);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('closes an open line with Escape', async () => {
    const user = userEvent.setup();
    sliding();
    await user.tab();
    expect(lineOf('Lan').dataset.swipe).toBe('actions');
    await user.keyboard('{Escape}');
    expect(lineOf('Lan').dataset.swipe).toBe('closed');
  });

  // The scroll's target is the document, which lies outside the line; a scroll from inside the
  // line would be ignored.
  it('closes an open line when the page around it scrolls', async () => {
    const user = userEvent.setup();
    sliding();
    await user.tab();
    expect(lineOf('Lan').dataset.swipe).toBe('actions');
    fireEvent.scroll(document);
    expect(lineOf('Lan').dataset.swipe).toBe('closed');
  });

  // Two entries stand where two headers call for three.
  it('draws a row of the wrong length as an empty line without actions', () => {
    const rows = [['KH001', lan] as unknown as SlidingRow<Customer>];
    const { container } = sliding({ rows });
    expect(container.querySelector('[data-part="empty-line"]')).not.toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('settleShare', () => {
  // Both widths snap at 80 px, because half of either line is longer than that: -85 px opens a 390
  // px line, yet -70 px is not enough on one of 1280 px.
  it.each([
    [-100, 1280, -0.5],
    [-70, 1280, 0],
    [-85, 390, -0.5],
    [-60, 390, 0],
    [90, 1280, 0.5],
    [30, 390, 0],
  ])('a drag released %d px along a line %d px wide settles at %d of it', (pixels, width, expected) => {
    expect(settleShare(pixels / width, width)).toBe(expected);
  });
});
