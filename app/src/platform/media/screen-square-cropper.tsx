import { lazyPage } from '@/toolkit/lazy-page';
import { rootNavigatorKey, type Navigator } from '@/toolkit/navigator';
import { decodeUpright, drawAsJpeg } from './canvas-images';
import { croppedSide, squareInside } from './crop-geometry';
import type { SquareCropper, SquareCropRequest } from './square-cropper';
import type { PixelRect } from './square-areas';
import type { SquareCropLabels, SquareCropScreenProps } from './square-crop-screen';

export type { SquareCropLabels } from './square-crop-screen';

export interface ScreenSquareCropperOptions {
  /** The texts of the cropper, read when it opens (so they follow the language in force). */
  readonly labels: () => SquareCropLabels;
  /** The navigator the cropper page goes on: the app's root one unless given. */
  readonly navigator?: () => Navigator | null;
}

/** The cropper page and the cropper package come in a chunk of their own, fetched with the first crop. */
const cropScreenPage = lazyPage(
  () => import('./square-crop-screen'),
  (module, args) => <module.SquareCropScreen {...(args as SquareCropScreenProps)} />,
);

/**
 * The interactive cropper: a full-screen page over the current one where the user frames a square of the picture.
 * The framed square is drawn from the upright picture, brought down to the request's largest side, as a JPEG.
 */
export function screenSquareCropper({ labels, navigator = () => rootNavigatorKey.current }: ScreenSquareCropperOptions): SquareCropper {
  return {
    async crop(image, request) {
      const host = navigator();
      if (!host) throw new Error('There is no navigator to show the cropper on');
      const imageUrl = URL.createObjectURL(image);
      try {
        const framed = await host.pushPage<PixelRect | null>(cropScreenPage, { imageUrl, labels: labels() } satisfies SquareCropScreenProps);
        return framed ? await drawFramedSquare(image, framed, request) : null;
      } finally {
        URL.revokeObjectURL(imageUrl);
      }
    },
  };
}

async function drawFramedSquare(image: Blob, framed: PixelRect, request: SquareCropRequest): Promise<Blob> {
  const bitmap = await decodeUpright(image);
  try {
    const from = squareInside(framed, bitmap.width, bitmap.height);
    const side = croppedSide(from.width, request.maxSide);
    return await drawAsJpeg(bitmap, side, side, request.quality, from);
  } finally {
    bitmap.close();
  }
}
