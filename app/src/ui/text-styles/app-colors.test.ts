/*
 * Checks that `argbToCss` moves the alpha byte from the front of the number to the end of the
 * text, drops it at 0xff, and refuses anything but unsigned 32-bit integers.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from './app-colors';

describe('argbToCss', () => {
  it.each([
    [0xfff56c40, '#F56C40'],
    [0x4df75470, '#F754704D'],
    [0xdddddddd, '#DDDDDDDD'],
    [0x80000000, '#00000080'],
    [0x00000000, '#00000000'],
    [0xffffffff, '#FFFFFF'],
  ])('writes ARGB %i as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it.each([-1, 0x100000000, 1.5, Number.NaN])('refuses %s', (value) => {
    expect(() => argbToCss(value)).toThrow(RangeError);
  });
});
