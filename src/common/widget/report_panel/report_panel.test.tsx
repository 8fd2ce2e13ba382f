/*
 * Checks the card size arithmetic as plain numbers, then renders the card, group, staff and label
 * components to check their texts, order, styles and button callbacks. The shared card, panelProps
 * and staff fixtures hold complete values, which the tests use as they are or spread and override.
 * Elements are found by role, text or data-part attribute, so renaming one of those in a component
 * breaks these tests.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { ColumnTextCustom } from './column_text_custom';
import { reportCardSize, ReportGroupPanel, ReportPanel } from './report_panel';
import { RowTextCustom } from './row_text_custom';
import { STAFF_TAG_TEXTS, StaffInformationTag, type StaffInformationTagProps } from './staff_information_tag';

describe('reportCardSize', () => {
  // Worked through with a gap of 10: two rows of 130 give a height of (260 − 10) / 2 = 125 and a
  // width of (400 − 10) / 2 = 195. Three rows of 100 at width 420 give (300 − 20) / 3 high and
  // (210 − 10) / 3 wide.
  it.each([
    ['two rows share the width between two columns', 400, 2, 130, { width: 195, height: 125 }],
    ['one row sizes cards from half the width', 400, 1, 100, { width: 190, height: 100 }],
    ['three rows', 420, 3, 100, { width: 200 / 3, height: 280 / 3 }],
  ])('%s', (_name, width, rows, heightOfCard, expected) => {
    const size = reportCardSize(width, rows, heightOfCard);
    // Compared loosely because thirds have no exact floating-point value.
    expect(size.width).toBeCloseTo(expected.width);
    expect(size.height).toBeCloseTo(expected.height);
  });

  // The column count is the card count divided by the rows, rounded up. Two cards in two rows make
  // one column of 400; three cards in one row make three columns of (420 − 20) / 3.
  it.each([
    ['two cards in two rows fill the width, one to a row', 400, 2, 2, 400],
    ['four cards in two rows share it between two columns', 400, 2, 4, 195],
    ['three cards in one row share it three ways', 420, 1, 3, 400 / 3],
  ])('filling the width: %s', (_name, width, rows, count, expected) => {
    expect(reportCardSize(width, rows, 90, { count }).width).toBeCloseTo(expected);
  });
});

/**
 * Carries a footnote text, so its absence on a card of kind 3 comes from the kind and not from
 * missing data.
 */
const card = { firstTopText: 'Doanh thu', middleText: '12,500,000', bottomText: '42 hóa đơn' };
/**
 * The const assertion keeps the literal types that the size and placing props require; plain
 * strings would not compile.
 */
const panelProps = { hasBottomText: true, firstTopTextSize: 'small', middleTextSize: 'large', mainAxisAlignment: 'spaceEvenly' } as const;

describe('ReportPanel', () => {
  it('never shows a footnote on a card of kind 3', () => {
    const { container } = render(<ReportPanel data={card} kind={3} {...panelProps} />);
    expect(screen.getByText('12,500,000')).toBeTruthy();
    expect(screen.queryByText('42 hóa đơn')).toBeNull();
    expect(container.querySelector('[data-part="footnote"]')).toBeNull();
  });

  it.each([
    [1, 'Từ 04/03/26\nĐến 05/03/26'],
    [3, null],
  ])('a card of kind %i shows the second label under the first as %j, its line break kept', (kind, shown) => {
    const { container } = render(
      <ReportPanel data={{ ...card, secondTopText: 'Từ 04/03/26\nĐến 05/03/26' }} kind={kind} {...panelProps} />,
    );
    const second = container.querySelector<HTMLElement>('[data-part="second-label"]');
    // A missing element gives undefined, which is turned into null to match the expected value for
    // kind 3.
    expect(second?.textContent ?? null).toBe(shown);
    // textContent holds the line break whatever the styling, so the style that makes it visible is
    // checked separately.
    if (second) expect(getComputedStyle(second).whiteSpace).toBe('pre');
  });

  it('shows an empty footnote line on a card of kind 4 without bottom text', () => {
    const { container } = render(<ReportPanel data={{ firstTopText: 'Công nợ', middleText: '0' }} kind={4} {...panelProps} />);
    // If the element were missing this would be undefined and fail, so the test proves that the
    // empty line is really there.
    expect(container.querySelector('[data-part="footnote"]')?.textContent).toBe('');
  });
});

