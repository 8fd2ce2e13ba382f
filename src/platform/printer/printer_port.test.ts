/*
 * Checks the IPv4 test and the native printer transport without a device or real waiting. The
 * transport runs on a stub plugin whose connect stays pending until the test answers it, while
 * fake timers move the clock by exact amounts. The two timed cases cover both orders of the race:
 * time-out before connection, and connection before time-out.
 */
import type { TcpSocket } from 'capacitor-tcp-socket';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CapacitorPrinterTransport } from './capacitor';
import { isIpv4Address, PrinterConnectError } from './printer_port';

describe('isIpv4Address', () => {
  it.each([
    ['127.0.0.1', true],
    ['10.0.0.255', true],
    ['0.0.0.0', true],
    ['256.1.1.1', false],
    ['1.2.3', false],
    ['1.2.3.4.5', false],
    ['01.2.3.4', false],
    ['1.2.3.4 ', false],
    ['printer.local', false],
    ['::1', false],
    ['', false],
    ['1.2.3.4/../x', false],
  ])('%j is %s', (text, ok) => {
    expect(isIpv4Address(text)).toBe(ok);
  });
});

describe('CapacitorPrinterTransport', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The promise executor stores its resolve in `answer` as soon as `connect` is called, so an
  // answer given before that reaches only the empty placeholder.
  function pluginWithPendingConnect() {
    let answer: (value: { client: number }) => void = () => undefined;
    const plugin = {
      connect: vi.fn(() => new Promise<{ client: number }>((resolve) => (answer = resolve))),
      send: vi.fn(async () => undefined),
      disconnect: vi.fn(async ({ client }: { client: number }) => ({ client })),
      read: vi.fn(),
    };
    return { plugin, answer: (client: number) => answer({ client }) };
  }

  it('fails after 5 s when the plugin never answers, and closes the connection that arrives later', async () => {
    const { plugin, answer } = pluginWithPendingConnect();
    const transport = new CapacitorPrinterTransport(plugin as unknown as typeof TcpSocket);
    // Both outcomes become plain values here, so the rejection already has a handler when the
    // clock passes 5000 ms and does not surface as unhandled.
    const outcome = transport.connect('127.0.0.5', 9100, 5000).then(
      () => 'connected',
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(4999);
    expect(plugin.disconnect).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(PrinterConnectError);
    answer(7);
    // Advancing by 0 ms lets the pending promise callbacks run, so the late client 7 has reached
    // the closing callback before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.disconnect).toHaveBeenCalledWith({ client: 7 });
  });

  it('a connection in time writes the job as base64 on its client and disconnects on close', async () => {
    const { plugin, answer } = pluginWithPendingConnect();
    const transport = new CapacitorPrinterTransport(plugin as unknown as typeof TcpSocket);
    const pending = transport.connect('127.0.0.5', 9100, 5000);
    await vi.advanceTimersByTimeAsync(4000);
    answer(3);
    const connection = await pending;
    await connection.write(new Uint8Array([0x1b, 0x61, 0x01, 0xff]));
    await connection.close();
    expect(plugin.connect).toHaveBeenCalledWith({ ipAddress: '127.0.0.5', port: 9100 });
    expect(plugin.send).toHaveBeenCalledWith({ client: 3, data: btoa('\x1b\x61\x01\xff'), encoding: 'base64' });
    expect(plugin.disconnect).toHaveBeenCalledWith({ client: 3 });
    // The time-out, had it not been cleared, would close it a second time.
    await vi.advanceTimersByTimeAsync(5000);
    expect(plugin.disconnect).toHaveBeenCalledTimes(1);
  });
});
