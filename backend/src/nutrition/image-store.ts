import { createHash, randomBytes } from 'node:crypto';
import type { SqliteDatabase } from '../db/database';
import { preparedStatements } from '../db/statements';

/**
 * Images live in the database, by id: meal photos of a customer, and the catalogue's product pictures,
 * which belong to no customer. An address names an image only through its id; no part of it ever reaches
 * the file system or another host.
 */

/** Where the app finds an image: the local back end's media path, then the id. */
const imagePathPrefix = '/api/media/nutrition/';
const imageIdPattern = /^[0-9a-f]{32}$/;
/** The largest image kept: the app sends 544 px squares of a few dozen KiB. */
export const maxImageBytes = 2 * 1024 * 1024;

/** An image's bytes with their content type. */
export interface ImageBytes {
  readonly bytes: Buffer;
  readonly contentType: string;
}

export interface StoredImage {
  readonly id: string;
  readonly contentType: string;
  readonly bytes: Buffer;
}

export function imageUrlOf(id: string): string {
  return `${imagePathPrefix}${id}`;
}

/**
 * The id in an address this back end handed out ("/api/media/nutrition/<id>", with or without an origin,
 * or without "/api"), or null for any other address.
 */
export function imageIdOfUrl(address: string): string | null {
  let path: string;
  try {
    path = new URL(address, 'http://local.invalid').pathname;
  } catch {
    return null;
  }
  const match = /^(?:\/api)?\/media\/nutrition\/([^/]+)$/.exec(path);
  return match && imageIdPattern.test(match[1]) ? match[1] : null;
}

/** The content type of image bytes that are a JPEG, PNG or WebP file; null for anything else. */
export function imageTypeOf(bytes: Buffer): string | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return null;
}

/** Base64 of an image (a "data:" prefix allowed) as bytes, or a reason it is not one. */
export function decodeImage(base64: string): ImageBytes | { readonly refused: string } {
  const body = base64.replace(/^data:[\w/+.-]+;base64,/, '').replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(body) || body.length % 4 === 1) return { refused: 'is not Base64' };
  if ((body.length * 3) / 4 > maxImageBytes) return { refused: `is larger than ${maxImageBytes} bytes` };
  const bytes = Buffer.from(body, 'base64');
  const contentType = imageTypeOf(bytes);
  return contentType ? { bytes, contentType } : { refused: 'is not a JPEG, PNG or WebP image' };
}

const statements = preparedStatements((db) => ({
  insert: db.prepare('INSERT OR IGNORE INTO nutrition_images (id, customer_id, content_type, bytes, created_at) VALUES (?, ?, ?, ?, ?)'),
  find: db.prepare('SELECT id, content_type AS contentType, bytes FROM nutrition_images WHERE id = ? AND (customer_id IS NULL OR customer_id = ?)'),
  // length() of a blob is read from its header: the bytes stay on disk.
  size: db.prepare('SELECT length(bytes) AS size FROM nutrition_images WHERE id = ? AND (customer_id IS NULL OR customer_id = ?)'),
}));

/** Keeps an image for a customer (or for the catalogue: null) and answers its id. */
export function storeImage(db: SqliteDatabase, owner: string | null, image: ImageBytes, now: number): string {
  const id = owner === null ? createHash('sha256').update(image.bytes).digest('hex').slice(0, 32) : randomBytes(16).toString('hex');
  statements(db).insert.run(id, owner, image.contentType, image.bytes, now);
  return id;
}

/** The image when it is the customer's or the catalogue's; another customer's answers as none. */
export function findImage(db: SqliteDatabase, id: string, customerId: string): StoredImage | null {
  return (statements(db).find.get(id, customerId) as StoredImage | undefined) ?? null;
}

/** The size in bytes of the image `findImage` would answer, without reading it; null when it would answer none. */
export function imageSizeOf(db: SqliteDatabase, id: string, customerId: string): number | null {
  return (statements(db).size.get(id, customerId) as { size: number } | undefined)?.size ?? null;
}
