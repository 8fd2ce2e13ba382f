// Typed client of the stand-in's test switches, for unit and browser tests.
import type { PrintedJob } from './fake_printer';
import type { Fault, FaultRule, JsonValue, LogEntry } from './types';

export class StandinControlError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`stand-in control answered ${status}: ${body}`);
  }
}

export class StandinControl {
  constructor(private readonly mainUrl: string) {}

  private async call(method: string, path: string, body?: JsonValue): Promise<JsonValue> {
    const res = await fetch(`${this.mainUrl}/__standin/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    const text = await res.text();
    if (res.status !== 200) throw new StandinControlError(res.status, text);
    const parsed = JSON.parse(text) as { data: JsonValue };
    return parsed.data;
  }

  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  async log(): Promise<LogEntry[]> {
    return (await this.call('GET', 'log')) as unknown as LogEntry[];
  }

  async clearLog(): Promise<void> {
    await this.call('DELETE', 'log');
  }

  async addFault(fault: FaultRule): Promise<Fault> {
    return (await this.call('POST', 'faults', fault as unknown as JsonValue)) as unknown as Fault;
  }

  async faults(): Promise<Fault[]> {
    return (await this.call('GET', 'faults')) as unknown as Fault[];
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', 'faults');
  }

  /** A branch change made outside the app: the user's current branch and its realtime-database node. */
  async announceBranch(userId: number, salonBranchId: number): Promise<void> {
    await this.call('POST', 'branch', { userId, salonBranchId });
  }

  /** Fixes the stand-in's clock at an instant (null: real time) and seeds its world anew around it. */
  async setClock(now: Date | string | null): Promise<{ now: string; fixed: boolean }> {
    const text = now instanceof Date ? now.toISOString() : now;
    return (await this.call('POST', 'clock', { now: text })) as { now: string; fixed: boolean };
  }

  async clock(): Promise<{ now: string; fixed: boolean }> {
    return (await this.call('GET', 'clock')) as { now: string; fixed: boolean };
  }

  /** N more paid invoices on one salon day of a branch (today unless a day is given); their ids. */
  async addInvoicesOnDay(options: {
    count: number;
    branchId: number;
    day?: string;
    serviceCharge?: boolean;
    vat?: boolean;
    halfInDebt?: boolean;
    cashCard?: boolean;
  }): Promise<number[]> {
    return ((await this.call('POST', 'invoices-on-day', options as unknown as JsonValue)) as { ids: number[] }).ids;
  }

  /** An open walk-in invoice of today in a branch, holding that many service lines; its id. */
  async addOpenInvoice(options: { lines: number; branchId: number }): Promise<number> {
    return ((await this.call('POST', 'open-invoice', options as unknown as JsonValue)) as { id: number }).id;
  }

  /** Users whose branch node the app watches (polled since the last reset). */
  async branchWatchers(): Promise<number[]> {
    return (await this.call('GET', 'branch-watchers')) as number[];
  }

  /** N more staff of branch 1, each with a worker and one service performed today; their staff ids. */
  async addStaffWithCommissions(count: number): Promise<number[]> {
    return ((await this.call('POST', 'staff-commissions', { count })) as { ids: number[] }).ids;
  }

  /** The jobs the stand-in's own fake printer took, with their pictures. */
  async printerJobs(): Promise<PrintedJob[]> {
    return (await this.call('GET', 'printer/jobs')) as unknown as PrintedJob[];
  }
}
