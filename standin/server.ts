import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { CONTROL_PREFIX, handleControl } from './control';
import { type FakePrinterHandle, type FakePrinterOptions, startFakePrinterOnLoopback } from './fake_printer';
import { createSeed } from './fixtures/index';
import {
  applyCors,
  BodyTooLargeError,
  decodeBody,
  flattenHeaders,
  isLoopbackHost,
  isLoopbackOrigin,
  JSON_CONTENT_TYPE,
  mediaTypeOf,
  readBody,
  sendCode,
  sendJson,
  sendText,
  splitTarget,
} from './http_util';
import { bridgeBodyType, PRINTER_BRIDGE_PREFIX, type PrinterAddress, PrinterBridge } from './printer_bridge';
import { type RouteContext, Router } from './router';
import { setSalonModule } from './routes/commission';
import { routes } from './routes/index';
import { PHOTO_FILES_PATH, PHOTO_HEADERS, photoFileOf } from './routes/photos';
import { rightRefusal } from './routes/rights';
import { StandinState } from './state';
import { appContentPolicy, createAppHandler } from './static_app';
import type { Address, Fault, JsonValue, LogEntry, StandinData, UserRow } from './types';

/**
 * An omitted server port becomes 0, so the system picks a free one and the handle reports it in
 * the URL. Without `appDir` no app server starts and `appPort` has no effect.
 */
export interface StandinOptions {
  mainPort?: number;
  authPort?: number;
  appPort?: number;
  appDir?: string;
  /** Fixes the stand-in's clock at this instant (ms) instead of real time. */
  now?: number;
  /** Salon modules switched on over the seed, such as "NEW_COMMISSION"; a reset keeps them on. */
  modules?: readonly string[];
  /** A fake printer started elsewhere that this stand-in's bridge may reach besides port 9100. */
  fakePrinter?: PrinterAddress;
  /** Starts a fake printer on the first free loopback address of `port` (9100 by default); the bridge may reach it. */
  printer?: FakePrinterOptions & { port?: number };
}

export interface StandinHandle {
  mainUrl: string;
  authUrl: string;
  appUrl?: string;
  state: StandinState;
  /** The fake printer this stand-in started, at its actual address; null when none was asked for or could start. */
  printer: FakePrinterHandle | null;
  /** Why the fake printer asked for did not start. */
  printerProblem?: string;
  close(): Promise<void>;
}

export const LOOPBACK_HOST = '127.0.0.1';
export const APP_CODE = 'APP_VARA';
// Deliberately broken JSON for the "malformed" fault.
const MALFORMED_BODY = '{"data": {"id": 1, "name": "truncated';

/**
 * Keeps each timer together with its resolver, because clearing a timer alone would leave the
 * request awaiting it pending forever.
 */
class Delays {
  private readonly pending = new Set<{ timer: NodeJS.Timeout; resolve: () => void }>();

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          this.pending.delete(entry);
          resolve();
        }, ms),
        resolve,
      };
      this.pending.add(entry);
    });
  }

  /** Lets every waiting request finish at once, so closing never hangs on a long delay. */
  flush(): void {
    // Waits are resolved, not rejected, so a delayed request carries on to its fault answer or its
    // route.
    for (const entry of this.pending) {
      clearTimeout(entry.timer);
      entry.resolve();
    }
    this.pending.clear();
  }
}

/**
 * Resolves with the port actually bound, which matters when `port` is 0. Each handler removes the
 * other, so a later server error is not taken for a failed start.
 */
function listen(server: Server, port: number, label: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (err: NodeJS.ErrnoException) => {
      server.off('listening', onListening);
      reject(err.code === 'EADDRINUSE' ? new Error(`stand-in ${label} address ${LOOPBACK_HOST}:${port} is already in use`) : err);
    };
    const onListening = () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, LOOPBACK_HOST);
  });
}

/**
 * A server that never listened resolves at once, which lets cleanup run after a start that failed
 * halfway.
 */
