import { decodeUpright, drawAsJpeg } from './canvas-images';

/** Turns an HEIC/HEIF photo into a JPEG one. */
export interface HeicConverter {
  /** The JPEG of `image`; rejects when it cannot be read. */
  toJpeg(image: Blob): Promise<Blob>;
}

const convertedQuality = 0.92;

/**
 * The browser's converter: the browser's own decoder where it reads HEIC (Safari), otherwise a libheif build that is
 * loaded only now, when the first HEIC photo arrives, so it stays out of every other page's download.
 */
export const browserHeicConverter: HeicConverter = {
  async toJpeg(image) {
    const native = await decodeNatively(image);
    if (native) return native;
    const { heicTo } = await import('heic-to');
    return heicTo({ blob: image, type: 'image/jpeg', quality: convertedQuality });
  },
};

async function decodeNatively(image: Blob): Promise<Blob | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await decodeUpright(image);
  } catch {
    return null;
  }
  try {
    return await drawAsJpeg(bitmap, bitmap.width, bitmap.height, convertedQuality);
  } finally {
    bitmap.close();
  }
}
