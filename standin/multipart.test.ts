// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { multipartBoundary, parseMultipart } from './multipart';

/**
 * Checks the multipart reader on hand-built bodies and content types: what it reads, what it
 * refuses and how it finds the boundary. Bodies use the boundary `b1` and are assembled with
 * `part`, which leaves the closing delimiter to the test.
 */
const CRLF = '\r\n';
const part = (headers: string, body: string) => `--b1${CRLF}${headers}${CRLF}${CRLF}${body}${CRLF}`;

describe('multipart bodies', () => {
  it('reads text fields and file parts, keeping file bytes that look like another delimiter', () => {
    const file = Buffer.from([0x00, 0x0d, 0x0a, 0x2d, 0x2d, 0x62, 0x32, 0x0d, 0x0a, 0xff]);
    const raw = Buffer.concat([
      Buffer.from(part('Content-Disposition: form-data; name="invoiceId"', '57')),
      Buffer.from(
        `--b1${CRLF}Content-Disposition: form-data; name="fileImageCollect"; filename="a.png"${CRLF}Content-Type: image/png${CRLF}${CRLF}`,
      ),
      file,
      Buffer.from(`${CRLF}--b1--${CRLF}`),
    ]);
    const body = parseMultipart(raw, 'b1');
    expect(body?.fields).toEqual({ invoiceId: '57' });
    // The bytes come back exactly, without the line break that belongs to the delimiter after
    // them.
    expect(body?.files).toEqual([{ field: 'fileImageCollect', fileName: 'a.png', contentType: 'image/png', data: file }]);
  });

  it.each([
    ['no closing delimiter', part('Content-Disposition: form-data; name="a"', '1')],
    ['a part without a name', `${part('Content-Disposition: form-data', '1')}--b1--`],
    ['another boundary', `--b2${CRLF}Content-Disposition: form-data; name="a"${CRLF}${CRLF}1${CRLF}--b2--`],
  ])('refuses %s', (_label, text) => {
    // The three bodies fail at different points: no delimiter follows the value, the disposition
    // has no name, and the first `--b1` is never found.
    expect(parseMultipart(Buffer.from(text), 'b1')).toBeNull();
  });

  it.each([
    ['multipart/form-data; boundary=abc', 'abc'],
    ['multipart/form-data; boundary="a b;c"', 'a b;c'],
    ['Multipart/Form-Data;charset=utf-8; boundary=x1', 'x1'],
    ['multipart/form-data', null],
    ['application/json; boundary=abc', null],
  ])('boundary of %s', (contentType, boundary) => {
    // Quotes let a boundary hold a space and a semicolon, and another content type gives null even
    // when it names one.
    expect(multipartBoundary(contentType)).toBe(boundary);
  });
});