function closeServer(server: Server, sockets: Set<Socket>): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    // Browsers keep connections alive; without this close() waits for them.
    for (const socket of sockets) socket.destroy();
  });
}

/**
 * Must be called before the server listens, or early connections would be missing from the set.
 * The set stays live: closed sockets drop out by themselves.
 */
function trackSockets(server: Server): Set<Socket> {
  const sockets = new Set<Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return sockets;
}

/**
 * Sends the fault's answer and returns its status for the log, or null if nothing was sent.
 * `malformed` wins over `text`, which wins over `status` and `body`. For example, `{ status: 503
 * }` sends 503 with the STANDIN_FAULT message, while `{ text: 'x' }` without a status sends 400.
 */
function answerFault(res: ServerResponse, fault: Fault): number | null {
  if (fault.malformed) {
    const status = fault.status ?? 200;
    sendText(res, status, MALFORMED_BODY, JSON_CONTENT_TYPE);
    return status;
  }
  if (fault.text !== undefined) {
    const status = fault.status ?? 400;
    // An error page opened on the main address must not run script with its origin.
    const sandbox: Record<string, string> = fault.contentType === 'text/html' ? { 'content-security-policy': 'sandbox' } : {};
    sendText(res, status, fault.text, `${fault.contentType ?? 'text/plain'}; charset=utf-8`, sandbox);
    return status;
  }
  if (fault.status !== undefined || fault.body !== undefined) {
    const status = fault.status ?? 200;
    sendJson(res, status, fault.body !== undefined ? fault.body : { message: 'STANDIN_FAULT' });
    return status;
  }
  // A delay-only fault lets the request go on to its route.
  return null;
}

/** The seed with `modules` switched on; a code the seed does not list is refused at the start. */
function seedWithModules(modules: readonly string[]): (now: number) => StandinData {
  // Modules are applied inside the seed function, so they are part of each data set built with it.
  // An unknown code throws when the seed is built, not when this function is made.
  return (now) => {
    const data = createSeed(now);
    for (const code of modules) {
      if (!data.appModules.some((m) => m.code === code)) {
        throw new Error(`unknown salon module ${code} (known: ${data.appModules.map((m) => m.code).join(', ')})`);
      }
      setSalonModule(data, code, true);
    }
    return data;
  };
}

