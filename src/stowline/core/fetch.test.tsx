/*
 * Drives Fetch through its builder and checks the states it passes through, from the first build
 * to an answer that comes after unmounting. renderFetch records every state and offers buttons
 * that ask for runs, while deferred promises let a case choose when, and in which order, answers
 * arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ConnectionError, FetchError } from '@/rest_api/api/errors';
import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';

import { Fetch, type FetchProps, type FetchState } from './fetch';
import { Store } from './store';

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what the "!" declarations rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Renders a Fetch whose builder records every state and offers buttons to ask for runs. */
function renderFetch<T>(props: Omit<FetchProps<T, string>, 'builder'>, asks: ReadonlyArray<readonly string[]> = []) {
  // Holds one entry per build, so states[0] is what the first build showed and last() the newest.
  // Each inner list in asks becomes one button, which makes all its calls within a single click.
  const states: FetchState<T, string>[] = [];
  const view = render(
    <Fetch<T, string>
      {...props}
      builder={(state) => {
        states.push(state);
        return (
          <div>
            <span data-testid="state">{JSON.stringify({ loading: state.loading, data: state.data ?? null })}</span>
            {asks.map((args, i) => (
              <button key={i} onClick={() => args.forEach((a) => state.fetch(a))}>
                ask{i}
              </button>
            ))}
          </div>
        );
      }}
    />,
  );
  return { states, view, last: () => states[states.length - 1]! };
}

