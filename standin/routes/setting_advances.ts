// The per-branch cash-book switch. Turning it off brings every branch onto the named branch's
// start-of-day fund, as the backend does.
import { paginate } from '../paging';
import { fail, isObject, ok, parseId, type Route, signedIn } from '../router';
import { settingAdvanceJson } from '../serializers';
import { settingOfBranch } from './cash_book_settings';

export const USE_BRANCH_CASHBOOK_KEY = 'USE_SALON_BRANCH_CASHBOOK_SETTING';

export const settingAdvanceRoutes: Route[] = [
  {
    address: 'main',
    method: 'PUT',
    pattern: '/SettingAdvances/useSalonBranchCashBook/:branchId',
    // Every check stands before the first write, so a refused request leaves both the switch and
    // the cash-book settings as they were.
    handler: (ctx) => {
      const me = signedIn(ctx);
      const branchId = parseId(ctx.params.branchId ?? null);
      const branch = ctx.state.data.branches.find((b) => b.id === branchId && b.salonId === me.salonId);
      if (!branch) return fail(400, 'INVALID_BRANCH');
      const list = isObject(ctx.body) ? ctx.body.settingAdvances : undefined;
      if (!Array.isArray(list)) return fail(400, 'INVALID_BODY');
      // Entries that are not objects are dropped, and other keys in the list are ignored. If the
      // switch is sent twice, the first one counts.
      const sent = list.filter(isObject);
      const switchSent = sent.find((s) => s.key === USE_BRANCH_CASHBOOK_KEY);
      // The value is stored as text, so the strings 'true' and 'false' pass while a JSON boolean
      // is refused.
      if (!switchSent || (switchSent.value !== 'true' && switchSent.value !== 'false')) return fail(400, 'INVALID_BODY');
      // filter copies the array but not the rows, so setting row.value below changes the stored
      // setting and also shows in the answer.
      const rows = ctx.state.data.settingAdvances.filter((s) => s.salonId === me.salonId);
      const row = rows.find((s) => s.key === USE_BRANCH_CASHBOOK_KEY);
      if (!row) return fail(404, 'NOT_FOUND');
      row.value = switchSent.value;
      if (row.value === 'false') {
        // Turning the switch on skips this block. If the named branch has no setting, the switch
        // still goes off but nothing is copied.
        const source = settingOfBranch(ctx, me.salonId, branch.id);
        if (source) {
          for (const setting of ctx.state.data.cashBookSettings) {
            if (setting.salonId !== me.salonId || setting === source) continue;
            setting.resetAmount = source.resetAmount;
            setting.type = source.type;
            // Each setting gets its own days array; sharing one would let a change to one branch's
            // days reach the others.
            setting.days = [...source.days];
            setting.isIncremental = source.isIncremental;
          }
          // The first loop overwrote existing settings; this one adds the absent ones. With
          // branches 1, 2 and 3, settings for 1 and 2, and branch 1 named, 2 is overwritten and 3
          // receives a new copy with its own id.
          for (const other of ctx.state.data.branches) {
            if (other.salonId !== me.salonId || settingOfBranch(ctx, me.salonId, other.id)) continue;
            ctx.state.data.cashBookSettings.push({
              ...source,
              id: ctx.state.nextId('cashBookSetting', ctx.state.data.cashBookSettings),
              salonBranchId: other.id,
              days: [...source.days],
            });
          }
        }
      }
      // The answer holds the salon's settings of the switch's whole group, not the switch alone.
      const { rows: page, meta } = paginate(
        rows.filter((s) => s.group === row.group),
        ctx.query,
      );
      return ok({ data: { settingAdvances: page.map(settingAdvanceJson) }, meta });
    },
  },
];
