/*
 * Runs one table of addresses through both picture functions, so each row shows where the looser
 * rule for areas and thumbnails parts from the folder-only rule for equipment. The stock folder is
 * handed in with each call, so the functions' configured default is not read. A second table
 * repeats the check with an http folder on localhost, and a last test covers a folder of null.
 */
import { describe, expect, it } from 'vitest';
import { stockFolderPictureAddress, workoutPictureAddress } from './stock-picture-address';

/**
 * The trailing slash matters: without it, URL resolution would replace `alpha` instead of
 * appending to it.
 */
const hosted = 'https://images.example/alpha/';
const inHosted = (path: string) => `${hosted}${path}`;

describe('workout picture addresses', () => {
  // Each row: the address the back end gave, then what an area picture or thumbnail loads, then what an equipment
  // picture loads (null: no picture).
  it.each<[string, string | null, string | null, string | null]>([
    ['a path in the stock folder', 'workout/areas/core.png', inHosted('workout/areas/core.png'), inHosted('workout/areas/core.png')],
    ['a path with a leading slash', '/equipment/mat.png', inHosted('equipment/mat.png'), inHosted('equipment/mat.png')],
    ['a path that looks like another host', '//tracker.example/pixel.png', inHosted('tracker.example/pixel.png'), inHosted('tracker.example/pixel.png')],
    ['an https address of another host', 'https://cdn.example/core.png', 'https://cdn.example/core.png', null],
    ['an https address of another host, on the stock folder’s path', 'https://cdn.example/alpha/core.png', 'https://cdn.example/alpha/core.png', null],
    ['an https address into the stock folder', inHosted('workout/areas/core.png'), inHosted('workout/areas/core.png'), inHosted('workout/areas/core.png')],
    ['a plain http address', 'http://cdn.example/core.png', null, null],
    ['a path that climbs out of the stock folder', '../../other/secret.png', null, null],
    ['a climb spelled with escapes', '%2e%2e/%2E%2E/other/secret.png', null, null],
    ['a climb with backslashes', 'workout\\..\\..\\other\\secret.png', null, null],
    ['another host behind backslashes', '\\\\tracker.example\\pixel.png', null, null],
    ['the stock folder itself', './', null, null],
    ['a script address', 'javascript:alert(1)', null, null],
    ['a data address', 'data:image/svg+xml,<svg/>', null, null],
    ['an empty address', '', null, null],
    ['no address', null, null, null],
  ])('%s', (_case, address, picture, equipment) => {
    expect(workoutPictureAddress(address, hosted)).toBe(picture);
    // The folder rule compares addresses after URL resolution: `../../other/secret.png` becomes
    // `/other/secret.png`, which lacks the `/alpha/` prefix, and `%2e%2e` counts as `..` too. `./`
    // resolves to `/alpha/` itself and fails because nothing follows the folder.
    expect(stockFolderPictureAddress(address, hosted)).toBe(equipment);
  });

  describe('against the local back end, on the app’s own http origin', () => {
    const local = 'http://localhost:5173/api/stock/dev/';
    // One expected column serves both functions, as they must agree here. The tracker row has the
    // right path but the wrong origin; the sign-in row has the right origin but a path outside the
    // folder.
    it.each<[string, string, string | null]>([
      ['a path in the stock folder', 'workout/thumbnails/WV-FB-1.png', `${local}workout/thumbnails/WV-FB-1.png`],
      ['a full address into the stock folder', `${local}workout/areas/core.png`, `${local}workout/areas/core.png`],
      ['the stock folder’s path on another host', 'http://tracker.example/api/stock/dev/pixel.png', null],
      ['another path of the back end', 'http://localhost:5173/api/auth/public/signin', null],
      ['a path that climbs to the videos', '../../videos/warm-up/index.m3u8', null],
    ])('%s', (_case, address, expected) => {
      expect(workoutPictureAddress(address, local)).toBe(expected);
      expect(stockFolderPictureAddress(address, local)).toBe(expected);
    });
  });

  // Null has to be passed explicitly, because leaving the argument out, or passing undefined,
  // would bring in the configured folder.
  it('reads no path while the stock folder is not configured, and still takes an https address for an area', () => {
    expect(workoutPictureAddress('workout/areas/core.png', null)).toBeNull();
    expect(stockFolderPictureAddress('workout/equipment/mat.png', null)).toBeNull();
    expect(workoutPictureAddress('https://cdn.example/core.png', null)).toBe('https://cdn.example/core.png');
  });
});
