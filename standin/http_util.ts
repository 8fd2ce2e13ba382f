import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

import type { JsonValue } from './types';

const MAX_BODY_BYTES = 20 * 1024 * 1024;
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export class BodyTooLargeError extends Error {}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLargeError('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Parsed JSON when the body is JSON, otherwise its text; null when empty. */
export function decodeBody(raw: Buffer): { value: JsonValue; isJson: boolean } {
  if (raw.length === 0) return { value: null, isJson: false };
  const text = raw.toString('utf8');
  try {
    return { value: JSON.parse(text) as JsonValue, isJson: true };
  } catch {
    return { value: text, isJson: false };
  }
}

export function flattenHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

export type Encoding = 'br' | 'gzip';

/** The best encoding the request accepts, or null. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const weight = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

/** Smaller answers gain too little from compression to be worth it. */
export const COMPRESS_FROM_BYTES = 1024;

/** A JSON answer, compressed as a web server in front of the backend would when the client accepts it. */
export function sendJson(res: ServerResponse, status: number, body: JsonValue): void {
  if (res.headersSent || res.destroyed) return;
  const payload = Buffer.from(JSON.stringify(body), 'utf8');
  const encoding = payload.length >= COMPRESS_FROM_BYTES ? pickEncoding(res.req?.headers['accept-encoding']) : null;
  if (!encoding) {
    res.writeHead(status, { 'content-type': JSON_CONTENT_TYPE, 'content-length': payload.length, vary: 'accept-encoding' });
    res.end(payload);
    return;
  }
  // A fast setting: answers are made per request, not once per build.
  const packed =
    encoding === 'br'
      ? brotliCompressSync(payload, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } })
      : gzipSync(payload, { level: 6 });
  res.writeHead(status, {
    'content-type': JSON_CONTENT_TYPE,
    'content-encoding': encoding,
    'content-length': packed.length,
    vary: 'accept-encoding',
  });
  res.end(packed);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  contentType: string,
  headers: Record<string, string> = {},
): void {
  if (res.headersSent || res.destroyed) return;
  const payload = Buffer.from(text, 'utf8');
  res.writeHead(status, { ...headers, 'content-type': contentType, 'content-length': payload.length });
  res.end(payload);
}

/** A refusal as a bare code, as the backend sends its own. */
export function sendCode(res: ServerResponse, status: number, code: string): void {
  sendText(res, status, code, 'text/plain; charset=utf-8');
}

/** Splits "/a/b?x=1" without normalising dot segments, so the path is kept as sent. */
export function splitTarget(target: string): { path: string; query: string } {
  const hash = target.indexOf('#');
  const clean = hash < 0 ? target : target.slice(0, hash);
  const q = clean.indexOf('?');
  if (q < 0) return { path: clean, query: '' };
  return { path: clean.slice(0, q), query: clean.slice(q) };
}

const LOOPBACK_HOST = /^(localhost|\[::1\]|127\.(25[0-5]|2[0-4]\d|1?\d?\d)\.(25[0-5]|2[0-4]\d|1?\d?\d)\.(25[0-5]|2[0-4]\d|1?\d?\d))$/;

/**
 * Whether a Host header names this machine: a page that rebinds its own name to 127.0.0.1
 * still sends that name, so it is refused.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  if (host === undefined) return false;
  const match = /^(\[[^\]]*\]|[^:]*)(?::\d{1,5})?$/.exec(host.trim().toLowerCase());
  return match !== null && LOOPBACK_HOST.test(match[1]!);
}

export function isLoopbackOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (url.username || url.password || (url.pathname !== '/' && url.pathname !== '')) return false;
  return LOOPBACK_HOST.test(url.hostname);
}

/** The media type of a Content-Type header, lower case and without its parameters; "" when absent. */
export function mediaTypeOf(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0]!.trim().toLowerCase();
}

export const CORS_ALLOW_METHODS = 'GET, POST, PUT, DELETE';
export const CORS_ALLOW_HEADERS = 'content-type, appCode, Authorization';

export function applyCors(req: IncomingMessage, res: ServerResponse, preflight: boolean): void {
  res.setHeader('vary', 'Origin');
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || !isLoopbackOrigin(origin)) return;
  res.setHeader('access-control-allow-origin', origin);
  if (preflight) {
    res.setHeader('access-control-allow-methods', CORS_ALLOW_METHODS);
    res.setHeader('access-control-allow-headers', CORS_ALLOW_HEADERS);
    res.setHeader('access-control-max-age', '600');
  }
}