export async function startStandin(opts: StandinOptions = {}): Promise<StandinHandle> {
  const modules = opts.modules ?? [];
  // `??` keeps a clock fixed at 0, which `||` would turn into null.
  const state = new StandinState(modules.length === 0 ? undefined : seedWithModules(modules), opts.now ?? null);
  const router = new Router(routes);
  const delays = new Delays();
  let printer: FakePrinterHandle | null = null;
  let printerProblem: string | undefined;
  if (opts.printer) {
    const { port, ...printerOptions } = opts.printer;
    try {
      printer = await startFakePrinterOnLoopback(port, printerOptions);
    } catch (err) {
      printerProblem = (err as Error).message;
    }
  }
  // A printer started here takes precedence, at the address it really got. If none was started,
  // the bridge gets the address passed in `fakePrinter`, if any.
  const printerBridge = new PrinterBridge({ fakePrinter: printer ? { host: printer.host, port: printer.port } : opts.fakePrinter });
  let urls = { mainUrl: '', authUrl: '' };

  // Serves both API addresses. Token and app code are checked on main only, so on auth the route's
  // `user` is null.
  const handleApi = async (address: Address, req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const method = (req.method ?? 'GET').toUpperCase();
    const { path, query } = splitTarget(req.url ?? '/');
    const isBridge = address === 'main' && path.startsWith(PRINTER_BRIDGE_PREFIX);
    const isPhoto = address === 'main' && method === 'GET' && path.startsWith(PHOTO_FILES_PATH);
    // A GET under the photo path counts as a photo even where it also starts with the control
    // prefix.
    const isControl = address === 'main' && !isPhoto && path.startsWith(CONTROL_PREFIX);
    // Switches and the bridge answer the app's own pages and tools only, never another site's.
    const origin = req.headers.origin;
    // A request without an Origin header passes, since command-line tools normally send none.
    if ((isBridge || isControl) && origin !== undefined && !isLoopbackOrigin(origin)) return sendCode(res, 403, 'FOREIGN_ORIGIN');

    applyCors(req, res, method === 'OPTIONS');
    // A preflight carries no token, so it must end here; further down, main would answer it with
    // 401.
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }

    let rawBody: Buffer;
    try {
      rawBody = await readBody(req);
    } catch (err) {
      sendJson(res, err instanceof BodyTooLargeError ? 413 : 400, { message: 'BAD_BODY' });
      return;
    }
    // A form or a text/plain body is what a page of another site may send without asking first.
    const bodyType = isBridge ? bridgeBodyType(path) : 'application/json';
    // An empty body needs no content type. A control request with a text/plain body gets 415.
    if ((isBridge || isControl) && rawBody.length > 0 && mediaTypeOf(req.headers['content-type']) !== bodyType) {
      return sendCode(res, 415, 'UNSUPPORTED_MEDIA_TYPE');
    }
    const { value: body, isJson } = decodeBody(rawBody);

    // The bridge gets the raw bytes, not the decoded value. Bridge, photo and control requests all
    // return before the log and the fault lookup, so they neither appear in the log nor use up a
    // fault.
    if (isBridge) return printerBridge.handle(method, path, rawBody, res);
    if (isPhoto) {
      // The rest of the path is the photo number: "12" becomes 12, and "abc" becomes NaN.
      const file = photoFileOf(state, Number(path.slice(PHOTO_FILES_PATH.length)));
      if (!file) return sendJson(res, 404, { message: 'NOT_FOUND' });
      res.writeHead(200, { ...PHOTO_HEADERS, 'content-type': file.contentType, 'content-length': file.data.length });
      res.end(file.data);
      return;
    }
    if (isControl) {
      const answer = handleControl(state, method, path, body, query, printer);
      sendJson(res, answer.status, answer.body);
      return;
    }

    const headers = flattenHeaders(req);
    // Logged before any fault or check, so refused requests appear too. `status` stays null until
    // an answer is sent, and code that answers without the `answer` helper must set it itself.
    const entry: LogEntry = { address, method, path, query, headers, body, status: null };
    state.log.push(entry);
    const answer = (status: number, payload: JsonValue) => {
      entry.status = status;
      sendJson(res, status, payload);
    };

    // Faults come before routing and the token check, so they can also hit unknown paths and
    // requests without a token.
    const fault = state.takeFault(method, path);
    if (fault) {
      // The delay runs before the answer: `{ delayMs: 2000, status: 503 }` waits two seconds, then
      // sends 503.
      if (fault.delayMs) await delays.wait(fault.delayMs);
      const faulted = answerFault(res, fault);
      if (faulted !== null) {
        entry.status = faulted;
        return;
      }
    }

    // Matching comes first because the app code check needs the route, but an unknown path is
    // reported only after the checks. On main, such a path gives 401 without a valid token, 400
    // without the app code, and 404 only with both.
    const match = router.match(address, method, path);
    if (match.kind === 'bad_path') return answer(400, { message: 'BAD_PATH' });

    let user: UserRow | null = null;
    if (address === 'main') {
      // The scheme is case-sensitive and the token may hold no spaces; a missing header simply
      // fails to match.
      const auth = /^Bearer (\S+)$/.exec(headers.authorization ?? '');
      user = auth ? state.userForToken(auth[1]!) : null;
      if (!user) return answer(401, { message: 'UNAUTHORIZED' });
      const needsAppCode = match.kind !== 'found' || match.route.appCode !== false;
      if (needsAppCode && headers.appcode !== APP_CODE) return answer(400, { message: 'INVALID_APP_CODE' });
    }
    if (match.kind === 'not_found') return answer(404, { message: 'NOT_FOUND' });

    const ctx: RouteContext = {
      state,
      params: match.params,
      query: new URLSearchParams(query),
      body,
      bodyIsJson: isJson,
      rawBody,
      headers,
      user,
    };
    // `auth: false` skips only this rights check; main has already asked for a token. The right is
    // looked up by the route's pattern, not the requested path, so one key covers all parameter
    // values.
    if (user && match.route.auth !== false) {
      const refused = rightRefusal(ctx, user, `${match.route.method} ${match.route.pattern}`);
      if (refused !== null) {
        entry.status = 403;
        sendText(res, 403, refused, 'text/plain; charset=utf-8');
        return;
      }
    }
    try {
      const result = await match.route.handler(ctx);
      // An empty string still counts as a text answer, because the test is against undefined.
      if (result.text !== undefined) {
        entry.status = result.status;
        sendText(res, result.status, result.text, 'text/plain; charset=utf-8');
      } else {
        answer(result.status, result.body);
      }
    } catch (err) {
      console.error('stand-in route failed:', method, path, err);
      answer(500, { message: 'STANDIN_ERROR' });
    }
  };

  // Turns an async handler into a plain listener and catches its rejections. Once headers are out
  // a 500 can no longer be sent, so the connection is cut instead.
  const guard =
    (fn: (req: IncomingMessage, res: ServerResponse) => Promise<void>) =>
    (req: IncomingMessage, res: ServerResponse): void => {
      // A page whose name was rebound to 127.0.0.1 still sends its own name.
      if (!isLoopbackHost(req.headers.host)) {
        sendCode(res, 403, 'FOREIGN_HOST');
        return;
      }
      fn(req, res).catch((err: unknown) => {
        console.error('stand-in request failed:', err);
        if (!res.headersSent) sendJson(res, 500, { message: 'STANDIN_ERROR' });
        else res.destroy();
      });
    };

  const mainServer = createServer(guard((req, res) => handleApi('main', req, res)));
  const authServer = createServer(guard((req, res) => handleApi('auth', req, res)));
  // `closeAll` reads this list when it runs, so the app server added later is closed as well.
  const servers: Array<{ server: Server; sockets: Set<Socket> }> = [
    { server: mainServer, sockets: trackSockets(mainServer) },
    { server: authServer, sockets: trackSockets(authServer) },
  ];

  const closeAll = async (): Promise<void> => {
    delays.flush();
    printerBridge.closeAll();
    await Promise.all([...servers.map(({ server, sockets }) => closeServer(server, sockets)), printer?.close()]);
  };

  try {
    const mainPort = await listen(mainServer, opts.mainPort ?? 0, 'main');
    const authPort = await listen(authServer, opts.authPort ?? 0, 'auth');
    urls = { mainUrl: `http://${LOOPBACK_HOST}:${mainPort}`, authUrl: `http://${LOOPBACK_HOST}:${authPort}` };

    let appUrl: string | undefined;
    if (opts.appDir !== undefined) {
      // A function, like the policy below, so the URLs are read when it is called and not copied
      // beforehand.
      const envText = () => `API_ENTRY=${urls.mainUrl}\nAUTH_API_ENTRY=${urls.authUrl}\n`;
      const appHandler = await createAppHandler(opts.appDir, envText, () => appContentPolicy([urls.mainUrl, urls.authUrl]));
      const appServer = createServer(guard(appHandler));
      // Added before listening, so a failed start still passes through the cleanup.
      servers.push({ server: appServer, sockets: trackSockets(appServer) });
      const appPort = await listen(appServer, opts.appPort ?? 0, 'app');
      appUrl = `http://${LOOPBACK_HOST}:${appPort}`;
    }

    return {
      ...urls,
      ...(appUrl !== undefined ? { appUrl } : {}),
      state,
      printer,
      ...(printerProblem !== undefined ? { printerProblem } : {}),
      close: closeAll,
    };
  } catch (err) {
    // If the auth port is taken, main is already listening; closing here frees its port and stops
    // a started printer before the error reaches the caller.
    await closeAll();
    throw err;
  }
}
