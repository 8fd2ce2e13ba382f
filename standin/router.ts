import type { StandinState } from './state';
import type { Address, HttpMethod, JsonObject, JsonValue, UserRow } from './types';

export interface RouteContext {
  state: StandinState;
  /** Path parameters, percent-decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** Parsed JSON body, raw text when not JSON, null when empty. */
  body: JsonValue;
  bodyIsJson: boolean;
  rawBody: Buffer;
  headers: Record<string, string>;
  /** The signed-in user on routes that need a token; null elsewhere. */
  user: UserRow | null;
}

export interface RouteResult {
  status: number;
  body: JsonValue;
  /** Sent as plain text instead of the JSON body (the backend's bare error codes). */
  text?: string;
}

export interface Route {
  address: Address;
  method: HttpMethod;
  /** Literal segments and ":name" parameters, e.g. "/userdevices/:id". */
  pattern: string;
  /** Main-address routes need a bearer token unless this is false. */
  auth?: boolean;
  /** The "appCode" header is required unless this is false (uploads go without it). */
  appCode?: boolean;
  handler: (ctx: RouteContext) => RouteResult | Promise<RouteResult>;
}

type Segment = { literal: string } | { param: string };

interface CompiledRoute {
  route: Route;
  segments: Segment[];
}

export type RouteMatch = { kind: 'found'; route: Route; params: Record<string, string> } | { kind: 'not_found' } | { kind: 'bad_path' };

function compile(pattern: string): Segment[] {
  if (!pattern.startsWith('/')) throw new Error(`route pattern must start with "/": ${pattern}`);
  return pattern
    .slice(1)
    .split('/')
    .map((s) => (s.startsWith(':') ? { param: s.slice(1) } : { literal: s }));
}

export class Router {
  private readonly compiled: CompiledRoute[];

  constructor(routes: readonly Route[]) {
    this.compiled = routes.map((route) => ({ route, segments: compile(route.pattern) }));
    const seen = new Set<string>();
    for (const { route } of this.compiled) {
      const key = `${route.address} ${route.method} ${route.pattern}`;
      if (seen.has(key)) throw new Error(`duplicate route ${key}`);
      seen.add(key);
    }
  }

  /** `rawPath` is the path as sent (still encoded); literals compare raw, params are decoded. */
  match(address: Address, method: string, rawPath: string): RouteMatch {
    if (!rawPath.startsWith('/')) return { kind: 'not_found' };
    const parts = rawPath.slice(1).split('/');
    for (const { route, segments } of this.compiled) {
      if (route.address !== address || route.method !== method) continue;
      if (segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < segments.length && ok; i++) {
        const seg = segments[i]!;
        const part = parts[i]!;
        if ('literal' in seg) {
          ok = seg.literal === part;
        } else {
          if (part === '') {
            ok = false;
            continue;
          }
          try {
            params[seg.param] = decodeURIComponent(part);
          } catch {
            return { kind: 'bad_path' };
          }
        }
      }
      if (ok) return { kind: 'found', route, params };
    }
    return { kind: 'not_found' };
  }
}

export function ok(body: JsonValue, status = 200): RouteResult {
  return { status, body };
}

/** A bare text answer, such as "EMAIL_READY_EXIST". */
export function failText(status: number, text: string): RouteResult {
  return { status, body: text, text };
}

/** A refusal: the backend answers its code as the bare body text. */
export function fail(status: number, code: string): RouteResult {
  return failText(status, code);
}

/** For handlers of token routes: the dispatcher guarantees the user. */
export function signedIn(ctx: RouteContext): UserRow {
  if (!ctx.user) throw new Error('route needs a signed-in user');
  return ctx.user;
}

export function isObject(value: JsonValue): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A whole decimal number without sign or blanks, or null. */
export function parseId(text: string | null): number | null {
  if (text === null || !/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}
