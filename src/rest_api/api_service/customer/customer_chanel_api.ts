/*
 * Reads the customer channels with one GET whose query is fixed in the path, so the caller can't
 * change the order, and decodes the answer as a list of channel models.
 */
import { api } from '@/rest_api/api/api';
import { apiPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { CustomerChannelModelFactory } from '@/rest_api/resources/customer/customer_channel_model';

export class CustomerChannelApi {
  /** The argument is not read. */
  static readonly getCustomerChannels = restOperation(api, {
    method: 'GET',
    path: (_argument: void | object) => apiPath`/customerChannels?orderType=DESC&`,
    success: 200,
    read: Answer.list(CustomerChannelModelFactory),
    failureMessage: 'Get CustomerChannels failed',
  });
}
