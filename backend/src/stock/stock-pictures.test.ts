/*
 * Checks the stock pictures from two sides: the map read from disk must hold what the workout
 * catalogue names, at the expected pixel sizes, and a running backend must serve those same bytes
 * and refuse other paths. The map is read once while the module loads, because the HTTP cases take
 * their expected bytes from it. One backend, started before the first case and closed after the
 * last, is shared by the cases, which only request pictures from it.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestBackend } from '../testing/test-backend';
import { catalogue, exerciseAreas, thumbnailOf } from '../workout/catalogue';
import { readStockPictures } from './stock-pictures';

let backend: TestBackend;
const pictures = readStockPictures();

beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());

interface RawReply {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
}

/** Sends the path exactly as written: fetch would resolve "..", and "%2e%2e" with it, before sending. */
function send(path: string, method = 'GET'): Promise<RawReply> {
  const { hostname, port } = new URL(backend.url);
  return new Promise((resolve, reject) => {
    const call = request({ hostname, port, path, method }, (reply) => {
      // Chunks stay buffers until the end, since decoding them as text would alter a PNG's bytes
      // and break the comparison with the file.
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, headers: reply.headers, body: Buffer.concat(chunks) }));
    });
    call.on('error', reject);
    call.end();
  });
}

/** Width and height from a PNG's header chunk; null for bytes that are not a PNG. */
function pngSize(bytes: Buffer): { width: number; height: number } | null {
  // After the eight signature bytes come the chunk's length (bytes 8 to 11) and its type (12 to
  // 15); width and height follow as big-endian 32-bit numbers at 16 and 20.
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (!bytes.subarray(0, 8).equals(signature) || bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('the stock pictures', () => {
  it('hold every picture the workout catalogue names, each a PNG of its size', () => {
    // An area has two pictures, but the catalogue names only the first: the second path is
    // derived, so "core.png" gives "core-detail.png".
    const named: [path: string, width: number, height: number][] = [
      ...exerciseAreas.flatMap((area): [string, number, number][] => [
        [area.imagePath, 640, 356],
        [area.imagePath.replace('.png', '-detail.png'), 640, 360],
      ]),
      ...catalogue.map((video): [string, number, number] => [thumbnailOf(video), 320, 180]),
      ...catalogue.flatMap((video) => video.equipment.map((item): [string, number, number] => [item.equipmentUrl, 128, 128])),
    ];
    for (const [path, width, height] of named) {
      const picture = pictures.get(path);
      // The path is passed as the message, so a failure in this loop tells which picture is
      // missing or has the wrong size.
      expect(picture, path).toBeDefined();
      expect(pngSize(picture!), path).toEqual({ width, height });
    }
  });

  it.each([
    ['a picture under the dev folder', '/stock/dev/workout/areas/core.png', 'workout/areas/core.png'],
    ['a picture under another environment’s folder', '/stock/prod/workout/equipment/mat.png', 'workout/equipment/mat.png'],
    ['a picture with a query after it', '/stock/alpha/workout/thumbnails/WV-FB-1.png?file=../../../package.json', 'workout/thumbnails/WV-FB-1.png'],
  ])('serve %s', async (_case, path, file) => {
    const reply = await send(path);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    expect(reply.body.equals(pictures.get(file)!)).toBe(true);
  });

  // "DEV" and "dev1" do match a picture's route, and the handler's lower-case folder pattern turns
  // them away; the other paths fit no route at all. Both ways must give the same 404 body.
  it.each([
    ['an unknown picture', '/stock/dev/workout/areas/yoga.png'],
    ['a folder', '/stock/dev/workout/areas'],
    ['a folder with its slash', '/stock/dev/workout/'],
    ['a climb out of the folder', '/stock/dev/workout/../../../package.json'],
    ['a climb spelled with escapes', '/stock/dev/workout/%2e%2e/%2e%2e/%2e%2e/package.json'],
    ['a climb with encoded slashes', '/stock/dev/workout/..%2F..%2F..%2Fsrc%2Fservices.ts'],
    ['a picture named with encoded slashes', '/stock/dev/workout%2Fareas%2Fcore.png'],
    ['a path hidden in front of a query', '/stock/dev/workout/../../../package.json?.png'],
    ['a folder segment in capitals', '/stock/DEV/workout/areas/core.png'],
    ['a folder segment with a digit', '/stock/dev1/workout/areas/core.png'],
    ['no folder segment', '/stock/workout/areas/core.png'],
  ])('answer 404 to %s', async (_case, path) => {
    const reply = await send(path);
    expect(reply.status).toBe(404);
    expect(JSON.parse(reply.body.toString('utf8'))).toMatchObject({ error: 'not_found' });
  });

  // The path is one that GET serves, so the refusal concerns the method alone and must name GET in
  // `Allow`.
  it('answer 405 with the methods allowed to a call that is not a GET', async () => {
    const reply = await send('/stock/dev/workout/areas/core.png', 'POST');
    expect(reply.status).toBe(405);
    expect(reply.headers.allow).toBe('GET');
  });
});
