/*
 * Lists the payment methods, the same for every salon; "objectStatus" narrows them to one status,
 * and without it methods of every status come.
 */
import { listBody } from '../paging';
import { ok, type Route } from '../router';
import { queryText } from '../text';
import { paymentMethodJson } from '../views/catalogue';

export const paymentMethodRoutes: Route[] = [
  {
    address: 'main',
    method: 'GET',
    pattern: '/PaymentMethods',
    handler: (ctx) => {
      const status = queryText(ctx.query, 'objectStatus');
      const rows = ctx.state.data.paymentMethods.filter((m) => status === null || m.status === status);
      return ok(listBody(rows, ctx.query, paymentMethodJson));
    },
  },
];
