import { API_ENTRY } from '@/rest_api/api/api';
import { Env } from '@/rest_api/api/env';
import { SessionEndedError } from '@/rest_api/api/errors';
import { RestBindings } from '@/rest_api/api/rest_bindings';
import { SessionFollow } from '@/rest_api/api/session_follow';
import { type PhotoModel, PhotoModelFactory } from '@/rest_api/resources/photo/photo_model';

export const PHOTO_UPLOAD_PATH = '/photos/profile';
export const PHOTO_FILE_PART = 'fileImageCollect';

/** A 2xx answer with the stored records, or the status of any other answer. */
export type PhotoUploadAnswer = { readonly stored: PhotoModel[] } | { readonly refusedWith: number };

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

/** Whose photo it is: the multipart field naming the invoice or the customer. */
export type PhotoOwner = { readonly invoiceId: number } | { readonly customerId: number };

/** One invoice photo; see `uploadPhoto`. */
export function uploadInvoicePhoto(invoiceId: number, file: Blob, fileName: string, send?: FetchLike): Promise<PhotoUploadAnswer> {
  return uploadPhoto({ invoiceId }, file, fileName, send);
}

/** One profile photo of a customer; see `uploadPhoto`. */
export function uploadCustomerPhoto(customerId: number, file: Blob, fileName: string, send?: FetchLike): Promise<PhotoUploadAnswer> {
  return uploadPhoto({ customerId }, file, fileName, send);
}

/**
 * One photo as multipart: only "Authorization" goes along (the browser sets the
 * multipart type with its boundary). Throws when no HTTP answer comes back.
 */
export async function uploadPhoto(
  owner: PhotoOwner,
  file: Blob,
  fileName: string,
  send: FetchLike = (i, r) => fetch(i, r),
): Promise<PhotoUploadAnswer> {
  const base = Env.get(API_ENTRY);
  if (!base) throw new Error(`${API_ENTRY} is not configured`);
  const token = await RestBindings.device.readData('TOKEN');
  if (!SessionFollow.allows(typeof token === 'string' ? token : null)) throw new SessionEndedError();
  const headers: Record<string, string> = {};
  if (typeof token === 'string' && token !== '') headers.Authorization = `Bearer ${token}`;
  const form = new FormData();
  if ('invoiceId' in owner) form.append('invoiceId', String(owner.invoiceId));
  else form.append('customerId', String(owner.customerId));
  form.append(PHOTO_FILE_PART, file, fileName);
  const answer = await send(`${base}${PHOTO_UPLOAD_PATH}`, { method: 'POST', headers, body: form });
  if (answer.status < 200 || answer.status > 299) return { refusedWith: answer.status };
  const body: unknown = await answer.json();
  const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
  return { stored: PhotoModelFactory.fromJsonList(data ?? []) };
}
