/*
 * Answers the loyalty settings of the signed-in user's salon, taking the first row stored for it,
 * or a 404 when there is none.
 */
import { fail, ok, type Route, signedIn } from '../router';
import { loyaltySettingJson } from '../serializers';

export const loyaltyRoutes: Route[] = [
  {
    address: 'main',
    method: 'GET',
    pattern: '/loyaltySettings',
    handler: (ctx) => {
      const user = signedIn(ctx);
      const setting = ctx.state.data.loyaltySettings.find((s) => s.salonId === user.salonId);
      if (!setting) return fail(404, 'NOT_FOUND');
      return ok({ data: loyaltySettingJson(setting) });
    },
  },
];
