// What a customer holds for the counter: bought packages and promotions.
import { salonDayStart } from '../clock';
import { listBody } from '../paging';
import { ok, parseId, type Route, signedIn } from '../router';
import { queryBool, queryText } from '../text';
import { Lookup } from '../views/lookup';
import { customerPackageJson, promotionJson } from '../views/sales';

export const customerOfferRoutes: Route[] = [
  {
    // "isAvailable" true: only those activated, with uses left and not expired; false or absent: all of them.
    address: 'main',
    method: 'GET',
    pattern: '/CustomerPackages/by-customer/:id',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const customerId = parseId(ctx.params.id ?? null);
      // Three outcomes matter here: true filters, while false and an absent value both leave the
      // list whole.
      const available = queryBool(ctx.query, 'isAvailable');
      const now = ctx.state.now();
      const rows = ctx.state.data.customerPackages.filter((p) => {
        if (p.salonId !== me.salonId || p.customerId !== customerId) return false;
        // A package without the `isActived` field counts as activated; only an explicit false
        // rules it out. With 10 paid, 9 used passes and 10 used does not. No expiry date means it
        // never expires, and one that expires exactly now is still usable.
        const usable =
          p.isActived !== false && p.numberOfPaid > p.numberOfUsed && (p.expireDate === null || Date.parse(p.expireDate) >= now);
        return available !== true || usable;
      });
      // Anything but ASC, in either letter case, turns the stored order round, so the rows stored
      // last come first.
      const ordered = queryText(ctx.query, 'orderType')?.toUpperCase() === 'ASC' ? rows : [...rows].reverse();
      const look = new Lookup(ctx.state.data);
      return ok(listBody(ordered, ctx.query, (p) => customerPackageJson(look, p)));
    },
  },
  {
    // "isExpired" compares the last valid day with today's salon day.
    address: 'main',
    method: 'GET',
    pattern: '/Promotions/by-customer/:id',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const customerId = parseId(ctx.params.id ?? null);
      // Null means the parameter sets no filter, so these two flags are independent: each narrows
      // the list only when it is sent.
      const used = queryBool(ctx.query, 'isUsed');
      const expired = queryBool(ctx.query, 'isExpired');
      const today = salonDayStart(ctx.state.now());
      const rows = ctx.state.data.promotions.filter((p) => {
        if (p.salonId !== me.salonId || p.customerId !== customerId) return false;
        if (used !== null && p.isUsed !== used) return false;
        // The comparison is with the start of today, not with the current moment: an end at 09:00
        // today is still valid at 15:00 and expires once the next salon day begins. A promotion
        // without an end never expires, so "isExpired" true leaves it out and false keeps it.
        const isExpired = p.availableTo !== null && Date.parse(p.availableTo) < today;
        return expired === null || isExpired === expired;
      });
      const ordered = queryText(ctx.query, 'orderType')?.toUpperCase() === 'ASC' ? rows : [...rows].reverse();
      const look = new Lookup(ctx.state.data);
      return ok(listBody(ordered, ctx.query, (p) => promotionJson(look, p)));
    },
  },
];
