/*
 * Turns what the Camera plugin returns into named blobs. Both pick methods get web paths from the
 * plugin and fetch them through one helper; a cancel becomes null or an empty list, while other
 * plugin errors go on to the caller. The permission request weighs the state before asking against
 * the state after.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

import type { CameraOptions, GalleryPermission, ImagePickerPort, PickedImage } from './image_picker_port';

async function imageAt(webPath: string, name: string): Promise<PickedImage> {
  const answer = await fetch(webPath);
  return { name, data: await answer.blob() };
}

/**
 * A cancel is told only by the word "cancel" in the message, in upper or lower case.
 */
function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The device camera and gallery through the Camera plugin. */
export class CapacitorImagePicker implements ImagePickerPort {
  async takePhoto(options: CameraOptions = {}): Promise<PickedImage | null> {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        width: options.maxWidth,
        height: options.maxHeight,
        quality: 100,
        correctOrientation: true,
      });
      if (!photo.webPath) return null;
      // Returned without await, so a failed fetch rejects past the catch below and is not taken
      // for a cancel.
      return imageAt(photo.webPath, `camera_${Date.now()}.${photo.format}`);
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }

  async pickImages(): Promise<PickedImage[]> {
    try {
      const picked = await Camera.pickImages({ quality: 100, correctOrientation: true });
      // The index keeps names apart within one millisecond. Promise.all keeps the plugin's order
      // and rejects as a whole when one fetch fails.
      return Promise.all(picked.photos.map((p, i) => imageAt(p.webPath, `gallery_${Date.now()}_${i}.${p.format}`)));
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
  }

  async requestGalleryPermission(): Promise<GalleryPermission> {
    // The plugin asks the storage permission below API level 33 and the photos one from 33 on.
    const before = (await Camera.checkPermissions()).photos;
    // The earlier state has to be read before this request, since the request can change it.
    const state = (await Camera.requestPermissions({ permissions: ['photos'] })).photos;
    if (state === 'granted') return 'granted';
    if (state === 'limited') return 'limited';
    // Android refuses at once, without asking, once the user refused for good.
    return before === 'denied' ? 'permanentlyDenied' : 'denied';
  }
}
