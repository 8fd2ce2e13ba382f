/*
 * Uses a file input in a browser; in the native shell the camera code is imported at the first
 * call of one of the listed methods.
 */
import { isNativePlatform, lazyPort } from '@/platform/native_platform';

import type { ImagePickerPort } from './image_picker_port';
import { WebImagePicker } from './web';

export type { CameraOptions, GalleryPermission, ImagePickerPort, PickedImage } from './image_picker_port';

export function createImagePicker(): ImagePickerPort {
  if (!isNativePlatform()) return new WebImagePicker();
  return lazyPort(
    () => import('./capacitor').then((m) => new m.CapacitorImagePicker()),
    ['takePhoto', 'pickImages', 'requestGalleryPermission'],
  );
}
