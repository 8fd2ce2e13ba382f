/** An image the user took or picked, with the name it came with. */
export interface PickedImage {
  readonly name: string;
  readonly data: Blob;
}

/** The outcome of asking for the gallery: granted, refused, refused for good, or granted with limits. */
export type GalleryPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'limited';

export interface CameraOptions {
  readonly maxWidth?: number;
  readonly maxHeight?: number;
}

export interface ImagePickerPort {
  /** One photo from the rear camera; null when the user cancels. */
  takePhoto(options?: CameraOptions): Promise<PickedImage | null>;
  /** Any number of images from the gallery, in the order picked; empty when none is chosen. */
  pickImages(): Promise<PickedImage[]>;
  /**
   * Asks for the gallery: below API level 33 Android asks the storage permission, from 33 on
   * the photos permission; a browser needs none.
   */
  requestGalleryPermission(apiLevel: number): Promise<GalleryPermission>;
}
