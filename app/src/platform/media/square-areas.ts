/** A part of an image as fractions of its width (left, right) and height (top, bottom): 0 at the left or top edge, 1 at the other. */
export interface CropArea {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The largest centred square of a `width` × `height` image. */
export function centredSquareArea(width: number, height: number): CropArea {
  if (height >= width) {
    const top = (height - width) / 2 / height;
    return { left: 0, top, right: 1, bottom: 1 - top };
  }
  const left = (width - height) / 2 / width;
  return { left, top: 0, right: 1 - left, bottom: 1 };
}

/**
 * The centred square of a portrait image moved up by `shift` / (2 × `referenceHeight`) of its height, to sit under a
 * frame drawn that much above the middle of a preview `referenceHeight` high. A landscape image keeps its centred
 * square. The square is kept inside the image: on a photo only a little taller than wide the move stops at the top edge.
 */
export function shiftedSquareArea(width: number, height: number, referenceHeight: number, shift: number): CropArea {
  if (width > height) return centredSquareArea(width, height);
  const centredTop = (height - width) / 2 / height;
  const top = centredTop - shift / referenceHeight / 2;
  const bottom = 1 - top - shift / referenceHeight;
  const side = bottom - top;
  if (top < 0) return { left: 0, top: 0, right: 1, bottom: side };
  if (bottom > 1) return { left: 0, top: 1 - side, right: 1, bottom: 1 };
  return { left: 0, top, right: 1, bottom };
}

/** A crop area in whole pixels of a `width` × `height` image. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export function areaInPixels(area: CropArea, width: number, height: number): PixelRect {
  const x = Math.round(area.left * width);
  const y = Math.round(area.top * height);
  return { x, y, width: Math.max(1, Math.round(area.right * width) - x), height: Math.max(1, Math.round(area.bottom * height) - y) };
}
