// A headless Chromium driven over its own debugging pipe with the page's runtime only. The test
// driver's browsers have network inspection on, which copies and decodes every answer once more
// on the page's thread (about 45 ms for an answer of 11 MB); a user's browser does not.
import { type ChildProcess, spawn } from 'node:child_process';
import type { Readable, Writable } from 'node:stream';

import { findChromium, ownChromiumFlags } from '../e2e/chromium_path';

export interface PlainPage {
  /** Evaluates the expression in the page, awaiting a promise, and hands back its value. */
  evaluate<T>(expression: string): Promise<T>;
  /** Resolves once the expression is true in the page. */
  waitFor(expression: string, timeoutMs?: number): Promise<void>;
  close(): Promise<void>;
}

interface Reply {
  id?: number;
  result?: Record<string, unknown>;
  error?: { message: string };
}

/** Opens `url` in a phone-sized page of the profile in `userDataDir`, in the salon's zone; loopback only. */
export async function openPlainPage(url: string, userDataDir: string): Promise<PlainPage> {
  const executable = findChromium();
  if (!executable) throw new Error('No chromium found (PATH or CHROMIUM_PATH).');
  const child: ChildProcess = spawn(
    executable,
    [
      ...ownChromiumFlags(),
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
      '--remote-debugging-pipe',
      `--user-data-dir=${userDataDir}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const input = child.stdio[3] as Writable;
  const output = child.stdio[4] as Readable;
  const waiting = new Map<number, (reply: Reply) => void>();
  let nextId = 1;
  let pending = '';
  output.setEncoding('utf8');
  output.on('data', (chunk: string) => {
    pending += chunk;
    let end: number;
    while ((end = pending.indexOf('\0')) >= 0) {
      const reply = JSON.parse(pending.slice(0, end)) as Reply;
      pending = pending.slice(end + 1);
      if (reply.id !== undefined) waiting.get(reply.id)?.(reply);
    }
  });
  const send = (method: string, params: object = {}, sessionId?: string): Promise<Record<string, unknown>> =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, (reply) => {
        waiting.delete(id);
        if (reply.error) reject(new Error(`${method}: ${reply.error.message}`));
        else resolve(reply.result ?? {});
      });
      input.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });

  const { targetInfos } = (await send('Target.getTargets')) as { targetInfos: Array<{ targetId: string; type: string }> };
  const target = targetInfos.find((t) => t.type === 'page');
  if (!target) throw new Error('no page target');
  const { sessionId } = (await send('Target.attachToTarget', { targetId: target.targetId, flatten: true })) as { sessionId: string };
  const inPage = (method: string, params: object = {}) => send(method, params, sessionId);
  await inPage('Emulation.setDeviceMetricsOverride', { width: 412, height: 900, deviceScaleFactor: 1, mobile: false });
  await inPage('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Ho_Chi_Minh' });
  await inPage('Page.navigate', { url });

  const evaluate = async <T>(expression: string): Promise<T> => {
    const reply = (await inPage('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true })) as {
      result: { value?: T };
      exceptionDetails?: { text: string; exception?: { description?: string } };
    };
    if (reply.exceptionDetails) throw new Error(reply.exceptionDetails.exception?.description ?? reply.exceptionDetails.text);
    return reply.result.value as T;
  };
  const waitFor = async (expression: string, timeoutMs = 30_000): Promise<void> => {
    const until = Date.now() + timeoutMs;
    while (!(await evaluate<boolean>(`!!(${expression})`).catch(() => false))) {
      if (Date.now() > until) throw new Error(`timed out waiting for ${expression}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };
  const close = async (): Promise<void> => {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill();
    await exited;
  };
  return { evaluate, waitFor, close };
}
