import { api } from '@/rest_api/api/api';
import { apiPath, req } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { BookingDisableModelFactory } from '@/rest_api/resources/booking/booking_disable_model';

export interface BookingDisableParams {
  salonBranchId?: number;
  /** The staff members to look up, in the order sent. */
  staffIds: readonly number[];
  /** The booking's start, an ISO 8601 date-time in UTC. */
  dateMoment?: string;
}

export class BookingDisableApi {
  /** The spans in which the given staff members are already taken. */
  static readonly getDisableTimeByStaffs = restOperation(api, {
    method: 'GET',
    path: (params: BookingDisableParams) =>
      params.staffIds
        .reduce(
          (path, id) => path.query('staffIds', id),
          apiPath`/Staffs/staff-disabled-times?salonBranchId=${req('salonBranchId', params.salonBranchId)}`,
        )
        .query('dateMoment', req('dateMoment', params.dateMoment))
        .query('orderType', 'DESC'),
    success: 200,
    read: Answer.list(BookingDisableModelFactory),
  });
}
