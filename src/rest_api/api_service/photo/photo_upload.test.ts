import { describe, expect, it } from 'vitest';

import { restTestBedForEach, TEST_API } from '@/rest_api/testing/rest_test_bed';

import { type FetchLike, uploadCustomerPhoto, uploadInvoicePhoto } from './photo_upload';

describe('uploadInvoicePhoto', () => {
  const bed = restTestBedForEach();

  // Takes a function and not a finished Response, so a test can also make the send fail, as the
  // last one does.
  function recorder(answer: () => Promise<Response>) {
    const calls: Array<{ url: string; init: RequestInit }> = [];
    const send: FetchLike = async (url, init) => {
      // The call is noted before the answer is produced, so it is recorded even when the answer
      // rejects.
      calls.push({ url, init });
      return answer();
    };
    return { calls, send };
  }

  it('sends the invoice id and the JPEG part with only the token header', async () => {
    await bed().device.saveData('TOKEN', 'tok-9');
    const { calls, send } = recorder(
      async () => new Response(JSON.stringify({ data: [{ id: 5, url: 'http://127.0.0.1/5' }] }), { status: 200 }),
    );
    const answer = await uploadInvoicePhoto(57, new Blob(['jpeg'], { type: 'image/jpeg' }), 'a.jpg', send);
    expect(answer).toEqual({ stored: [{ id: 5, url: 'http://127.0.0.1/5' }] });
    const [call] = calls;
    expect(call?.url).toBe(`${TEST_API}/photos/profile`);
    expect(call?.init.method).toBe('POST');
    // `toEqual` rules out any further header. A Content-Type set by hand would lack the boundary
    // that separates the form parts.
    expect(call?.init.headers).toEqual({ Authorization: 'Bearer tok-9' });
    const form = call?.init.body as FormData;
    // Form fields hold text, so the number 57 comes back as "57".
    expect(form.get('invoiceId')).toBe('57');
    // A Blob appended with a file name is read back from the form as a File, which is why name and
    // type can be checked.
    const file = form.get('fileImageCollect') as File;
    expect([file.name, file.type]).toEqual(['a.jpg', 'image/jpeg']);
  });

  it('a customer photo names the customer and not an invoice', async () => {
    await bed().device.saveData('TOKEN', 'tok-3');
    // 201 counts as stored too, since the upload accepts 200 to 299.
    const { calls, send } = recorder(async () => new Response('{"data":[]}', { status: 201 }));
    expect(await uploadCustomerPhoto(31, new Blob(['jpeg'], { type: 'image/jpeg' }), 'b.jpg', send)).toEqual({ stored: [] });
    const form = calls[0]?.init.body as FormData;
    // `get` gives null for a field that was not appended, which proves the invoice id is absent.
    expect([form.get('customerId'), form.get('invoiceId')]).toEqual(['31', null]);
    expect(calls[0]?.init.headers).toEqual({ Authorization: 'Bearer tok-3' });
  });

  // 199 and 302 lie on either side of the 2xx range. The stub's body holds a record, but the
  // status is tested before the body is read, so it never shows up as stored.
  it.each([199, 302, 413, 500])('a %i answer is a refusal, not a stored photo', async (status) => {
    // A bare stub: Response itself refuses statuses below 200.
    const { send } = recorder(async () => ({ status, json: async () => ({ data: [{ id: 1 }] }) }) as unknown as Response);
    expect(await uploadInvoicePhoto(1, new Blob(['x']), 'x.jpg', send)).toEqual({ refusedWith: status });
  });

  it('no answer at all is thrown, not a refusal', async () => {
    // The upload does not catch a failing send, so callers need to handle a rejection as well as
    // `refusedWith`.
    const { send } = recorder(async () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(uploadInvoicePhoto(1, new Blob(['x']), 'x.jpg', send)).rejects.toThrow('Failed to fetch');
  });
});
