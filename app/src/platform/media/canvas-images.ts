import type { PixelRect } from './square-areas';

/** An image decoded upright (its EXIF orientation applied), with its pixel size. */
export async function decodeUpright(image: Blob): Promise<ImageBitmap> {
  return createImageBitmap(image, { imageOrientation: 'from-image' });
}

/**
 * Draws `source` (all of it, or the part `from`) scaled into a `width` × `height` picture and encodes it as JPEG.
 * Encoding through a canvas drops the EXIF data, so no location or camera details leave with an upload.
 */
export async function drawAsJpeg(
  source: CanvasImageSource,
  width: number,
  height: number,
  quality: number,
  from?: PixelRect,
): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw pictures');
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  if (from) context.drawImage(source, from.x, from.y, from.width, from.height, 0, 0, width, height);
  else context.drawImage(source, 0, 0, width, height);
  try {
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) throw new Error('The picture could not be encoded as JPEG');
    return blob;
  } finally {
    // Large canvases hold their memory until they are shrunk (phones' browsers cap the total).
    canvas.width = 0;
    canvas.height = 0;
  }
}
