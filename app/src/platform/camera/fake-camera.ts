import type { CameraController } from './camera-controller';

export type RecordedCameraCall = 'attachPreview' | 'takePicture' | 'show' | 'hide' | 'dispose';

/**
 * A camera for page tests: records what it is asked, gives the pictures it is handed, fails a capture when told, and
 * shows the frames it is handed to a barcode reader.
 */
export class FakeCameraController implements CameraController {
  readonly calls: RecordedCameraCall[] = [];
  private preview: HTMLVideoElement | null = null;
  private pictures: Blob[] = [];
  private failures = 0;
  private frame: ImageData | null = null;
  private disposed = false;

  get attached(): boolean {
    return this.preview !== null;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The next stills, in order; once they are used up a capture gives a small JPEG-typed picture. */
  nextPicture(...pictures: Blob[]): void {
    this.pictures.push(...pictures);
  }

  failNextCapture(count = 1): void {
    this.failures += count;
  }

  /** The frame the camera shows from now on (null: none). */
  showFrame(frame: ImageData | null): void {
    this.frame = frame;
  }

  async attachPreview(video: HTMLVideoElement): Promise<void> {
    this.calls.push('attachPreview');
    this.preview = video;
  }

  async takePicture(): Promise<Blob> {
    this.calls.push('takePicture');
    if (this.failures > 0) {
      this.failures -= 1;
      throw new Error('The camera could not take a picture');
    }
    return this.pictures.shift() ?? new Blob(['still'], { type: 'image/jpeg' });
  }

  async setVisible(visible: boolean): Promise<void> {
    this.calls.push(visible ? 'show' : 'hide');
  }

  currentFrame(): ImageData | null {
    return this.disposed ? null : this.frame;
  }

  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
    this.preview = null;
  }
}
