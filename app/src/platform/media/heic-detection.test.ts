/*
 * Checks how a picked photo is recognised as HEIC/HEIF, from the brand codes in its leading bytes
 * up to the whole-file decision. Synthetic headers go straight to the signature check; files
 * wrapping such headers then exercise the order type, name, bytes. The extension cases cover the
 * helper that the name step relies on.
 */
import { describe, expect, it } from 'vitest';
import { fileExtension, hasHeicSignature, isHeicImage } from './heic-detection';

/** The first bytes of an ISO-BMFF file: an "ftyp" box with its major brand and compatible brands. */
function ftyp(major: string, ...compatible: string[]): Uint8Array<ArrayBuffer> {
  // The size covers the 16 fixed bytes and four per compatible brand, so three brands give 28.
  const size = 16 + 4 * compatible.length;
  // Eight zero bytes follow the box, so the array is longer than the size it declares, as in a
  // real file where more data comes after.
  const bytes = new Uint8Array(size + 8);
  new DataView(bytes.buffer).setUint32(0, size);
  bytes.set(new TextEncoder().encode(`ftyp${major}\0\0\0\0${compatible.join('')}`), 4);
  return bytes;
}

/**
 * Both heads hold twelve bytes, the shortest input the signature check looks into, so the text at
 * offset 4 rejects them and not their length.
 */
const jpegHead = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);
const pngHead = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

describe('hasHeicSignature', () => {
  it.each<[string, Uint8Array, boolean]>([
    ['an HEIC still', ftyp('heic', 'mif1', 'heic'), true],
    ['a 10-bit HEIC still', ftyp('heix', 'mif1', 'heix'), true],
    ['an HEVC sequence', ftyp('hevc', 'msf1', 'hevc'), true],
    ['an HEIF still under the shared image brand', ftyp('mif1', 'mif1', 'heic'), true],
    ['an AVIF still under the shared image brand', ftyp('mif1', 'mif1', 'avif', 'miaf'), false],
    ['an AVIF still', ftyp('avif', 'mif1', 'avif'), false],
    ['an MP4 video', ftyp('isom', 'isom', 'mp41'), false],
    ['a JPEG', jpegHead, false],
    ['a PNG', pngHead, false],
    ['too few bytes', ftyp('heic').subarray(0, 10), false],
  ])('%s: %s', (_name, bytes, expected) => {
    expect(hasHeicSignature(bytes)).toBe(expected);
  });
});

describe('isHeicImage', () => {
  // Where the type or name should decide, the content is a JPEG head, so the bytes cannot be what
  // makes the answer true.
  it.each<[string, File, boolean]>([
    ['HEIC bytes with no type and a .jpg name', new File([ftyp('heic', 'mif1')], 'IMG_0001.jpg'), true],
    ['the HEIC type', new File([jpegHead], 'photo', { type: 'image/heic' }), true],
    ['the HEIF type in capitals', new File([jpegHead], 'photo', { type: 'IMAGE/HEIF' }), true],
    ['an .HEIC name', new File([jpegHead], 'IMG_0002.HEIC'), true],
    ['a JPEG', new File([jpegHead], 'IMG_0003.jpeg', { type: 'image/jpeg' }), false],
    ['an empty file', new File([], 'empty.png', { type: 'image/png' }), false],
  ])('%s: %s', async (_name, file, expected) => {
    await expect(isHeicImage(file)).resolves.toBe(expected);
  });
});

describe('fileExtension', () => {
  it.each([
    ['IMG_0001.HEIC', 'heic'],
    ['/x.jpg/a.jpeg', 'jpeg'],
    ['clip.MOV', 'mov'],
    ['no-extension', ''],
  ])('%s → "%s"', (name, expected) => {
    expect(fileExtension(name)).toBe(expected);
  });
});
