/*
 * Holds the photos of an invoice and the ticked subset, and turns user actions into requests, list
 * changes and toasts. Server calls go through one injectable object and the camera, gallery,
 * device and compression through another, with real implementations as defaults. Picking from
 * either source leads to the same upload loop, whose stored photos are put in front of the list.
 * Ticks are references to objects in the list, so selection and deletion work by identity. Lists
 * are replaced and not changed in place, and listeners are notified after the replacement.
 */
import { BaseViewModel, TOAST_GREEN } from '@/common/base/base_view_model';
import { showConfirmDialog } from '@/common/dialog/confirm_dialog/confirm_dialog';
import { createDeviceInfo, type DeviceInfoPort } from '@/platform/device_info';
import { CanvasImageCompression, type ImageCompressionPort, JPEG_TYPE, jpegName } from '@/platform/image_compression/image_compression';
import { createImagePicker, type ImagePickerPort, type PickedImage } from '@/platform/image_picker';
import { CustomerApi } from '@/rest_api/api_service/customer/customer_api';
import { PhotoApi } from '@/rest_api/api_service/photo/photo_api';
import { type PhotoUploadAnswer, uploadInvoicePhoto } from '@/rest_api/api_service/photo/photo_upload';
import type { PhotoModel } from '@/rest_api/resources/photo/photo_model';

export const PhotoTexts = {
  title: 'Hình ảnh',
  upload: 'Tải lên',
  camera: 'Chụp',
  selectAll: 'Chọn tất cả',
  avatar: 'Làm hình đại diện',
  unselect: 'Bỏ chọn',
  remove: 'Xoá ',
  confirmRemove: 'Xác nhận?',
  cameraFailed: 'Chụp ảnh thất bại, vui lòng thử lại',
  galleryFailed: 'Chọn ảnh thất bại, vui lòng thử lại',
  askGallery: 'Vui lòng cấp quyền truy cập thư viện ảnh',
  galleryBlocked: 'Quyền truy cập thư viện ảnh của bạn đã bị từ chối. Đi đến cài đặt ứng dụng để bật',
  uploadFailed: 'Tải lên thất bại, vui lòng thử lại.',
  removed: 'Xoá hình ảnh thành công',
  removeFailed: 'Xoá ảnh thất bại',
  avatarSet: 'Đặt ảnh đại diện thành công',
  avatarFailed: 'Đặt ảnh đại diện thất bại',
} as const;

export const uploadedText = (count: number): string => `Tải lên thành công ${count} hình`;
/** Some files were refused: the stored ones are shown and the count says so. */
export const partialUploadText = (stored: number, total: number): string => `Tải lên thất bại: lưu được ${stored}/${total} hình`;

/**
 * The server calls and the confirmation the model depends on, kept together so a test can replace
 * them in one go. An upload reports a refusal in its answer; a rejected promise means that it
 * could not be completed.
 */
export interface PhotoRequests {
  list(invoiceId: number): Promise<PhotoModel[]>;
  upload(invoiceId: number, file: Blob, fileName: string): Promise<PhotoUploadAnswer>;
  remove(ids: number[]): Promise<void>;
  setAvatar(customerId: number, url: string): Promise<void>;
  /** True only when the user confirms. */
  confirm(message: string): Promise<boolean>;
}

export const backendPhotoRequests: PhotoRequests = {
  list: async (invoiceId) => (await PhotoApi.getPhotoOfInvoice(invoiceId)).data,
  upload: (invoiceId, file, fileName) => uploadInvoicePhoto(invoiceId, file, fileName),
  remove: async (ids) => {
    // The endpoint takes objects and not bare numbers: [4, 9] is sent as photos [{ id: 4 }, { id:
    // 9 }].
    await PhotoApi.deleteMultiple({ photos: ids.map((id) => ({ id })) });
  },
  setAvatar: async (customerId, url) => {
    // The customer id goes out twice, as a number beside the data and as text inside it.
    await CustomerApi.updateAvatar({ customerId, data: { avatarUrl: url, id: String(customerId) } });
  },
  // Compared with true so that a dialog closed without a choice counts as a refusal.
  confirm: async (message) => (await showConfirmDialog({ title: message, content: '' })) === true,
};

