/*
 * Checks that a JSON answer gives the same value or failure whether a worker reads it or the
 * calling thread does. FakeWorker queues jobs and answers them only on run(), through the same
 * resultOf that the worker script uses, so a test decides when a job finishes or the worker fails.
 * The parser attaches its listeners and posts the job synchronously inside parse(), which is why a
 * test can call run() or emit() right afterwards without awaiting anything.
 */
import { describe, expect, it, vi } from 'vitest';

import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';

import type { HttpAnswer } from './http_client';
import { parseAnswerLeavingOut, type ParseJob, type ParseResult, readJob, resultOf } from './json_answer';
import { OffThreadJsonParser, type ParseWorker } from './off_thread_json';

/**
 * The string entry checks that a row which is not an object is passed over and kept as it is.
 */
const groups = { meta: { rowPerPage: 999 }, data: [{ id: 1, name: 'Gội', product: [{ id: 9 }] }, { id: 2, name: 'Nhuộm' }, 'not a row'] };
const withoutProducts = { meta: { rowPerPage: 999 }, data: [{ id: 1, name: 'Gội' }, { id: 2, name: 'Nhuộm' }, 'not a row'] };

/**
 * Without bytes the key is left out altogether, which sends the parser down its text-only path.
 */
function answerOf(text: string, withBytes = true): HttpAnswer {
  return {
    status: 200,
    headers: { 'content-type': 'application/json' },
    body: text,
    ...(withBytes ? { bytes: new TextEncoder().encode(text) } : {}),
  };
}

/** A worker that answers what it was posted when told to, with what the worker script posts. */
class FakeWorker implements ParseWorker {
  readonly jobs: ParseJob[] = [];
  private readonly listeners: Record<string, Array<(event: MessageEvent<ParseResult>) => void>> = {};
  terminated = false;

  postMessage(job: ParseJob): void {
    this.jobs.push(job);
  }

  addEventListener(type: string, listener: (event: MessageEvent<ParseResult>) => void): void {
    (this.listeners[type] ??= []).push(listener);
  }

  terminate(): void {
    this.terminated = true;
  }

  run(): void {
    // splice(0) empties the queue as it hands the jobs over, so a second run() does not answer
    // them again.
    for (const job of this.jobs.splice(0)) this.emit('message', resultOf(job));
  }

  emit(type: string, data?: ParseResult): void {
    // The event has no field but data, and for 'error' even that is undefined; this is enough
    // because the parser's error listeners read nothing from it.
    for (const listener of this.listeners[type] ?? []) listener({ data } as MessageEvent<ParseResult>);
  }
}

describe('parseAnswerLeavingOut', () => {
  it('drops the named members from the objects of the data list only', () => {
    // The product beside the list must survive, since members are removed from the rows and not
    // from the top level.
    expect(parseAnswerLeavingOut(JSON.stringify({ ...groups, product: 'top' }), ['product'])).toEqual({
      ...withoutProducts,
      product: 'top',
    });
    // Here data is an object and not a list, so nothing is removed.
    expect(parseAnswerLeavingOut('{"data":{"product":1}}', ['product'])).toEqual({ data: { product: 1 } });
  });

  it('fails text that is not JSON as a read error', () => {
    expect(() => parseAnswerLeavingOut('<html>', [])).toThrow(new RecordReadError('answer: not JSON'));
  });

  it('decodes a job in the charset its answer declares', () => {
    // The bytes are a quoted é in ISO-8859-1. Read as UTF-8 they would still parse as a JSON
    // string, but with U+FFFD in place of the letter.
    expect(
      readJob({ id: 1, bytes: new Uint8Array([0x22, 0xe9, 0x22]), contentType: 'application/json; charset=ISO-8859-1', omitFromRows: [] }),
    ).toBe('é');
  });
});

describe('OffThreadJsonParser', () => {
  it('parses on the worker, which is started once and kept', async () => {
    const worker = new FakeWorker();
    const start = vi.fn(() => worker);
    const parser = new OffThreadJsonParser(start);
    const first = parser.parse(answerOf(JSON.stringify(groups)), ['product']);
    const second = parser.parse(answerOf('[1]'));
    // Both jobs are out before either is answered; the id copied into each result leads it back to
    // its own promise.
    expect(worker.jobs).toHaveLength(2);
    worker.run();
    await expect(first).resolves.toEqual(withoutProducts);
    await expect(second).resolves.toEqual([1]);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('fails an answer that is not JSON as a read error, from the worker too', async () => {
    const worker = new FakeWorker();
    const failed = new OffThreadJsonParser(() => worker).parse(answerOf('not json'));
    worker.run();
    // An error does not cross as an object: the worker posts its text and a flag, and the parser
    // builds a new RecordReadError from them. Hence the comparison by equality.
    await expect(failed).rejects.toEqual(new RecordReadError('answer: not JSON'));
  });

  it.each([
    ['no Worker to be had', () => null],
    [
      'a worker that cannot be made',
      () => {
        // The parser catches this and remembers that there is no worker, so both calls below read
        // the answer's text instead.
        throw new Error('refused');
      },
    ],
  ])('parses here with %s', async (_name, start) => {
    const parser = new OffThreadJsonParser(start);
    await expect(parser.parse(answerOf(JSON.stringify(groups)), ['product'])).resolves.toEqual(withoutProducts);
    await expect(parser.parse(answerOf('nope'))).rejects.toBeInstanceOf(RecordReadError);
  });

  it('parses here an answer that came as text only, without starting a worker', async () => {
    const start = vi.fn(() => new FakeWorker());
    await expect(new OffThreadJsonParser(start).parse(answerOf(JSON.stringify(groups), false), ['product'])).resolves.toEqual(
      withoutProducts,
    );
    expect(start).not.toHaveBeenCalled();
  });

  it('parses here what a failing worker held, and asks it nothing more', async () => {
    const worker = new FakeWorker();
    const start = vi.fn(() => worker);
    const parser = new OffThreadJsonParser(start);
    const held = parser.parse(answerOf(JSON.stringify(groups)), ['product']);
    // The parser now terminates the worker, empties its waiting map and reads the held job from
    // the bytes it kept.
    worker.emit('error');
    await expect(held).resolves.toEqual(withoutProducts);
    expect(worker.terminated).toBe(true);
    await expect(parser.parse(answerOf('[2]'))).resolves.toEqual([2]);
    // This is still the job from before the failure. The worker is now null rather than undefined,
    // so it is neither asked nor started again.
    expect(worker.jobs).toHaveLength(1);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
