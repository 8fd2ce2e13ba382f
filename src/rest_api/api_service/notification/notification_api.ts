import { api } from '@/rest_api/api/api';
import { apiPath, req } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { NotificationModelFactory } from '@/rest_api/resources/notification/notification_model';

export interface NotificationApiParams {
  /** From 1. */
  page?: number;
  /** "INVOICE", "BOOKING", or absent for all. */
  type?: string;
}

/** The notifications pushed to the manager, 20 a page. */
export class NotificationApi {
  static readonly getAllNotification = restOperation(api, {
    method: 'GET',
    path: (params: NotificationApiParams) =>
      apiPath`/Notifications?page=${req('page', params.page)}&rowPerPage=20`.optional('action', params.type),
    success: 200,
    read: Answer.page(NotificationModelFactory),
  });
}
