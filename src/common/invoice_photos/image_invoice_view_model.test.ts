/*
 * Runs the photo view model against scripted requests and fake device ports, so each test decides
 * how the server answers. A rig feeds upload statuses in order, records what was sent, removed and
 * shown as a toast, and lists two distinct photos for the invoice. The upload tests read that list
 * first and then drive the gallery or camera, checking the resulting photos, their order and the
 * single toast. The delete tests tick one photo and follow both answers to the confirmation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { TOAST_GREEN, TOAST_RED } from '@/common/base/base_view_model';
import { FakeDeviceInfo } from '@/platform/device_info/fake';
import type { ImageCompressionPort } from '@/platform/image_compression/image_compression';
import { FakeImagePicker } from '@/platform/image_picker/fake';
import { FetchError } from '@/rest_api/api/errors';
import type { PhotoUploadAnswer } from '@/rest_api/api_service/photo/photo_upload';
import type { PhotoModel } from '@/rest_api/resources/photo/photo_model';

import { ImageInvoiceViewModel, partialUploadText, type PhotoRequests, PhotoTexts, uploadedText } from './image_invoice_view_model';

/**
 * A number is the HTTP status of one upload; 'network' makes the request throw, as a fetch without
 * an answer does.
 */
type Step = number | 'network';

// Hands back the bytes without a JPEG type, so the part's type must come from the upload itself.
const untypedCompression: ImageCompressionPort = { toJpeg: async (image) => image };

/** Answers the uploads in turn: a status (2xx stores a photo) or a lost connection. */
function rig(steps: Step[], confirmed = true) {
  const sent: Array<{ name: string; type: string }> = [];
  const removed: number[][] = [];
  // Raised before use and only for a stored photo, so the first stored id is 101 and a refused
  // file leaves no gap.
  let next = 100;
  const requests: PhotoRequests = {
    // Id 1 comes twice with different urls, so each test that reads the list also passes through
    // the duplicate filter.
    list: async () => [
      { id: 1, url: 'u1' },
      { id: 2, url: 'u2' },
      { id: 1, url: 'again' },
    ],
    upload: async (_invoiceId, file, fileName): Promise<PhotoUploadAnswer> => {
      sent.push({ name: fileName, type: file.type });
      // Uses up one step per upload; once the steps run out, further uploads succeed with 200.
      const step = steps.shift() ?? 200;
      if (step === 'network') throw new TypeError('Failed to fetch');
      // A refusal is a returned value and not an exception, which lets the model go on to the next
      // file. 302 and 100 count as refusals just as 413 does.
      if (step < 200 || step > 299) return { refusedWith: step };
      next++;
      return { stored: [{ id: next, url: `p${next}` }] };
    },
    remove: async (ids) => {
      removed.push(ids);
    },
    setAvatar: async () => undefined,
    confirm: vi.fn(async () => confirmed),
  };
  const picker = new FakeImagePicker();
  const model = new ImageInvoiceViewModel(requests, { picker, device: new FakeDeviceInfo(33), compression: untypedCompression });
  const toasts: Array<[string, string | undefined]> = [];
  // The model leaves the colour out for failures, so a missing colour is recorded as red and the
  // expected toasts can name it outright.
  vi.spyOn(model, 'showToast').mockImplementation((message, color) => void toasts.push([message, color ?? TOAST_RED]));
  return { model, picker, sent, removed, toasts, requests };
}

/**
 * The blobs are typed image/png on purpose: an upload that arrives as image/jpeg shows that the
 * model retyped it.
 */
const files = (...names: string[]) => names.map((name) => ({ name, data: new Blob(['x'], { type: 'image/png' }) }));
const ids = (photos: PhotoModel[] | undefined) => photos?.map((p) => p.id);

afterEach(() => vi.restoreAllMocks());

