import { BaseViewModel, TOAST_GREEN, TOAST_RED } from '@/common/base/base_view_model';
import { showConfirmDialog } from '@/common/dialog/confirm_dialog/confirm_dialog';
import { TOAST_NEUTRAL } from '@/common/widget/layout/toast';
import { createDeviceInfo, type DeviceInfoPort } from '@/platform/device_info';
import { CanvasImageCompression, type ImageCompressionPort, JPEG_TYPE, jpegName } from '@/platform/image_compression/image_compression';
import { createImagePicker, type ImagePickerPort, type PickedImage } from '@/platform/image_picker';
import { CustomerApi } from '@/rest_api/api_service/customer/customer_api';
import { PhotoApi } from '@/rest_api/api_service/photo/photo_api';
import { type PhotoUploadAnswer, uploadCustomerPhoto } from '@/rest_api/api_service/photo/photo_upload';
import type { PhotoModel } from '@/rest_api/resources/photo/photo_model';
import { Fetch } from '@/stowline/core/fetch';

import { galleryRefusalText, ImageTexts, uploadedText } from './customer_images_texts';

export const PHOTO_PROFILE = 'PHOTO_PROFILE';

export interface CustomerPhotoRequests {
  upload(customerId: number, file: Blob, fileName: string): Promise<PhotoUploadAnswer>;
  remove(ids: readonly number[]): Promise<void>;
  setAvatar(customerId: number, url: string): Promise<void>;
  /** True only when the user agrees. */
  confirm(): Promise<boolean>;
}

export const backendCustomerPhotoRequests: CustomerPhotoRequests = {
  upload: (customerId, file, fileName) => uploadCustomerPhoto(customerId, file, fileName),
  remove: async (ids) => {
    await PhotoApi.deleteMultiple({ photos: ids.map((id) => ({ id })) });
  },
  setAvatar: async (customerId, url) => {
    await CustomerApi.updateAvatar({ customerId, data: { avatarUrl: url, id: String(customerId) } });
  },
  confirm: async () => (await showConfirmDialog({ title: ImageTexts.confirmTitle, content: ImageTexts.confirmText })) === true,
};

export interface CustomerPhotoPorts {
  readonly picker: ImagePickerPort;
  readonly device: DeviceInfoPort;
  readonly compression: ImageCompressionPort;
}

const defaultPorts = (): CustomerPhotoPorts => ({
  picker: createImagePicker(),
  device: createDeviceInfo(),
  compression: new CanvasImageCompression(),
});

/** Runs the screen's photo list again, if it is still shown. */
export function reloadPhotos(): void {
  Fetch.getController(PHOTO_PROFILE)?.fetch();
}

/**
 * One customer's photos: the selection (by photo id, so a reload cannot move it onto another
 * photo), uploads from the camera or the gallery, the avatar and the delete.
 */
export class CustomerImagesViewModel extends BaseViewModel {
  /** Ids in the order they were ticked. */
  selectedIds: readonly number[] = [];
  private readonly ports: CustomerPhotoPorts;

  constructor(
    readonly customerId: number,
    private readonly requests: CustomerPhotoRequests = backendCustomerPhotoRequests,
    ports?: CustomerPhotoPorts,
  ) {
    super();
    this.ports = ports ?? defaultPorts();
  }

  /** The selected photos among those shown, in the order ticked. */
  selection(photos: readonly PhotoModel[]): PhotoModel[] {
    const shown = new Map(photos.filter((p) => p.id !== undefined).map((p) => [p.id, p]));
    return this.selectedIds.flatMap((id) => shown.get(id) ?? []);
  }

  isSelected(photo: PhotoModel): boolean {
    return photo.id !== undefined && this.selectedIds.includes(photo.id);
  }

  toggle(photo: PhotoModel): void {
    const id = photo.id;
    if (id === undefined) return;
    this.selectedIds = this.selectedIds.includes(id) ? this.selectedIds.filter((s) => s !== id) : [...this.selectedIds, id];
    this.notifyListeners();
  }

  selectAll(photos: readonly PhotoModel[]): void {
    this.selectedIds = [...new Set(photos.flatMap((p) => (p.id === undefined ? [] : [p.id])))];
    this.notifyListeners();
  }

  unselectAll(): void {
    this.selectedIds = [];
    this.notifyListeners();
  }

  async onCamera(): Promise<void> {
    let image: PickedImage | null;
    try {
      image = await this.ports.picker.takePhoto({ maxWidth: 1280, maxHeight: 1280 });
    } catch {
      return;
    }
    if (image) await this.uploadImage([image]);
  }

  async onGallery(): Promise<void> {
    const level = await this.ports.device.androidApiLevel().catch(() => 0);
    let images: PickedImage[];
    try {
      const permission = await this.ports.picker.requestGalleryPermission(level);
      if (permission !== 'granted') {
        const text = galleryRefusalText(permission, level);
        if (text) this.showToast(text, TOAST_NEUTRAL, 1);
        return;
      }
      if (this.isDisposed) return;
      images = await this.ports.picker.pickImages();
    } catch {
      return;
    }
    if (images.length > 0) await this.uploadImage(images);
  }

  /**
   * One file after the other, each as JPEG under a ".jpg" name; only a 2xx answer counts. A
   * request without an answer ends the run; either way the count is told and the list reloads.
   */
  async uploadImage(files: readonly PickedImage[]): Promise<number> {
    const picked = [...files];
    this.showToast(ImageTexts.uploading, TOAST_NEUTRAL);
    let stored = 0;
    try {
      for (const file of picked) {
        const jpeg = await this.ports.compression.toJpeg(file.data);
        const body = jpeg.type === JPEG_TYPE ? jpeg : new Blob([jpeg], { type: JPEG_TYPE });
        const answer = await this.requests.upload(this.customerId, body, jpegName(file.name));
        if ('stored' in answer) stored++;
      }
    } catch {
      // What was sent before stays stored; the count below says how much.
    }
    if (!this.isDisposed) {
      if (stored === 0) this.showToast(ImageTexts.uploadFailed, TOAST_RED);
      else this.showToast(uploadedText(stored), TOAST_GREEN);
    }
    reloadPhotos();
    return stored;
  }

  async updateAvatar(photos: readonly PhotoModel[]): Promise<void> {
    const chosen = this.selection(photos);
    if (chosen.length > 1) {
      this.showToast(ImageTexts.onlyOne, TOAST_NEUTRAL, 1);
      return;
    }
    const url = chosen[0]?.url;
    if (url === undefined) return;
    try {
      await this.requests.setAvatar(this.customerId, url);
      this.showToast(ImageTexts.avatarSet, TOAST_NEUTRAL, 1);
    } catch {
      // Nothing changes on screen.
    }
  }

  /** The viewer's delete of the photo it shows: true once the backend removed it. */
  async deleteOne(photo: PhotoModel): Promise<boolean> {
    if (photo.id === undefined || !(await this.requests.confirm())) return false;
    try {
      await this.requests.remove([photo.id]);
    } catch {
      return false;
    }
    return true;
  }

  /** Asks first; the selection is emptied only after the backend removed the photos. */
  async deleteImages(photos: readonly PhotoModel[]): Promise<void> {
    const chosen = this.selection(photos);
    if (chosen.length === 0) return;
    if (!(await this.requests.confirm())) return;
    try {
      await this.requests.remove(chosen.map((p) => p.id ?? 0));
    } catch {
      return;
    }
    this.unselectAll();
    reloadPhotos();
  }
}
