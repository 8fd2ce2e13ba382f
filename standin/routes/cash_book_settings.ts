// The start-of-day fund of each branch: read and saved for the user's current branch, and the
// preview of what every branch's fund becomes once the branches share the current branch's setting.
import { salonDateText } from '../clock';
import { paginate } from '../paging';
import { fail, isObject, ok, type Route, type RouteContext, signedIn } from '../router';
import type { CashBookSettingRow, CashBookSettingTypeText, JsonObject, JsonValue, UserRow } from '../types';

const TYPES: readonly CashBookSettingTypeText[] = ['DAILY_FIXED', 'WEEKLY_FIXED', 'MONTHLY_FIXED', 'FLEXIBLE'];

/**
 * The details have no stored ids, so they are made from the setting's id and the position: setting
 * 3 with days [1, 4] gives 301 and 302. parseBody allows no repeated day and none above 28, so the
 * numbers of two settings cannot meet. A day's id shifts when an earlier day is removed.
 */
export function cashBookSettingJson(row: CashBookSettingRow): JsonObject {
  return {
    id: row.id,
    resetAmount: row.resetAmount,
    isIncremental: row.isIncremental,
    created: row.created,
    type: row.type,
    date: row.date ?? null,
    cashBookSettingDetails: row.days.map((day, i) => ({
      id: row.id * 100 + i + 1,
      applyDateValue: day,
      salonBranchId: row.salonBranchId,
      salonId: row.salonId,
      cashBookSettingId: row.id,
    })),
    salonBranchId: row.salonBranchId,
    salonId: row.salonId,
  };
}

/**
 * Returns the stored row itself, or undefined for a branch that has not saved a setting.
 */
export function settingOfBranch(ctx: RouteContext, salonId: number, branchId: number): CashBookSettingRow | undefined {
  return ctx.state.data.cashBookSettings.find((s) => s.salonId === salonId && s.salonBranchId === branchId);
}

/** The current branch's setting; a branch that never had one reads as a daily fund of 0, stored on its first save. */
function currentSetting(ctx: RouteContext, me: UserRow, store = false): CashBookSettingRow {
  const found = settingOfBranch(ctx, me.salonId, me.salonBranchCurrentId);
  if (found) return found;
  // A read must leave the data alone, so without `store` this default has the id 0 and serves only
  // the answer at hand. With `store` it takes a real id and joins the table, and what the caller
  // then changes on it is saved.
  const row: CashBookSettingRow = {
    id: store ? ctx.state.nextId('cashBookSetting', ctx.state.data.cashBookSettings) : 0,
    salonId: me.salonId,
    salonBranchId: me.salonBranchCurrentId,
    resetAmount: 0,
    isIncremental: false,
    type: 'DAILY_FIXED',
    days: [],
    created: new Date(ctx.state.now()).toISOString(),
  };
  if (store) ctx.state.data.cashBookSettings.push(row);
  return row;
}

const TYPE_LABELS: Record<CashBookSettingTypeText, string> = {
  DAILY_FIXED: 'Hằng ngày',
  WEEKLY_FIXED: 'Hằng tuần',
  MONTHLY_FIXED: 'Hằng tháng',
  FLEXIBLE: 'Linh hoạt',
};

/** Whether a setting resets the fund on the salon day starting at `dayStart`. */
export function fundApplies(setting: CashBookSettingRow, dayStart: number): boolean {
  // The date is the one on the salon's calendar, as yyyy-MM-dd text; the cases below cut it up and
  // compare it in that form.
  const day = salonDateText(dayStart);
  switch (setting.type) {
    case 'DAILY_FIXED':
      return true;
    case 'WEEKLY_FIXED':
      // The salon's date is read back as midnight UTC, so getUTCDay gives its weekday whatever
      // zone the server runs in. Sunday is 0 and Monday 1, matching the range 0 to 6 that
      // parseBody accepts.
      return setting.days.includes(new Date(`${day}T00:00:00Z`).getUTCDay());
    case 'MONTHLY_FIXED':
      // The day of the month is the last two characters of the text, so "07" is compared as 7.
      return setting.days.includes(Number(day.slice(8, 10)));
    case 'FLEXIBLE': {
      // A flexible setting without a date applies on every day.
      if (!setting.date) return true;
      const from = salonDateText(Date.parse(setting.date));
      // With isIncremental the fund applies on the chosen day alone, otherwise from that day on.
      // Comparing the texts works because yyyy-MM-dd sorts in date order.
      return setting.isIncremental ? from === day : from <= day;
    }
  }
}

/**
 * A null isIncremental means that the body did not say, and the save then keeps the stored flag.
 */
type Parsed = Pick<CashBookSettingRow, 'resetAmount' | 'type' | 'days'> & { isIncremental: boolean | null };

