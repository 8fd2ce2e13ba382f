/*
 * Builds a worker's salary slip as a PDF and opens its preview. previewWorker passes
 * getPdfFileWorker to buildForPreview; that function looks up the paper type, turns the cut-off
 * and the screen's period into two printed dates with salaryPeriod, and has slipBody lay out the
 * lines before the file is made. The signed-in user and the clock are shared state read during the
 * build, so a user must be signed in by then. Required data that is missing or unreadable raises
 * SlipDataError, which ends as a toast instead of a slip with gaps.
 */
import { showRequestFailure } from '@/common/base/request_failure';
import type { AppNavigator } from '@/common/navigation/app_navigator';
import { Clock } from '@/lib/date/clock';
import { END_OF_MONTH, formatTimeDate } from '@/lib/date/date_helpers';
import { formatInSalonZone, monthLength, readIsoText } from '@/lib/date/iso_text';
import { inSalonZone, salonDay } from '@/lib/date/time_extension';
import { formatMoney } from '@/lib/number/number_format';
import { column, type Insets, type PdfNode, row, space, text } from '@/printers/layout/pdf_layout';
import { buildVoucherFile, type PaperWidth, type VoucherFonts, voucherFonts } from '@/printers/print_debt/voucher_blocks';
import { receiptRule } from '@/printers/print_invoice/widget/pdf_widget';
import { buildForPreview, type SavedPdfFile } from '@/printers/print_pdf_file';
import { openPrintPreview } from '@/printers/print_preview';
import { getTypePrint } from '@/printers/theme/font_print';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import type { WorkerOverviewModel } from '@/rest_api/resources/worker/worker_overview_model';

export const SALARY_SLIP_TITLE = 'PHIẾU LƯƠNG';
export const SLIP_PREVIEW_INSET: Insets = { left: 15, top: 10, right: 15, bottom: 10 };

/**
 * The field is either a key of the overview model or a short label such as "period start" or
 * "signed-in user".
 */
export class SlipDataError extends Error {
  constructor(field: string) {
    super(`salary slip: ${field} is missing or unreadable`);
    this.name = 'SlipDataError';
  }
}

/**
 * A day in the salon's zone, with months counted from 1. It holds no time of day, so two dates
 * compare part by part.
 */
interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/**
 * The getters are read from the date inSalonZone returns, not from the instant itself; getMonth
 * counts from 0, hence the + 1.
 */
function dateOf(instant: Date): CalendarDate {
  const local = inSalonZone(instant);
  return { year: local.getFullYear(), month: local.getMonth() + 1, day: local.getDate() };
}

/** A day count past the month's end rolls into the next month. */
function calendarDate(year: number, month: number, day: number): CalendarDate {
  // Reading the day back through dateOf normalises the overflow: 46 January 2026 comes out as 15
  // February.
  return dateOf(salonDay(year, month, day));
}

function readPeriodText(encoded: string, field: string): CalendarDate {
  // decodeURIComponent throws on a malformed percent sequence. Catching that together with the
  // date parsing gives both failures one error that names the period text at fault.
  try {
    return dateOf(readIsoText(decodeURIComponent(encoded)));
  } catch {
    throw new SlipDataError(field);
  }
}

const dayText = (date: CalendarDate): string => formatInSalonZone(salonDay(date.year, date.month, date.day), 'dd/MM/yyyy');
/**
 * Month and day count only when the larger parts are equal. Two equal dates are not before each
 * other.
 */
const isBefore = (a: CalendarDate, b: CalendarDate): boolean =>
  a.year !== b.year ? a.year < b.year : a.month !== b.month ? a.month < b.month : a.day < b.day;
// The current period is this month of this year; the same month of another year is a past one.
const sameMonth = (a: CalendarDate, b: CalendarDate): boolean => a.year === b.year && a.month === b.month;

