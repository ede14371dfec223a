// Makes the fake-camera pictures of the browser tests: one 640 × 480 frame each, as `.y4m` (the file format
// Chromium's fake camera plays, looping a single frame). Needs Debian's ffmpeg (apt-get install ffmpeg).
//   npx tsx scripts/make-camera-fixtures.ts
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

const width = 640;
const height = 480;
const fixtures = fileURLToPath(new URL('../e2e/fixtures/', import.meta.url));
const ffmpeg = process.env.FFMPEG ?? '/usr/bin/ffmpeg';

/** The EAN-13 the barcode picture shows; its last digit is the check digit. */
const fixtureBarcode = withCheckDigit('885123456789');
/** A product the local back end knows, printed as Code 128 (the stand-in's made-up numbers carry no EAN check digit). */
const knownProductBarcode = '8850000000017';
/** Another product the local back end knows, sold by servings and packs: 30 g a serving, 90 g a pack. */
const packedProductBarcode = '8850000000062';

type Rgb = readonly [number, number, number];

/** A plate of rice, curry and greens on a wooden table, drawn pixel by pixel. */
function plateScene(): Buffer {
  const pixels = Buffer.alloc(width * height * 3);
  const centre = { x: width / 2, y: height / 2 };
  const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const grain = Math.sin(y / 6 + Math.sin(x / 40) * 2) * 12;
      let colour: Rgb = [150 + grain, 100 + grain, 60 + grain / 2];
      const distance = Math.hypot(x - centre.x, y - centre.y);
      if (distance <= 200) colour = [225, 225, 220];
      if (distance <= 170) colour = [246, 246, 242];
      if (inEllipse(x, y, centre.x - 55, centre.y + 10, 80, 60)) colour = [250, 248, 235];
      if (inEllipse(x, y, centre.x + 60, centre.y - 10, 70, 55)) colour = [205, 110, 35];
      for (const [gx, gy] of [[centre.x + 20, centre.y + 90], [centre.x + 55, centre.y + 80], [centre.x + 90, centre.y + 60]]) {
        if (Math.hypot(x - gx, y - gy) <= 18) colour = [60, 150, 55];
      }
      pixels.set(colour.map((value) => Math.max(0, Math.min(255, Math.round(value)))), (y * width + x) * 3);
    }
  }
  return pixels;
}

async function barcodePicture(code: string, format: 'EAN13' | 'Code128'): Promise<Buffer> {
  const wasm = createRequire(import.meta.url).resolve('zxing-wasm/writer/zxing_writer.wasm');
  // In Node the writer is handed its .wasm directly (it would fetch it from a CDN otherwise).
  await prepareZXingModule({ overrides: { wasmBinary: readFileSync(wasm).buffer as ArrayBuffer }, fireImmediately: true });
  const written = await writeBarcode(code, { format, scale: format === 'EAN13' ? 4 : 3, withHRT: true, withQuietZones: true });
  if (!written.image) throw new Error(`The barcode was not written: ${written.error}`);
  return Buffer.from(await written.image.arrayBuffer());
}

function toY4m(input: string, output: string, filters: string[] = []): void {
  execFileSync(ffmpeg, ['-loglevel', 'error', '-y', '-i', input, ...(filters.length ? ['-vf', filters.join(',')] : []), '-frames:v', '1', '-pix_fmt', 'yuv420p', output]);
}

function withCheckDigit(digits: string): string {
  const sum = [...digits].reduce((total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3), 0);
  return digits + String((10 - (sum % 10)) % 10);
}

const work = mkdtempSync(join(tmpdir(), 'camera-fixtures-'));
try {
  const plate = join(work, 'plate.ppm');
  writeFileSync(plate, Buffer.concat([Buffer.from(`P6\n${width} ${height}\n255\n`), plateScene()]));
  toY4m(plate, join(fixtures, 'food-photo.y4m'));

  const onWhite = [`scale=w='min(iw,${width - 40})':h=-2`, `pad=${width}:${height}:(ow-iw)/2:(oh-ih)/2:color=white`];
  const code = join(work, 'ean13.png');
  writeFileSync(code, await barcodePicture(fixtureBarcode, 'EAN13'));
  toY4m(code, join(fixtures, 'ean13-barcode.y4m'), onWhite);
  const known = join(work, 'known-product.png');
  writeFileSync(known, await barcodePicture(knownProductBarcode, 'Code128'));
  toY4m(known, join(fixtures, 'known-product-barcode.y4m'), onWhite);
  const packed = join(work, 'packed-product.png');
  writeFileSync(packed, await barcodePicture(packedProductBarcode, 'Code128'));
  toY4m(packed, join(fixtures, 'packed-product-barcode.y4m'), onWhite);
  console.log(
    `Wrote food-photo.y4m, ean13-barcode.y4m (EAN-13 ${fixtureBarcode}), known-product-barcode.y4m (Code 128 ${knownProductBarcode}) and ` +
      `packed-product-barcode.y4m (Code 128 ${packedProductBarcode}) to ${fixtures}`,
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
