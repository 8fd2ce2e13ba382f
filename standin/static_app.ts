// Serves a built web app from one folder, with the stand-in's own ".env.production".
import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

import { backendOrigins, contentPolicy } from '../scripts/content_policy';
import { type Encoding, pickEncoding, sendText, splitTarget } from './http_util';

/**
 * Keys are lower-case extensions with their dot, because contentTypeFor lowers the extension
 * before the lookup. The type also decides compression: compressible tests this text, so an
 * extension added with a "text/" type is compressed as well.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

/**
 * "LOGO.PNG" gives image/png. A name with no extension or an unlisted one gets
 * application/octet-stream, which compressible does not match, so it goes out uncompressed.
 */
export function contentTypeFor(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The separator keeps out a sibling folder that shares the prefix: with root "/srv/app",
 * "/srv/app/x" passes and "/srv/app2/x" does not. Both paths must be absolute and normalized.
 */
function inside(root: string, candidate: string): boolean {
  return candidate === root || candidate.startsWith(root + path.sep);
}

/**
 * The handler treats the two failures differently: "forbidden" ends in a 403, while "missing" may
 * still be answered with the app shell.
 */
type Resolved = { kind: 'file'; file: string; size: number; mtimeMs: number } | { kind: 'missing' } | { kind: 'forbidden' };

async function resolveFile(root: string, rawPath: string): Promise<Resolved> {
  let decoded: string;
  try {
    // A malformed escape such as "%zz" makes decodeURIComponent throw, and the request is then
    // refused.
    decoded = decodeURIComponent(rawPath);
  } catch {
    return { kind: 'forbidden' };
  }
  // Checked after decoding, so "%00" and "%5C" are caught too. Node's file calls reject a NUL, and
  // a backslash is a path separator on Windows.
  if (decoded.includes('\0') || decoded.includes('\\')) return { kind: 'forbidden' };
  // Without the leading dot, path.resolve would take "/x" as absolute and drop the root. Climbing
  // is resolved here: "/a/../../x" under "/srv/app" becomes "/srv/x", which the next check
  // refuses.
  const candidate = path.resolve(root, '.' + decoded);
  if (!inside(root, candidate)) return { kind: 'forbidden' };
  try {
    // Symlinks must not lead out of the folder either.
    const real = await realpath(candidate);
    if (!inside(root, real)) return { kind: 'forbidden' };
    const info = await stat(real);
    // A folder counts as missing. The path "/" resolves to the root itself, ends here, and so gets
    // index.html from the handler.
    if (!info.isFile()) return { kind: 'missing' };
    return { kind: 'file', file: real, size: info.size, mtimeMs: info.mtimeMs };
  } catch {
    return { kind: 'missing' };
  }
}

/** Text assets worth compressing; images and fonts are compressed already. */
function compressible(contentType: string): boolean {
  return /^(text\/|application\/(json|manifest\+json|wasm)|image\/svg\+xml)/.test(contentType);
}

/** Vite's own output: a file directly in assets/ whose name carries the content hash. */
const HASHED_ASSET = /^assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

/**
 * Expects a path relative to the root. "no-cache" lets a browser store a page but makes it check
 * before reuse, so a new build's page, with its new asset names, is noticed.
 */
export function cacheControlFor(relativePath: string): string {
  if (relativePath === 'index.html' || relativePath.endsWith('.html')) return 'no-cache';
  // A hashed name changes with its content, so it may be kept for good.
  if (HASHED_ASSET.test(relativePath.split(path.sep).join('/'))) return 'public, max-age=31536000, immutable';
  // These names stay the same between builds, so a changed file may be seen up to an hour late
  // (3600 seconds).
  return 'public, max-age=3600';
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Compressed bodies by file, encoding and modification time: a build's files are compressed once. */
const compressedCache = new Map<string, Buffer>();

async function compressedBody(file: string, mtimeMs: number, encoding: Encoding): Promise<Buffer> {
  // The modification time in the key makes a rewritten file miss the cache and be compressed
  // again.
  const key = `${encoding}:${mtimeMs}:${file}`;
  const cached = compressedCache.get(key);
  if (cached) return cached;
  const raw = await readFile(file);
  const body =
    encoding === 'br'
      ? await brotli(raw, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
      : await gzipAsync(raw, { level: 9 });
  compressedCache.set(key, body);
  return body;
}

/**
 * `size` and `mtimeMs` must come from a stat of `file`: the first becomes the content length of an
 * uncompressed answer, the second part of the cache key.
 */
async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  file: string,
  size: number,
  mtimeMs: number,
): Promise<void> {
  const contentType = contentTypeFor(file);
  const headers: Record<string, string | number> = {
    'content-type': contentType,
    'cache-control': cacheControlFor(path.relative(root, file)),
  };
  const encoding = compressible(contentType) ? pickEncoding(req.headers['accept-encoding']) : null;
  // Set even when this client gets plain bytes, so that a shared cache keeps the variants apart.
  if (compressible(contentType)) headers.vary = 'accept-encoding';
  if (encoding) {
    // HEAD needs the compressed body as well, since its content length must be the one a GET would
    // report.
    const body = await compressedBody(file, mtimeMs, encoding);
    res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { ...headers, 'content-length': size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  // The status and headers are already out when reading fails, so no error page can follow;
  // destroying the response shows the client that the body was cut short.
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

/** The built page's policy, with connections and pictures narrowed to the backend addresses served with it. */
export function appContentPolicy(backends: readonly string[]): string {
  return contentPolicy(backendOrigins(backends), 'header');
}

/**
 * Rejects if the folder does not exist, since its real path is taken once here. `envText` and
 * `policy` are functions called per request, so their results may change while the handler lives.
 */
export async function createAppHandler(
  appDir: string,
  envText: () => string,
  policy: () => string,
): Promise<(req: IncomingMessage, res: ServerResponse) => Promise<void>> {
  const root = await realpath(path.resolve(appDir));
  const index = path.join(root, 'index.html');

  return async (req, res) => {
    // Set before the branches below, so refusals carry these headers too; writeHead in sendFile
    // merges its own with them.
    res.setHeader('content-security-policy', policy());
    res.setHeader('x-content-type-options', 'nosniff');
    res.setHeader('referrer-policy', 'no-referrer');
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('allow', 'GET, HEAD');
      sendText(res, 405, 'method not allowed', 'text/plain; charset=utf-8');
      return;
    }
    const { path: rawPath } = splitTarget(req.url ?? '/');
    // Answered before the disk lookup, so the supplied text wins over a file of that name in the
    // folder.
    if (rawPath === '/.env.production') {
      sendText(res, 200, envText(), 'text/plain; charset=utf-8');
      return;
    }
    const resolved = await resolveFile(root, rawPath);
    if (resolved.kind === 'forbidden') {
      sendText(res, 403, 'forbidden', 'text/plain; charset=utf-8');
      return;
    }
    if (resolved.kind === 'file') {
      await sendFile(req, res, root, resolved.file, resolved.size, resolved.mtimeMs);
      return;
    }
    // A missing asset is a 404; any other unknown path is a client-side route and gets the app shell.
    const ext = path.extname(rawPath);
    // "/customers/12" has no extension and gets the shell; "/assets/gone.js" gets a 404 instead of
    // HTML in place of a script. A route whose last segment has a dot, such as "/v1.2", counts as
    // an asset too.
    if (ext !== '' && ext !== '.html') {
      sendText(res, 404, 'not found', 'text/plain; charset=utf-8');
      return;
    }
    try {
      // The index is looked up per request, so a rebuilt page is served with its current size and
      // time.
      const info = await stat(index);
      await sendFile(req, res, root, index, info.size, info.mtimeMs);
    } catch {
      sendText(res, 404, 'not found', 'text/plain; charset=utf-8');
    }
  };
}
