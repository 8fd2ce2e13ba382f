import type { GalleryPermission, ImagePickerPort, PickedImage } from './image_picker_port';

/** Opens a file input; resolves with the chosen files, or none when the dialog closes empty. */
function chooseFiles(multiple: boolean, capture: boolean): Promise<PickedImage[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: PickedImage[]): void => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [], (f) => ({ name: f.name, data: f }))));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** In a browser: a file input for both; the camera one hints the rear camera on phones. */
export class WebImagePicker implements ImagePickerPort {
  async takePhoto(): Promise<PickedImage | null> {
    return (await chooseFiles(false, true))[0] ?? null;
  }

  pickImages(): Promise<PickedImage[]> {
    return chooseFiles(true, false);
  }

  async requestGalleryPermission(): Promise<GalleryPermission> {
    return 'granted';
  }
}
