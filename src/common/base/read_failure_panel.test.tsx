/*
 * Checks what `fetchFailurePanel` does with a read that failed: a panel with a retry button when
 * no data is held, or null and a toast when there is. `failedRun` builds the state of the read by
 * hand, and a `RecordingUi` bound through `RestBindings` collects the toasts. Tests let a
 * microtask turn pass before they count them.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FetchError } from '@/rest_api/api/errors';
import { RestBindings } from '@/rest_api/api/rest_bindings';
import { RecordingUi } from '@/rest_api/testing/rest_test_bed';
import type { FetchState } from '@/stowline/core/fetch';
import { FetchingStatus } from '@/stowline/helpers/fetch_constants';

import { fetchFailurePanel } from './read_failure_panel';
import { requestFailureText } from './request_failure';

// The bindings outlive a single test, so the recording UI bound in one must not stay for the next.
afterEach(() => RestBindings.resetForTests());

/**
 * `error` and `exception` stay null, so the results here follow from `failure`, `data` and
 * `loading`.
 */
function failedRun(data: string[] | null, failure: unknown, fetch = vi.fn()): FetchState<string[]> {
  return { loading: false, data, error: null, exception: null, params: null, status: FetchingStatus.nothing, failure, fetch };
}

describe('fetchFailurePanel', () => {
  it('a failed run with nothing held is the panel whose "Thử lại" runs the read again', () => {
    const fetch = vi.fn();
    const failure = new FetchError(500, 'ERR_DEFAULT');
    render(<>{fetchFailurePanel(failedRun(null, failure, fetch))}</>);
    expect(screen.getByRole('alert').textContent).toBe(requestFailureText(failure));
    screen.getByRole('button', { name: 'Thử lại' }).click();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a failed run over held data leaves the data drawn and tells each failure once, however often it is drawn', async () => {
    const ui = new RecordingUi();
    RestBindings.configure({ ui });
    // All three draws share this one error object and give one toast. The later error has the same
    // status and code but is a new object, and it is told again.
    const first = new FetchError(500, 'ERR_DEFAULT');
    for (let draw = 0; draw < 3; draw++) expect(fetchFailurePanel(failedRun(['held'], first))).toBeNull();
    await Promise.resolve();
    expect(ui.toasts.map((t) => t.message)).toEqual([requestFailureText(first)]);
    // A later run that fails again is a new failure: told again.
    fetchFailurePanel(failedRun(['held'], new FetchError(500, 'ERR_DEFAULT')));
    await Promise.resolve();
    expect(ui.toasts).toHaveLength(2);
  });

  // Each row changes one field of a state that would otherwise draw the panel, since its data is
  // null.
  it.each([
    ['still loading', { loading: true }],
    ['without a failure', { failure: null }],
  ])('%s, it draws nothing and tells nothing', async (_what, change) => {
    const ui = new RecordingUi();
    RestBindings.configure({ ui });
    expect(fetchFailurePanel({ ...failedRun(null, new FetchError(500, 'ERR_DEFAULT')), ...change })).toBeNull();
    // Gives a toast the same turn to arrive as in the test above, so that the zero count means
    // something.
    await Promise.resolve();
    expect(ui.toasts).toHaveLength(0);
  });
});