/**
 * Lets effects and already settled promises run through to the next build. A deferred answer
 * nobody has resolved stays pending.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('Fetch', () => {
  it('lazy: idle and without data until asked', async () => {
    const request = vi.fn(async (a: string | null) => `got ${a}`);
    const { states, last } = renderFetch({ request, lazy: true, params: 'p' }, [['x']]);
    await settle();
    expect(states[0]).toMatchObject({ loading: false, data: null, params: 'p' });
    expect(request).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('ask0'));
    await settle();
    expect(request).toHaveBeenCalledExactlyOnceWith('x');
    // The argument given to fetch wins over the element's params: "p" was set, "x" was used and is
    // now shown as params.
    expect(last()).toMatchObject({ loading: false, data: 'got x', params: 'x' });
  });

  it('eager: the first build already shows loading and the run uses params', async () => {
    const answer = deferred<string>();
    const request = vi.fn(() => answer.promise);
    const { states, last } = renderFetch({ request, params: 'p' });
    // An eager element asks for its run while it is being constructed, so there is no idle build
    // before the loading one.
    expect(states[0]).toMatchObject({ loading: true, data: null });
    expect(request).toHaveBeenCalledExactlyOnceWith('p');
    await act(async () => answer.resolve('ok'));
    expect(last()).toMatchObject({ loading: false, data: 'ok', error: null });
  });

  it.each([
    ['a 400 answer', new FetchError(400, 'BAD_REQUEST'), 'error'],
    ['an unreadable answer', new RecordReadError('data: expected an object'), 'exception'],
  ] as const)('keeps the earlier data after %s', async (_, failure, field) => {
    const onError = vi.fn();
    let call = 0;
    const request = vi.fn(async () => {
      call++;
      if (call === 1) return 'first';
      throw failure;
    });
    const { last } = renderFetch({ request, onError }, [['again']]);
    await settle();
    expect(last().data).toBe('first');
    fireEvent.click(screen.getByText('ask0'));
    // Checked before settling: asking again clears the error at once but leaves the data of the
    // first run on show.
    expect(last()).toMatchObject({ loading: true, data: 'first', error: null });
    await settle();
    expect(last()).toMatchObject({ loading: false, data: 'first' });
    // A wrong status lands in error as the same object and goes to onError. Any other readable
    // failure is wrapped by its text in a FetchException, and no callback hears of it.
    if (field === 'error') {
      expect(last().error).toBe(failure);
      expect(onError).toHaveBeenCalledExactlyOnceWith(failure);
    } else {
      expect(last().error).toBeNull();
      expect(last().exception?.message).toContain('expected an object');
      expect(onError).not.toHaveBeenCalled();
    }
  });

  it('drops the data after a socket failure and calls onSocketError once', async () => {
    const onSocketError = vi.fn();
    const onError = vi.fn();
    let call = 0;
    const request = vi.fn(async () => {
      if (++call === 1) return 'first';
      throw new ConnectionError('refused');
    });
    const { last } = renderFetch({ request, onSocketError, onError }, [['again']]);
    await settle();
    fireEvent.click(screen.getByText('ask0'));
    await settle();
    // Error and exception both stay null after a lost connection, so the builder sees no data and
    // only onSocketError and the failure field tell why.
    expect(last()).toMatchObject({ loading: false, data: null, error: null, exception: null });
    expect(onSocketError).toHaveBeenCalledOnce();
    expect(onError).not.toHaveBeenCalled();
  });

  // Both calls happen in one click, before a new build. The second overwrites the params of the
  // first, and afterBuild then starts the single run that is marked as wanted.
  it('two asks before the next build start one request, with the second argument', async () => {
    const request = vi.fn(async (a: string | null) => a);
    const { last } = renderFetch({ request, lazy: true }, [['first', 'second']]);
    fireEvent.click(screen.getByText('ask0'));
    await settle();
    expect(request).toHaveBeenCalledExactlyOnceWith('second');
    expect(last()).toMatchObject({ data: 'second', params: 'second' });
  });

  it.each([
    ['the earlier answer arrives first', ['a', 'b']],
    ['the earlier answer arrives last', ['b', 'a']],
  ] as const)('applies only the run asked for last when %s', async (_, order) => {
    const answers: Record<string, Deferred<string>> = { a: deferred(), b: deferred() };
    const request = vi.fn((a: string | null) => answers[a!]!.promise);
    const onSuccess = vi.fn();
    const { states, last } = renderFetch({ request, lazy: true, onSuccess }, [['a'], ['b']]);
    fireEvent.click(screen.getByText('ask0'));
    // Settling between the clicks lets run a start before b is asked for, so two requests are
    // truly in flight, unlike in the case above.
    await settle();
    fireEvent.click(screen.getByText('ask1'));
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
    for (const which of order) {
      await act(async () => answers[which]!.resolve(`answer ${which}`));
      // If a answers first, b is still running and loading must stay true. If a answers last, b
      // has already finished and loading must stay false.
      if (which === 'a') expect(last()).toMatchObject({ loading: order[1] === 'a' ? false : true });
    }
    expect(last()).toMatchObject({ loading: false, data: 'answer b', params: 'b' });
    // Looks at every build, not just the last, so even a brief flash of the stale answer would
    // fail.
    expect(states.some((s) => s.data === 'answer a')).toBe(false);
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith('answer b', expect.anything());
  });

  it('a name reaches the element set up last; disposing either removes it', async () => {
    const first = vi.fn(async (a: string | null) => `first ${a}`);
    const second = vi.fn(async (a: string | null) => `second ${a}`);
    const builder = (s: FetchState<string, string>) => <span>{s.data}</span>;
    const one = render(<Fetch name="RELOAD_LIST" lazy request={first} builder={builder} />);
    const two = render(<Fetch name="RELOAD_LIST" lazy request={second} builder={builder} />);
    await act(async () => {
      Fetch.getController<string>('RELOAD_LIST')!.fetch('x');
    });
    // Both elements write to the same store key, and the one mounted last overwrote the controller
    // of the first.
    expect(second).toHaveBeenCalledExactlyOnceWith('x');
    expect(first).not.toHaveBeenCalled();
    expect(screen.getByText('second x')).toBeTruthy();
    expect(Store.isExisting(['FETCH_CONTROLLERS', 'RELOAD_LIST'])).toBe(true);

    // Disposing removes the shared key whoever wrote it, so the name is gone although the second
    // element is still on screen.
    one.unmount();
    expect(Fetch.getController('RELOAD_LIST')).toBeNull();
    two.unmount();
    expect(Fetch.getController('RELOAD_LIST')).toBeNull();
  });

  it('an answer arriving after the element left the screen changes nothing', async () => {
    const answer = deferred<string>();
    const builder = vi.fn((s: FetchState<string>) => <span>{s.data}</span>);
    const view = render(<Fetch request={() => answer.promise} builder={builder} />);
    const builds = builder.mock.calls.length;
    view.unmount();
    await act(async () => answer.resolve('late'));
    // Disposing clears the mounted flag, and the run returns before it replaces the state, so the
    // build count stays where it was at unmounting.
    expect(builder).toHaveBeenCalledTimes(builds);
  });
});
