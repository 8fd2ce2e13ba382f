/*
 * Lists the notifications of the signed-in user's current branch, newest first, optionally
 * narrowed to one "action".
 */
import { listBody } from '../paging';
import { ok, type Route, signedIn } from '../router';
import { queryText } from '../text';
import type { JsonValue, NotificationRow } from '../types';

/** Every key the app's notification record reads, in its order. */
export function notificationJson(row: NotificationRow): JsonValue {
  // "read" and "appCode" are the same for every row, and "read" is the text 'false', not a
  // boolean.
  return {
    id: row.id,
    created: row.created,
    title: row.title,
    action: row.action,
    value: row.value,
    type: row.type,
    body: row.body,
    read: 'false',
    appCode: null,
  };
}

export const notificationRoutes: Route[] = [
  {
    address: 'main',
    method: 'GET',
    pattern: '/Notifications',
    handler: (ctx) => {
      const user = signedIn(ctx);
      const action = queryText(ctx.query, 'action');
      // The filter makes a new array, so sorting leaves the stored order alone; equal times put
      // the higher id first.
      const rows = ctx.state.data.notifications
        .filter(
          (n) => n.salonId === user.salonId && n.salonBranchId === user.salonBranchCurrentId && (action === null || n.action === action),
        )
        .sort((a, b) => b.created.localeCompare(a.created) || b.id - a.id);
      return ok(listBody(rows, ctx.query, notificationJson));
    },
  },
];