/** The slip's period as "dd/MM/yyyy" texts, from the pay cut-off and the period the screen shows. */
export function salaryPeriod(cutOff: string | undefined, startText: string, endText: string): { start: string; end: string } {
  const today = dateOf(Clock.now());
  // The start is read for every kind of cut-off, so an unreadable start text fails the slip in
  // both branches below.
  let start = readPeriodText(startText, 'period start');
  let end: CalendarDate;
  if (cutOff === undefined || cutOff === END_OF_MONTH) {
    // A month still running stops at today, and the end text is then not read at all. With today
    // at 10 March 2026, March prints as 01/03/2026 to 10/03/2026.
    end = sameMonth(start, today) ? today : readPeriodText(endText, 'period end');
  } else {
    // Surrounding spaces are allowed, but a sign, a decimal point or an empty text is refused.
    // Without this check Number('') would be 0 and the period would quietly start on the 1st.
    if (!/^\d+$/.test(cutOff.trim())) throw new SlipDataError('endOfMonthySalaryDay');
    const n = Number(cutOff.trim());
    // The period begins the day after the cut-off; of the screen's start only the year and month
    // matter. A cut-off of 28 in February 2026 asks for day 29 and lands on 1 March.
    start = calendarDate(start.year, start.month, n + 1);
    // Uses the start as already rolled, so the length is that of the month the period really
    // begins in. From 16 January it is 16 + 31 - 1 = 46, that is 15 February; from 1 March it is
    // 31 March.
    end = calendarDate(start.year, start.month, start.day + monthLength(start.year, start.month) - 1);
    // From 16 March the computed end is 15 April; with today at 20 March the slip ends on
    // 20/03/2026. An end that is already past stays as computed.
    if (sameMonth(start, today) && !isBefore(end, today)) end = today;
  }
  return { start: dayText(start), end: dayText(end) };
}

/**
 * Zero is a valid figure and passes, so a bonus of 0 prints as 0; an absent or non-numeric value
 * throws.
 */
function required(overview: WorkerOverviewModel, field: keyof WorkerOverviewModel): number {
  const value = overview[field];
  if (typeof value !== 'number') throw new SlipDataError(field);
  return value;
}

/** 2 is written 2.0, one and a half 1.5. */
const withFraction = (value: number): string => (Number.isInteger(value) ? value.toFixed(1) : String(value));
/** 22 for a whole count, 21.5 otherwise. */
const count = (value: number): string => String(value);

/**
 * The figures are read while the tree is being built, so a missing required one throws and no
 * partial slip is returned.
 */
export function slipBody(fonts: VoucherFonts, overview: WorkerOverviewModel, start: string, end: string): PdfNode {
  const S = fonts.size;
  const user = currentUserDispatcher.getValue();
  if (!user) throw new SlipDataError('signed-in user');
  // The label takes the remaining width and wraps there, while the amount keeps its natural width
  // at the right edge. The amount flag marks the text as a figure, which the receipt fit tests use
  // to find it.
  const rowText = (leftText: string, rightText: string, bold = false): PdfNode => {
    const style = { font: bold ? fonts.medium : fonts.regular, size: S };
    return column([
      space(5),
      row([
        { node: text(leftText, style), flex: 1 },
        { node: text(rightText, { ...style, align: 'right', amount: true }), intrinsic: true },
      ]),
      space(5),
    ]);
  };
  const regular = { font: fonts.regular, size: S };
  const n = (field: keyof WorkerOverviewModel): number => required(overview, field);
  // Used for the day-off counts and the section totals, which print as 0 when absent. Figures read
  // through n fail the slip instead.
  const or0 = (field: keyof WorkerOverviewModel): number => (typeof overview[field] === 'number' ? (overview[field] as number) : 0);
  const dayOffs = or0('totalDayOffs');
  const unauthorised = or0('totalUnauthorizedAbsences');
  // Retained wages arising in the period enter three lines: they are taken off the deductions
  // total and the wage paid, and added to the balance. With 500,000 arising, a total of 1,500,000
  // prints as 1,000,000.
  const arising = n('retainedWageArisingAmount');
  const startBalance = n('retainedWageStartBalance');
  // Carries its own sign and is therefore added: 200,000 + 500,000 + (-100,000) leaves a balance
  // of 600,000.
  const paid = n('retainedWagePaidAmount');
  return column([
    text(user.salon?.name?.trim() ?? '', { font: fonts.medium, size: S, align: 'center' }),
    space(5),
    text(user.salonBranchCurrent?.address ?? '', { ...regular, align: 'center' }),
    space(5),
    text(SALARY_SLIP_TITLE, { font: fonts.bold, size: S + 5, align: 'center' }),
    space(3),
    space(10),
    text(`Từ: ${start} - Đến: ${end}`, regular),
    space(5),
    text(`Nhân viên: ${overview.staffName ?? ''}`, regular),
    space(5),
    space(10),
    rowText('Tổng ngày làm việc', `${Math.trunc(n('daysInMonth'))} ngày`),
    rowText('Nghỉ có phép', withFraction(dayOffs - unauthorised)),
    rowText('Nghỉ không phép', withFraction(unauthorised)),
    space(10),
    rowText('A. Tổng thu nhập', formatMoney(or0('totalSalaryIncome')), true),
    rowText('Lương cơ bản', formatMoney(n('basicSalary'))),
    rowText('Ngày công thực tế', `${count(n('workingDays'))} ngày`),
    rowText('Hoa hồng', formatMoney(n('totalCommission'))),
    rowText('Tổng thưởng', formatMoney(n('totalBonus'))),
    rowText('B. Tổng giảm trừ', `- ${formatMoney(or0('totalSalaryOutCome') - arising)}`, true),
    rowText('Tạm ứng', `- ${formatMoney(n('totalAdvancePayment'))}`),
    rowText('Tiền phạt', `- ${formatMoney(n('totalFineAmount'))}`),
    rowText('Trả lương', `- ${formatMoney(n('amountWagePaid') - arising)}`),
    rowText('C. Thực lĩnh', formatMoney(or0('totalSalary')), true),
    rowText('D. Lương tồn', formatMoney(startBalance + arising + paid), true),
    rowText('Tồn kỳ trước', formatMoney(startBalance)),
    rowText('Tồn trong kỳ', formatMoney(arising)),
    rowText('Thanh toán trong kỳ', formatMoney(paid)),
    space(10),
    receiptRule(),
    space(10),
    text(`In vào lúc: ${formatTimeDate(Clock.now().toISOString()) ?? ''}`, { font: fonts.italic, size: S, align: 'center' }),
    space(3),
  ]);
}

