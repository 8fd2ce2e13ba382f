/*
 * Serves preset picks and permission answers, and logs the API level passed with each permission
 * request.
 */
import type { GalleryPermission, ImagePickerPort, PickedImage } from './image_picker_port';

/** For tests: hands out the images and permission queued on it; `failWith` makes the next pick throw. */
export class FakeImagePicker implements ImagePickerPort {
  camera: PickedImage | null = null;
  gallery: PickedImage[] = [];
  permission: GalleryPermission = 'granted';
  failWith: Error | null = null;
  readonly permissionLevels: number[] = [];

  async takePhoto(): Promise<PickedImage | null> {
    this.throwIfFailing();
    return this.camera;
  }

  async pickImages(): Promise<PickedImage[]> {
    this.throwIfFailing();
    // A copy, so a caller that changes the result leaves the queued gallery as it was.
    return [...this.gallery];
  }

  async requestGalleryPermission(apiLevel: number): Promise<GalleryPermission> {
    this.permissionLevels.push(apiLevel);
    return this.permission;
  }

  private throwIfFailing(): void {
    const error = this.failWith;
    // Cleared before the throw, so one failure is used up by one pick and the following pick works
    // again.
    this.failWith = null;
    if (error) throw error;
  }
}
