/** What an interactive crop is asked for: a fixed square frame, JPEG output no larger than `maxSide`. */
export interface SquareCropRequest {
  readonly quality: number;
  readonly maxSide: number;
}

/** Lets the user crop a photo on screen to a square. */
export interface SquareCropper {
  /** The cropped picture, or null when the user cancelled. */
  crop(image: Blob, request: SquareCropRequest): Promise<Blob | null>;
}

export class CropperUnavailableError extends Error {
  constructor() {
    super('No interactive cropper was handed to the photo helpers');
    this.name = 'CropperUnavailableError';
  }
}

/**
 * The cropper is a screen of its own, which the page that needs it (the profile picture) hands in; without one,
 * cropping fails rather than pretend the user cancelled.
 */
export const missingSquareCropper: SquareCropper = {
  crop() {
    return Promise.reject(new CropperUnavailableError());
  },
};
