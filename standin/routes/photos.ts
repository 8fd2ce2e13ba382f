// Photos of invoices and customers: the multipart upload, the lists and the bulk delete.
import { multipartBoundary, parseMultipart } from '../multipart';
import { listBody } from '../paging';
import { fail, isObject, ok, parseId, type Route, signedIn } from '../router';
import type { StandinState } from '../state';
import { queryText } from '../text';
import type { PhotoRow, StandinData } from '../types';
import { photoJson } from '../views/sales';

export const PHOTO_FILE_PART = 'fileImageCollect';
export const PHOTO_FILES_PATH = '/__standin/photos/';

// A 1×1 PNG for the seeded photos, which have no uploaded bytes.
const SEEDED_PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The image types an upload may be, by the bytes it starts with; whatever type the part declares. */
const IMAGE_SIGNATURES: ReadonlyArray<readonly [string, (b: Buffer) => boolean]> = [
  ['image/jpeg', (b) => b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/png', (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))],
  ['image/webp', (b) => b.length >= 12 && b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP'],
];

/** The image type of the bytes, or null when they are no JPEG, PNG or WebP (a page, an SVG, anything else). */
function imageTypeOf(data: Buffer): string | null {
  return IMAGE_SIGNATURES.find(([, matches]) => matches(data))?.[0] ?? null;
}

/**
 * Served with every photo: the type stays the one stored, and opened as a page it runs nothing
 * with the main address's origin.
 */
export const PHOTO_HEADERS: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "sandbox; default-src 'none'",
};

/** The bytes served for a photo: what was uploaded, or the stand-in picture for a seeded row. */
export function photoFileOf(state: StandinState, id: number): { contentType: string; data: Buffer } | undefined {
  const uploaded = state.photoFiles.get(id);
  if (uploaded) return uploaded;
  const row = state.data.photos.find((p) => p.id === id);
  return row && row.url.startsWith(PHOTO_FILES_PATH) ? { contentType: 'image/png', data: SEEDED_PHOTO } : undefined;
}

/** The salon's photo an address names: the address answered, or a seeded row's path at its end. */
export function photoAt(data: StandinData, salonId: number, url: string): PhotoRow | undefined {
  return data.photos.find((p) => p.salonId === salonId && (p.url === url || url.endsWith(p.url)));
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
      // Judged by its bytes: a page or an SVG declared as a picture is still refused.
      const contentType = imageTypeOf(file.data);
      if (contentType === null) return fail(415, 'UNSUPPORTED_MEDIA_TYPE');
      const id = ctx.state.nextId('photos', data.photos);
      const host = ctx.headers.host ?? '127.0.0.1';
      const row: PhotoRow = {
        id,
        salonId: me.salonId,
        name: file.fileName,
        url: `http://${host}${PHOTO_FILES_PATH}${id}`,
        customerId,
        invoiceId,
        contentType,
        size: file.data.length,
        created: new Date(ctx.state.now()).toISOString(),
      };
      data.photos.push(row);
      ctx.state.photoFiles.set(id, { contentType, data: file.data });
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
