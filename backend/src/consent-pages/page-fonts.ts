import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/*
 * The content pages draw Thai with the app's own typeface, served beside them, so that a device without a Thai
 * font shows letters rather than boxes. Only the faces listed here are served; no name from a request reaches the
 * file system.
 */

const thaiRange = 'U+02D7,U+0303,U+0331,U+0E01-0E5B,U+200C-200D,U+25CC';
const latinRange =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

interface PageFace {
  readonly file: string;
  readonly weight: 400 | 700;
  readonly unicodeRange: string;
}

const faces: readonly PageFace[] = [400, 700].flatMap((weight) => [
  { file: `sarabun-thai-${weight}-normal.woff2`, weight: weight as 400 | 700, unicodeRange: thaiRange },
  { file: `sarabun-latin-${weight}-normal.woff2`, weight: weight as 400 | 700, unicodeRange: latinRange },
]);

const fromPackage = createRequire(import.meta.url);
const fontBytes = new Map<string, Buffer>();

/** The bytes of a served face, read once; null for any other name. */
export function pageFontBytes(file: string): Buffer | null {
  if (!faces.some((face) => face.file === file)) return null;
  let bytes = fontBytes.get(file);
  if (!bytes) {
    bytes = readFileSync(fromPackage.resolve(`@fontsource/sarabun/files/${file}`));
    fontBytes.set(file, bytes);
  }
  return bytes;
}

/** The @font-face rules of the page's typeface; `base` is where the faces are served, relative to the page. */
export function pageFontFaces(base: string): string {
  return faces
    .map(
      (face) =>
        `@font-face { font-family: "Sarabun"; font-style: normal; font-weight: ${face.weight}; font-display: swap; src: url(${base}${face.file}) format("woff2"); unicode-range: ${face.unicodeRange}; }`,
    )
    .join('\n');
}