export interface PhotoPorts {
  readonly picker: ImagePickerPort;
  readonly device: DeviceInfoPort;
  readonly compression: ImageCompressionPort;
}

/**
 * A function and not a constant, so the real picker, device and compression are created only for a
 * model that was given no ports.
 */
const defaultPorts = (): PhotoPorts => ({
  picker: createImagePicker(),
  device: createDeviceInfo(),
  compression: new CanvasImageCompression(),
});

/** The photos of one invoice: list, upload from camera or gallery, ticks, delete, avatar. */
export class ImageInvoiceViewModel extends BaseViewModel {
  /**
   * Undefined until a list has been read, which the view shows as loading; an empty array means
   * that the invoice has no photos.
   */
  photos: PhotoModel[] | undefined;
  /**
   * The ticked photos in the order they were ticked, holding the same objects as the list.
   */
  selectedPhotos: PhotoModel[] = [];
  private readonly ports: PhotoPorts;

  constructor(
    private readonly requests: PhotoRequests = backendPhotoRequests,
    ports?: PhotoPorts,
  ) {
    super();
    this.ports = ports ?? defaultPorts();
  }

  /**
   * Replaces the whole list on success. On failure the photos stay as they were, and the retry
   * calls this method again with the same invoice id.
   */
  async getImageInvoice(invoiceId: number): Promise<void> {
    try {
      const answer = await this.requests.list(invoiceId);
      const seen = new Set<number | undefined>();
      // Keeps the first photo of each id: ids 1, 2, 1 give the first two entries. The add call
      // returns the set, which is truthy, so one expression both records the id and keeps the
      // photo. Photos without an id share the key undefined, so just the first of them stays.
      this.photos = answer.filter((p) => !seen.has(p.id) && seen.add(p.id));
      this.notifyListeners();
    } catch (error) {
      // Said in place of the grid, with "Thử lại": a placeholder left up would never end.
      this.setReadFailure(error, () => void this.getImageInvoice(invoiceId));
    }
  }

  async onCameraPressed(invoiceId: number): Promise<void> {
    let image: PickedImage | null;
    try {
      image = await this.ports.picker.takePhoto({ maxWidth: 1280, maxHeight: 1280 });
    } catch {
      this.showToast(PhotoTexts.cameraFailed);
      return;
    }
    // Null means that no photo was taken, which is not an error and needs no toast.
    if (!image) return;
    const stored = await this.uploadImage([image], invoiceId);
    if (stored.length > 0) this.addListFile(stored.slice(0, 1));
  }

  async onGalleryPressed(invoiceId: number): Promise<void> {
    // A failed level read becomes 0, which counts as an older Android below, so a plain denial
    // still gets its message.
    const level = await this.ports.device.androidApiLevel().catch(() => 0);
    const permission = await this.ports.picker.requestGalleryPermission(level);
    if (permission !== 'granted') {
      // A permanent denial is told at every level because only the app settings can undo it. A
      // plain denial is told below level 33 and passes silently from 33 on.
      if (permission === 'permanentlyDenied') this.showToast(PhotoTexts.galleryBlocked);
      else if (level < 33) this.showToast(PhotoTexts.askGallery);
      return;
    }
    let images: PickedImage[];
    try {
      images = await this.ports.picker.pickImages();
    } catch {
      this.showToast(PhotoTexts.galleryFailed);
      return;
    }
    // An empty choice must stop here: the upload would otherwise report success for 0 pictures.
    if (images.length === 0) return;
    const stored = await this.uploadImage(images, invoiceId);
    if (stored.length > 0) this.addListFile(stored);
  }

