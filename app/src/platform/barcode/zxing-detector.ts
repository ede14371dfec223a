import { prepareZXingModule, readBarcodes, type ReaderOptions } from 'zxing-wasm/reader';
import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { BarcodeDetectorLike } from './barcode-detector';

/** Every format the reader knows (an empty list), a few codes a frame, and the slower, more thorough search. */
const readerOptions: ReaderOptions = { formats: [], tryHarder: true, maxNumberOfSymbols: 4 };

let prepared: Promise<unknown> | null = null;

/**
 * The zxing-cpp reader. Its `.wasm` is the copy in the app's own bundle: left to itself the package would fetch it
 * from a public CDN.
 */
export async function zxingBarcodeDetector(): Promise<BarcodeDetectorLike> {
  prepared ??= prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? readerWasmUrl : prefix + path) },
    fireImmediately: true,
  });
  await prepared;
  return {
    async detect(frame) {
      const results = await readBarcodes(frame, readerOptions);
      return results.filter((result) => result.isValid).map((result) => ({ rawValue: result.text, format: result.format }));
    },
  };
}
