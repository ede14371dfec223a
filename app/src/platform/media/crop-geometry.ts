import type { ImageSize } from './media-helper';
import type { PixelRect } from './square-areas';

/**
 * The square the user framed, in whole pixels of a `width` × `height` picture and kept inside it: the cropper may
 * hand back a frame a pixel past an edge after rounding, or one larger than a narrow picture's side at its lowest zoom.
 */
export function squareInside(frame: PixelRect, width: number, height: number): PixelRect {
  const side = Math.max(1, Math.min(Math.round(frame.width), Math.round(frame.height), width, height));
  const x = Math.min(Math.max(0, Math.round(frame.x)), width - side);
  const y = Math.min(Math.max(0, Math.round(frame.y)), height - side);
  return { x, y, width: side, height: side };
}

/** The side the framed square is drawn at: its own, brought down (never up) to `maxSide`. */
export function croppedSide(frameSide: number, maxSide: number): number {
  return Math.max(1, Math.min(Math.round(frameSide), maxSide));
}

/** A picture fitted inside `bounds`, keeping its shape; one already inside is kept as it is. */
export function fittedInside(size: ImageSize, bounds: ImageSize): ImageSize {
  const scale = Math.min(1, bounds.width / size.width, bounds.height / size.height);
  return { width: Math.max(1, Math.round(size.width * scale)), height: Math.max(1, Math.round(size.height * scale)) };
}