  /**
   * One file after the other, each as JPEG under a ".jpg" name; a non-2xx answer skips that file.
   * Returns what was stored; empty when a request got no answer at all.
   */
  async uploadImage(files: readonly PickedImage[], invoiceId: number): Promise<PhotoModel[]> {
    this.setLoading(true);
    const stored: PhotoModel[] = [];
    try {
      // Awaiting each file in turn keeps the stored photos in file order. A refused file is
      // skipped, while a thrown error, from compression as well as from the request, ends the loop
      // and leaves the remaining files unsent.
      for (const file of files) {
        const jpeg = await this.ports.compression.toJpeg(file.data);
        // The blob is wrapped again when its type is not JPEG, so the type sent agrees with the
        // ".jpg" name. The bytes themselves are not converted here.
        const body = jpeg.type === JPEG_TYPE ? jpeg : new Blob([jpeg], { type: JPEG_TYPE });
        const answer = await this.requests.upload(invoiceId, body, jpegName(file.name));
        // At most one photo is taken per file, so the stored count can be compared with the number
        // of files. An answer with an empty stored list counts as not stored.
        if ('stored' in answer && answer.stored[0]) stored.push({ id: answer.stored[0].id, url: answer.stored[0].url });
      }
    } catch {
      this.setLoading(false);
      this.showToast(PhotoTexts.uploadFailed);
      return [];
    }
    this.setLoading(false);
    // With three files and one refused, 2 is below 3 and the failure toast says 2/3; the two
    // stored photos are still returned.
    if (stored.length < files.length) this.showToast(partialUploadText(stored.length, files.length));
    else this.showToast(uploadedText(stored.length), TOAST_GREEN);
    return stored;
  }

  /**
   * Puts new photos first in a fresh array. Before the list has been read it stays undefined, so a
   * few uploads are not mistaken for the invoice's complete list.
   */
  addListFile(photos: readonly PhotoModel[]): void {
    if (this.photos) this.photos = [...photos, ...this.photos];
    this.notifyListeners();
  }

  /**
   * Pass the state before the tap: true removes the photo, false appends it. Passing false for a
   * photo already ticked would list it twice.
   */
  addOrUnSelect(photo: PhotoModel, ticked: boolean): void {
    this.selectedPhotos = ticked ? this.selectedPhotos.filter((p) => p !== photo) : [...this.selectedPhotos, photo];
    this.notifyListeners();
  }

  selectAll(): void {
    // A copy, so the selection and the list remain separate arrays.
    this.selectedPhotos = [...(this.photos ?? [])];
    this.notifyListeners();
  }

  unSelectedAll(): void {
    this.selectedPhotos = [];
    this.notifyListeners();
  }

  /** Asks first; nothing is sent unless confirmed. */
  async removeListImages(): Promise<void> {
    // Held from before the question, so the photos deleted are the ones the user was asked about.
    // Ticking replaces the array and cannot alter this one.
    const chosen = this.selectedPhotos;
    if (chosen.length === 0) return;
    if (!(await this.requests.confirm(PhotoTexts.confirmRemove))) return;
    this.setLoading(true);
    try {
      await this.requests.remove(chosen.map((p) => p.id ?? 0));
    } catch {
      this.setLoading(false);
      this.showToast(PhotoTexts.removeFailed);
      return;
    }
    this.setLoading(false);
    // Photos leave the list only after the server has accepted the deletion; a failure returns
    // earlier, with list and ticks intact.
    this.photos = this.photos?.filter((p) => !chosen.includes(p));
    this.selectedPhotos = [];
    this.notifyListeners();
    this.showToast(PhotoTexts.removed, TOAST_GREEN);
  }

  /**
   * Sets one photo's url as the customer's picture. Neither the list nor the ticks change, so a
   * failed attempt can be repeated at once.
   */
  async setAvatarCustomer(url: string, customerId: number): Promise<void> {
    this.setLoading(true);
    try {
      await this.requests.setAvatar(customerId, url);
      this.setLoading(false);
      this.showToast(PhotoTexts.avatarSet, TOAST_GREEN);
    } catch {
      this.setLoading(false);
      this.showToast(PhotoTexts.avatarFailed);
    }
  }
}
