import type { BarcodeDetectorLike, DetectedBarcode } from './barcode-detector';

/** A detector for tests: finds the codes it is told to, counts the frames it is given, takes as long as it is told. */
export class FakeBarcodeDetector implements BarcodeDetectorLike {
  framesSeen = 0;
  inFlight = 0;
  mostInFlight = 0;
  private codes: readonly string[] = [];

  constructor(private readonly detectMs = 0) {}

  /** The codes every following frame holds. */
  showCodes(...codes: string[]): void {
    this.codes = codes;
  }

  async detect(): Promise<readonly DetectedBarcode[]> {
    this.framesSeen += 1;
    this.inFlight += 1;
    this.mostInFlight = Math.max(this.mostInFlight, this.inFlight);
    const codes = this.codes;
    if (this.detectMs > 0) await new Promise((resolve) => setTimeout(resolve, this.detectMs));
    this.inFlight -= 1;
    return codes.map((rawValue) => ({ rawValue, format: 'EAN13' }));
  }
}
