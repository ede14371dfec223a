/*
 * Checks which address an area's picture gets: an https address passes unchanged, a path is placed
 * inside the stock folder, and the listed ways out of that folder or of https give null, as do a
 * null and an empty address.
 */
import { describe, expect, it } from 'vitest';
import { areaPictureAddress } from './area-tile';

const stock = 'https://images.example/alpha/';

describe('areaPictureAddress', () => {
  it.each<[string, string | null, string | null]>([
    ['an https address', 'https://cdn.example/core.png', 'https://cdn.example/core.png'],
    ['a path in the stock folder', 'workout/areas/core.png', 'https://images.example/alpha/workout/areas/core.png'],
    ['a path that climbs out of the stock folder', '../../other/core.png', null],
    ['a path that names another host', '//evil.example/core.png', null],
    ['a plain http address', 'http://cdn.example/core.png', null],
    ['a script address', 'javascript:alert(1)', null],
    ['no address', null, null],
    ['an empty address', '', null],
  ])('takes %s', (_what, imageUrl, expected) => {
    expect(areaPictureAddress(imageUrl, stock)).toBe(expected);
  });

  // Without a folder there is nothing to join the path to, so null is expected instead of a bare
  // relative path.
  it('gives a path no picture while the stock folder is not configured', () => {
    expect(areaPictureAddress('workout/areas/core.png', null)).toBeNull();
  });
});
