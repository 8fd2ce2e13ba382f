// Photos of invoices and customers: the multipart upload, the lists and the bulk delete.
import { multipartBoundary, parseMultipart } from '../multipart';
import { listBody } from '../paging';
import { fail, isObject, ok, parseId, type Route, signedIn } from '../router';
import type { StandinState } from '../state';
import { queryText } from '../text';
import type { PhotoRow } from '../types';
import { photoJson } from '../views/sales';

export const PHOTO_FILE_PART = 'fileImageCollect';
export const PHOTO_FILES_PATH = '/__standin/photos/';

// A 1×1 PNG for the seeded photos, which have no uploaded bytes.
const SEEDED_PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The bytes served for a photo: what was uploaded, or the stand-in picture for a seeded row. */
export function photoFileOf(state: StandinState, id: number): { contentType: string; data: Buffer } | undefined {
  const uploaded = state.photoFiles.get(id);
  if (uploaded) return uploaded;
  const row = state.data.photos.find((p) => p.id === id);
  return row && row.url.startsWith(PHOTO_FILES_PATH) ? { contentType: 'image/png', data: SEEDED_PHOTO } : undefined;
}

/** Seeded rows keep a path; the answer names the host the request came to. */
function absolute(row: PhotoRow, host: string): PhotoRow {
  return row.url.startsWith('/') ? { ...row, url: `http://${host}${row.url}` } : row;
}

export const photoRoutes: Route[] = [
  {
    // The app sends only "Authorization" and the multipart type here, no "appCode".
    address: 'main',
    method: 'POST',
    pattern: '/photos/profile',
    appCode: false,
    handler: (ctx) => {
      const me = signedIn(ctx);
      const boundary = multipartBoundary(ctx.headers['content-type']);
      if (boundary === null) return fail(400, 'MULTIPART_REQUIRED');
      const body = parseMultipart(ctx.rawBody, boundary);
      if (body === null) return fail(400, 'MALFORMED_MULTIPART');
      const file = body.files.find((f) => f.field === PHOTO_FILE_PART);
      if (!file || file.data.length === 0) return fail(400, 'FILE_REQUIRED');
      const invoiceId = body.fields.invoiceId === undefined ? null : parseId(body.fields.invoiceId);
      const customerId = body.fields.customerId === undefined ? null : parseId(body.fields.customerId);
      if ((invoiceId === null) === (customerId === null)) return fail(400, 'INVOICE_OR_CUSTOMER_REQUIRED');
      const { data } = ctx.state;
      if (invoiceId !== null && !data.invoices.some((i) => i.id === invoiceId && i.salonId === me.salonId))
        return fail(404, 'INVOICE_NOT_FOUND');
      if (customerId !== null && !data.customers.some((c) => c.id === customerId && c.salonId === me.salonId))
        return fail(404, 'CUSTOMER_NOT_FOUND');
      const id = ctx.state.nextId('photos', data.photos);
      const host = ctx.headers.host ?? '127.0.0.1';
      const row: PhotoRow = {
        id,
        salonId: me.salonId,
        name: file.fileName,
        url: `http://${host}${PHOTO_FILES_PATH}${id}`,
        customerId,
        invoiceId,
        contentType: file.contentType,
        size: file.data.length,
        created: new Date(ctx.state.now()).toISOString(),
      };
      data.photos.push(row);
      ctx.state.photoFiles.set(id, { contentType: file.contentType, data: file.data });
      return ok({ data: [photoJson(row)] });
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/photos',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const invoiceId = parseId(queryText(ctx.query, 'invoiceId'));
      const customerId = parseId(queryText(ctx.query, 'customerId'));
      if (invoiceId === null && customerId === null) return fail(400, 'INVOICE_OR_CUSTOMER_REQUIRED');
      const rows = ctx.state.data.photos
        .filter(
          (p) =>
            p.salonId === me.salonId &&
            (invoiceId === null || p.invoiceId === invoiceId) &&
            (customerId === null || p.customerId === customerId),
        )
        .sort((a, b) => b.id - a.id);
      const host = ctx.headers.host ?? '127.0.0.1';
      return ok(listBody(rows, ctx.query, (p) => photoJson(absolute(p, host))));
    },
  },
  {
    address: 'main',
    method: 'DELETE',
    pattern: '/photos/mutiple',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const list = isObject(ctx.body) ? ctx.body.photos : undefined;
      if (!Array.isArray(list)) return fail(400, 'INVALID_BODY');
      const ids = new Set(list.map((p) => (isObject(p) && typeof p.id === 'number' ? p.id : -1)));
      const { data } = ctx.state;
      const removed = data.photos.filter((p) => p.salonId === me.salonId && ids.has(p.id));
      data.photos = data.photos.filter((p) => !removed.includes(p));
      for (const p of removed) ctx.state.photoFiles.delete(p.id);
      return ok({ data: removed.map(photoJson) });
    },
  },
];
