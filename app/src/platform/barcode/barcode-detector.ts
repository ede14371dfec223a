/** A code found in a frame. */
export interface DetectedBarcode {
  /** The code's text: for an EAN-13, its thirteen digits. */
  readonly rawValue: string;
  readonly format: string;
}

/** Finds barcodes in a camera frame. */
export interface BarcodeDetectorLike {
  detect(frame: ImageData): Promise<readonly DetectedBarcode[]>;
}

interface NativeBarcodeDetector {
  detect(source: ImageData): Promise<readonly { rawValue: string; format: string }[]>;
}
interface NativeBarcodeDetectorClass {
  new (options: { formats: string[] }): NativeBarcodeDetector;
  getSupportedFormats(): Promise<string[]>;
}

/**
 * The browser's own detector where it has one that reads retail codes (Chrome on Android, macOS, ChromeOS), with
 * every format it knows; otherwise the bundled zxing-cpp build, loaded only now.
 */
export async function loadBarcodeDetector(): Promise<BarcodeDetectorLike> {
  const native = await nativeDetector();
  if (native) return native;
  const { zxingBarcodeDetector } = await import('./zxing-detector');
  return zxingBarcodeDetector();
}

async function nativeDetector(): Promise<BarcodeDetectorLike | null> {
  const Detector = (globalThis as { BarcodeDetector?: NativeBarcodeDetectorClass }).BarcodeDetector;
  if (!Detector) return null;
  try {
    const formats = await Detector.getSupportedFormats();
    if (!formats.includes('ean_13')) return null;
    const detector = new Detector({ formats });
    return { detect: async (frame) => (await detector.detect(frame)).map(({ rawValue, format }) => ({ rawValue, format })) };
  } catch {
    return null;
  }
}
