import { addLifecycleObserver } from '@/toolkit/lifecycle';
import { drawAsJpeg } from '../media/canvas-images';
import { currentPlatform } from '../platform-kind';
import { previewScaleFor, type CameraController, type PreviewScale } from './camera-controller';

/** The part of `navigator.mediaDevices` the camera uses. */
export interface MediaDevicesLike {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
}

/** The rear camera, in 4:3 so the square crops keep most of the sensor; no sound. */
export const rearCameraConstraints: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: { ideal: 'environment' }, width: { ideal: 1920 }, height: { ideal: 1440 } },
};

/** JPEG quality of a still made from a preview frame, where the browser has no still capture. */
const frameStillQuality = 0.92;

interface ImageCaptureLike {
  takePhoto(): Promise<Blob>;
}
type ImageCaptureConstructor = new (track: MediaStreamTrack) => ImageCaptureLike;

export interface BrowserCameraOptions {
  readonly devices?: MediaDevicesLike;
  readonly scale?: PreviewScale;
  /** Whether the camera is let go while the app is in the background and opened again on resume (on by default). */
  readonly followLifecycle?: boolean;
}

/** The camera through `getUserMedia`, shown in a `<video>`. */
export class BrowserCameraController implements CameraController {
  private readonly devices: MediaDevicesLike;
  private readonly scale: PreviewScale;
  private readonly followLifecycle: boolean;
  private video: HTMLVideoElement | null = null;
  private stream: MediaStream | null = null;
  private opening: Promise<void> | null = null;
  private visible = true;
  private inBackground = false;
  private disposed = false;
  private stopObserving: (() => void) | null = null;
  private frameCanvas: HTMLCanvasElement | null = null;

  constructor(options: BrowserCameraOptions = {}) {
    this.devices = options.devices ?? navigator.mediaDevices;
    this.scale = options.scale ?? previewScaleFor(currentPlatform());
    this.followLifecycle = options.followLifecycle ?? true;
  }

  get attached(): boolean {
    return this.video !== null;
  }

  async attachPreview(video: HTMLVideoElement): Promise<void> {
    if (this.disposed) return;
    this.video = video;
    // iOS plays a stream inline and by itself only when it is muted and marked inline.
    video.muted = true;
    video.playsInline = true;
    video.autoplay = true;
    video.style.objectFit = this.scale === 'fill' ? 'cover' : 'contain';
    if (this.followLifecycle && !this.stopObserving) {
      this.stopObserving = addLifecycleObserver((state) => {
        if (state === 'paused') {
          this.inBackground = true;
          this.release();
        } else if (state === 'resumed') {
          this.inBackground = false;
          void this.open().catch(() => undefined);
        }
      });
    }
    await this.open();
  }

  async takePicture(): Promise<Blob> {
    const track = this.videoTrack();
    if (!track) throw new Error('The camera is not running');
    const ImageCapture = (globalThis as { ImageCapture?: ImageCaptureConstructor }).ImageCapture;
    if (ImageCapture) {
      try {
        return await new ImageCapture(track).takePhoto();
      } catch {
        // Some cameras refuse still capture; the preview frame is the picture then.
      }
    }
    const video = this.video;
    if (!video || video.videoWidth === 0) throw new Error('The camera shows no picture yet');
    return drawAsJpeg(video, video.videoWidth, video.videoHeight, frameStillQuality);
  }

  async setVisible(visible: boolean): Promise<void> {
    this.visible = visible;
    if (visible) await this.open();
    else this.release();
  }

  currentFrame(): ImageData | null {
    const video = this.video;
    if (!this.stream || !video || video.readyState < 2 || video.videoWidth === 0) return null;
    const canvas = (this.frameCanvas ??= document.createElement('canvas'));
    if (canvas.width !== video.videoWidth || canvas.height !== video.videoHeight) {
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
    }
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return null;
    context.drawImage(video, 0, 0);
    return context.getImageData(0, 0, canvas.width, canvas.height);
  }

  dispose(): void {
    this.disposed = true;
    this.stopObserving?.();
    this.stopObserving = null;
    this.release();
    this.video = null;
    if (this.frameCanvas) {
      this.frameCanvas.width = 0;
      this.frameCanvas.height = 0;
      this.frameCanvas = null;
    }
  }

  private wanted(): boolean {
    return !this.disposed && this.visible && !this.inBackground && this.video !== null;
  }

  private open(): Promise<void> {
    if (!this.wanted() || this.stream) return Promise.resolve();
    this.opening ??= this.openStream().finally(() => {
      this.opening = null;
    });
    return this.opening;
  }

  private async openStream(): Promise<void> {
    const stream = await this.devices.getUserMedia(rearCameraConstraints);
    // Hidden, sent to the background or disposed while the camera was opening: let it go at once.
    if (!this.wanted()) {
      stopTracks(stream);
      return;
    }
    this.stream = stream;
    for (const track of stream.getVideoTracks()) {
      // iOS ends the camera's track in the background; the next resume or show opens it again.
      track.addEventListener('ended', () => {
        if (this.stream === stream) this.release();
      });
      await turnFlashOff(track);
    }
    const video = this.video!;
    video.srcObject = stream;
    await video.play().catch(() => undefined);
  }

  private release(): void {
    const stream = this.stream;
    this.stream = null;
    if (stream) stopTracks(stream);
    if (this.video) this.video.srcObject = null;
  }

  private videoTrack(): MediaStreamTrack | null {
    return this.stream?.getVideoTracks().find((track) => track.readyState === 'live') ?? null;
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** The torch is off when a camera opens; it is set off only where the camera has one, which says so. */
async function turnFlashOff(track: MediaStreamTrack): Promise<void> {
  const capabilities = typeof track.getCapabilities === 'function' ? (track.getCapabilities() as { torch?: boolean }) : {};
  if (!capabilities.torch) return;
  await track.applyConstraints({ advanced: [{ torch: false } as MediaTrackConstraintSet] }).catch(() => undefined);
}
