// One stand-in per test file, and the requests the app makes against it.
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';

import { Env } from '../src/rest_api/api/env';
import { MemoryDeviceValues, RestBindings } from '../src/rest_api/api/rest_bindings';
import { StandinControl } from './control_client';
import { DEMO_ACCOUNTS, PAYMENT_METHOD } from './fixtures/index';
import { APP_CODE, type StandinHandle, type StandinOptions, startStandin } from './server';
import { type RawAnswer, rawRequest } from './test_http';
import type { JsonObject, JsonValue } from './types';

export interface StandinTestBed {
  readonly standin: StandinHandle;
  readonly control: StandinControl;
  /** The app's login on the auth address. */
  login(username: string, password: string): Promise<RawAnswer>;
  tokenFor(account: { username: string; password: string }): Promise<string>;
  /** The headers of an app request on the main address. */
  apiHeaders(token: string): Record<string, string>;
  /** An app request on the main address with a JSON body. */
  api(token: string, method: string, path: string, body?: JsonValue): Promise<RawAnswer>;
}

const JSON_HEADERS = { 'content-type': 'application/json', appCode: APP_CODE } as const;

/**
 * Starts a stand-in on free ports for the calling file and resets its state before every test;
 * `options` are read when it starts, after the file's own earlier `beforeAll`.
 */
export function standinForTests(options: () => StandinOptions = () => ({})): StandinTestBed {
  let handle: StandinHandle | undefined;
  let control: StandinControl | undefined;
  beforeAll(async () => {
    handle = await startStandin({ mainPort: 0, authPort: 0, ...options() });
    control = new StandinControl(handle.mainUrl);
  });
  afterAll(async () => {
    await handle?.close();
  });
  beforeEach(async () => {
    await control?.reset();
  });

  const started = (): StandinHandle => {
    if (!handle) throw new Error('the stand-in is not started');
    return handle;
  };
  const apiHeaders = (token: string): Record<string, string> => ({ ...JSON_HEADERS, Authorization: `Bearer ${token}` });
  const login = (username: string, password: string): Promise<RawAnswer> =>
    rawRequest(started().authUrl, 'POST', '/api/create-managers-token', { ...JSON_HEADERS }, JSON.stringify({ username, password }));

  return {
    get standin() {
      return started();
    },
    get control() {
      if (!control) throw new Error('the stand-in is not started');
      return control;
    },
    login,
    tokenFor: async (account) => {
      const answer = await login(account.username, account.password);
      expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
      return (JSON.parse(answer.text) as JsonObject).token as string;
    },
    apiHeaders,
    api: (token, method, path, body) =>
      rawRequest(started().mainUrl, method, path, apiHeaders(token), body === undefined ? undefined : JSON.stringify(body)),
  };
}

/**
 * Points the app's request layer at the bed's stand-in and signs the administrator in before every
 * test (on `now` when given), so a file can call the app's own request classes.
 */
export function appRequestsForTests(bed: StandinTestBed, now?: Date): { readonly device: MemoryDeviceValues } {
  const device = new MemoryDeviceValues();
  beforeAll(() => {
    Env.load(
      new Map([
        ['API_ENTRY', bed.standin.mainUrl],
        ['AUTH_API_ENTRY', bed.standin.authUrl],
      ]),
    );
    RestBindings.configure({ device });
  });
  afterAll(() => {
    RestBindings.resetForTests();
    Env.resetForTests();
  });
  beforeEach(async () => {
    if (now) await bed.control.setClock(now);
    await device.saveData('TOKEN', await bed.tokenFor(DEMO_ACCOUNTS.admin));
  });
  return { device };
}

/** A collection's body as the debt screen sends it: cash, the caller's branch 1. */
export function collectionBody(customerId: number, total: number, invoiceId: number | null): JsonObject {
  return {
    customerId,
    customerDebtTransactionPayment: [{ paymentMethodId: PAYMENT_METHOD.cash, total }],
    description: '',
    invoiceId,
    salonBranchId: 1,
    salonId: 1,
  };
}
