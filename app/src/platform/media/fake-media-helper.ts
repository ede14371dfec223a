import type { GalleryPickFailure } from './gallery-picker';
import type { ImageSize, MediaImage, PhotoOperations } from './media-helper';

export type RecordedPhotoOperation =
  | { readonly kind: 'pickGalleryImage' }
  | { readonly kind: 'pickCroppedImage' }
  | { readonly kind: 'cropCenterSquare'; readonly image: MediaImage | null; readonly size: ImageSize }
  | { readonly kind: 'cropCenterSquareShifted'; readonly image: MediaImage | null; readonly size: ImageSize; readonly referenceHeight: number; readonly shift: number }
  | { readonly kind: 'compressImage'; readonly image: MediaImage }
  | { readonly kind: 'cropImage'; readonly image: MediaImage }
  | { readonly kind: 'requestPhotosPermission' };

/** What the next gallery pick does: give an image, be cancelled, or fail ('failed' as an unreadable pick). */
export type ScriptedPick = { readonly image: MediaImage } | 'cancelled' | 'failed' | { readonly failure: GalleryPickFailure };

/**
 * Photo operations for page tests, where no canvas decodes pictures: records every call, answers picks as scripted,
 * and answers a crop with a small JPEG-typed picture that names the operation and size it stands for.
 */
export class FakeMediaHelper implements PhotoOperations {
  readonly calls: RecordedPhotoOperation[] = [];
  private picks: ScriptedPick[] = [];
  private failingCrops = 0;

  /** The next gallery picks, in order; once they are used up a pick is cancelled. */
  scriptPicks(...picks: ScriptedPick[]): void {
    this.picks.push(...picks);
  }

  /** The next `count` square crops reject, as an undecodable picture would. */
  failNextCrops(count = 1): void {
    this.failingCrops += count;
  }

  async pickGalleryImage(onFailure: (failure: GalleryPickFailure) => void): Promise<MediaImage | null> {
    this.calls.push({ kind: 'pickGalleryImage' });
    return this.nextPick(onFailure);
  }

  async pickCroppedImage(onFailure: () => void, onCropped: () => void): Promise<MediaImage | null> {
    this.calls.push({ kind: 'pickCroppedImage' });
    const picked = this.nextPick(onFailure);
    if (!picked) return null;
    onCropped();
    return fakePicture('cropped');
  }

  async cropCenterSquare(image: MediaImage | null, size: ImageSize): Promise<MediaImage | null> {
    this.calls.push({ kind: 'cropCenterSquare', image, size });
    return this.crop(image, `square ${size.width}x${size.height}`);
  }

  async cropCenterSquareShifted(image: MediaImage | null, size: ImageSize, referenceHeight: number, shift: number): Promise<MediaImage | null> {
    this.calls.push({ kind: 'cropCenterSquareShifted', image, size, referenceHeight, shift });
    return this.crop(image, `shifted square ${size.width}x${size.height}`);
  }

  async compressImage(image: MediaImage): Promise<MediaImage> {
    this.calls.push({ kind: 'compressImage', image });
    return fakePicture('compressed');
  }

  async cropImage(image: MediaImage): Promise<MediaImage | null> {
    this.calls.push({ kind: 'cropImage', image });
    return fakePicture('cropped');
  }

  async requestPhotosPermission(): Promise<void> {
    this.calls.push({ kind: 'requestPhotosPermission' });
  }

  private nextPick(onFailure: (failure: GalleryPickFailure) => void): MediaImage | null {
    const pick = this.picks.shift() ?? 'cancelled';
    if (pick === 'cancelled') return null;
    if (pick === 'failed' || 'failure' in pick) {
      onFailure(pick === 'failed' ? 'unreadable' : pick.failure);
      return null;
    }
    return pick.image;
  }

  private crop(image: MediaImage | null, label: string): MediaImage | null {
    if (!image) return null;
    if (this.failingCrops > 0) {
      this.failingCrops -= 1;
      throw new Error('The picture could not be decoded');
    }
    return fakePicture(label);
  }
}

/** A JPEG-typed stand-in picture whose text says what it stands for. */
export function fakePicture(label: string): Blob {
  return new Blob([label], { type: 'image/jpeg' });
}
