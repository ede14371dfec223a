/** A camera frame as pixels, for barcode reading. */
export interface FrameSource {
  /** The frame shown now; null while the camera is not running. */
  currentFrame(): ImageData | null;
}

/**
 * The camera of a photo page: created when the page starts, bound to its preview once the page is shown, and disposed
 * with the page. Rear camera, flash off.
 */
export interface CameraController extends FrameSource {
  /** Whether a preview is bound (the Parts' "a camera view is attached"). */
  readonly attached: boolean;
  /** Binds the preview to `video` and starts the camera; rejects when the camera cannot be opened. */
  attachPreview(video: HTMLVideoElement): Promise<void>;
  /** A still of what the camera shows now. */
  takePicture(): Promise<Blob>;
  /** Hidden: the camera is let go (its light goes off); shown again: it is opened again. */
  setVisible(visible: boolean): Promise<void>;
  /** Lets the camera go for good: every track is stopped and the preview emptied. */
  dispose(): void;
}

/** Shows the preview again after a page pushed over the camera has closed; without a bound preview it does nothing. */
export async function setNativeCameraVisible(controller: CameraController): Promise<void> {
  if (controller.attached) await controller.setVisible(true);
}

/** How the preview fills its box: "fill" crops to cover it (iOS), "fit" shows the whole frame (Android). */
export type PreviewScale = 'fill' | 'fit';

export function previewScaleFor(platform: 'android' | 'ios' | 'web'): PreviewScale {
  return platform === 'android' ? 'fit' : 'fill';
}
