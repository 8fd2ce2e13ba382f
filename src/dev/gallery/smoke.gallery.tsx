import type { GalleryPages } from './gallery_main';

export const galleryPages: GalleryPages = {
  'gallery-smoke': () => <p>Trang thử</p>,
};
