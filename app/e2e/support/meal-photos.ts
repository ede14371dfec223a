import { deflateSync } from 'node:zlib';
import { showsNoFood } from '../../../backend/src/nutrition/photo-recognition';

/*
 * Meal photos for the photo road: small PNGs of a plate on a table, picked so that the local back end's stand-in
 * recognition finds foods on them, or finds none.
 */

const crcTable = Array.from({ length: 256 }, (_, byte) => {
  let value = byte;
  for (let bit = 0; bit < 8; bit += 1) value = value & 1 ? 0xedb88320 ^ (value >>> 1) : value >>> 1;
  return value >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Uint8Array): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

type Colour = readonly [number, number, number];

/** A square PNG of `side` pixels: a round plate of `food` colour on a table of `table` colour. */
export function platePhoto(side: number, food: Colour, table: Colour): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits a channel, RGB
  const rows = Buffer.alloc(side * (1 + side * 3));
  const centre = side / 2;
  for (let y = 0; y < side; y += 1) {
    const row = y * (1 + side * 3);
    for (let x = 0; x < side; x += 1) {
      const onPlate = (x - centre) ** 2 + (y - centre) ** 2 < (side * 0.35) ** 2;
      rows.set(onPlate ? food : table, row + 1 + x * 3);
    }
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, pngChunk('IHDR', header), pngChunk('IDAT', deflateSync(rows)), pngChunk('IEND', new Uint8Array())]);
}

/** The first plate photo whose recognition finds foods (`withFood`) or finds none. */
export function mealPhoto(withFood: boolean): Buffer {
  for (let shade = 0; shade < 256; shade += 1) {
    const photo = platePhoto(400, [230, 120 + (shade % 100), 40], [120, 80, 50]);
    if (showsNoFood(photo) !== withFood) return photo;
  }
  throw new Error('No plate photo gives that answer');
}
