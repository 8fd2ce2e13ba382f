/*
 * Checks how answer bytes become text and how the fetch-based client reports success and failure.
 * Each client gets its own fetch function through the constructor, so the URLs are never
 * contacted. Both halves share one Vietnamese sample, whose accented letters take several bytes in
 * UTF-8 and so come out garbled under a single-byte charset.
 */
import { describe, expect, it } from 'vitest';

import { ConnectionError } from './errors';
import { decodeBody, FetchHttpClient } from './http_client';

const vietnamese = 'Hóa đơn đã thanh toán';

describe('decodeBody', () => {
  it.each([
    ['no content type', undefined],
    ['json without charset', 'application/json'],
    ['utf-8 declared', 'application/json; charset=UTF-8'],
    ['an unknown charset label', 'application/json; charset=x-nonsense'],
  ])('reads UTF-8 with %s', (_name, contentType) => {
    expect(decodeBody(new TextEncoder().encode(vietnamese), contentType)).toBe(vietnamese);
  });

  it('honours a declared charset', () => {
    // The lone byte 0xE9 is é in ISO-8859-1 but an incomplete sequence in UTF-8, so a decoder that
    // ignored the label would give U+FFFD.
    expect(decodeBody(new Uint8Array([0xe9]), 'text/plain; charset=ISO-8859-1')).toBe('é');
  });
});

describe('FetchHttpClient', () => {
  it('turns a failed connection into a ConnectionError', async () => {
    const client = new FetchHttpClient(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(client.send({ method: 'GET', url: new URL('http://127.0.0.1:9/x'), headers: {} })).rejects.toBeInstanceOf(ConnectionError);
  });

  it('returns status, lower-cased headers and the UTF-8 body', async () => {
    const client = new FetchHttpClient(
      async () => new Response(new TextEncoder().encode(vietnamese), { status: 201, headers: { 'Content-Type': 'application/json' } }),
    );
    const answer = await client.send({ method: 'POST', url: new URL('http://127.0.0.1:9/x'), headers: {}, body: '{}' });
    // The fields are picked out because the answer also carries bytes, which toEqual would report
    // as an extra.
    expect({ status: answer.status, headers: answer.headers, body: answer.body }).toEqual({
      status: 201,
      headers: { 'content-type': 'application/json' },
      body: vietnamese,
    });
    // The bytes come along undecoded, for a reader on another thread.
    expect(new TextDecoder().decode(answer.bytes)).toBe(vietnamese);
  });
});
