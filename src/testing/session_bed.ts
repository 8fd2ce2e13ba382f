/*
 * Builds a session test environment in which remote requests are answered from maps keyed by
 * "METHOD /path". The bed binds fake storage, a fake push token and a fake branch watch to the
 * app's global ports, then attaches one route map to the main client and another to the auth
 * client. A request is looked up in its map when it arrives, so a test can change the returned
 * maps after set-up and later requests see the change. The bindings are process-wide, so the
 * returned tearDown should run before another test binds its own.
 */
import { SessionPorts } from '@/common/services/session/session_ports';
import { StorageManager } from '@/common/services/storage/storage_manager';
import { FakeBranchWatch } from '@/platform/branch_watch/fake';
import { FakePush } from '@/platform/push/fake';
import { FakeSecureToken } from '@/platform/secure_storage/fake';
import { FakeKeyValueStorage } from '@/platform/storage/fake';
import type { HttpAnswer, HttpRequest } from '@/rest_api/api/http_client';
import { RestBindings } from '@/rest_api/api/rest_bindings';
import { jsonAnswer, type RecordingHttpClient } from '@/rest_api/testing/recording_http_client';
import { setUpRestTestBed } from '@/rest_api/testing/rest_test_bed';

export type Handler = (request: HttpRequest) => HttpAnswer | Promise<HttpAnswer>;

export const META = { currentPage: 1, rowPerPage: 1000, totalItem: 1, totalPage: 1 };

/** The signed-in administrator as the backend sends it. */
export function userJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so they win, but the merge is shallow: passing salon replaces
  // the whole nested object, photo included.
  return {
    id: 1,
    email: 'admin@salon.test',
    name: 'Mai',
    salonId: 1,
    salonBranchCurrentId: 1,
    salonBranchCurrent: { id: 1, name: 'Quận 1' },
    salon: { id: 1, name: 'Salon', photo: { id: 3, url: 'http://127.0.0.1/p.png' } },
    userAuthority: [{ id: 1, authorityId: 1, authority: { id: 1, name: 'Admin' } }],
    userSalonBranch: [
      { id: 1, spaBranchId: 1, spaBranch: { id: 1, name: 'Quận 1' } },
      { id: 2, spaBranchId: 2, spaBranch: { id: 2, name: 'Thủ Đức' } },
    ],
    mobile: '0900000001',
    ...overrides,
  };
}

/** Answers for a whole session start: user, registration, settings, rights, modules, loyalty. */
export function sessionRoutes(): Map<string, Handler> {
  // A new map per call lets a test replace one answer without touching another test's. The
  // registration answers with id 9, which is why the removal route is /userdevices/9.
  return new Map<string, Handler>([
    ['GET /users/current', () => jsonAnswer(200, { data: userJson() })],
    ['POST /userdevices', () => jsonAnswer(200, { data: { id: 9, userId: 1, deviceToken: 'push-1' } })],
    ['DELETE /userdevices/9', () => jsonAnswer(200, { data: { id: 9 } })],
    ['GET /SettingAdvances', () => jsonAnswer(200, { data: { settingAdvances: [] }, meta: META })],
    ['GET /AppFunctionPermissions?rowPerPage=10000', () => jsonAnswer(200, { data: [], meta: META })],
    ['GET /AppModulePermissions', () => jsonAnswer(200, { data: [{ enabled: true, appModule: { code: 'CASHIER' } }], meta: META })],
    ['GET /loyaltySettings', () => jsonAnswer(200, { data: { applyLoyalty: true } })],
  ]);
}

function routed(client: RecordingHttpClient, routes: Map<string, Handler>): void {
  client.replyAlways((request) => {
    const url = request.url.toString();
    const path = url.slice(url.indexOf('/', url.indexOf('//') + 2));
    const handler = routes.get(`${request.method} ${path}`);
    if (!handler) return jsonAnswer(404, { message: 'NOT_FOUND' });
    return handler(request);
  });
}

/** Recording remotes answering by route, device storage on fakes, a push token and a branch watch. */
export function setUpSessionBed(routes: Map<string, Handler> = sessionRoutes()) {
  const bed = setUpRestTestBed();
  const plain = new FakeKeyValueStorage();
  const secure = new FakeSecureToken();
  StorageManager.configure(plain, secure);
  RestBindings.configure({ device: StorageManager });
  const push = new FakePush();
  push.token = 'push-1';
  const watch = new FakeBranchWatch();
  SessionPorts.configure({ push, branchWatch: watch });
  // Starts empty, so auth requests get the 404 until a test adds routes to the returned map.
  const authRoutes = new Map<string, Handler>();
  routed(bed.main, routes);
  routed(bed.auth, authRoutes);
  return {
    ...bed,
    routes,
    authRoutes,
    plain,
    secure,
    push,
    watch,
    /** "METHOD /path" of every main request, in order. */
    sent: (): string[] => bed.main.requests.map((r) => `${r.method} ${r.path}`),
    tearDown: () => {
      bed.tearDown();
      SessionPorts.resetForTests();
    },
  };
}
