/*
 * Runs SalonBranchApi.getAllBranch against a test bed that records requests: each test queues an
 * answer first, then makes the call and checks the request, the page or the error.
 */
import { describe, expect, it } from 'vitest';

import { FetchError } from '@/rest_api/api/errors';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { restTestBedForEach } from '@/rest_api/testing/rest_test_bed';

import { SalonBranchApi } from './salon_branch_api';

const bed = restTestBedForEach();

describe('SalonBranchApi.getAllBranch', () => {
  it('asks for the first 50 branches and reads the page', async () => {
    bed().main.reply(
      jsonAnswer(200, {
        data: [{ id: 4, name: 'Chi nhánh 1', salon: null }],
        meta: { currentPage: 1, rowPerPage: 50, totalItem: 1, totalPage: 1 },
      }),
    );
    const page = await SalonBranchApi.getAllBranch({ ignored: true });
    expect(bed().main.last).toMatchObject({ method: 'GET', path: '/SalonBranchs?rowPerPage=50', rawBody: undefined });
    // The null salon of the answer comes back as undefined, so callers need to test for one kind
    // of absence.
    expect(page.data).toEqual([expect.objectContaining({ id: 4, name: 'Chi nhánh 1', salon: undefined })]);
  });

  // A 201 fails just like a 500, since the operation accepts 200 alone. The error carries the
  // operation's fixed failureMessage, not the text BODY from the answer.
  it.each([201, 500])('fails on %i with "FetchError"', async (status) => {
    bed().main.reply(jsonAnswer(status, 'BODY'));
    await expect(SalonBranchApi.getAllBranch()).rejects.toEqual(new FetchError(status, 'FetchError'));
  });
});
