/*
 * Serves the signed-in user's own record and keeps the list of registered devices in the shared
 * state. Registering checks the body's fields, appends a row and returns it; deleting takes the
 * row out of the same list by its id.
 */
import { fail, isObject, ok, parseId, type Route, signedIn } from '../router';
import { userDeviceJson, userJson } from '../serializers';
import type { UserDeviceRow } from '../types';

export const userRoutes: Route[] = [
  {
    address: 'main',
    method: 'GET',
    pattern: '/users/current',
    handler: (ctx) => ok({ data: userJson(ctx.state, signedIn(ctx)) }),
  },
  {
    address: 'main',
    method: 'POST',
    pattern: '/userdevices',
    handler: (ctx) => {
      const user = signedIn(ctx);
      const { body } = ctx;
      if (!isObject(body)) return fail(400, 'INVALID_BODY');
      const { userId, salonId, salonBranchId, deviceToken } = body;
      // Numbers sent as strings are refused. TypeScript does not narrow destructured values
      // through Number.isInteger, hence the casts below, which rely on this check.
      if (!Number.isInteger(userId) || !Number.isInteger(salonId) || !Number.isInteger(salonBranchId)) {
        return fail(400, 'INVALID_BODY');
      }
      if (typeof deviceToken !== 'string' || deviceToken === '') return fail(400, 'INVALID_BODY');
      const device: UserDeviceRow = {
        id: ctx.state.nextId('userDevice'),
        userId: userId as number,
        salonId: salonId as number,
        salonBranchId: salonBranchId as number,
        deviceToken,
        status: 'ENABLE',
        createdBy: user.email,
        created: new Date(ctx.state.now()).toISOString(),
      };
      ctx.state.data.userDevices.push(device);
      return ok({ data: userDeviceJson(device) });
    },
  },
  {
    address: 'main',
    method: 'DELETE',
    pattern: '/userdevices/:id',
    handler: (ctx) => {
      const user = signedIn(ctx);
      const id = parseId(ctx.params.id ?? null);
      if (id === null) return fail(400, 'INVALID_ID');
      const devices = ctx.state.data.userDevices;
      // A device of another salon gives the same 404 as an unknown id.
      const index = devices.findIndex((d) => d.id === id && d.salonId === user.salonId);
      if (index < 0) return fail(404, 'NOT_FOUND');
      // The row is removed outright, not marked by status. The index was checked, so splice
      // returns exactly one element.
      const [removed] = devices.splice(index, 1);
      return ok({ data: userDeviceJson(removed!) });
    },
  },
];