/**
 * Gives either the checked values or an error code as text; the caller tells them apart with
 * typeof and sends the code with a 400.
 */
function parseBody(body: JsonValue): Parsed | string {
  if (!isObject(body)) return 'INVALID_BODY';
  const { resetAmount, type, cashBookSettingDetails, isIncremental } = body;
  // A null or absent amount is accepted and stored as null, meaning no amount is set, while 0 is
  // an amount like any other.
  if (
    resetAmount !== null &&
    resetAmount !== undefined &&
    (typeof resetAmount !== 'number' || !Number.isFinite(resetAmount) || resetAmount < 0)
  ) {
    return 'INVALID_RESET_AMOUNT';
  }
  if (typeof type !== 'string' || !TYPES.includes(type as CashBookSettingTypeText)) return 'INVALID_TYPE';
  const kind = type as CashBookSettingTypeText;
  const details = cashBookSettingDetails ?? [];
  if (!Array.isArray(details)) return 'INVALID_DETAILS';
  const days: number[] = [];
  for (const detail of details) {
    const value = isObject(detail) ? detail.applyDateValue : undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) return 'INVALID_DETAILS';
    // Types without days get the range 1 to 0, which no number fits, so a day sent with them is
    // refused. Days of the month stop at 28 because every month has those.
    const [low, high] = kind === 'WEEKLY_FIXED' ? [0, 6] : kind === 'MONTHLY_FIXED' ? [1, 28] : [1, 0];
    if (value < low || value > high || days.includes(value)) return 'INVALID_APPLY_DATE';
    days.push(value);
  }
  // Days are demanded only together with an amount, so a weekly or monthly setting without an
  // amount may have none.
  if ((kind === 'WEEKLY_FIXED' || kind === 'MONTHLY_FIXED') && days.length === 0 && typeof resetAmount === 'number')
    return 'APPLY_DATE_REQUIRED';
  return {
    resetAmount: typeof resetAmount === 'number' ? resetAmount : null,
    type: kind,
    days: days.sort((a, b) => a - b),
    isIncremental: typeof isIncremental === 'boolean' ? isIncremental : null,
  };
}

export const cashBookSettingRoutes: Route[] = [
  {
    address: 'main',
    method: 'GET',
    pattern: '/CashBookSettings/by-current-salon-branch',
    handler: (ctx) => ok({ data: cashBookSettingJson(currentSetting(ctx, signedIn(ctx))) }),
  },
  {
    address: 'main',
    method: 'POST',
    pattern: '/CashBookSettings',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const parsed = parseBody(ctx.body);
      if (typeof parsed === 'string') return fail(400, parsed);
      // Saved for the user's current branch, whatever branch the body names.
      const row = currentSetting(ctx, me, true);
      // Taken before the row is overwritten, because the history entry needs the old amount. On a
      // branch's first save it is the default 0.
      const before = row.resetAmount;
      row.resetAmount = parsed.resetAmount;
      // Without a date text in the body the stored date stays as it was.
      if (ctx.body !== null && isObject(ctx.body) && typeof ctx.body.date === 'string') row.date = ctx.body.date;
      row.type = parsed.type;
      row.days = parsed.days;
      if (parsed.isIncremental !== null) row.isIncremental = parsed.isIncremental;
      const history = ctx.state.data.cashBookSettingHistories;
      // An entry is added on every save, even when the amount stays the same.
      history.push({
        id: ctx.state.nextId('cashBookSettingHistory', history),
        salonId: me.salonId,
        salonBranchId: row.salonBranchId,
        oldEarlyFund: before,
        newEarlyFund: row.resetAmount,
        reason: null,
        description: TYPE_LABELS[row.type],
        created: new Date(ctx.state.now()).toISOString(),
        createdBy: me.email,
      });
      return ok({ data: cashBookSettingJson(row) });
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/CashBookSettings/previews-before-apply-setting',
    handler: (ctx) => {
      const me = signedIn(ctx);
      // Read without storing, so a preview creates no setting for a branch that has none.
      const applied = currentSetting(ctx, me);
      const branches = ctx.state.data.branches.filter((b) => b.salonId === me.salonId);
      // Every branch gets the same new fund. The old one is null both for a branch without a
      // setting and for a setting without an amount.
      const previews = branches.map((branch) => ({
        id: branch.id,
        salonBranchName: branch.name,
        salonBranchId: branch.id,
        oldEarlyFund: settingOfBranch(ctx, me.salonId, branch.id)?.resetAmount ?? null,
        earlyFund: applied.resetAmount,
      }));
      const { rows, meta } = paginate(previews, ctx.query);
      return ok({ data: rows, meta });
    },
  },
];
