import { drawAsJpeg } from './canvas-images';

/** Turns the moving part of a live photo (a short video) into a still: its first frame as a JPEG. */
export interface VideoStillConverter {
  /** The JPEG of the video's first frame; rejects when the browser cannot read the video. */
  toJpeg(video: Blob): Promise<Blob>;
}

const stillQuality = 0.92;

/** The browser's converter: the video is loaded in a muted, unseen element and its first frame drawn to a canvas. */
export const browserVideoStill: VideoStillConverter = {
  async toJpeg(video) {
    const address = URL.createObjectURL(video);
    const element = document.createElement('video');
    element.muted = true;
    element.playsInline = true;
    element.preload = 'auto';
    try {
      await firstFrameOf(element, address);
      return await drawAsJpeg(element, element.videoWidth, element.videoHeight, stillQuality);
    } finally {
      element.removeAttribute('src');
      element.load();
      URL.revokeObjectURL(address);
    }
  },
};

function firstFrameOf(element: HTMLVideoElement, address: string): Promise<void> {
  return new Promise((resolve, reject) => {
    element.addEventListener('loadeddata', () => (element.videoWidth > 0 ? resolve() : reject(new Error('The video has no picture'))), { once: true });
    element.addEventListener('error', () => reject(new Error(element.error?.message || 'The video cannot be read')), { once: true });
    element.src = address;
  });
}
