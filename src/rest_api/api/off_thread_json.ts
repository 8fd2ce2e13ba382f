import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';

import type { HttpAnswer } from './http_client';
import { parseAnswerLeavingOut, type ParseJob, type ParseResult, readJob } from './json_answer';

/** What the parser needs of a worker; tests hand in their own. */
export interface ParseWorker {
  postMessage(job: ParseJob): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<ParseResult>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: () => void): void;
  terminate(): void;
}

interface Waiting {
  readonly job: ParseJob;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * Decodes and parses JSON answers on one long-lived worker. Where there is no worker, or it
 * fails, or the answer came as text only, it is read here instead: the result is the same, only
 * the thread differs.
 */
export class OffThreadJsonParser {
  /** Not started yet (undefined), or none to be had (null). */
  private worker: ParseWorker | null | undefined;
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();

  constructor(private readonly startWorker: () => ParseWorker | null) {}

  /** The answer as JSON, with `omitFromRows` taken out of each object of its "data" list. */
  parse(answer: HttpAnswer, omitFromRows: readonly string[] = []): Promise<unknown> {
    const worker = answer.bytes ? this.running() : null;
    if (!worker || !answer.bytes) return new Promise((resolve) => resolve(parseAnswerLeavingOut(answer.body, omitFromRows)));
    // Posted as a copy, not transferred: should the worker fail, the bytes are still here.
    const job: ParseJob = { id: this.nextId++, bytes: answer.bytes, contentType: answer.headers['content-type'], omitFromRows };
    return new Promise((resolve, reject) => {
      this.waiting.set(job.id, { job, resolve, reject });
      worker.postMessage(job);
    });
  }

  private running(): ParseWorker | null {
    if (this.worker !== undefined) return this.worker;
    try {
      this.worker = this.startWorker();
    } catch {
      this.worker = null;
    }
    if (this.worker) {
      this.worker.addEventListener('message', ({ data }) => this.finish(data));
      this.worker.addEventListener('error', () => this.giveUpWorker());
      this.worker.addEventListener('messageerror', () => this.giveUpWorker());
    }
    return this.worker;
  }

  private finish(result: ParseResult): void {
    const waiting = this.waiting.get(result.id);
    if (!waiting) return;
    this.waiting.delete(result.id);
    if ('value' in result) waiting.resolve(result.value);
    else waiting.reject(result.isReadError ? new RecordReadError(result.failure) : new Error(result.failure));
  }

  /** A worker that cannot load or run is not asked again; what it held is read here. */
  private giveUpWorker(): void {
    this.worker?.terminate();
    this.worker = null;
    const held = [...this.waiting.values()];
    this.waiting.clear();
    for (const { job, resolve, reject } of held) {
      new Promise((read) => read(readJob(job))).then(resolve, reject);
    }
  }
}

function startJsonWorker(): ParseWorker | null {
  if (typeof Worker === 'undefined') return null;
  return new Worker(new URL('./json_answer_worker.ts', import.meta.url), { type: 'module', name: 'json-answers' }) as ParseWorker;
}

export const jsonAnswerParser = new OffThreadJsonParser(startJsonWorker);
