// Who holds a port npm start wants, when it can be told without disturbing it: asked the way a
// stand-in of this project or this app's server answers, and nothing else assumed.
import { request } from 'node:http';

import { CORS_ALLOW_HEADERS } from '../standin/http_util';

interface Answer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly text: string;
}

function ask(host: string, port: number, method: string, path: string, headers: Record<string, string>, timeoutMs: number) {
  return new Promise<Answer | null>((resolve) => {
    const req = request({ host, port, method, path, headers, timeout: timeoutMs }, (res) => {
      const parts: Buffer[] = [];
      let size = 0;
      res.on('data', (chunk: Buffer) => {
        size += chunk.length;
        // A configuration file is small; anything bigger is no answer of ours.
        if (size > 64 * 1024) req.destroy();
        else parts.push(chunk);
      });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(parts).toString('utf8') }));
      res.on('error', () => resolve(null));
    });
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve(null));
    req.end();
  });
}

/**
 * What listens on `host:port`, in a few words, or null when it cannot be told. A stand-in answers
 * a preflight (which it neither logs nor acts on) with its own allowed headers; this app's page
 * servers answer its configuration file, the stand-in's with its content security policy.
 */
export async function portHolder(host: string, port: number, timeoutMs = 1000): Promise<string | null> {
  const origin = `http://${host}`;
  const preflight = await ask(host, port, 'OPTIONS', '/', { origin, 'access-control-request-method': 'GET' }, timeoutMs);
  if (preflight?.status === 204 && preflight.headers['access-control-allow-headers'] === CORS_ALLOW_HEADERS) {
    return 'a stand-in of this project';
  }
  const config = await ask(host, port, 'GET', '/.env.production', {}, timeoutMs);
  if (config?.status !== 200 || !/^API_ENTRY=/m.test(config.text)) return null;
  return config.headers['content-security-policy'] !== undefined
    ? 'this app served by a stand-in (as npm run serve does)'
    : "this app on Vite's dev server (an earlier npm start or npm run dev)";
}
