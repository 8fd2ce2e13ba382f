/*
 * Checks that a rejected load shows an alert with a retry button, never the empty result, and that
 * the retry calls the same load again.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import { FetchError } from '@/rest_api/api/errors';

import { TabCatalog } from './tab_catalog_load';

afterEach(cleanup);

describe('TabCatalog', () => {
  it('a failed read says so with "Thử lại" instead of an empty catalogue, and "Thử lại" reads again', async () => {
    const answers: Array<() => Promise<string[]>> = [
      () => Promise.reject(new FetchError(500, 'ERR_DEFAULT')),
      () => Promise.resolve(['Cắt tóc']),
    ];
    let reads = 0;
    // `reads++` hands the answers out in order: the first call rejects, the second resolves. A
    // third would find no entry and throw, so an extra read cannot go unnoticed.
    const load = () => answers[reads++]!();
    render(<TabCatalog load={load}>{(names) => <p>{names.length === 0 ? 'trống' : names.join(',')}</p>}</TabCatalog>);
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.queryByText('trống')).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByText('Cắt tóc')).toBeTruthy();
    expect([reads, screen.queryByRole('alert')]).toEqual([2, null]);
  });
});
