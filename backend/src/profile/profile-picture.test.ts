/*
 * Tests that a picture is judged by its decoded size and its first bytes, and that each refusal
 * gives its own reason. The samples are only file openings, not whole pictures, since nothing past
 * the signature is examined.
 */
import { describe, expect, it } from 'vitest';
import { checkPicture } from './profile-picture';

/**
 * Twelve bytes make sixteen base64 characters without padding, so the limits of 12 and 11 below
 * fall exactly on and just under the size.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
const gif = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00', 'latin1');
const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>');

describe('checkPicture', () => {
  // The line-break case puts a newline after the eighth character; it is stripped before the
  // length is measured.
  it.each([
    ['a JPEG file', jpeg.toString('base64'), 100, { kind: 'jpeg', bytes: 12 }],
    ['a PNG file', png.toString('base64'), 100, { kind: 'png', bytes: 12 }],
    ['a JPEG file with line breaks in its base64', jpeg.toString('base64').replace(/(.{8})/, '$1\n'), 100, { kind: 'jpeg', bytes: 12 }],
    ['a JPEG file exactly at the limit', jpeg.toString('base64'), 12, { kind: 'jpeg', bytes: 12 }],
  ])('takes %s', (_case, base64, maxBytes, expected) => {
    expect(checkPicture(base64, maxBytes)).toEqual(expected);
  });

  it.each([
    ['a JPEG file one byte over the limit', jpeg.toString('base64'), 11, /at most 11 bytes/],
    ['a GIF file', gif.toString('base64'), 100, /JPEG or PNG/],
    ['SVG markup', svg.toString('base64'), 100, /JPEG or PNG/],
    ['text that is not base64', 'not base64!', 100, /base64 text/],
    ['the empty text', '', 100, /base64 text/],
  ])('refuses %s', (_case, base64, maxBytes, reason) => {
    const check = checkPicture(base64, maxBytes);
    expect(check.kind).toBe('refused');
    // The comparison narrows the type, as only a refusal has a `reason`.
    expect(check.kind === 'refused' && check.reason).toMatch(reason);
  });
});
