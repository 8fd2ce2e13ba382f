import { getStartDay } from '@/lib/date/time_extension';
import { api } from '@/rest_api/api/api';
import { apiPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { InvoiceActivityModelFactory } from '@/rest_api/resources/invoice/invoice_activity_model';
import { RequestValueError } from '@/rest_api/resources/kit/request_value_error';

export interface InvoiceActivityApiParams {
  /** The day to show. */
  date?: Date;
  /** One action code to filter by; the text "null" when none is chosen. */
  type?: string;
  /** "INVOICE" from the activity screen; sent only when given. */
  typeActivity?: string;
  /** The invoice code searched for; "" when nothing is searched. */
  code?: string;
}

/** The log of user actions on invoices. */
export class InvoiceActivityApi {
  static readonly getActivityInvoices = restOperation(api, {
    method: 'GET',
    path: (params: InvoiceActivityApiParams) => {
      if (!params.date) throw new RequestValueError('Missing date');
      return apiPath`/UserActivity?date=${getStartDay(params.date)}&order=date&rowPerPage=999&page=0&code=${params.code ?? ''}&type=${params.type}`.optional(
        'typeActivity',
        params.typeActivity,
      );
    },
    success: 200,
    read: Answer.page(InvoiceActivityModelFactory),
  });
}