describe('ImageInvoiceViewModel upload', () => {
  // The last case loses the connection on the second file: the first was stored with id 101, yet
  // the model returns nothing, the list stays at two photos and the third file is not sent.
  it.each([
    { steps: [201, 200, 204], stored: 3, toast: [uploadedText(3), TOAST_GREEN] },
    { steps: [200, 413, 200], stored: 2, toast: [partialUploadText(2, 3), TOAST_RED] },
    { steps: [302, 500, 100], stored: 0, toast: [partialUploadText(0, 3), TOAST_RED] },
    { steps: [200, 'network', 200] as Step[], stored: 0, toast: [PhotoTexts.uploadFailed, TOAST_RED] },
  ])('answers $steps: $stored shown first, one toast', async ({ steps, stored, toast }) => {
    const { model, picker, toasts } = rig(steps);
    // The list has to be read first, because uploads are put in front of an existing list only.
    await model.getImageInvoice(7);
    picker.gallery = files('a.png', 'b.png', 'c.png');
    await model.onGalleryPressed(7);
    expect(model.photos).toHaveLength(2 + stored);
    // Skipping the newly stored photos must leave the old ones in their old order, which proves
    // that new photos go in front.
    expect(ids(model.photos?.slice(stored))).toEqual([1, 2]);
    expect(toasts).toEqual([toast]);
    expect(model.isLoading).toBe(false);
  });

  it('a refused file does not stop the next; the stored keep file order', async () => {
    const { model, picker, sent } = rig([200, 413, 200]);
    await model.getImageInvoice(7);
    picker.gallery = files('a.png', 'b.png', 'c.png');
    await model.onGalleryPressed(7);
    expect(sent).toHaveLength(3);
    // The 413 takes no id, so the files a and c become 101 and 102.
    expect(ids(model.photos)).toEqual([101, 102, 1, 2]);
  });

  it.each([
    ['IMG_1.PNG', 'IMG_1.jpg'],
    ['photo.heic', 'photo.jpg'],
    ['a.b.webp', 'a.b.jpg'],
    ['noext', 'noext.jpg'],
  ])('%s goes as JPEG named %s', async (name, expected) => {
    const { model, picker, sent } = rig([200]);
    picker.camera = files(name)[0] ?? null;
    await model.onCameraPressed(7);
    expect(sent).toEqual([{ name: expected, type: 'image/jpeg' }]);
  });

  it('a failed list read says so and "Thử lại" reads it again', async () => {
    const { model, requests } = rig([]);
    // Only the first call fails; the retry reaches the rig's own list again.
    const list = vi.spyOn(requests, 'list').mockRejectedValueOnce(new FetchError(500, 'down'));
    await model.getImageInvoice(7);
    expect([model.photos, model.readFailure !== null]).toEqual([undefined, true]);
    // The retry gives back no promise to await, so the next line polls until the photos arrive.
    model.readFailure!.retry();
    await vi.waitFor(() => expect(ids(model.photos)).toEqual([1, 2]));
    // Both reads must carry invoice 7: the retry remembers the id it was made for.
    expect([model.readFailure, list.mock.calls]).toEqual([null, [[7], [7]]]);
  });

  it('the list keeps the first photo of each id', async () => {
    const { model } = rig([]);
    await model.getImageInvoice(7);
    expect(model.photos).toEqual([
      { id: 1, url: 'u1' },
      { id: 2, url: 'u2' },
    ]);
  });
});

describe('ImageInvoiceViewModel delete', () => {
  it.each([
    { confirmed: false, removed: [], left: [1, 2], ticked: 1 },
    { confirmed: true, removed: [[2]], left: [1], ticked: 0 },
  ])('confirmed $confirmed: sends $removed', async ({ confirmed, removed, left, ticked }) => {
    const r = rig([], confirmed);
    await r.model.getImageInvoice(7);
    // Taken from the model itself, because ticks and deletion compare photo objects and not ids.
    const second = r.model.photos?.[1];
    // The flag is the state before the tap, so false adds the photo to the ticked ones.
    if (second) r.model.addOrUnSelect(second, false);
    await r.model.removeListImages();
    expect(r.requests.confirm).toHaveBeenCalledWith('Xác nhận?');
    expect(r.removed).toEqual(removed);
    expect(ids(r.model.photos)).toEqual(left);
    // A declined confirmation keeps the tick, so the user can try again without choosing anew.
    expect(r.model.selectedPhotos).toHaveLength(ticked);
  });
});
