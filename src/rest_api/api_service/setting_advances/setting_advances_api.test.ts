/*
 * Checks how the advanced settings are fetched and how a branch's cash-book setting is updated.
 * Both operations get the same answer shape, with the list nested one level below data, and both
 * return it as a page. Each test queues an answer on the recording bed, makes the call, then
 * compares the request sent, the page read or the error raised.
 */
import { describe, expect, it } from 'vitest';

import { FetchError } from '@/rest_api/api/errors';
import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { restTestBedForEach } from '@/rest_api/testing/rest_test_bed';

import { SettingAdvancesApi } from './setting_advances_api';

const bed = restTestBedForEach();

const META = { currentPage: 1, rowPerPage: 10, totalItem: 2, totalPage: 1 };
/**
 * The records sit under data.settingAdvances, not directly in data as in the other page answers.
 * The second one has no group, which the read must accept.
 */
const answer = {
  data: {
    settingAdvances: [
      { id: 1, group: 'OTHER', key: 'USE_SALON_BRANCH_CASHBOOK_SETTING', value: 'false' },
      { id: 2, key: 'SHOW_INVOICE_INDEX', value: 'true' },
    ],
  },
  meta: META,
};

describe('SettingAdvancesApi.getSettingAdvances', () => {
  // A missing argument and an empty one give the same bare path, with no group parameter at all.
  // In 'A&b=c' the & goes as %26 and the = as %3D, so the text stays one value instead of
  // splitting into two parameters.
  it.each([
    ['no argument', undefined, '/SettingAdvances'],
    ['an argument without a group', {}, '/SettingAdvances'],
    ['the group CASHIER', { group: 'CASHIER' }, '/SettingAdvances?group=CASHIER'],
    ['a group that holds query characters', { group: 'A&b=c' }, '/SettingAdvances?group=A%26b%3Dc'],
  ])('with %s requests %s', async (_name, params, path) => {
    bed().main.reply(jsonAnswer(200, answer));
    const page = await SettingAdvancesApi.getSettingAdvances(params);
    expect(bed().main.last).toMatchObject({ method: 'GET', path, rawBody: undefined });
    expect(page.data.map((s) => s.key)).toEqual(['USE_SALON_BRANCH_CASHBOOK_SETTING', 'SHOW_INVOICE_INDEX']);
    expect(page.meta.totalItem).toBe(2);
  });

  it('fails the read when "data" has no "settingAdvances"', async () => {
    // Here data is the list itself, the shape other pages use. The read rejects it instead of
    // returning an empty page, so a changed answer shape does not pass as having no settings.
    bed().main.reply(jsonAnswer(200, { data: [answer.data.settingAdvances[0]], meta: META }));
    await expect(SettingAdvancesApi.getSettingAdvances()).rejects.toBeInstanceOf(RecordReadError);
  });

  it('reads a null list as empty', async () => {
    // A null list, in contrast to a missing one, counts as no settings.
    bed().main.reply(jsonAnswer(200, { data: { settingAdvances: null }, meta: META }));
    await expect(SettingAdvancesApi.getSettingAdvances()).resolves.toMatchObject({ data: [] });
  });

  // This operation reports the answer's own text, NO_RIGHT, as the error message, so callers can
  // tell failures apart by it.
  it.each([201, 403])('fails on %i with the answer body', async (status) => {
    bed().main.reply(jsonAnswer(status, 'NO_RIGHT'));
    await expect(SettingAdvancesApi.getSettingAdvances()).rejects.toEqual(new FetchError(status, 'NO_RIGHT'));
  });
});

describe('SettingAdvancesApi.updateUseSalonBranchCashBook', () => {
  // The second setting has nothing to do with the cash book by its key, yet it has to be sent
  // along with the first.
  const settings = [
    { id: 1, group: 'OTHER', key: 'USE_SALON_BRANCH_CASHBOOK_SETTING', value: 'true' },
    { id: 3, group: 'OTHER', key: 'SOMETHING', value: 'x' },
  ];

  it('sends every setting of the list in order and reads the answer like a get', async () => {
    bed().main.reply(jsonAnswer(200, answer));
    const page = await SettingAdvancesApi.updateUseSalonBranchCashBook({ branchId: 4, settingAdvances: settings });
    // The branch id 4 appears in the path and not in the body. The settings given here have no
    // salon or salonId, and both are written as null. Comparing the raw text also fixes the order
    // of the keys and of the settings.
    expect(bed().main.last).toMatchObject({
      method: 'PUT',
      path: '/SettingAdvances/useSalonBranchCashBook/4',
      rawBody:
        '{"settingAdvances":[{"id":1,"salon":null,"salonId":null,"group":"OTHER","key":"USE_SALON_BRANCH_CASHBOOK_SETTING","value":"true"},{"id":3,"salon":null,"salonId":null,"group":"OTHER","key":"SOMETHING","value":"x"}]}',
    });
    expect(page.data).toHaveLength(2);
  });

  // The update accepts 200 alone, so a 201 is an error here too, again with the answer's text as
  // its message.
  it.each([201, 500])('fails on %i with the answer body', async (status) => {
    bed().main.reply(jsonAnswer(status, 'ERR'));
    await expect(SettingAdvancesApi.updateUseSalonBranchCashBook({ branchId: 4, settingAdvances: settings })).rejects.toEqual(
      new FetchError(status, 'ERR'),
    );
  });
});
