/*
 * Runs `ReferenceLists` against a real `BaseViewModel` as its owner, with requests whose outcomes
 * the cases set beforehand or settle by hand. A read reports through three channels, which the
 * cases check against each other: the boolean it resolves to, the `take` callback, and the failure
 * kept under the list's key. A retry hands back no promise, so its effects are polled with
 * `vi.waitFor`, while direct reads are awaited.
 */
import { describe, expect, it, vi } from 'vitest';

import { CONNECTION_FAILED_TEXT, ConnectionError, FetchError } from '@/rest_api/api/errors';

import { BaseViewModel } from './base_view_model';
import { ReferenceLists } from './reference_lists';

class Owner extends BaseViewModel {
  readonly lists = new ReferenceLists<'staff' | 'tiers'>(this);
}

describe('ReferenceLists', () => {
  it.each<[string, unknown, RegExp | string]>([
    ['an error answer', new FetchError(500, '{"message":"ERR_DEFAULT"}'), /^Có lỗi xảy ra/],
    ['no connection', new ConnectionError('offline'), CONNECTION_FAILED_TEXT],
  ])(
    '%s leaves that list alone with its text and "Thử lại"; "Thử lại" reads it again and hands it over as retried',
    async (_, error, text) => {
      const owner = new Owner();
      const notified = vi.fn();
      owner.subscribe(notified);
      // Only the first call fails; a third would succeed as quietly as the second, so the call
      // count further down is what shows that the extra tap sent nothing.
      const request = vi.fn<() => Promise<string[]>>().mockRejectedValueOnce(error).mockResolvedValue(['Lan']);
      const taken: Array<[string[], boolean]> = [];

      expect(await owner.lists.read('staff', request, (answer, retried) => taken.push([answer, retried]))).toBe(false);
      expect(
        await owner.lists.read(
          'tiers',
          () => Promise.resolve([1]),
          () => undefined,
        ),
      ).toBe(true);
      const failure = owner.lists.failure('staff')!;
      expect(failure.message).toMatch(text);
      expect(owner.lists.failure('tiers')).toBeNull();
      expect(taken).toEqual([]);

      failure.retry();
      // Gone at once, so the field no longer offers it; a second tap on the same button asks nothing.
      expect(owner.lists.failure('staff')).toBeNull();
      // `failure` still points at the object dropped by the first tap, and `retry` compares
      // identity with the one now kept, so it returns early.
      failure.retry();
      await vi.waitFor(() => expect(taken).toEqual([[['Lan'], true]]));
      expect(request).toHaveBeenCalledTimes(2);
      // One notification for dropping the failure and one after the second read settles. The two
      // direct reads add none, because `read` leaves notifying to its owner.
      await vi.waitFor(() => expect(notified).toHaveBeenCalledTimes(2));
    },
  );

  it('a list read again that comes in drops its old failure; one that fails again keeps a failure to retry', async () => {
    const owner = new Owner();
    const request = vi
      .fn<() => Promise<number[]>>()
      .mockRejectedValueOnce(new FetchError(500, 'x'))
      .mockRejectedValueOnce(new FetchError(500, 'x'))
      .mockResolvedValue([5]);
    await owner.lists.read('tiers', request, () => undefined);
    owner.lists.failure('tiers')!.retry();
    // `retry` clears the old failure before it asks, so a failure found here can only come from
    // the second rejection.
    await vi.waitFor(() => expect(owner.lists.failure('tiers')).not.toBeNull());
    await owner.lists.read('tiers', request, () => undefined);
    expect(owner.lists.failure('tiers')).toBeNull();
  });

  it('an answer or failure after the screen closed is dropped', async () => {
    const owner = new Owner();
    let fail!: (e: unknown) => void;
    let answer!: (v: number[]) => void;
    const take = vi.fn();
    // `read` calls the request before its first await and a promise executor runs at once, so
    // `fail` and `answer` are both assigned by the time they are used.
    const failing = owner.lists.read('staff', () => new Promise<number[]>((_, reject) => (fail = reject)), take);
    const answering = owner.lists.read('tiers', () => new Promise<number[]>((resolve) => (answer = resolve)), take);
    // Closing comes before either request settles, so both the rejected and the answered path meet
    // the `isDisposed` check after their await.
    owner.dispose();
    fail(new FetchError(500, 'x'));
    answer([1]);
    expect(await failing).toBe(false);
    expect(await answering).toBe(false);
    expect(take).not.toHaveBeenCalled();
    expect(owner.lists.failure('staff')).toBeNull();
  });
});
