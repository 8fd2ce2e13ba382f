/*
 * Runs `switchUserBranch` against the session bed's scripted routes and checks what is left in the
 * shared dispatchers. The success case follows the switch request, the reload of the user and the
 * device registration that runs beside them; the failure case has the backend refuse the first
 * request. Each test starts signed in as user 1 on branch 1.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { currentUserDispatcher, deviceToken } from '@/rest_api/resources/user/session_state';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { setUpSessionBed, userJson } from '@/testing/session_bed';

import { switchBranchInApp } from './branch_state';
import { switchUserBranch } from './branch_switch';

let bed: ReturnType<typeof setUpSessionBed>;

beforeEach(() => {
  bed = setUpSessionBed();
  bed.secure.token = 'tok';
  currentUserDispatcher.setValue({ id: 1, salonBranchCurrentId: 1 });
});
afterEach(() => bed.tearDown());

describe('in-app branch switch', () => {
  it('sets the flag before asking the backend, then stores the reloaded user and registers again', async () => {
    // The flag is read inside the route handler because its value after the switch would not show
    // whether it was set before the request went out.
    const flagAtRequest: unknown[] = [];
    bed.routes.set('PUT /users/1/switch-branch/2', () => {
      flagAtRequest.push(switchBranchInApp.getValue());
      return jsonAnswer(200, { data: {} });
    });
    bed.routes.set('GET /users/current', () => jsonAnswer(200, { data: userJson({ salonBranchCurrentId: 2 }) }));
    await expect(switchUserBranch({ id: 2 })).resolves.toBe(true);
    expect(flagAtRequest).toEqual([true]);
    expect(currentUserDispatcher.getValue()?.salonBranchCurrentId).toBe(2);
    // `switchUserBranch` starts the registration without awaiting it, so one timer turn lets it
    // finish before its request and result are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bed.main.requests.find((r) => r.path === '/userdevices')?.body).toMatchObject({ salonBranchId: 2 });
    expect(deviceToken.getValue()?.id).toBe(9);
  });

  it('a failed switch resets the flag and keeps the user', async () => {
    bed.routes.set('PUT /users/1/switch-branch/2', () => jsonAnswer(400, 'BRANCH_NOT_ALLOWED'));
    await expect(switchUserBranch({ id: 2 })).resolves.toBe(false);
    expect(switchBranchInApp.getValue()).toBe(false);
    expect(currentUserDispatcher.getValue()?.salonBranchCurrentId).toBe(1);
  });
});
