import { browserPermissions, requestPermissionIfNeeded, type PermissionAccess } from '../permissions';
import { decodeUpright, drawAsJpeg } from './canvas-images';
import { browserGalleryPicker, GalleryPickError, type GalleryPicker, type GalleryPickFailure } from './gallery-picker';
import { fileExtension, isHeicImage } from './heic-detection';
import { browserHeicConverter, type HeicConverter } from './heic-converter';
import { areaInPixels, centredSquareArea, shiftedSquareArea, type CropArea } from './square-areas';
import { missingSquareCropper, type SquareCropper } from './square-cropper';
import { browserVideoStill, type VideoStillConverter } from './video-still';

/**
 * Photos travel through the app as media references: the picked `File` or an encoded `Blob` in memory, never a path.
 */
export type MediaImage = Blob;

/** A picture's width and height in pixels. */
export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** The picture uploaded for recognition and the larger copy shown on the crop page. */
export const uploadSize: ImageSize = { width: 544, height: 544 };
export const displaySize: ImageSize = { width: 2000, height: 2000 };

/** JPEG quality of every square and compressed picture, and the side a compressed picture is brought down to. */
export const compressedQuality = 0.6;
export const compressedMinSide = 544;

/** What an interactive crop gives: JPEG at 90, at most 1080 × 1080. */
const interactiveCrop = { quality: 0.9, maxSide: 1080 } as const;

/** The photo operations the meal and profile pages call. */
export interface PhotoOperations {
  /**
   * One image from the gallery, HEIC/HEIF and a live photo's video turned into JPEG; null when nothing was picked. A
   * cancel is silent; any other failure calls `onFailure` once with its kind. Call it from the user's tap.
   */
  pickGalleryImage(onFailure: (failure: GalleryPickFailure) => void): Promise<MediaImage | null>;
  /** A gallery image cropped by the user and compressed; `onCropped` is called once the crop is done. */
  pickCroppedImage(onFailure: () => void, onCropped: () => void): Promise<MediaImage | null>;
  /** The centred square of `image` as a `size` JPEG; null when `image` is null. Failures reach the caller. */
  cropCenterSquare(image: MediaImage | null, size: ImageSize): Promise<MediaImage | null>;
  /** The same, the square of a portrait photo moved up to sit under a frame drawn `shift` above the preview's middle. */
  cropCenterSquareShifted(image: MediaImage | null, size: ImageSize, referenceHeight: number, shift: number): Promise<MediaImage | null>;
  /** A JPEG at quality 60, brought down (never up) until its smaller fitting side is 544, upright, without EXIF. */
  compressImage(image: MediaImage): Promise<MediaImage>;
  /** A square the user cropped on screen; null when the user cancelled. */
  cropImage(image: MediaImage): Promise<MediaImage | null>;
  requestPhotosPermission(): Promise<void>;
}

/** What the photo helpers use of the platform. */
export interface MediaServices {
  readonly picker: GalleryPicker;
  readonly heicConverter: HeicConverter;
  readonly videoStill: VideoStillConverter;
  readonly cropper: SquareCropper;
  readonly permissions: PermissionAccess;
}

export function browserMediaServices(overrides: Partial<MediaServices> = {}): MediaServices {
  return {
    picker: browserGalleryPicker(),
    heicConverter: browserHeicConverter,
    videoStill: browserVideoStill,
    cropper: missingSquareCropper,
    permissions: browserPermissions,
    ...overrides,
  };
}

/** The size a picture is compressed to: scaled down, keeping its shape, until one side meets the minimum. */
export function compressedSize(width: number, height: number, minSide = compressedMinSide): ImageSize {
  const scale = Math.max(1, Math.min(width / minSide, height / minSide));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

/** The photo operations over the browser's canvas and the handed-in picker, converter and cropper. */
export class MediaHelper implements PhotoOperations {
  constructor(private readonly services: MediaServices = browserMediaServices()) {}

  async pickGalleryImage(onFailure: (failure: GalleryPickFailure) => void): Promise<MediaImage | null> {
    try {
      return await this.pickOneImage();
    } catch (error) {
      onFailure(error instanceof GalleryPickError ? error.failure : 'unreadable');
      return null;
    }
  }

  async pickCroppedImage(onFailure: () => void, onCropped: () => void): Promise<MediaImage | null> {
    try {
      const picked = await this.pickOneImage();
      if (!picked) return null;
      const cropped = await this.cropImage(picked);
      if (!cropped) return null;
      onCropped();
      return await this.compressImage(cropped);
    } catch {
      onFailure();
      return null;
    }
  }

  cropCenterSquare(image: MediaImage | null, size: ImageSize): Promise<MediaImage | null> {
    return this.cropSquare(image, size, centredSquareArea);
  }

  cropCenterSquareShifted(image: MediaImage | null, size: ImageSize, referenceHeight: number, shift: number): Promise<MediaImage | null> {
    return this.cropSquare(image, size, (width, height) => shiftedSquareArea(width, height, referenceHeight, shift));
  }

  async compressImage(image: MediaImage): Promise<MediaImage> {
    const bitmap = await decodeUpright(image);
    try {
      const size = compressedSize(bitmap.width, bitmap.height);
      return await drawAsJpeg(bitmap, size.width, size.height, compressedQuality);
    } finally {
      bitmap.close();
    }
  }

  async cropImage(image: MediaImage): Promise<MediaImage | null> {
    return this.services.cropper.crop(image, interactiveCrop);
  }

  async requestPhotosPermission(): Promise<void> {
    await requestPermissionIfNeeded('photos', this.services.permissions);
  }

  /**
   * The one picked image, converted to JPEG when it is HEIC or a live photo's video; null on a cancel or a pick of
   * other than one file. A video the browser cannot read is refused as not an image.
   */
  private async pickOneImage(): Promise<MediaImage | null> {
    const files = await this.services.picker.pickImages();
    if (!files || files.length !== 1) return null;
    const [file] = files;
    if (file.type === 'video/quicktime' || fileExtension(file.name) === 'mov') return jpegFile(file, await this.videoStillOf(file));
    if (!(await isHeicImage(file))) return file;
    return jpegFile(file, await this.services.heicConverter.toJpeg(file));
  }

  private async videoStillOf(video: File): Promise<Blob> {
    try {
      return await this.services.videoStill.toJpeg(video);
    } catch (error) {
      throw new GalleryPickError('notAnImage', `${video.name} gives no picture: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /**
   * The square at `areaOf` (worked out on the upright full picture) drawn straight at `size` and encoded once at the
   * compressed quality: cropping the full picture first and scaling after gives the same pixels as sampling first,
   * without a second JPEG pass.
   */
  private async cropSquare(image: MediaImage | null, size: ImageSize, areaOf: (width: number, height: number) => CropArea): Promise<MediaImage | null> {
    if (!image) return null;
    const bitmap = await decodeUpright(image);
    try {
      const from = areaInPixels(areaOf(bitmap.width, bitmap.height), bitmap.width, bitmap.height);
      return await drawAsJpeg(bitmap, Math.trunc(size.width), Math.trunc(size.height), compressedQuality, from);
    } finally {
      bitmap.close();
    }
  }
}

/** The converted picture under the picked file's name, with a .jpg ending. */
function jpegFile(picked: File, jpeg: Blob): File {
  return new File([jpeg], `${picked.name.replace(/\.[^.]*$/, '')}.jpg`, { type: 'image/jpeg' });
}
