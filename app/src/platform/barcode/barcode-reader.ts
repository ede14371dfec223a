import type { FrameSource } from '../camera/camera-controller';
import type { BarcodeDetectorLike } from './barcode-detector';

/** Frames are looked at about seven times a second: enough to read a code held still, light on a phone's processor. */
export const defaultReadIntervalMs = 150;

export interface BarcodeReaderOptions {
  readonly frames: FrameSource;
  /** Called once when reading is first switched on. */
  readonly loadDetector: () => Promise<BarcodeDetectorLike>;
  /** Called once for each code read in a frame. */
  readonly onCode: (code: string) => void;
  readonly intervalMs?: number;
}

/**
 * Reads barcodes from a camera's frames while it is switched on. One frame is looked at at a time, at most once every
 * interval; a slow frame delays the next rather than piling up. A code found in a frame is reported once for that
 * frame (the page drops repeats while it looks one up).
 */
export class BarcodeReader {
  private readonly intervalMs: number;
  private detector: Promise<BarcodeDetectorLike> | null = null;
  /** Bumped by every switch, so that a frame still being read when reading stops reports nothing. */
  private run = 0;
  private reading = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(private readonly options: BarcodeReaderOptions) {
    this.intervalMs = options.intervalMs ?? defaultReadIntervalMs;
  }

  get isReading(): boolean {
    return this.reading;
  }

  setReading(on: boolean): void {
    if (this.disposed || on === this.reading) return;
    this.reading = on;
    this.run += 1;
    this.clearTimer();
    if (on) this.schedule(this.run, 0);
  }

  dispose(): void {
    this.setReading(false);
    this.disposed = true;
  }

  private schedule(run: number, delayMs: number): void {
    this.timer = setTimeout(() => void this.readFrame(run), delayMs);
  }

  private async readFrame(run: number): Promise<void> {
    this.timer = null;
    const startedAt = Date.now();
    try {
      const frame = this.options.frames.currentFrame();
      if (frame) {
        const detector = await (this.detector ??= this.options.loadDetector());
        const found = await detector.detect(frame);
        if (run !== this.run) return;
        for (const code of new Set(found.map((barcode) => barcode.rawValue))) this.options.onCode(code);
      }
    } catch (error) {
      if (run !== this.run) return;
      console.warn('A camera frame could not be read for barcodes:', error);
    }
    if (run === this.run) this.schedule(run, Math.max(0, this.intervalMs - (Date.now() - startedAt)));
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
