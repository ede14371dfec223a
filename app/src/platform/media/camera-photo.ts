import { decodeUpright, drawAsJpeg } from './canvas-images';
import { fittedInside } from './crop-geometry';
import { browserGalleryPicker, type GalleryPicker } from './gallery-picker';
import type { ImageSize } from './media-helper';

/** The phone's camera as a picker: one photo taken with the system camera, or none. */
export interface CameraPhotoPicker {
  /** The photo, upright and fitted inside the picker's largest size; null when the user took none. */
  takePhoto(): Promise<Blob | null>;
}

/** JPEG quality of a taken photo: the best, as it is cropped and maybe compressed after. */
const takenPhotoQuality = 1;

/**
 * The browser's camera picker: a file input that asks for the rear camera (phones open it straight away; a desktop
 * browser offers its file chooser). Call it from the user's tap, before anything is awaited.
 */
export function browserCameraPhotoPicker(largest: ImageSize, picker: GalleryPicker = browserGalleryPicker(document, 'environment')): CameraPhotoPicker {
  return {
    async takePhoto() {
      const files = await picker.pickImages();
      if (!files || files.length !== 1) return null;
      const bitmap = await decodeUpright(files[0]);
      try {
        const size = fittedInside(bitmap, largest);
        return await drawAsJpeg(bitmap, size.width, size.height, takenPhotoQuality);
      } finally {
        bitmap.close();
      }
    },
  };
}
