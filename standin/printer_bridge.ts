// Raw TCP for the browser build: the app asks the stand-in to open a printer
// connection and forwards the job's bytes. Printers on loopback only: port 9100,
// or the fake printer this stand-in was started with.
import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { connect, type Socket } from 'node:net';

import { sendJson } from './http_util';
import type { JsonValue } from './types';

export const PRINTER_BRIDGE_PREFIX = '/__printer-bridge/';
/** The raw-print port of network receipt printers, the only one the app dials. */
export const RAW_PRINT_PORT = 9100;
const MAX_TIMEOUT_MS = 10_000;
// A connection the app forgot is dropped after this.
const IDLE_MS = 60_000;

const LOOPBACK_V4 = /^127\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;

export function isLoopbackIpv4(host: string): boolean {
  return LOOPBACK_V4.test(host);
}

const CONNECTION_PATH = /^([0-9a-f-]{36})\/(write|close)$/;

/** What a body sent to `path` must declare: the job's raw bytes, or the JSON of a connect. */
export function bridgeBodyType(path: string): string {
  const match = CONNECTION_PATH.exec(path.slice(PRINTER_BRIDGE_PREFIX.length));
  return match?.[2] === 'write' ? 'application/octet-stream' : 'application/json';
}

interface Held {
  readonly socket: Socket;
  idle: NodeJS.Timeout;
  failed: Error | null;
}

type Answer = { status: number; body: JsonValue };

export interface PrinterAddress {
  readonly host: string;
  readonly port: number;
}

export interface PrinterBridgeOptions {
  /** A fake printer on a port of its own (tests start one on a free port). */
  readonly fakePrinter?: PrinterAddress;
}

export class PrinterBridge {
  private readonly open = new Map<string, Held>();

  constructor(private readonly options: PrinterBridgeOptions = {}) {}

  /** Anything else on loopback (the stand-in itself, the dev server) is not a printer. */
  private isPrinter(host: string, port: number): boolean {
    const fake = this.options.fakePrinter;
    return port === RAW_PRINT_PORT || (fake !== undefined && fake.host === host && fake.port === port);
  }

  async handle(method: string, path: string, body: Buffer, res: ServerResponse): Promise<void> {
    const answer = await this.route(method, path.slice(PRINTER_BRIDGE_PREFIX.length), body);
    sendJson(res, answer.status, answer.body);
  }

  private async route(method: string, rest: string, body: Buffer): Promise<Answer> {
    if (method !== 'POST') return { status: 405, body: { message: 'METHOD_NOT_ALLOWED' } };
    if (rest === 'connect') return this.connect(body);
    const match = CONNECTION_PATH.exec(rest);
    if (!match) return { status: 404, body: { message: 'NOT_FOUND' } };
    const held = this.open.get(match[1]!);
    if (!held) return { status: 404, body: { message: 'NO_CONNECTION' } };
    return match[2] === 'write' ? this.write(match[1]!, held, body) : this.close(match[1]!, held);
  }

  private async connect(body: Buffer): Promise<Answer> {
    let request: unknown;
    try {
      request = JSON.parse(body.toString('utf8'));
    } catch {
      return { status: 400, body: { message: 'BAD_BODY' } };
    }
    const { host, port, timeoutMs } = (request ?? {}) as { host?: unknown; port?: unknown; timeoutMs?: unknown };
    if (typeof host !== 'string' || !isLoopbackIpv4(host)) return { status: 403, body: { message: 'LOOPBACK_ONLY' } };
    if (!Number.isInteger(port) || (port as number) < 1 || (port as number) > 65535) return { status: 400, body: { message: 'BAD_PORT' } };
    if (!this.isPrinter(host, port as number)) return { status: 403, body: { message: 'PRINTER_PORT_ONLY' } };
    const wait = typeof timeoutMs === 'number' && timeoutMs > 0 ? Math.min(timeoutMs, MAX_TIMEOUT_MS) : 5000;
    const socket = await new Promise<Socket | Error>((resolve) => {
      const s = connect({ host, port: port as number });
      const timer = setTimeout(() => {
        s.destroy();
        resolve(new Error('timeout'));
      }, wait);
      s.once('connect', () => {
        clearTimeout(timer);
        resolve(s);
      });
      s.once('error', (error) => {
        clearTimeout(timer);
        resolve(error);
      });
    });
    if (socket instanceof Error) {
      return { status: socket.message === 'timeout' ? 504 : 502, body: { message: 'PRINTER_UNREACHABLE' } };
    }
    const id = randomUUID();
    const held: Held = { socket, idle: setTimeout(() => this.drop(id), IDLE_MS), failed: null };
    socket.on('error', (error) => {
      held.failed = error;
    });
    // The printer may answer status bytes; nobody reads them.
    socket.on('data', () => undefined);
    this.open.set(id, held);
    return { status: 200, body: { data: { id } } };
  }

  private write(id: string, held: Held, body: Buffer): Promise<Answer> {
    held.idle.refresh();
    if (held.failed) return Promise.resolve({ status: 502, body: { message: 'WRITE_FAILED' } });
    return new Promise((resolve) => {
      held.socket.write(body, (error) => {
        if (error) {
          this.drop(id);
          resolve({ status: 502, body: { message: 'WRITE_FAILED' } });
        } else resolve({ status: 200, body: { data: { written: body.length } } });
      });
    });
  }

  private close(id: string, held: Held): Promise<Answer> {
    this.open.delete(id);
    clearTimeout(held.idle);
    return new Promise((resolve) => {
      if (held.failed || held.socket.destroyed) {
        held.socket.destroy();
        resolve({ status: 502, body: { message: 'CONNECTION_BROKEN' } });
        return;
      }
      held.socket.once('close', (hadError) =>
        resolve(
          hadError || held.failed
            ? { status: 502, body: { message: 'CONNECTION_BROKEN' } }
            : { status: 200, body: { data: { closed: true } } },
        ),
      );
      held.socket.end();
    });
  }

  private drop(id: string): void {
    const held = this.open.get(id);
    if (!held) return;
    this.open.delete(id);
    clearTimeout(held.idle);
    held.socket.destroy();
  }

  closeAll(): void {
    for (const id of [...this.open.keys()]) this.drop(id);
  }
}
