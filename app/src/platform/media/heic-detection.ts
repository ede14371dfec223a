const heicTypes = new Set(['image/heic', 'image/heif', 'image/heic-sequence', 'image/heif-sequence']);
const heicExtensions = new Set(['heic', 'heif', 'hif']);
/** ISO-BMFF brands of HEIC/HEIF stills and sequences. */
const heicBrands = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs']);
/** Brands of the general image format that both HEIF and AVIF files carry; the compatible brands tell them apart. */
const sharedBrands = new Set(['mif1', 'msf1']);
const avifBrands = new Set(['avif', 'avis']);

/** The extension of a file name after its last dot, without dots, in lower case ("" when there is none). */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).replaceAll('.', '').toLowerCase();
}

/**
 * Whether leading bytes are those of an HEIC/HEIF image: an ISO-BMFF "ftyp" box whose major brand, or for the shared
 * image brands one of the compatible brands, is HEIF's (and not AVIF's).
 */
export function hasHeicSignature(bytes: Uint8Array): boolean {
  if (bytes.length < 12 || ascii(bytes, 4, 8) !== 'ftyp') return false;
  const major = ascii(bytes, 8, 12);
  if (heicBrands.has(major)) return true;
  if (!sharedBrands.has(major)) return false;
  const boxEnd = Math.min(bytes.length, new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(0));
  const compatible: string[] = [];
  for (let at = 16; at + 4 <= boxEnd; at += 4) compatible.push(ascii(bytes, at, at + 4));
  if (compatible.some((brand) => avifBrands.has(brand))) return false;
  return true;
}

/** How many leading bytes `isHeicImage` reads. */
export const heicSignatureLength = 64;

/**
 * Whether a picked file is an HEIC/HEIF image: by its type, its name or its leading bytes (some phones' browsers hand
 * over HEIC photos with an empty type or a ".jpg" name).
 */
export async function isHeicImage(file: Blob & { readonly name?: string }): Promise<boolean> {
  if (heicTypes.has(file.type.toLowerCase())) return true;
  if (file.name !== undefined && heicExtensions.has(fileExtension(file.name))) return true;
  const head = new Uint8Array(await file.slice(0, heicSignatureLength).arrayBuffer());
  return hasHeicSignature(head);
}

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}
