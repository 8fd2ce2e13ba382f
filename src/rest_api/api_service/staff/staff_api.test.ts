import { describe, expect, it } from 'vitest';

import { RequestValueError } from '@/rest_api/resources/kit/request_value_error';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';
import { operationTable, pageOf } from '@/rest_api/testing/operation_table';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { restTestBedForEach } from '@/rest_api/testing/rest_test_bed';

import { StaffApi } from './staff_api';
import { StaffGroupApi } from './staff_group_api';

const staff: StaffModel = {
  id: 5,
  name: 'Hoa',
  mobile: '0901',
  password: 'secret1',
  salonId: 2,
  staffSalonBranch: [{ salonBranchId: 3, staffId: 5 }],
  staffService: [{ serviceId: 8, staffId: 5 }],
  activeType: 'ACTIVE',
};

const tail = '"staffGroupId":null,"staffGroup":null';
const after =
  '"accountEnable":null,"userId":null,"allowBookingRequest":null,"disableStaffAllowBookingOverlap":null,"password":"secret1","activeType":"ACTIVE"}';
const head =
  '"status":null,"name":"Hoa","email":null,"mobile":"0901","dob":null,"isCasual":null,"isWorkAllService":null,"salonId":2,' +
  '"allowBookingOverlap":null,"photoId":null,"salon":null,"salonBranch":null,"commission":null,';

describe('staff operations', () => {
  operationTable([
    {
      name: 'getMany for a picker',
      call: () => StaffApi.getMany({ allowBookingRequest: true, page: 1, rowPerPage: 999, keyword: '' }),
      method: 'GET',
      path: '/Staffs?allowBookingRequest=true&orderType=DESC&page=1&rowPerPage=999&keyword=',
      success: 200,
      answer: pageOf([{ id: 1 }, { id: 2 }, { id: 3 }]),
      result: (page) => expect((page as { data: StaffModel[] }).data.map((s) => s.id)).toEqual([3, 2, 1]),
    },
    {
      name: 'getMany for the staff list keeps the backend order',
      call: () =>
        StaffApi.getMany({ isOderByActive: true, includeInactive: true, staffGroupId: 4, keyword: 'Ho a', page: 2, rowPerPage: 20 }),
      method: 'GET',
      path: '/Staffs?&orderType=DESC&page=2&isOderByActive=true&includeInactive=true&staffGroupId=4&rowPerPage=20&keyword=Ho%20a',
      success: 200,
      answer: pageOf([{ id: 1 }, { id: 2 }]),
      result: (page) => expect((page as { data: StaffModel[] }).data.map((s) => s.id)).toEqual([1, 2]),
    },
    {
      name: 'createStaff: no id, no services, branches without staff id',
      call: () => StaffApi.createStaff({ staff, page: 1, rowPerPage: 1 }),
      method: 'POST',
      path: '/Staffs',
      body: `{${head}${tail},"staffSalonBranch":[{"salonBranchId":3}],${after}`,
      success: 200,
      answer: { data: null },
      result: (s) => expect(s).toBeUndefined(),
    },
    {
      name: 'editStaff: id first, services kept, branches without staff id',
      call: () => StaffApi.editStaff({ staff, page: 1, rowPerPage: 1 }),
      method: 'PUT',
      path: '/Staffs/5',
      body: `{"id":5,${head}${tail},"staffService":[{"serviceId":8,"staffId":5}],"staffSalonBranch":[{"salonBranchId":3}],${after}`,
      success: 200,
      answer: { data: { id: 5, name: 'Hoa' } },
      result: (s) => expect(s).toMatchObject({ id: 5, name: 'Hoa' }),
    },
    {
      name: 'deleteStaff',
      call: () => StaffApi.deleteStaff({ staffId: 5, page: 1, rowPerPage: 1 }),
      method: 'DELETE',
      path: '/Staffs/5',
      success: 200,
    },
    {
      name: 'StaffGroupApi.getMany',
      call: () => StaffGroupApi.getMany(),
      method: 'GET',
      path: '/StaffGroups?orderType=DESC',
      success: 200,
      answer: pageOf([{ id: 1, name: 'Thợ' }]),
    },
  ]);
});

describe('staff requests beyond the table', () => {
  const bed = restTestBedForEach();

  it('getMany with the flag false is still reversed', async () => {
    bed().main.reply(jsonAnswer(200, pageOf([{ id: 1 }, { id: 2 }])));
    const page = await StaffApi.getMany({ isOderByActive: false, page: 1, rowPerPage: 20 });
    expect(page.data.map((s) => s.id)).toEqual([2, 1]);
    expect(bed().main.last.path).toBe('/Staffs?&orderType=DESC&page=1&isOderByActive=false&rowPerPage=20');
  });

  it.each([
    ['createStaff without a record', () => StaffApi.createStaff({ page: 1, rowPerPage: 1 })],
    ['editStaff of a record without id', () => StaffApi.editStaff({ staff: { name: 'x' }, page: 1, rowPerPage: 1 })],
    ['deleteStaff without id', () => StaffApi.deleteStaff({ page: 1, rowPerPage: 1 })],
  ])('%s fails before sending', async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(RequestValueError);
    expect(bed().main.requests).toHaveLength(0);
  });
});
