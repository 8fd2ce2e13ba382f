import { api } from '@/rest_api/api/api';
import { apiPath, req } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { PhotoModelFactory } from '@/rest_api/resources/photo/photo_model';

export interface PhotoApiParams {
  customerId?: number;
}

/** The body of deleting several photos at once. */
export interface PhotoDeleteMultipleBody {
  photos: Array<{ id: number }>;
}

/** A failed photo request carries this text, never the answer body. */
const FAILURE = 'FetchError';

/** Stored photos of invoices and customers. */
export class PhotoApi {
  static readonly getPhotoOfInvoice = restOperation(api, {
    method: 'GET',
    path: (invoiceId: number) => apiPath`/photos?invoiceId=${req('invoiceId', invoiceId)}&orderType=DESC`,
    success: 200,
    read: Answer.page(PhotoModelFactory),
    failureMessage: FAILURE,
  });

  static readonly getPhotoProfile = restOperation(api, {
    method: 'GET',
    path: (params: PhotoApiParams) =>
      apiPath`/photos?type=PROFILE&page=1&customerId=${req('customerId', params.customerId)}&orderType=DESC`,
    success: 200,
    read: Answer.page(PhotoModelFactory),
    failureMessage: FAILURE,
  });

  /** The path is spelt "mutiple" as the backend expects; the answer is not read. */
  static readonly deleteMultiple = restOperation(api, {
    method: 'DELETE',
    path: (_body: PhotoDeleteMultipleBody) => apiPath`/photos/mutiple`,
    body: (body: PhotoDeleteMultipleBody) => body,
    success: 200,
    read: Answer.empty(PhotoModelFactory),
    failureMessage: FAILURE,
  });
}
