export const JPEG_TYPE = 'image/jpeg';

export interface CompressOptions {
  /** 0 to 1. */
  readonly quality: number;
  /** The image is scaled down, keeping its proportions, no further than to cover this size. */
  readonly minWidth: number;
  readonly minHeight: number;
}

export const UPLOAD_COMPRESSION: CompressOptions = { quality: 1, minWidth: 500, minHeight: 600 };

/** The name a compressed file goes by: its own name with ".jpg" for whatever it ended in. */
export function jpegName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, '');
  return `${base || 'image'}.jpg`;
}

/**
 * The drawn size: the smallest scale of the image that still covers both minimums,
 * never enlarging it.
 */
export function compressedSize(
  width: number,
  height: number,
  options: Pick<CompressOptions, 'minWidth' | 'minHeight'>,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width, height };
  const scale = Math.min(1, Math.max(options.minWidth / width, options.minHeight / height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

export interface ImageCompressionPort {
  /** The image re-encoded as JPEG; its orientation is taken from its metadata, which is dropped. */
  toJpeg(image: Blob, options?: CompressOptions): Promise<Blob>;
}

/** Through a canvas: the browser applies the image's orientation when it decodes it. */
export class CanvasImageCompression implements ImageCompressionPort {
  async toJpeg(image: Blob, options: CompressOptions = UPLOAD_COMPRESSION): Promise<Blob> {
    const bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
    try {
      const size = compressedSize(bitmap.width, bitmap.height, options);
      const canvas = new OffscreenCanvas(size.width, size.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      return await canvas.convertToBlob({ type: JPEG_TYPE, quality: options.quality });
    } finally {
      bitmap.close();
    }
  }
}

/** For tests: hands the bytes back, typed as JPEG. */
export class FakeImageCompression implements ImageCompressionPort {
  calls = 0;

  async toJpeg(image: Blob): Promise<Blob> {
    this.calls++;
    return new Blob([await image.arrayBuffer()], { type: JPEG_TYPE });
  }
}
