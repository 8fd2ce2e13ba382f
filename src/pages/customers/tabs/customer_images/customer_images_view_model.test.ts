/*
 * Drives CustomerImagesViewModel through uploads, selection, avatar and delete, with its backend
 * requests and platform ports replaced by in-memory fakes. The rig builds a model whose requests
 * record what they receive, and each test compares those records with the toasts, the selection or
 * the reload calls. A list of steps scripts the upload answers one by one, so a single run can mix
 * stored files, refusals and a lost connection. Spies sit on the model and on the shared Fetch
 * class, which is why they are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { TOAST_GREEN, TOAST_RED } from '@/common/base/base_view_model';
import { FakeDeviceInfo } from '@/platform/device_info/fake';
import type { ImageCompressionPort } from '@/platform/image_compression/image_compression';
import { FakeImagePicker } from '@/platform/image_picker/fake';
import type { PhotoUploadAnswer } from '@/rest_api/api_service/photo/photo_upload';
import type { PhotoModel } from '@/rest_api/resources/photo/photo_model';
import { Fetch } from '@/stowline/core/fetch';

import { ImageTexts, uploadedText } from './customer_images_texts';
import { CustomerImagesViewModel, type CustomerPhotoRequests } from './customer_images_view_model';

/**
 * A number is answered as a status; 'network' makes the upload reject, which ends the run in
 * uploadImage.
 */
type Step = number | 'network';

// Bytes come back untyped, so the JPEG type must come from the upload itself.
const untyped: ImageCompressionPort = { toJpeg: async (image) => image };

function rig(steps: Step[] = [], confirmed = true) {
  const sent: Array<{ name: string; type: string }> = [];
  const removed: Array<readonly number[]> = [];
  const avatars: string[] = [];
  const requests: CustomerPhotoRequests = {
    upload: async (_id, file, fileName): Promise<PhotoUploadAnswer> => {
      sent.push({ name: fileName, type: file.type });
      // The steps are used up in order, and an upload past the end of the script is answered with
      // 200.
      const step = steps.shift() ?? 200;
      if (step === 'network') throw new TypeError('Failed to fetch');
      // Both bounds belong to the stored range, so 199 and 302 in the table below come back as
      // refusals.
      return step >= 200 && step <= 299 ? { stored: [] } : { refusedWith: step };
    },
    remove: async (ids) => void removed.push(ids),
    setAvatar: async (_id, url) => void avatars.push(url),
    confirm: async () => confirmed,
  };
  const picker = new FakeImagePicker();
  const model = new CustomerImagesViewModel(31, requests, { picker, device: new FakeDeviceInfo(33), compression: untyped });
  const toasts: Array<[string, string | undefined]> = [];
  vi.spyOn(model, 'showToast').mockImplementation((message, color) => void toasts.push([message, color]));
  const reload = vi.fn();
  // reloadPhotos looks its controller up through this static method, so the one mock counts the
  // list reloads.
  vi.spyOn(Fetch, 'getController').mockReturnValue({ fetch: reload } as never);
  return { model, picker, sent, removed, avatars, toasts, reload };
}

/**
 * The blobs are PNG and the compression returns them unchanged, so the image/jpeg seen by the
 * upload can only come from the rewrapping in uploadImage.
 */
const files = (...names: string[]) => names.map((name) => ({ name, data: new Blob(['x'], { type: 'image/png' }) }));
const photo = (id: number): PhotoModel => ({ id, url: `http://127.0.0.1/p/${id}.jpg` });

afterEach(() => vi.restoreAllMocks());

describe('CustomerImagesViewModel upload', () => {
  // The count is the number of 2xx steps: 201, 413, 200 gives 2, while 413, 500, 199 gives 0 and
  // so the failure toast.
  it.each([
    { steps: [201, 413, 200], toast: [uploadedText(2), TOAST_GREEN] },
    { steps: [500, 200, 302], toast: [uploadedText(1), TOAST_GREEN] },
    { steps: [413, 500, 199], toast: [ImageTexts.uploadFailed, TOAST_RED] },
    // No answer at all ends the run; what went before still counts.
    { steps: [200, 'network', 200] as Step[], toast: [uploadedText(1), TOAST_GREEN] },
    { steps: ['network'] as Step[], toast: [ImageTexts.uploadFailed, TOAST_RED] },
  ])('answers $steps end with one result toast and one reload', async ({ steps, toast }) => {
    const { model, picker, sent, toasts, reload } = rig(steps);
    picker.gallery = files('a.png', 'b.HEIC', 'c.jpeg');
    await model.onGallery();
    expect(toasts.at(-1)).toEqual(toast);
    expect(toasts.filter(([m]) => m !== ImageTexts.uploading)).toHaveLength(1);
    expect(reload).toHaveBeenCalledTimes(1);
    // A file is recorded before its step is taken, so the one lost to 'network' is checked here
    // too.
    expect(sent.every((s) => s.type === 'image/jpeg' && s.name.endsWith('.jpg'))).toBe(true);
  });

  it('a refused gallery picks nothing and sends nothing', async () => {
    const { model, picker, sent, toasts } = rig();
    picker.permission = 'permanentlyDenied';
    picker.gallery = files('a.png');
    await model.onGallery();
    expect(sent).toEqual([]);
    expect(toasts.map(([m]) => m)).toEqual([ImageTexts.galleryBlocked]);
  });
});

describe('CustomerImagesViewModel selection', () => {
  it('stays with the photos ticked when a reload puts a new photo first', () => {
    const { model } = rig();
    model.toggle(photo(5));
    model.toggle(photo(3));
    const reloaded = [photo(9), photo(5), photo(4), photo(3)];
    // Photo 9 now stands first but was never ticked; looking up by id still finds 5 and 3.
    expect(model.selection(reloaded).map((p) => p.id)).toEqual([5, 3]);
    expect(reloaded.map((p) => model.isSelected(p))).toEqual([false, true, false, true]);
  });

  it('deletes and makes the avatar only from the photos shown selected', async () => {
    const { model, removed, avatars, toasts } = rig();
    model.selectAll([photo(1), photo(2)]);
    // Photo 2 was deleted elsewhere: only photo 1 is shown, and shown selected.
    await model.updateAvatar([photo(1)]);
    expect(avatars).toEqual([photo(1).url]);
    expect(toasts.map(([m]) => m)).toEqual([ImageTexts.avatarSet]);
    await model.deleteImages([photo(1), photo(7)]);
    // Photo 7 is shown but not selected and photo 2 is selected but not shown, which leaves only
    // 1.
    expect(removed).toEqual([[1]]);
    expect(model.selectedIds).toEqual([]);
  });

  it('refuses two photos for the avatar, and a cancelled delete keeps the selection', async () => {
    const { model, avatars, removed, toasts } = rig([], false);
    const shown = [photo(1), photo(2)];
    model.selectAll(shown);
    await model.updateAvatar(shown);
    expect([avatars, toasts.map(([m]) => m)]).toEqual([[], [ImageTexts.onlyOne]]);
    await model.deleteImages(shown);
    // The refused confirmation returns before both the request and the clearing of the selection.
    expect([removed, model.selectedIds]).toEqual([[], [1, 2]]);
  });
});
