/** Why a gallery pick gave no image, other than the user closing the picker. */
export type GalleryPickFailure = 'denied' | 'unreadable' | 'notAnImage';

export class GalleryPickError extends Error {
  constructor(readonly failure: GalleryPickFailure, message: string) {
    super(message);
    this.name = 'GalleryPickError';
  }
}

/** The phone's photo picker, asked for at most one image. */
export interface GalleryPicker {
  /** The chosen files (one at most is asked for), or null when the user closed the picker without a choice. */
  pickImages(): Promise<readonly File[] | null>;
}

/**
 * The browser's picker: a file input for one image, HEIC/HEIF included (phones' browsers offer the photo library for
 * it; with `capture` they open that camera instead). It must be called from the user's tap, before anything is
 * awaited, or the browser refuses to open it.
 */
export function browserGalleryPicker(host: Document = document, capture?: 'environment' | 'user'): GalleryPicker {
  return {
    pickImages() {
      const input = host.createElement('input');
      input.type = 'file';
      input.accept = 'image/*,.heic,.heif';
      if (capture) input.capture = capture;
      input.hidden = true;
      host.body.append(input);
      return new Promise<readonly File[] | null>((resolve) => {
        const finish = (files: readonly File[] | null) => {
          input.remove();
          resolve(files);
        };
        input.addEventListener('change', () => finish(input.files ? [...input.files] : []), { once: true });
        input.addEventListener('cancel', () => finish(null), { once: true });
        input.click();
      });
    },
  };
}