/**
 * The fonts come first because slipBody takes both its faces and its text size from them.
 */
async function printWorker(paper: PaperWidth, overview: WorkerOverviewModel, start: string, end: string): Promise<SavedPdfFile> {
  const fonts = await voucherFonts(paper);
  return buildVoucherFile(slipBody(fonts, overview, start, end), SLIP_PREVIEW_INSET);
}

/**
 * Differs from Pdf80mm in the paper width alone; both share the same slip layout and inset.
 */
export class Pdf58mm {
  static printWorker(overview: WorkerOverviewModel, start: string, end: string): Promise<SavedPdfFile> {
    return printWorker('58', overview, start, end);
  }
}

export class Pdf80mm {
  static printWorker(overview: WorkerOverviewModel, start: string, end: string): Promise<SavedPdfFile> {
    return printWorker('80', overview, start, end);
  }
}

export async function getPdfFileWorker(overview: WorkerOverviewModel, startText: string, endText: string): Promise<SavedPdfFile> {
  const paper = await getTypePrint();
  // An overview without a worker gives an undefined cut-off, which salaryPeriod treats as end of
  // month.
  const { start, end } = salaryPeriod(overview.worker?.endOfMonthySalaryDay, startText, endText);
  // Any paper type other than '58' prints at 80 mm.
  return paper === '58' ? Pdf58mm.printWorker(overview, start, end) : Pdf80mm.printWorker(overview, start, end);
}

export class PrintWorkerFunc {
  /** Opens the slip's preview without waiting for it; false either way. A failure shows the red toast. */
  static async previewWorker(
    overview: WorkerOverviewModel,
    startText: string,
    endText: string,
    navigator?: AppNavigator | null,
  ): Promise<false> {
    // The work is passed as a function so that a failure anywhere in it, from the period to the
    // PDF, reaches the error callback.
    const built = await buildForPreview(
      () => getPdfFileWorker(overview, startText, endText),
      (error) => showRequestFailure(error),
    );
    // Nothing awaits the preview, so its rejection needs a handler of its own; the callback above
    // covers the build alone.
    if (built) void openPrintPreview(built.bitmap, navigator ?? undefined).catch((error: unknown) => showRequestFailure(error));
    return false;
  }
}
