// Serves a built web app from one folder, with the stand-in's own ".env.production".
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { sendText, splitTarget } from './http_util';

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

export function contentTypeFor(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function inside(root: string, candidate: string): boolean {
  return candidate === root || candidate.startsWith(root + path.sep);
}

type Resolved = { kind: 'file'; file: string; size: number } | { kind: 'missing' } | { kind: 'forbidden' };

async function resolveFile(root: string, rawPath: string): Promise<Resolved> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return { kind: 'forbidden' };
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return { kind: 'forbidden' };
  const candidate = path.resolve(root, '.' + decoded);
  if (!inside(root, candidate)) return { kind: 'forbidden' };
  try {
    // Symlinks must not lead out of the folder either.
    const real = await realpath(candidate);
    if (!inside(root, real)) return { kind: 'forbidden' };
    const info = await stat(real);
    if (!info.isFile()) return { kind: 'missing' };
    return { kind: 'file', file: real, size: info.size };
  } catch {
    return { kind: 'missing' };
  }
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: string, size: number): void {
  res.writeHead(200, {
    'content-type': contentTypeFor(file),
    'content-length': size,
    // Fresh builds replace index.html under the same name.
    'cache-control': path.basename(file) === 'index.html' ? 'no-cache' : 'public, max-age=3600',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

export async function createAppHandler(
  appDir: string,
  envText: () => string,
): Promise<(req: IncomingMessage, res: ServerResponse) => Promise<void>> {
  const root = await realpath(path.resolve(appDir));
  const index = path.join(root, 'index.html');

  return async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('allow', 'GET, HEAD');
      sendText(res, 405, 'method not allowed', 'text/plain; charset=utf-8');
      return;
    }
    const { path: rawPath } = splitTarget(req.url ?? '/');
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
      sendFile(req, res, resolved.file, resolved.size);
      return;
    }
    // A missing asset is a 404; any other unknown path is a client-side route and gets the app shell.
    const ext = path.extname(rawPath);
    if (ext !== '' && ext !== '.html') {
      sendText(res, 404, 'not found', 'text/plain; charset=utf-8');
      return;
    }
    try {
      const info = await stat(index);
      sendFile(req, res, index, info.size);
    } catch {
      sendText(res, 404, 'not found', 'text/plain; charset=utf-8');
    }
  };
}