describe('ReportGroupPanel', () => {
  // Three entries with an itemCount of 2 show that the count cuts the list from its end.
  it('draws itemCount cards, in order', () => {
    const data = [card, { ...card, firstTopText: 'Thực thu' }, { ...card, firstTopText: 'Công nợ' }];
    const { container } = render(<ReportGroupPanel itemCount={2} data={data} kind={4} />);
    const cards = container.querySelectorAll('[data-part="report-card"]');
    // Steps from the card to its inner column and then to that column's first line, the first
    // label. Another wrapper inside the card would break this path.
    expect([...cards].map((c) => c.firstElementChild?.firstElementChild?.textContent)).toEqual(['Doanh thu', 'Thực thu']);
  });
});

const staff: StaffInformationTagProps = {
  name: 'Nguyễn Thị Lan',
  isShowAction: true,
  dayOffs: '2',
  permittedDayOffs: '1',
  bonus: '500,000',
  advance: '0',
  commission: '2,350,000',
  unpermittedDayOffs: '1',
  fine: '0',
  retainedWage: '0',
  workDays: '24/30',
  basicSalary: '8,000,000',
  dailyWage: '266,667',
  netSalary: '9,850,000',
  onDayOff: () => {},
  onBonusFine: () => {},
  onPaySalary: () => {},
};

describe('StaffInformationTag', () => {
  it('shows no buttons when actions are hidden', () => {
    render(<StaffInformationTag {...staff} isShowAction={false} />);
    expect(screen.getByText('Nguyễn Thị Lan')).toBeTruthy();
    // The query form returns an empty list when nothing matches, where the get form would throw.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('runs each button action', async () => {
    const user = userEvent.setup();
    const calls: string[] = [];
    render(
      <StaffInformationTag
        {...staff}
        onDayOff={() => calls.push('dayOff')}
        onBonusFine={() => calls.push('bonusFine')}
        onPaySalary={() => calls.push('pay')}
      />,
    );
    // The clicks follow a different order from the one on screen, and the recorded names show that
    // each button runs its own callback.
    await user.click(screen.getByRole('button', { name: STAFF_TAG_TEXTS.payButton }));
    await user.click(screen.getByRole('button', { name: STAFF_TAG_TEXTS.dayOffButton }));
    await user.click(screen.getByRole('button', { name: STAFF_TAG_TEXTS.bonusFineButton }));
    expect(calls).toEqual(['pay', 'dayOff', 'bonusFine']);
  });

  it('writes each label directly before its figure', () => {
    const { container } = render(<StaffInformationTag {...staff} />);
    // textContent joins the label and figure spans, so the space between them has to come from the
    // label itself.
    expect(container.textContent).toContain('Hoa hồng: 2,350,000');
    expect(container.textContent).toContain('Nghỉ không phép: 1');
  });
});

describe('ColumnTextCustom', () => {
  it('shows a view value unchanged under the title', () => {
    render(
      <ColumnTextCustom title="Mã" value={<a href="#x">KM01</a>} bottomPadding={16} horizontalPadding={0} spacing={4} fontSize={14} />,
    );
    expect(screen.getByRole('link', { name: 'KM01' })).toBeTruthy();
    expect(screen.getByText('Mã')).toBeTruthy();
  });
});

describe('RowTextCustom', () => {
  it('draws a text title in the secondary colour and a text value in the darkest, both at 16', () => {
    render(<RowTextCustom title="Địa chỉ IP" value="127.0.0.1" />);
    const title = getComputedStyle(screen.getByText('Địa chỉ IP'));
    const value = getComputedStyle(screen.getByText('127.0.0.1'));
    // Computed styles come back as px and rgb strings, whatever form the component used to set
    // them.
    expect([title.fontSize, title.color, value.fontSize, value.color]).toEqual(['16px', 'rgb(143, 155, 179)', '16px', 'rgb(0, 0, 0)']);
  });

  it('shows a view title and value as they are', () => {
    render(<RowTextCustom title={<strong>Loại</strong>} value={<a href="#x">80mm</a>} />);
    expect(screen.getByRole('link', { name: '80mm' })).toBeTruthy();
    // The tag name shows that the title was not replaced by a text element of the component's own.
    expect(screen.getByText('Loại').tagName).toBe('STRONG');
  });
});
